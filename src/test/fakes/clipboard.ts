import type { ClipboardPort } from '../../platform/clipboard';

// Stands in for the clipboard in Jest: keeps what was put on it; tests may play Android, whose
// system confirms a copy itself.
export const fakeClipboard = {
  text: null as string | null,
  confirmsCopy: false,
  reset() {
    fakeClipboard.text = null;
    fakeClipboard.confirmsCopy = false;
  },
};

export const clipboard: ClipboardPort = {
  async setText(text) {
    fakeClipboard.text = text;
    return true;
  },
  get confirmsCopy() {
    return fakeClipboard.confirmsCopy;
  },
};
