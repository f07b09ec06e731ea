import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { ReservationScreen } from './tab/ReservationScreen';
import { MyReservationTab } from './my/MyReservationTab';
import { MyReservationAndWaitingTab } from './my/MyReservationAndWaitingTab';
import { MyReservationDetail } from './myDetail/MyReservationDetail';
import { ReviewWrite } from './review/ReviewWrite';
import { ReservationDetail } from './detail/ReservationDetail';
import { ImageScreen } from './image/ImageScreen';
import { MyWaitingDetail } from './waiting/MyWaitingDetail';
import { QrScannerScreen } from './waiting/QrScannerScreen';
import { WaitingDetail } from './waiting/WaitingDetail';
import { WaitingRegister } from './waiting/WaitingRegister';

// The routes of reservations and waiting lists. A screen still to be built stands as the placeholder.
export const reservationScreens = {
  ReservationScreen,
  MyReservationTab,
  ReservationDetail,
  MyReservationDetail,
  ReservationChooseSchedule: PlaceholderScreen,
  ImageScreen,
  WaitingDetail,
  QrScannerScreen,
  WaitingRegister,
  MyWaitingDetail,
  ReviewWrite,
  MyReservationAndWaitingTab,
};
