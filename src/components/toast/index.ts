export { CustomToast, type CustomToastPosition, type CustomToastProps, TOAST_FADE_IN_MS, TOAST_FADE_OUT_MS, TOAST_HOLD_MS } from './CustomToast';
export { customToastConfig } from './toastConfig';
export { ToastHost } from './ToastHost';
