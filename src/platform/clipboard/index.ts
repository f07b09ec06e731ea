import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

// The system clipboard; expo-clipboard has a browser build of its own, so one binding serves both.

export interface ClipboardPort {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
  /** The system itself tells the user that something was copied (Android 13 and later). */
  readonly confirmsCopy: boolean;
}

export const clipboard: ClipboardPort = {
  async setText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      // A browser refuses writes from a page without focus or permission.
      console.log('clipboard failed: ', error);
      return false;
    }
  },
  confirmsCopy: Platform.OS === 'android',
};
