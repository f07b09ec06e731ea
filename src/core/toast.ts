import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';
export type ToastPosition = 'top' | 'bottom';

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_BOTTOM_OFFSET = 40;

/** The app's toast: one line, three seconds, then it hides by itself. */
export function showToast(text: string, type: ToastType = 'success', position: ToastPosition = 'bottom'): void {
  Toast.show({
    type,
    text1: text,
    position,
    visibilityTime: TOAST_VISIBLE_MS,
    autoHide: true,
    bottomOffset: TOAST_BOTTOM_OFFSET,
  });
}
