import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AlbumSummary, HomeCategory } from '../../screens/album/home/types';
import type { UserInfo } from '../../core/userService';
import type { KeywordAlarm, PlaceChatRoom, PlaceExchangeBoard, PlaceExchangeBoardLike } from '../../screens/place/services';
import type { ProductReview, ReservationProduct, ReservationRound, StoredFile, UserBooking, Waiting } from '../../screens/reservation/services';
import type { Transition } from './transitions';

// Every route of the app, one line each: its name, its screen, the parameters it takes and how
// it comes in. The stacks, the tabs, the param lists and the screens' loaders are all read from
// here, so a new screen is one more line.

/** The screens the first file holds; each navigator that shows one imports it itself. */
export type StartScreen = 'MainTabNavigation' | 'LoginScreen' | 'HomeScreen' | 'HomeStackNavigator' | 'MyStackNavigator';

/**
 * A later screen: its module's path under src/screens (a PascalCase `.tsx` file), with
 * `#Export` where the screen's export is not named as the file.
 */
export type LaterScreen = `${'album' | 'setting' | 'reservation' | 'place'}/${string}`;

export interface RouteOptions {
  /** No transition given means the stack's own. */
  transition?: Transition;
  /** The back-swipe gesture never closes this route. */
  gestureOff?: boolean;
}

export interface Route<Params> extends RouteOptions {
  readonly start?: StartScreen;
  readonly screen?: LaterScreen;
  /** The scan tab's screen where the device has no ARKit. */
  readonly withoutARKit?: LaterScreen;
  /** Never set: carries the type of the route's parameters. */
  readonly params?: Params;
}

/** A route drawn by a screen of the first file. */
function start<Params>(screen: StartScreen, options: RouteOptions = {}): Route<Params> {
  return { start: screen, ...options };
}

/** A route whose screen arrives with the later screens. */
function later<Params>(screen: LaterScreen, options: RouteOptions & { withoutARKit?: LaterScreen } = {}): Route<Params> {
  return { screen, ...options };
}

/** A home section's whole list, an artist's albums, or a search by name. */
export type AlbumListParams = { category?: HomeCategory; item?: AlbumSummary; search?: string };

/** Tab routes are the menu entries' paths; each starts with the entry's id. */
export type TabInitialParams = { entityId: number };

// Any new value starts a new load run of the home screen (the logo sends the current time).
type HomeParams = { refresh?: number | boolean } | undefined;

/** The stack of the tab "HomeTab". */
export const homeRoutes = {
  HomeStackScreen: start<HomeParams>('HomeScreen', { transition: 'vertical' }),
  AlbumDetail: later<{ item: AlbumSummary }>('album/detail/AlbumDetail', { transition: 'horizontal' }),
  AlbumList: later<AlbumListParams | undefined>('album/list/AlbumList', { transition: 'vertical' }),
  ArtistAlbumList: later<AlbumListParams | undefined>('album/list/ArtistAlbumList', { transition: 'vertical' }),
  ReservationStackScreen: later<{ refresh?: boolean } | undefined>('reservation/tab/ReservationScreen'),
};

/** The stack of the tab "my". */
export const myRoutes = {
  MyStackScreen: later<undefined>('album/my/MyAlbumScreen', { transition: 'vertical' }),
  MyAlbumDetail: later<{ item: AlbumSummary }>('album/detail/AlbumDetail', { transition: 'vertical' }),
};

/** The parameter list of a table: each route's name with the parameters it takes. */
export type StackParams<Routes> = { [Name in keyof Routes]: Routes[Name] extends Route<infer Params> ? Params : never };
type HomeStack = StackParams<typeof homeRoutes>;
type MyStack = StackParams<typeof myRoutes>;

