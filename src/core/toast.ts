import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'success' | 'error';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_BOTTOM_OFFSET = 40;

// The host is built on the first toast, not at start. It shows one toast at a time, so the last
// one asked for before it mounted is the one it shows once there.
let hostMounted = false;
let waiting: ToastShowParams | null = null;
let asked = false;
const askListeners = new Set<() => void>();

/** Whether a toast has been asked for yet, for the host to build itself on the first one. */
export const toastAsked = {
  current: (): boolean => asked,
  subscribe(listener: () => void): () => void {
    askListeners.add(listener);
    return () => askListeners.delete(listener);
  },
};

/** Shows a toast on the app's toast host, or as soon as the host is mounted. */
export function showOnToastHost(params: ToastShowParams): void {
  Toast.show(params);
  if (hostMounted) return;
  waiting = params;
  if (asked) return;
  asked = true;
  for (const listener of [...askListeners]) listener();
}

/** Called by the host once mounted; the returned function is called when it goes. */
export function toastHostMounted(): () => void {
  hostMounted = true;
  const shown = waiting;
  waiting = null;
  if (shown) Toast.show(shown);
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
