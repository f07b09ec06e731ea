import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { ReservationScreen } from './tab/ReservationScreen';
import { MyReservationTab } from './my/MyReservationTab';
import { MyReservationAndWaitingTab } from './my/MyReservationAndWaitingTab';
import { MyWaitingDetail } from './waiting/MyWaitingDetail';
import { QrScannerScreen } from './waiting/QrScannerScreen';
import { WaitingDetail } from './waiting/WaitingDetail';
import { WaitingRegister } from './waiting/WaitingRegister';

// The routes of reservations and waiting lists. A screen still to be built stands as the placeholder.
export const reservationScreens = {
  ReservationScreen,
  MyReservationTab,
  ReservationDetail: PlaceholderScreen,
  MyReservationDetail: PlaceholderScreen,
  ReservationChooseSchedule: PlaceholderScreen,
  ImageScreen: PlaceholderScreen,
  WaitingDetail,
  QrScannerScreen,
  WaitingRegister,
  MyWaitingDetail,
  ReviewWrite: PlaceholderScreen,
  MyReservationAndWaitingTab,
};
