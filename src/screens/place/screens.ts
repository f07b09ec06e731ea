import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

// The routes of the place exchange. A screen still to be built stands as the placeholder.
export const placeScreens = {
  PlaceExchangeScreen: PlaceholderScreen,
  PlaceBoardCreate: PlaceholderScreen,
  PlaceBoardDetail: PlaceholderScreen,
  PlaceBoardLikeCreate: PlaceholderScreen,
  PlaceBoardChatRoom: PlaceholderScreen,
  MyPlaceExchangeScreen: PlaceholderScreen,
  MyPlaceBoardTab: PlaceholderScreen,
  MyPlaceReportBoardTab: PlaceholderScreen,
  MyPlaceHeartBoardList: PlaceholderScreen,
  MyPlaceLikeBoardList: PlaceholderScreen,
  PlaceBoardUserFeedback: PlaceholderScreen,
  MyFeedbackDetail: PlaceholderScreen,
  PlaceBoardSearchResult: PlaceholderScreen,
  PlaceBoardSearch: PlaceholderScreen,
  MyPlaceReportBoardList: PlaceholderScreen,
  MyPlaceBoardChatList: PlaceholderScreen,
  MyPlaceLikeBoardTab: PlaceholderScreen,
  MyPlaceBoardKeyword: PlaceholderScreen,
  MyKeywordDetail: PlaceholderScreen,
};