/** The tabs a menu entry may name; an entry whose path is not here gets no tab. */
export const tabRoutes = {
  HomeTab: start<(NavigatorScreenParams<HomeStack> & Partial<TabInitialParams>) | TabInitialParams | undefined>('HomeStackNavigator'),
  my: start<(NavigatorScreenParams<MyStack> & Partial<TabInitialParams>) | TabInitialParams | undefined>('MyStackNavigator'),
  // After a trade ended or a review was sent, screens return with `screen` and `refresh`.
  // The editors return with the place they saved on and ask for its board again.
  placeExchange: later<
    | (TabInitialParams & { placeEntityId?: number })
    | { screen: 'PlaceExchangeScreen'; refresh: boolean }
    | { placeEntityId: number; refresh: true; type: 'refresh' }
    | undefined
  >('place/tab/PlaceExchangeScreen'),
  scan: later<TabInitialParams | undefined>('album/scan/CameraScreen', { withoutARKit: 'album/scan/CameraScreen_Android' }),
  setting: later<TabInitialParams | undefined>('setting/settings/SettingsScreen'),
  // The logo and the flows' back arrows send `refresh`; the app-wide header sends `screen`.
  reservation: later<(Partial<TabInitialParams> & ({ refresh?: boolean } | { screen: 'ReservationScreen' })) | undefined>(
    'reservation/tab/ReservationScreen',
  ),
};

type Tabs = StackParams<typeof tabRoutes>;

