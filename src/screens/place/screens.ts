import { PlaceBoardDetail } from './detail/PlaceBoardDetail';
import { PlaceExchangeScreen } from './tab/PlaceExchangeScreen';
import { PlaceBoardCreate } from './editor/PlaceBoardCreate';
import { PlaceBoardLikeCreate } from './editor/PlaceBoardLikeCreate';
import { MyFeedbackDetail, MyPlaceBoardChatList, PlaceBoardChatRoom, PlaceBoardUserFeedback } from './chat';
import { MyKeywordDetail } from './keyword/MyKeywordDetail';
import { MyPlaceBoardKeyword } from './keyword/MyPlaceBoardKeyword';
import { MyPlaceExchangeScreen } from './my/MyPlaceExchangeScreen';
import { MyPlaceBoardTab, MyPlaceHeartBoardList, MyPlaceLikeBoardList, MyPlaceLikeBoardTab } from './my/MyPlaceLists';
import { MyPlaceReportBoardListScreen, MyPlaceReportBoardTab } from './my/MyPlaceReportBoardTab';
import { PlaceBoardSearch } from './search/PlaceBoardSearch';
import { PlaceBoardSearchResult } from './search/PlaceBoardSearchResult';

// The routes of the place exchange.
export const placeScreens = {
  PlaceExchangeScreen,
  PlaceBoardCreate,
  PlaceBoardDetail,
  PlaceBoardLikeCreate,
  PlaceBoardChatRoom,
  MyPlaceExchangeScreen,
  MyPlaceBoardTab,
  MyPlaceReportBoardTab,
  MyPlaceHeartBoardList,
  MyPlaceLikeBoardList,
  PlaceBoardUserFeedback,
  MyFeedbackDetail,
  PlaceBoardSearchResult,
  PlaceBoardSearch,
  MyPlaceReportBoardList: MyPlaceReportBoardListScreen,
  MyPlaceBoardChatList,
  MyPlaceLikeBoardTab,
  MyPlaceBoardKeyword,
  MyKeywordDetail,
};
