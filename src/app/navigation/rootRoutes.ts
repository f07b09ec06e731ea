/*
 * Holds the root stack's routes as plain data, pairing each route name with the component it draws
 * and the way it opens and closes. The tab shell and the login screen are imported directly, while
 * the other components come through the `routeScreens` table, so how those screens get loaded is
 * settled there and not here. The array is built once when the module loads, which keeps each
 * component's identity stable between renders. Position matters: unless a navigator names its
 * initial route, React Navigation starts on the first one, here `Main`. Names must stay unique,
 * since a navigator refuses two screens with the same name.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../../screens/login/LoginScreen';
import { MainTabNavigation } from './MainTabNavigation';
import { routeScreens as screens } from './routeScreens';
import type { Transition } from './transitions';
import type { RootRouteName } from './types';

/**
 * One row of the table. Only the name and component are required; a row that leaves out both
 * options, such as `Alarm`, gets the default slide and no gesture restriction from here.
 */
export interface RootRoute {
  /**
   * The exact, case-sensitive string that `navigateByName` and `pushByName` send:
   * `ReservationDetail` and `myReservationDetail` are two routes with different screens. It need
   * not match the component's key, as `Alarm` draws `AlarmScreen`. The type limits it to root
   * routes, so a tab's name such as `HomeTab` fails the type check.
   */
  name: RootRouteName;
  /**
   * Typed with plain `object` props so that screens of different shapes fit one array. A route's
   * parameters are therefore not checked here but where it is opened, through `RouteParamsArg`.
   */
  component: ComponentType<object>;
  /**
   * Independent of `gestureOff`: `Main` is vertical without turning the gesture off, and
   * `ReservationDetail` turns it off while keeping the default slide.
   */
  transition?: Transition;
  /** The back-swipe gesture never closes this route. */
  gestureOff?: boolean;
}

// The root stack's routes in their order; no transition given means the stack's horizontal slide.
export const rootRoutes: RootRoute[] = [
  { name: 'Main', component: MainTabNavigation, transition: 'vertical' },
  { name: 'HomeScreen', component: screens.HomeScreen },
  { name: 'Login', component: LoginScreen, transition: 'vertical', gestureOff: true },
  { name: 'Alarm', component: screens.AlarmScreen },
  { name: 'GalleryScreen', component: screens.GalleryScreen, transition: 'vertical', gestureOff: true },
  { name: 'PhotoCardScreen', component: screens.PhotoCardScreen },
  { name: 'AlbumRegistScreen', component: screens.AlbumRegistrationScreen },
  { name: 'SearchScreen', component: screens.SearchScreen },
  { name: 'DeviceRegistScreen', component: screens.DeviceRegistScreen },
  { name: 'SubmitInquiry', component: screens.InquirySubmitScreen },
  { name: 'MyInquiryHistory', component: screens.MyInquiryHistoryScreen },
  { name: 'MyInquiryHistoryDetail', component: screens.MyInquiryHistoryDetailScreen, gestureOff: true },
  { name: 'PrivacyPolicyScreen', component: screens.PrivacyPolicyScreen },
  { name: 'ThemeScreen', component: screens.ThemeScreen },
  { name: 'TermsConditionScreen', component: screens.TermsConditionScreen },
  { name: 'LanguageSetting', component: screens.LanguageScreen },
  { name: 'MyReservation', component: screens.MyReservationTab },
  { name: 'ReservationDetail', component: screens.ReservationDetail, gestureOff: true },
  { name: 'myReservationDetail', component: screens.MyReservationDetail, gestureOff: true },
  { name: 'ReservationScreen', component: screens.ReservationScreen },
  { name: 'ReservationChooseSchedule', component: screens.ReservationChooseSchedule },
  { name: 'ProfileScreen', component: screens.ProfileScreen },
  { name: 'ImageScreen', component: screens.ImageScreen },
  { name: 'WaitingDetail', component: screens.WaitingDetail, gestureOff: true },
  { name: 'QrScannerScreen', component: screens.QrScannerScreen },
  { name: 'WaitingRegister', component: screens.WaitingRegister },
  { name: 'MyWaitingDetail', component: screens.MyWaitingDetail, transition: 'horizontal', gestureOff: true },
  { name: 'ReviewWrite', component: screens.ReviewWrite, transition: 'vertical', gestureOff: true },
  { name: 'MyReservationAndWaitingTab', component: screens.MyReservationAndWaitingTab },
  { name: 'PushSettingScreen', component: screens.PushSettingScreen },
  { name: 'PlaceExchangeScreen', component: screens.PlaceExchangeScreen },
  { name: 'PlaceBoardCreate', component: screens.PlaceBoardCreate },
  { name: 'PlaceBoardDetail', component: screens.PlaceBoardDetail },
  { name: 'PlaceBoardLikeCreate', component: screens.PlaceBoardLikeCreate },
  { name: 'PlaceBoardChatRoom', component: screens.PlaceBoardChatRoom },
  { name: 'MyPlaceExchangeScreen', component: screens.MyPlaceExchangeScreen },
  { name: 'MyPlaceBoardTab', component: screens.MyPlaceBoardTab },
  { name: 'MyPlaceReportBoardTab', component: screens.MyPlaceReportBoardTab },
  { name: 'MyPlaceHeartBoardList', component: screens.MyPlaceHeartBoardList },
  { name: 'MyPlaceLikeBoardList', component: screens.MyPlaceLikeBoardList },
  { name: 'PlaceBoardUserFeedback', component: screens.PlaceBoardUserFeedback },
  { name: 'MyFeedbackDetail', component: screens.MyFeedbackDetail },
  { name: 'PlaceBoardSearchResult', component: screens.PlaceBoardSearchResult },
  { name: 'PlaceBoardSearch', component: screens.PlaceBoardSearch },
  { name: 'CameraScreen_ios', component: screens.CameraScreen },
  { name: 'CameraScreen_Android', component: screens.CameraScreen_Android },
  { name: 'MyPlaceReportBoardList', component: screens.MyPlaceReportBoardList },
  { name: 'MyPlaceBoardChatList', component: screens.MyPlaceBoardChatList },
  { name: 'MyPlaceLikeBoardTab', component: screens.MyPlaceLikeBoardTab },
  { name: 'MyPlaceBoardKeyword', component: screens.MyPlaceBoardKeyword },
  { name: 'MyKeywordDetail', component: screens.MyKeywordDetail },
];
