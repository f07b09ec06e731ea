/*
 * Joins two libraries behind one port: Firebase messaging brings the push messages and the device
 * registration, Notifee shows local notifications and reports what happens to them. Incoming
 * messages go through toPushMessage, and one it gives nothing for never reaches a handler.
 * Notifee's events go through toEvent, which reduces them to the port's four kinds.
 */
import notifee, {
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event as NotifeeEvent,
} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { LocalNotificationEvent, NotificationsPort } from './index';
import { toPayload, toPushMessage } from './payload';

function toEvent({ type, detail }: NotifeeEvent): LocalNotificationEvent {
  const data = toPayload(detail.notification?.data);
  switch (type) {
    case EventType.PRESS:
      return { kind: 'press', data };
    case EventType.DELIVERED:
      return { kind: 'delivered', data };
    case EventType.DISMISSED:
      return { kind: 'dismissed', data };
    // Event types the port does not name, such as a press on an action button, still reach the
    // handler, as 'other'.
    default:
      return { kind: 'other', data };
  }
}

export const notificationsBinding: NotificationsPort = {
  async createChannel(channel) {
    // The port's types allow only 'high' and 'public', so both are constants here; widening those
    // types would need a mapping.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      badge: channel.badge,
    });
  },
  async setAutoInitEnabled(enabled) {
    // The bare name is the imported function, not this method, so nothing calls itself; the same
    // holds for the other methods that share a name with their import.
    await setAutoInitEnabled(getMessaging(), enabled);
  },
  async requestLocalPermission(request) {
    await notifee.requestPermission(request);
  },
  isRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(getMessaging()),
  async registerForRemoteMessages() {
    await registerDeviceForRemoteMessages(getMessaging());
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    // Null stands both for no opening notification and for a message that toPushMessage cannot
    // read.
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler is awaited so that the promise given to the library settles only when the work
    // is done; the system may suspend the app after that.
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      const read = toPushMessage(message);
      if (read) await handler(read);
    });
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (message) => {
      const read = toPushMessage(message);
      if (read) handler(read);
    });
  },
  onMessage(handler) {
    return onMessage(getMessaging(), (message) => {
      const read = toPushMessage(message);
      if (read) handler(read);
    });
  },
  async displayNotification({ title, body, data, android }) {
    // The spread hands over a copy of the data, and the cast checks nothing at run time.
    await notifee.displayNotification({
      title,
      body,
      data: { ...data } as Record<string, string>,
      android: {
        channelId: android.channelId,
        // High importance is the notification's priority too; vibration is the channel's.
        importance: AndroidImportance.HIGH,
        pressAction: android.pressAction,
        smallIcon: android.smallIcon,
        sound: android.sound,
        showTimestamp: android.showTimestamp,
      },
    });
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => handler(toEvent(event)));
  },
  onBackgroundEvent(handler) {
    // Returns the handler's promise, so Notifee can wait for it.
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
};
