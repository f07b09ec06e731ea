// What the port and its two bindings share; kept apart so a binding never imports the port.

export type SystemToastPosition = 'top' | 'center' | 'bottom';
/** The box's colour where the platform lets the app choose it: grey notices, red for a missing field. */
export type SystemToastTone = 'grey' | 'red';

/** The platform's short toast (about two seconds), for notices that need no answer. */
export interface SystemToastPort {
  show(text: string, position?: SystemToastPosition, tone?: SystemToastTone): void;
}

export const SHORT_TOAST_MS = 2000;
