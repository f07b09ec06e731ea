import { AlbumDetail } from '../../screens/album/detail/AlbumDetail';
import { AlbumList } from '../../screens/album/list/AlbumList';
import { ArtistAlbumList } from '../../screens/album/list/ArtistAlbumList';
import { MyAlbumScreen } from '../../screens/album/my/MyAlbumScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { AlbumRegistrationScreen } from '../../screens/album/regist/AlbumRegistrationScreen';
import { CameraScreen } from '../../screens/album/scan/CameraScreen';
import { CameraScreen_Android } from '../../screens/album/scan/CameraScreen_Android';
import { HomeScreen } from '../../screens/album/home/HomeScreen';
import { TermsConditionScreen } from '../../screens/setting/legal/TermsConditionScreen';
import { PrivacyPolicyScreen } from '../../screens/setting/legal/PrivacyPolicyScreen';
import { DeviceRegistScreen } from '../../screens/setting/device/DeviceRegistScreen';
import { PhotoCardScreen } from '../../screens/album/photocard/PhotoCardScreen';
import { SettingsScreen } from '../../screens/setting/settings/SettingsScreen';
import { AlarmScreen } from '../../screens/album/notice/AlarmScreen';
import { GalleryScreen } from '../../screens/album/gallery/GalleryScreen';
import { SearchScreen } from '../../screens/album/search/SearchScreen';
import { LanguageScreen } from '../../screens/setting/language/LanguageScreen';
import { ThemeScreen } from '../../screens/setting/theme/ThemeScreen';
import { ReservationScreen } from '../../screens/reservation/tab/ReservationScreen';
import { MyReservationTab } from '../../screens/reservation/my/MyReservationTab';
import { MyReservationAndWaitingTab } from '../../screens/reservation/my/MyReservationAndWaitingTab';

// The screen behind each name of the three stacks and the tabs. A screen still to be built
// stands as the placeholder; its issue swaps in the real one on its own line here.
export const screens = {
  // Albums and home
  HomeScreen,
  AlbumDetail: AlbumDetail,
  AlbumList: AlbumList,
  ArtistAlbumList: ArtistAlbumList,
  MyAlbumScreen: MyAlbumScreen,
  AlarmScreen,
  GalleryScreen,
  PhotoCardScreen,
  AlbumRegistrationScreen,
  SearchScreen,
  CameraScreen,
  CameraScreen_Android,
  // Account, settings and support
  SettingsScreen,
  DeviceRegistScreen,
  InquirySubmitScreen: PlaceholderScreen,
  MyInquiryHistoryScreen: PlaceholderScreen,
  MyInquiryHistoryDetailScreen: PlaceholderScreen,
  PrivacyPolicyScreen,
  ThemeScreen,
  TermsConditionScreen,
  LanguageScreen,
  ProfileScreen: PlaceholderScreen,
  PushSettingScreen: PlaceholderScreen,
  // Reservations and waiting lists
  ReservationScreen,
  MyReservationTab,
  ReservationDetail: PlaceholderScreen,
  MyReservationDetail: PlaceholderScreen,
  ReservationChooseSchedule: PlaceholderScreen,
  ImageScreen: PlaceholderScreen,
  WaitingDetail: PlaceholderScreen,
  QrScannerScreen: PlaceholderScreen,
  WaitingRegister: PlaceholderScreen,
  MyWaitingDetail: PlaceholderScreen,
  ReviewWrite: PlaceholderScreen,
  MyReservationAndWaitingTab,
  // Place exchange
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

export type ScreenKey = keyof typeof screens;
