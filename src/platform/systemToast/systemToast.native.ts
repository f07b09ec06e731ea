import { Platform, ToastAndroid } from 'react-native';

import { showOnToastHost } from '../../core/toast';
import { SHORT_TOAST_MS, type SystemToastPort } from './types';

const GRAVITY = { top: ToastAndroid.TOP, center: ToastAndroid.CENTER, bottom: ToastAndroid.BOTTOM } as const;

// Android has the system toast (its colour is the system's); iOS has none, so the app's toast
// host shows the line there (it has no centre: a centred notice shows at the top; a red notice
// takes the host's error look).
export const systemToastBinding: SystemToastPort = {
  show(text, position = 'bottom', tone = 'grey') {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, GRAVITY[position]);
      return;
    }
    showOnToastHost({ type: tone === 'red' ? 'error' : 'success', text1: text, position: position === 'bottom' ? 'bottom' : 'top', visibilityTime: SHORT_TOAST_MS });
  },
};
