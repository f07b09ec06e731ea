import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'error';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_BOTTOM_OFFSET = 40;

// The host mounts just after the first frame; the host shows one toast at a time, so the last
// one asked for before that is the one it shows once there.
let hostMounted = false;
let waiting: ToastShowParams | null = null;

/** Shows a toast on the app's toast host, or as soon as the host is mounted. */
export function showOnToastHost(params: ToastShowParams): void {
  Toast.show(params);
  if (!hostMounted) waiting = params;
}

/** Called by the host once mounted; the returned function is called when it goes. */
export function toastHostMounted(): () => void {
  hostMounted = true;
  const asked = waiting;
  waiting = null;
  if (asked) Toast.show(asked);
  return () => {
    hostMounted = false;
  };
}

/** The app's toast: one line, three seconds, then it hides by itself. */
export function showToast(text: string, type: ToastType = 'success', position: ToastPosition = 'bottom'): void {
  showOnToastHost({
    type,
    text1: text,
    position,
    visibilityTime: TOAST_VISIBLE_MS,
    autoHide: true,
    bottomOffset: TOAST_BOTTOM_OFFSET,
  });
}
