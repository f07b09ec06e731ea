import { systemToastBinding } from './systemToast';

export type SystemToastPosition = 'top' | 'center' | 'bottom';
/** The box's colour where the platform lets the app choose it: grey notices, red for a missing field. */
export type SystemToastTone = 'grey' | 'red';

/** The platform's short toast (about two seconds), for notices that need no answer. */
export interface SystemToastPort {
  show(text: string, position?: SystemToastPosition, tone?: SystemToastTone): void;
}

export const SHORT_TOAST_MS = 2000;

export const systemToast: SystemToastPort = systemToastBinding;

export function showSystemToast(text: string, position: SystemToastPosition = 'bottom', tone: SystemToastTone = 'grey'): void {
  systemToast.show(text, position, tone);
}
