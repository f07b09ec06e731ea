/*
 * Passes alerts straight to React Native's `Alert`, with a host that draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './index';

const NoHost = () => null;

export const alertBinding: AlertPort = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  Host: NoHost,
};
