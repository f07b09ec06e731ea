import type { ComponentType } from 'react';

import type { screens as routeTable } from '../navigation/screens';

// What the browser fetches after the home is on screen: every later screen, and the parts of the
// first screens that only matter once the user acts (the sliding carousel, the player sheet, the
// picture viewers). One module, so Metro gives it one chunk (see laterScreens.web.ts).
export { Carousel } from 'react-native-reanimated-carousel';
export { MusicPlayerBar } from '../../screens/album/player/MusicPlayerBar';
export { ImageGalleryViewerWrapper, ImageViewerWrapper } from '../../components/imageViewer/ImageViewerWrapper';

type LaterName = Exclude<keyof typeof routeTable, 'HomeScreen'>;

// Each screen's modules run when it is first drawn or when the page is idle, not all at once
// when the chunk arrives: a tap right after the home shows then waits for one screen only.
export const screenLoaders: { [K in LaterName]: () => (typeof routeTable)[K] } = {
  AlbumDetail: () => (require('../../screens/album/detail/AlbumDetail') as typeof import('../../screens/album/detail/AlbumDetail')).AlbumDetail,
  AlbumList: () => (require('../../screens/album/list/AlbumList') as typeof import('../../screens/album/list/AlbumList')).AlbumList,
  ArtistAlbumList: () => (require('../../screens/album/list/ArtistAlbumList') as typeof import('../../screens/album/list/ArtistAlbumList')).ArtistAlbumList,
  MyAlbumScreen: () => (require('../../screens/album/my/MyAlbumScreen') as typeof import('../../screens/album/my/MyAlbumScreen')).MyAlbumScreen,
  AlbumRegistrationScreen: () => (require('../../screens/album/regist/AlbumRegistrationScreen') as typeof import('../../screens/album/regist/AlbumRegistrationScreen')).AlbumRegistrationScreen,
  CameraScreen: () => (require('../../screens/album/scan/CameraScreen') as typeof import('../../screens/album/scan/CameraScreen')).CameraScreen,
  CameraScreen_Android: () => (require('../../screens/album/scan/CameraScreen_Android') as typeof import('../../screens/album/scan/CameraScreen_Android')).CameraScreen_Android,
  PhotoCardScreen: () => (require('../../screens/album/photocard/PhotoCardScreen') as typeof import('../../screens/album/photocard/PhotoCardScreen')).PhotoCardScreen,
  AlarmScreen: () => (require('../../screens/album/notice/AlarmScreen') as typeof import('../../screens/album/notice/AlarmScreen')).AlarmScreen,
  GalleryScreen: () => (require('../../screens/album/gallery/GalleryScreen') as typeof import('../../screens/album/gallery/GalleryScreen')).GalleryScreen,
  SearchScreen: () => (require('../../screens/album/search/SearchScreen') as typeof import('../../screens/album/search/SearchScreen')).SearchScreen,
  SettingsScreen: () => (require('../../screens/setting/settings/SettingsScreen') as typeof import('../../screens/setting/settings/SettingsScreen')).SettingsScreen,
  DeviceRegistScreen: () => (require('../../screens/setting/device/DeviceRegistScreen') as typeof import('../../screens/setting/device/DeviceRegistScreen')).DeviceRegistScreen,
  InquirySubmitScreen: () => (require('../../screens/setting/inquiry/InquirySubmitScreen') as typeof import('../../screens/setting/inquiry/InquirySubmitScreen')).InquirySubmitScreen,
  MyInquiryHistoryScreen: () => (require('../../screens/setting/inquiry/MyInquiryHistoryScreen') as typeof import('../../screens/setting/inquiry/MyInquiryHistoryScreen')).MyInquiryHistoryScreen,
  MyInquiryHistoryDetailScreen: () => (require('../../screens/setting/inquiry/MyInquiryHistoryDetailScreen') as typeof import('../../screens/setting/inquiry/MyInquiryHistoryDetailScreen')).MyInquiryHistoryDetailScreen,
  PrivacyPolicyScreen: () => (require('../../screens/setting/legal/PrivacyPolicyScreen') as typeof import('../../screens/setting/legal/PrivacyPolicyScreen')).PrivacyPolicyScreen,
  ThemeScreen: () => (require('../../screens/setting/theme/ThemeScreen') as typeof import('../../screens/setting/theme/ThemeScreen')).ThemeScreen,
  TermsConditionScreen: () => (require('../../screens/setting/legal/TermsConditionScreen') as typeof import('../../screens/setting/legal/TermsConditionScreen')).TermsConditionScreen,
  LanguageScreen: () => (require('../../screens/setting/language/LanguageScreen') as typeof import('../../screens/setting/language/LanguageScreen')).LanguageScreen,
  ProfileScreen: () => (require('../../screens/setting/profile/ProfileScreen') as typeof import('../../screens/setting/profile/ProfileScreen')).ProfileScreen,
  PushSettingScreen: () => (require('../../screens/setting/push/PushSettingScreen') as typeof import('../../screens/setting/push/PushSettingScreen')).PushSettingScreen,
  ReservationScreen: () => (require('../../screens/reservation/tab/ReservationScreen') as typeof import('../../screens/reservation/tab/ReservationScreen')).ReservationScreen,
  MyReservationTab: () => (require('../../screens/reservation/my/MyReservationTab') as typeof import('../../screens/reservation/my/MyReservationTab')).MyReservationTab,
  ReservationDetail: () => (require('../../screens/reservation/detail/ReservationDetail') as typeof import('../../screens/reservation/detail/ReservationDetail')).ReservationDetail,
  MyReservationDetail: () => (require('../../screens/reservation/myDetail/MyReservationDetail') as typeof import('../../screens/reservation/myDetail/MyReservationDetail')).MyReservationDetail,
  ReservationChooseSchedule: () => (require('../../screens/reservation/booking/ReservationChooseSchedule') as typeof import('../../screens/reservation/booking/ReservationChooseSchedule')).ReservationChooseSchedule,
  ImageScreen: () => (require('../../screens/reservation/image/ImageScreen') as typeof import('../../screens/reservation/image/ImageScreen')).ImageScreen,
  WaitingDetail: () => (require('../../screens/reservation/waiting/WaitingDetail') as typeof import('../../screens/reservation/waiting/WaitingDetail')).WaitingDetail,
  QrScannerScreen: () => (require('../../screens/reservation/waiting/QrScannerScreen') as typeof import('../../screens/reservation/waiting/QrScannerScreen')).QrScannerScreen,
  WaitingRegister: () => (require('../../screens/reservation/waiting/WaitingRegister') as typeof import('../../screens/reservation/waiting/WaitingRegister')).WaitingRegister,
  MyWaitingDetail: () => (require('../../screens/reservation/waiting/MyWaitingDetail') as typeof import('../../screens/reservation/waiting/MyWaitingDetail')).MyWaitingDetail,
  ReviewWrite: () => (require('../../screens/reservation/review/ReviewWrite') as typeof import('../../screens/reservation/review/ReviewWrite')).ReviewWrite,
  MyReservationAndWaitingTab: () => (require('../../screens/reservation/my/MyReservationAndWaitingTab') as typeof import('../../screens/reservation/my/MyReservationAndWaitingTab')).MyReservationAndWaitingTab,
  PlaceExchangeScreen: () => (require('../../screens/place/tab/PlaceExchangeScreen') as typeof import('../../screens/place/tab/PlaceExchangeScreen')).PlaceExchangeScreen,
  PlaceBoardCreate: () => (require('../../screens/place/editor/PlaceBoardCreate') as typeof import('../../screens/place/editor/PlaceBoardCreate')).PlaceBoardCreate,
  PlaceBoardDetail: () => (require('../../screens/place/detail/PlaceBoardDetail') as typeof import('../../screens/place/detail/PlaceBoardDetail')).PlaceBoardDetail,
  PlaceBoardLikeCreate: () => (require('../../screens/place/editor/PlaceBoardLikeCreate') as typeof import('../../screens/place/editor/PlaceBoardLikeCreate')).PlaceBoardLikeCreate,
  PlaceBoardChatRoom: () => (require('../../screens/place/chat') as typeof import('../../screens/place/chat')).PlaceBoardChatRoom,
  MyPlaceExchangeScreen: () => (require('../../screens/place/my/MyPlaceExchangeScreen') as typeof import('../../screens/place/my/MyPlaceExchangeScreen')).MyPlaceExchangeScreen,
  MyPlaceBoardTab: () => (require('../../screens/place/my/MyPlaceLists') as typeof import('../../screens/place/my/MyPlaceLists')).MyPlaceBoardTab,
  MyPlaceReportBoardTab: () => (require('../../screens/place/my/MyPlaceReportBoardTab') as typeof import('../../screens/place/my/MyPlaceReportBoardTab')).MyPlaceReportBoardTab,
  MyPlaceHeartBoardList: () => (require('../../screens/place/my/MyPlaceLists') as typeof import('../../screens/place/my/MyPlaceLists')).MyPlaceHeartBoardList,
  MyPlaceLikeBoardList: () => (require('../../screens/place/my/MyPlaceLists') as typeof import('../../screens/place/my/MyPlaceLists')).MyPlaceLikeBoardList,
  PlaceBoardUserFeedback: () => (require('../../screens/place/chat') as typeof import('../../screens/place/chat')).PlaceBoardUserFeedback,
  MyFeedbackDetail: () => (require('../../screens/place/chat') as typeof import('../../screens/place/chat')).MyFeedbackDetail,
  PlaceBoardSearchResult: () => (require('../../screens/place/search/PlaceBoardSearchResult') as typeof import('../../screens/place/search/PlaceBoardSearchResult')).PlaceBoardSearchResult,
  PlaceBoardSearch: () => (require('../../screens/place/search/PlaceBoardSearch') as typeof import('../../screens/place/search/PlaceBoardSearch')).PlaceBoardSearch,
  MyPlaceReportBoardList: () => (require('../../screens/place/my/MyPlaceReportBoardTab') as typeof import('../../screens/place/my/MyPlaceReportBoardTab')).MyPlaceReportBoardListScreen,
  MyPlaceBoardChatList: () => (require('../../screens/place/chat') as typeof import('../../screens/place/chat')).MyPlaceBoardChatList,
  MyPlaceLikeBoardTab: () => (require('../../screens/place/my/MyPlaceLists') as typeof import('../../screens/place/my/MyPlaceLists')).MyPlaceLikeBoardTab,
  MyPlaceBoardKeyword: () => (require('../../screens/place/keyword/MyPlaceBoardKeyword') as typeof import('../../screens/place/keyword/MyPlaceBoardKeyword')).MyPlaceBoardKeyword,
  MyKeywordDetail: () => (require('../../screens/place/keyword/MyKeywordDetail') as typeof import('../../screens/place/keyword/MyKeywordDetail')).MyKeywordDetail,
};

const made = new Map<string, ComponentType<object>>();

/** The screens of the chunk by name, each module run on first read. */
export const screens = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(screenLoaders).map(([name, load]) => [
      name,
      {
        enumerable: true,
        get: () => {
          let screen = made.get(name);
          if (!screen) {
            screen = (load as () => ComponentType<object>)();
            made.set(name, screen);
          }
          return screen;
        },
      },
    ]),
  ),
) as { readonly [K in LaterName]: (typeof routeTable)[K] };

/** Runs the screens' modules one per idle moment, so that later taps find them ready. */
export function warmScreens(): void {
  const names = Object.keys(screenLoaders) as LaterName[];
  const next = () => {
    const name = names.shift();
    if (!name) return;
    void screens[name];
    requestIdleCallback(next);
  };
  requestIdleCallback(next);
}
