import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { ReservationScreen } from './tab/ReservationScreen';
import { MyReservationTab } from './my/MyReservationTab';
import { MyReservationAndWaitingTab } from './my/MyReservationAndWaitingTab';

// The routes of reservations and waiting lists. A screen still to be built stands as the placeholder.
export const reservationScreens = {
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
};
