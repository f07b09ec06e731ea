/*
 * Re-exports the platform's toast binding as the port and adds a shorthand whose defaults are a
 * grey notice at the bottom.
 */
import { systemToastBinding } from './systemToast';
import type { SystemToastPort, SystemToastPosition, SystemToastTone } from './types';

export { SHORT_TOAST_MS, type SystemToastPort, type SystemToastPosition, type SystemToastTone } from './types';

export const systemToast: SystemToastPort = systemToastBinding;

export function showSystemToast(text: string, position: SystemToastPosition = 'bottom', tone: SystemToastTone = 'grey'): void {
  systemToast.show(text, position, tone);
}
