import type { UserInfo } from '../../../core/userService';
import { decodeHtml } from '../../../core/ZunoUtils';
import { BookingResultCode, type BookingRequest, type ReservationProduct, type ReservationRound } from '../services';
import { dayjs } from '../tab/dateLocale';

export interface Visitor {
  userName: string;
  userEmail: string;
  userPhone: string;
}

/** The phone input keeps digits only, at most eleven. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** "YYYY-MM-DD (ddd) HH:mm": the weekday in the date formatting's current locale. */
export function scheduleText(round: Pick<ReservationRound, 'roundDate' | 'roundTime'>): string {
  const day = dayjs(round.roundDate ?? '');
  const date = day.isValid() ? day.format('YYYY-MM-DD (ddd)') : (round.roundDate ?? '');
  return `${date} ${round.roundTime ?? ''}`;
}

/** The booking as the service takes it, in the order the service documents its fields. */
/** The profile's own id; a profile that carries none is known by its user's id. */
export function profileId(profile: UserInfo): number {
  const own = Number((profile as { entityId?: unknown }).entityId);
  return Number.isInteger(own) && own > 0 ? own : profile.userEntityId;
}

export function bookingRequest(
  profile: UserInfo,
  round: Pick<ReservationRound, 'entityId'>,
  product: ReservationProduct,
  visitor: Visitor,
  quantity: number,
): BookingRequest {
  return {
    userEntityId: profileId(profile),
    roundEntityId: round.entityId,
    productEntityId: Number(product.entityId),
    quantity,
    userName: visitor.userName,
    totalPrice: 0,
    userEmail: visitor.userEmail,
    userPhone: visitor.userPhone,
    popupEntityId: Number(product.entityId),
    settingsEntityId: Number(product.settingsEntityId),
    templateType: 'R',
    reservationStatus: product.productSettings?.reservationConfirmMethod === 'ADMIN_CONFIRM' ? 'PENDING' : 'RESERVED',
    productName: decodeHtml(product.productName),
    maxPurchaseLimitPerTransaction: Number(product.maxPurchaseLimitPerTransaction),
    userInfo: {
      thirdPartyAgree: 'Y',
      personalInfoAgree: 'Y',
      userEmail: visitor.userEmail,
      userPhone: visitor.userPhone,
      userName: visitor.userName,
    },
  };
}

export type BookingOutcome =
  | { kind: 'booked'; entityId: number }
  | { kind: 'limit'; title: 'reserve.error.maxPerTransaction.title' | 'reserve.error.maxPerEvent.title'; message: 'reserve.error.maxPerTransaction.message' | 'reserve.error.maxPerEvent.message'; count: number }
  | { kind: 'soldOut' }
  | { kind: 'failed' };

/** What the booking's answer means; an answer that is no booking id is a failure, not a booking. */
export function bookingOutcome(answer: number | undefined, product: ReservationProduct): BookingOutcome {
  switch (answer) {
    case BookingResultCode.roundLimit:
      return { kind: 'limit', title: 'reserve.error.maxPerTransaction.title', message: 'reserve.error.maxPerTransaction.message', count: Number(product.roundPurchaseLimitPerId) };
    case BookingResultCode.eventLimit:
      return { kind: 'limit', title: 'reserve.error.maxPerEvent.title', message: 'reserve.error.maxPerEvent.message', count: Number(product.purchaseLimitPerId) };
    case BookingResultCode.soldOut:
      return { kind: 'soldOut' };
    default:
      return answer !== undefined && Number.isInteger(answer) && answer > 0 ? { kind: 'booked', entityId: answer } : { kind: 'failed' };
  }
}
