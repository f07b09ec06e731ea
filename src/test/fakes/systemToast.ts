import type { SystemToastPort, SystemToastPosition, SystemToastTone } from '../../platform/systemToast';

// Stands in for the system toast in Jest: keeps every toast shown, newest last.
export const fakeSystemToast = {
  shown: [] as { text: string; position: SystemToastPosition; tone?: SystemToastTone }[],
  reset() {
    fakeSystemToast.shown.length = 0;
  },
};

export { SHORT_TOAST_MS } from '../../platform/systemToast/types';

export const systemToast: SystemToastPort = {
  show(text, position = 'bottom', tone) {
    // Only a red notice is marked, so records of the usual grey ones stay as they were.
    fakeSystemToast.shown.push(tone === 'red' ? { text, position, tone } : { text, position });
  },
};

export function showSystemToast(text: string, position: SystemToastPosition = 'bottom', tone: SystemToastTone = 'grey'): void {
  systemToast.show(text, position, tone);
}
