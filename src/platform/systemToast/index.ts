import { systemToastBinding } from './systemToast';

export type SystemToastPosition = 'top' | 'center' | 'bottom';

/** The platform's short toast (about two seconds), for notices that need no answer. */
export interface SystemToastPort {
  show(text: string, position?: SystemToastPosition): void;
}

export const SHORT_TOAST_MS = 2000;

export const systemToast: SystemToastPort = systemToastBinding;

export function showSystemToast(text: string, position: SystemToastPosition = 'bottom'): void {
  systemToast.show(text, position);
}
