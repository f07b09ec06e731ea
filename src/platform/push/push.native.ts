/*
 * Puts the phone's messaging library behind the app's push port. Permission answers are translated
 * into the port's words, while topic changes and token deletion pass straight through. Failures
 * are not caught, so they reach the caller.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import type { PushAuthorization, PushPort } from './index';

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // A status not listed above also lands here, so an unknown value does not count as permission.
    default:
      return 'not_determined';
  }
}

/**
 * The methods share names with the imported functions; a bare call inside them reaches the import,
 * not the method itself.
 */
export const pushBinding: PushPort = {
  async requestPermission() {
    return toAuthorization(await requestPermission(getMessaging()));
  },
  async getToken() {
    // The port promises a string, so a missing token becomes the empty one.
    return (await getToken(getMessaging())) ?? '';
  },
  async requestPostNotifications() {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  subscribeToTopic(topic) {
    return subscribeToTopic(getMessaging(), topic);
  },
  unsubscribeFromTopic(topic) {
    return unsubscribeFromTopic(getMessaging(), topic);
  },
  deleteToken() {
    return deleteToken(getMessaging());
  },
};
