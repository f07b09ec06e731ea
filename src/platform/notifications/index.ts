import type { PushMessage, PushPayload } from '../../core/push/types';
import { notificationsBinding } from './notifications';

// Push messages in and local notifications out. The push service's permission and token sit in
// the push port; this one carries the messages and what the user does with the notifications.

/** The Android channel every notification goes to; iOS and browsers have no channels. */
export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  visibility: 'public';
  sound: string;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back with a press, so the tap can be routed. */
  data: PushPayload;
  android: {
    channelId: string;
    importance: 'high';
    priority: 'high';
    pressAction: { id: string; launchActivity: string };
    smallIcon: string;
    sound: string;
    vibration: boolean;
    showTimestamp: boolean;
  };
}

/** An event of the local-notification service; `data` is the notification's data. */
export interface LocalNotificationEvent {
  kind: 'press' | 'delivered' | 'dismissed' | 'other';
  data?: PushPayload;
}

export interface IosLocalPermissionRequest {
  sound: boolean;
  announcement: boolean;
  provisional: boolean;
  criticalAlert: boolean;
}

export type Unsubscribe = () => void;

export interface NotificationsPort {
  createChannel(channel: ChannelSpec): Promise<void>;
  /** iOS: the push service's automatic initialisation. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** iOS: the local-notification service's own permission. */
  requestLocalPermission(request: IosLocalPermissionRequest): Promise<void>;
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The message whose notification opened the app from the quit state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A tap on a push-service notification brought the app from the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  displayNotification(notification: LocalNotification): Promise<void>;
  onForegroundEvent(handler: (event: LocalNotificationEvent) => void): Unsubscribe;
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
}

export const notifications: NotificationsPort = notificationsBinding;

export { toPayload, toPushMessage } from './payload';