/** The root stack's routes in their order; no transition given means the stack's horizontal slide. */
export const rootRoutes = {
  Main: start<NavigatorScreenParams<Tabs> | undefined>('MainTabNavigation', { transition: 'vertical' }),
  HomeScreen: start<HomeParams>('HomeScreen'),
  Login: start<undefined>('LoginScreen', { transition: 'vertical', gestureOff: true }),
  Alarm: later<undefined>('album/notice/AlarmScreen'),
  GalleryScreen: later<{ entityId: number }>('album/gallery/GalleryScreen', { transition: 'vertical', gestureOff: true }),
  PhotoCardScreen: later<{ entityId: number; rewardAvail?: string; matchAvail?: string; rewardType?: string; openTabYn?: string }>(
    'album/photocard/PhotoCardScreen',
  ),
  AlbumRegistScreen: later<{ thumbnail?: string; albumEntityId: number; originalName?: string }>('album/regist/AlbumRegistrationScreen'),
  SearchScreen: later<undefined>('album/search/SearchScreen'),
  DeviceRegistScreen: later<undefined>('setting/device/DeviceRegistScreen'),
  SubmitInquiry: later<undefined>('setting/inquiry/InquirySubmitScreen'),
  MyInquiryHistory: later<undefined>('setting/inquiry/MyInquiryHistoryScreen'),
  MyInquiryHistoryDetail: later<{ entityId: number }>('setting/inquiry/MyInquiryHistoryDetailScreen', { gestureOff: true }),
  PrivacyPolicyScreen: later<undefined>('setting/legal/PrivacyPolicyScreen'),
  ThemeScreen: later<undefined>('setting/theme/ThemeScreen'),
  TermsConditionScreen: later<undefined>('setting/legal/TermsConditionScreen'),
  LanguageSetting: later<undefined>('setting/language/LanguageScreen'),
  MyReservation: later<undefined>('reservation/my/MyReservationTab'),
  ReservationDetail: later<{ entityId: number }>('reservation/detail/ReservationDetail', { gestureOff: true }),
  myReservationDetail: later<{ entityId: number }>('reservation/myDetail/MyReservationDetail', { gestureOff: true }),
  ReservationScreen: later<{ refresh?: boolean; screen?: string } | undefined>('reservation/tab/ReservationScreen'),
  ReservationChooseSchedule: later<{ roundItem: ReservationRound; reservationItem: ReservationProduct }>(
    'reservation/booking/ReservationChooseSchedule',
  ),
  ProfileScreen: later<undefined>('setting/profile/ProfileScreen'),
  ImageScreen: later<{ images: StoredFile[] }>('reservation/image/ImageScreen'),
  WaitingDetail: later<{ entityId?: number | string; qrMappingData?: string; isFromQrScan?: boolean } | undefined>(
    'reservation/waiting/WaitingDetail',
    { gestureOff: true },
  ),
  QrScannerScreen: later<undefined>('reservation/waiting/QrScannerScreen'),
  WaitingRegister: later<{ waiting: Waiting; user: UserInfo }>('reservation/waiting/WaitingRegister'),
  MyWaitingDetail: later<{ entityId: number; waitingEntityId?: number }>('reservation/waiting/MyWaitingDetail', {
    transition: 'horizontal',
    gestureOff: true,
  }),
  ReviewWrite: later<{ bookingData: UserBooking | (ProductReview & Pick<UserBooking, 'roundDateTime' | 'productName'>) }>('reservation/review/ReviewWrite', { transition: 'vertical', gestureOff: true }),
  MyReservationAndWaitingTab: later<{ activeTab?: 'reservation' | 'waiting'; refresh?: number } | undefined>(
    'reservation/my/MyReservationAndWaitingTab',
  ),
  PushSettingScreen: later<Record<string, never> | undefined>('setting/push/PushSettingScreen'),
  PlaceExchangeScreen: later<{ placeEntityId?: number } | undefined>('place/tab/PlaceExchangeScreen'),
  PlaceBoardCreate: later<{ placeExchangeBoard?: PlaceExchangeBoard; placeEntityId?: number } | undefined>('place/editor/PlaceBoardCreate'),
  PlaceBoardDetail: later<{ entityId: number; refresh?: boolean }>('place/detail/PlaceBoardDetail'),
  PlaceBoardLikeCreate: later<{ placeExchangeBoard: PlaceExchangeBoard; placeExchangeBoardLike?: PlaceExchangeBoardLike }>(
    'place/editor/PlaceBoardLikeCreate',
  ),
  PlaceBoardChatRoom: later<{ chatRoomEntityId: number }>('place/chat/PlaceBoardChatRoom'),
  MyPlaceExchangeScreen: later<undefined>('place/my/MyPlaceExchangeScreen'),
  MyPlaceBoardTab: later<undefined>('place/my/MyPlaceLists#MyPlaceBoardTab'),
  MyPlaceReportBoardTab: later<undefined>('place/my/MyPlaceReportBoardTab'),
  MyPlaceHeartBoardList: later<undefined>('place/my/MyPlaceLists#MyPlaceHeartBoardList'),
  MyPlaceLikeBoardList: later<undefined>('place/my/MyPlaceLists#MyPlaceLikeBoardList'),
  PlaceBoardUserFeedback: later<{ chatRoomInfo: PlaceChatRoom; userNickname?: string }>('place/chat/PlaceBoardUserFeedback'),
  MyFeedbackDetail: later<{ placeExchangeBoard: PlaceExchangeBoard }>('place/chat/MyFeedbackDetail'),
  PlaceBoardSearchResult: later<{ searchText: string; placeExchangeEntityId?: number }>('place/search/PlaceBoardSearchResult'),
  PlaceBoardSearch: later<{ placeExchangeEntityId?: number } | undefined>('place/search/PlaceBoardSearch'),
  CameraScreen_ios: later<undefined>('album/scan/CameraScreen'),
  CameraScreen_Android: later<undefined>('album/scan/CameraScreen_Android'),
  MyPlaceReportBoardList: later<undefined>('place/my/MyPlaceReportBoardTab#MyPlaceReportBoardListScreen'),
  MyPlaceBoardChatList: later<undefined>('place/chat/MyPlaceBoardChatList'),
  MyPlaceLikeBoardTab: later<undefined>('place/my/MyPlaceLists#MyPlaceLikeBoardTab'),
  MyPlaceBoardKeyword: later<undefined>('place/keyword/MyPlaceBoardKeyword'),
  MyKeywordDetail: later<{ keywordObj: KeywordAlarm }>('place/keyword/MyKeywordDetail'),
};
