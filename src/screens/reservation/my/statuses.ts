/*
 * Maps the status strings of bookings and waitings to labels, icons and theme colour names. The
 * tables hold translation keys and colour names, not finished text or colours, so the caller's t
 * and theme decide the result at render time. Each lookup accepts an undefined or unlisted status
 * and falls back instead of throwing.
 */
import type { AppColors } from '../../../components/theme';
import type { TranslationKey } from '../../../i18n';

type ColourName = keyof AppColors;

export type StatusIcon = 'check' | 'x' | 'check-circle' | 'alert-circle';

export interface BookingStatusLook {
  /** No key: the state has no label. */
  label: TranslationKey | null;
  icon: StatusIcon;
  iconColour: ColourName;
  /** The circle round the icon and the status text. */
  colour: ColourName;
}

/**
 * PENDING shares its icon with RESERVED and differs by the 'text' colour of circle and label.
 */
const BOOKING_STATUSES: Record<string, BookingStatusLook> = {
  RESERVED: { label: 'reserve.reservationStatus.reserved', icon: 'check', iconColour: 'primary', colour: 'primary' },
  PENDING: { label: 'reserve.reservationStatus.pending', icon: 'check', iconColour: 'primary', colour: 'text' },
  CANCELED: { label: 'reserve.reservationStatus.canceled', icon: 'x', iconColour: 'canceled', colour: 'canceled' },
  COMPLETED: { label: 'reserve.reservationStatus.completed', icon: 'check-circle', iconColour: 'completed', colour: 'completed' },
  NO_SHOW: { label: 'reserve.reservationStatus.noShow', icon: 'alert-circle', iconColour: 'noShow', colour: 'noShow' },
};

const UNKNOWN_BOOKING_STATUS: BookingStatusLook = { label: null, icon: 'check', iconColour: 'primary', colour: 'text' };

/**
 * Object.hasOwn keeps inherited names out: a status of 'constructor' would otherwise find a
 * function on the prototype instead of the unknown look.
 */
export function bookingStatusLook(status: string | undefined): BookingStatusLook {
  return (status !== undefined && Object.hasOwn(BOOKING_STATUSES, status) ? BOOKING_STATUSES[status] : undefined) ?? UNKNOWN_BOOKING_STATUS;
}

const WAITING_LABELS: Record<string, TranslationKey> = {
  WAITING: 'waiting.status.waiting',
  COMPLETED: 'waiting.status.completed',
  CANCELED: 'waiting.status.canceled',
};

const WAITING_COLOURS: Record<string, ColourName> = { WAITING: 'primary', COMPLETED: 'completed', CANCELED: 'canceled' };

/** The badge text: a state the app does not know shows as the service sent it. */
export function waitingStatusText(status: string | undefined, t: (key: TranslationKey) => string): string {
  const key = status !== undefined && Object.hasOwn(WAITING_LABELS, status) ? WAITING_LABELS[status] : undefined;
  return key ? t(key) : (status ?? '');
}

/**
 * An unlisted status takes the theme's text colour: 'COMPLETED' gives colours.completed, 'NO_SHOW'
 * gives colours.text.
 */
export function getStatusColor(status: string | undefined, colours: AppColors): string {
  const name = status !== undefined && Object.hasOwn(WAITING_COLOURS, status) ? WAITING_COLOURS[status] : undefined;
  return colours[name ?? 'text'];
}
