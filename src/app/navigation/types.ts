import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AlbumSummary, HomeCategory } from '../../screens/album/home/types';

// Route names and the parameters each screen reads. Record ids are numbers. Records whose
// types belong to later screens (albums, bookings, posts) stay open objects until those land.

/** A record handed from one screen to the next, typed by the screen that owns it. */
export type RouteRecord = Record<string, unknown>;

/** A home section's whole list, an artist's albums, or a search by name. */
export type AlbumListParams = { category?: HomeCategory; item?: AlbumSummary; search?: string };

export type HomeStackParamList = {
  // Any new value starts a new load run of the home screen (the logo sends the current time).
  HomeStackScreen: { refresh?: number | boolean } | undefined;
  AlbumDetail: { item: AlbumSummary };
  AlbumList: AlbumListParams | undefined;
  ArtistAlbumList: AlbumListParams | undefined;
  ReservationStackScreen: { refresh?: boolean } | undefined;
};

export type MyStackParamList = {
  MyStackScreen: undefined;
  MyAlbumDetail: { item: AlbumSummary };
};

/** Tab routes are the menu entries' paths; each starts with the entry's id. */
export type TabInitialParams = { entityId: number };

export type MainTabParamList = {
  HomeTab: (NavigatorScreenParams<HomeStackParamList> & Partial<TabInitialParams>) | TabInitialParams | undefined;
  my: (NavigatorScreenParams<MyStackParamList> & Partial<TabInitialParams>) | TabInitialParams | undefined;
  // After a trade ended or a review was sent, screens return with `screen` and `refresh`.
  // The editors return with the place they saved on and ask for its board again.
  placeExchange:
    | (TabInitialParams & { placeEntityId?: number })
    | { screen: 'PlaceExchangeScreen'; refresh: boolean }
    | { placeEntityId: number; refresh: true; type: 'refresh' }
    | undefined;
  scan: TabInitialParams | undefined;
  setting: TabInitialParams | undefined;
  // The logo and the flows' back arrows send `refresh`; the app-wide header sends `screen`.
  reservation: (Partial<TabInitialParams> & ({ refresh?: boolean } | { screen: 'ReservationScreen' })) | undefined;
};

export type TabPath = keyof MainTabParamList;

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  HomeScreen: { refresh?: number | boolean } | undefined;
  Login: undefined;
  Alarm: undefined;
  GalleryScreen: { entityId: number };
  PhotoCardScreen: {
    entityId: number;
    rewardAvail?: string;
    matchAvail?: string;
    rewardType?: string;
    openTabYn?: string;
  };
  AlbumRegistScreen: { thumbnail?: string; albumEntityId: number; originalName?: string };
  SearchScreen: undefined;
  DeviceRegistScreen: undefined;
  SubmitInquiry: undefined;
  MyInquiryHistory: undefined;
  MyInquiryHistoryDetail: { entityId: number };
  PrivacyPolicyScreen: undefined;
  ThemeScreen: undefined;
  TermsConditionScreen: undefined;
  LanguageSetting: undefined;
  MyReservation: undefined;
  ReservationDetail: { entityId: number };
  myReservationDetail: { entityId: number };
  ReservationScreen: { refresh?: boolean; screen?: string } | undefined;
  ReservationChooseSchedule: { roundItem: RouteRecord; reservationItem: RouteRecord };
  ProfileScreen: undefined;
  ImageScreen: { images: RouteRecord[] | string[] };
  WaitingDetail: { entityId?: number | string; qrMappingData?: string; isFromQrScan?: boolean } | undefined;
  QrScannerScreen: undefined;
  WaitingRegister: { waiting: RouteRecord; user: RouteRecord };
  MyWaitingDetail: { entityId: number; waitingEntityId?: number };
  ReviewWrite: { bookingData: RouteRecord };
  MyReservationAndWaitingTab: { activeTab?: 'reservation' | 'waiting'; refresh?: number } | undefined;
  PushSettingScreen: Record<string, never> | undefined;
  PlaceExchangeScreen: { placeEntityId?: number } | undefined;
  PlaceBoardCreate: { placeExchangeBoard?: RouteRecord; placeEntityId?: number } | undefined;
  PlaceBoardDetail: { entityId: number; refresh?: boolean };
  PlaceBoardLikeCreate: { placeExchangeBoard: RouteRecord; placeExchangeBoardLike?: RouteRecord };
  PlaceBoardChatRoom: { chatRoomEntityId: number };
  MyPlaceExchangeScreen: undefined;
  MyPlaceBoardTab: undefined;
  MyPlaceReportBoardTab: undefined;
  MyPlaceHeartBoardList: undefined;
  MyPlaceLikeBoardList: undefined;
  PlaceBoardUserFeedback: { chatRoomInfo: RouteRecord; userNickname?: string };
  MyFeedbackDetail: { placeExchangeBoard: RouteRecord };
  PlaceBoardSearchResult: { searchText: string; placeExchangeEntityId?: number };
  PlaceBoardSearch: { placeExchangeEntityId?: number } | undefined;
  CameraScreen_ios: undefined;
  CameraScreen_Android: undefined;
  MyPlaceReportBoardList: undefined;
  MyPlaceBoardChatList: undefined;
  MyPlaceLikeBoardTab: undefined;
  MyPlaceBoardKeyword: undefined;
  MyKeywordDetail: { keywordObj: RouteRecord };
};

export type RootRouteName = keyof RootStackParamList;

/** The photo-card screen's top tabs; a claimed reward brings "Reward" forward. */
export type PhotoCardTabParamList = {
  PhotoCard: undefined;
  Reward: Record<string, never> | undefined;
};

/** Every name a screen may open: the root routes, the tabs and the two nested stacks. */
export type AppParamList = RootStackParamList & MainTabParamList & HomeStackParamList & MyStackParamList & PhotoCardTabParamList;
export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
