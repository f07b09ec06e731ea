import type { SystemToastPort, SystemToastPosition } from '../../platform/systemToast';

// Stands in for the system toast in Jest: keeps every toast shown, newest last.
export const fakeSystemToast = {
  shown: [] as { text: string; position: SystemToastPosition }[],
  reset() {
    fakeSystemToast.shown.length = 0;
  },
};

export const SHORT_TOAST_MS = 2000;

export const systemToast: SystemToastPort = {
  show(text, position = 'bottom') {
    fakeSystemToast.shown.push({ text, position });
  },
};

export function showSystemToast(text: string, position: SystemToastPosition = 'bottom'): void {
  systemToast.show(text, position);
}
