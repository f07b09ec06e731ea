import { ReservationScreen } from './tab/ReservationScreen';
import { MyReservationTab } from './my/MyReservationTab';
import { MyReservationAndWaitingTab } from './my/MyReservationAndWaitingTab';
import { ReservationDetail } from './detail/ReservationDetail';
import { ImageScreen } from './image/ImageScreen';
import { ReservationChooseSchedule } from './booking/ReservationChooseSchedule';
import { MyReservationDetail } from './myDetail/MyReservationDetail';
import { ReviewWrite } from './review/ReviewWrite';
import { MyWaitingDetail } from './waiting/MyWaitingDetail';
import { QrScannerScreen } from './waiting/QrScannerScreen';
import { WaitingDetail } from './waiting/WaitingDetail';
import { WaitingRegister } from './waiting/WaitingRegister';

// The routes of reservations and waiting lists.
export const reservationScreens = {
  ReservationScreen,
  MyReservationTab,
  ReservationDetail,
  MyReservationDetail,
  ReservationChooseSchedule,
  ImageScreen,
  WaitingDetail,
  QrScannerScreen,
  WaitingRegister,
  MyWaitingDetail,
  ReviewWrite,
  MyReservationAndWaitingTab,
};
