import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { MyFeedbackDetail, MyPlaceBoardChatList, PlaceBoardChatRoom, PlaceBoardUserFeedback } from './chat';

// The routes of the place exchange. A screen still to be built stands as the placeholder.
export const placeScreens = {
  PlaceExchangeScreen: PlaceholderScreen,
  PlaceBoardCreate: PlaceholderScreen,
  PlaceBoardDetail: PlaceholderScreen,
  PlaceBoardLikeCreate: PlaceholderScreen,
  PlaceBoardChatRoom,
  MyPlaceExchangeScreen: PlaceholderScreen,
  MyPlaceBoardTab: PlaceholderScreen,
  MyPlaceReportBoardTab: PlaceholderScreen,
  MyPlaceHeartBoardList: PlaceholderScreen,
  MyPlaceLikeBoardList: PlaceholderScreen,
  PlaceBoardUserFeedback,
  MyFeedbackDetail,
  PlaceBoardSearchResult: PlaceholderScreen,
  PlaceBoardSearch: PlaceholderScreen,
  MyPlaceReportBoardList: PlaceholderScreen,
  MyPlaceBoardChatList,
  MyPlaceLikeBoardTab: PlaceholderScreen,
  MyPlaceBoardKeyword: PlaceholderScreen,
  MyKeywordDetail: PlaceholderScreen,
};
