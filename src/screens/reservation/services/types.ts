import type { ReservationStatus, WaitingStatus } from './schemas';

// The bodies the reservation and waiting screens send.

export interface BookingUserInfo {
  thirdPartyAgree: 'Y';
  personalInfoAgree: 'Y';
  userEmail: string;
  userPhone: string;
  userName: string;
}

export interface BookingRequest {
  userEntityId: number;
  roundEntityId: number;
  productEntityId: number;
  quantity: number;
  userName: string;
  userEmail: string;
  userPhone: string;
  totalPrice: 0;
  popupEntityId: number;
  settingsEntityId: number;
  templateType: 'R';
  reservationStatus: Extract<ReservationStatus, 'PENDING' | 'RESERVED'>;
  productName: string;
  maxPurchaseLimitPerTransaction: number;
  userInfo: BookingUserInfo;
}

/** The booking POST answers one of these codes, or else the new booking's id. */
export const BookingResultCode = {
  soldOut: 1002,
  roundLimit: 1005,
  eventLimit: 1006,
} as const;

export interface BookingStatusUpdate {
  entityId: number;
  userEntityId: number;
  roundEntityId: number;
  reservationStatus: Extract<ReservationStatus, 'CANCELED' | 'COMPLETED'>;
  settingsEntityId: number;
  userEmail: string;
  /** The code the user typed, sent with a use confirmed on the phone so the service can check it. */
  useCompleteCode?: string;
}

export interface WaitingUser {
  userName: string;
  userEmail: string;
  userPhone: string;
  userNickname: string;
  userEntityId: number;
  waitingEntityId: number;
  waitingCount: number;
  waitingStatus: 'WAITING';
}

/** `entityId` is a registration's id, or the mapping data read from a QR pass (as text). */
export interface WaitingStatusUpdate {
  entityId: number | string;
  waitingStatus: Extract<WaitingStatus, 'CANCELED' | 'COMPLETED'>;
  /** The entry code the user typed, sent with an entry confirmed on the phone so the service can check it. */
  useCompleteCode?: string;
}

/** Which waiting list to read: the caller fills one of the two. */
export interface WaitingKey {
  entityId?: number | string | null;
  qrMappingData?: string | null;
}
