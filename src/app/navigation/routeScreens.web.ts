import type { ComponentType } from 'react';

import { HomeScreen } from '../../screens/album/home/HomeScreen';
import { laterScreens } from './laterScreens.web';
import type { screens } from './screens';

type LaterName = Exclude<keyof typeof screens, 'HomeScreen'>;

// The browser's first file holds the home only; every other route draws from the later chunk.
const LATER = {
  AlbumDetail: true,
  AlbumList: true,
  ArtistAlbumList: true,
  MyAlbumScreen: true,
  AlarmScreen: true,
  GalleryScreen: true,
  PhotoCardScreen: true,
  AlbumRegistrationScreen: true,
  SearchScreen: true,
  CameraScreen: true,
  CameraScreen_Android: true,
  SettingsScreen: true,
  DeviceRegistScreen: true,
  InquirySubmitScreen: true,
  MyInquiryHistoryScreen: true,
  MyInquiryHistoryDetailScreen: true,
  PrivacyPolicyScreen: true,
  ThemeScreen: true,
  TermsConditionScreen: true,
  LanguageScreen: true,
  ProfileScreen: true,
  PushSettingScreen: true,
  ReservationScreen: true,
  MyReservationTab: true,
  ReservationDetail: true,
  MyReservationDetail: true,
  ReservationChooseSchedule: true,
  ImageScreen: true,
  WaitingDetail: true,
  QrScannerScreen: true,
  WaitingRegister: true,
  MyWaitingDetail: true,
  ReviewWrite: true,
  MyReservationAndWaitingTab: true,
  PlaceExchangeScreen: true,
  PlaceBoardCreate: true,
  PlaceBoardDetail: true,
  PlaceBoardLikeCreate: true,
  PlaceBoardChatRoom: true,
  MyPlaceExchangeScreen: true,
  MyPlaceBoardTab: true,
  MyPlaceReportBoardTab: true,
  MyPlaceHeartBoardList: true,
  MyPlaceLikeBoardList: true,
  PlaceBoardUserFeedback: true,
  MyFeedbackDetail: true,
  PlaceBoardSearchResult: true,
  PlaceBoardSearch: true,
  MyPlaceReportBoardList: true,
  MyPlaceBoardChatList: true,
  MyPlaceLikeBoardTab: true,
  MyPlaceBoardKeyword: true,
  MyKeywordDetail: true,
} satisfies Record<LaterName, true>;

const later = Object.fromEntries(
  Object.keys(LATER).map((name) => [name, laterScreens.screen(name as LaterName)]),
) as Record<LaterName, ComponentType<object>>;

export const routeScreens = { HomeScreen, ...later };
