/*
 * Receives push messages, shows them as local notifications, raises the matching app events and
 * opens the right screen when one is tapped. `init` wires the platform listeners to two paths:
 * arriving messages go to `displayNotification`, taps go to `handleNotification`. A shown
 * notification carries the push data along, so pressing it later routes by the same `type` and
 * ids. Taps need the handle given to `setNavigationRef`; without a ready one they open nothing.
 */
import { Platform } from 'react-native';

import { navigateToRoute } from '../navigation/navigationRules';
import type { AppRouteName } from '../navigation/types';
import type { NavigationHandle } from '../navigationHandle';
import { notifications, type LocalNotificationEvent } from '../../platform/notifications';
import { push } from '../../platform/push';
import { AppEventBus, triggerRefreshEvent } from '../../core/events';
import type { ChatPushMessage, PushMessage } from '../../core/push/types';
import { parseRecordId } from '../../core/recordId';

/**
 * Gives the navigation container time to become ready after a cold start. The launch message is
 * handled once, so if the container is still not ready by then, the tap opens nothing.
 */
const LAUNCH_MESSAGE_DELAY_MS = 1000;
const REFRESH_DELAY_MS = 200;

/** What a tap hands back: a push message, or a record holding a local notification's data alone. */
export type TappedMessage = PushMessage;

/** The app's one push-notification service: shows messages, raises their events, routes taps. */
export class NotificationServiceImpl {
  navigationRef: NavigationHandle | null = null;
  readonly CHANNEL_ID = 'default';
  unsubscribeForegroundMessage: (() => void) | null = null;
  unsubscribeBackgroundOpen: (() => void) | null = null;
  /**
   * Key of the last message that passed the content check: its message id, or its data as JSON
   * when it has none. Only one key is held, so a repeat is recognised only when no other message
   * was accepted in between.
   */
  latestNotificationId: string | null = null;
  isListenerRegistered = false;

  setNavigationRef(handle: NavigationHandle): void {
    this.navigationRef = handle;
  }

  /**
   * Runs the awaited setup first (channel, iOS registration, permission) and attaches the
   * listeners only afterwards. A failure in the setup rejects the promise and clears the flag; a
   * call made while the flag is set returns at once without waiting for the first one.
   */
  async init(): Promise<void> {
    if (this.isListenerRegistered) {
      console.log('🔁 NotificationService is already initialized, skipping...');
      return;
    }
    // Set before anything is awaited, so a second call meanwhile cannot register twice.
    this.isListenerRegistered = true;
    this.cleanup();
    try {
      // Catches its own errors, so a failed channel does not stop the rest of the setup.
      await this.createNotificationChannel();
      if (Platform.OS === 'ios') {
        await notifications.setAutoInitEnabled(true);
        await notifications.requestLocalPermission({
          sound: true,
          announcement: true,
          provisional: true,
          criticalAlert: true,
        });
        if (!notifications.isRegisteredForRemoteMessages()) {
          await notifications.registerForRemoteMessages();
          console.log('📲 iOS Push 등록 완료');
        }
      }
      // The answer is only logged: a refusal does not throw here, and the listeners are still
      // attached.
      const authorization = await push.requestPermission();
      console.log('Push permission:', authorization);
    } catch (error) {
      // Nothing has been registered yet: a later init may try again.
      this.isListenerRegistered = false;
      throw error;
    }

    // Not awaited: `init` can finish before the launch message is read, and a failed read is
    // logged without undoing the setup.
    notifications
      .getInitialMessage()
      .then((message) => {
        if (message) setTimeout(() => this.handleNotification(message), LAUNCH_MESSAGE_DELAY_MS);
      })
      .catch((error: unknown) => console.log('launch message not read', error));

    // Returns the display promise, so the caller of the handler can wait until the notification is
    // shown.
    notifications.setBackgroundMessageHandler((message) => this.displayNotification(message));
    this.unsubscribeBackgroundOpen = notifications.onNotificationOpenedApp((message) =>
      this.handleNotification(message),
    );
    this.unsubscribeForegroundMessage = notifications.onMessage((message) => {
      void this.displayNotification(message);
    });
    notifications.onForegroundEvent((event) => {
      // Runs for every foreground event, not just presses.
      setTimeout(triggerRefreshEvent, REFRESH_DELAY_MS);
      if (event.kind === 'press') this.handleNotification(pressedRecord(event));
    });
    notifications.onBackgroundEvent(async (event) => {
      if (event.kind === 'press') this.handleNotification(pressedRecord(event));
    });
  }

  async createNotificationChannel(): Promise<void> {
    try {
      await notifications.createChannel({
        id: this.CHANNEL_ID,
        name: 'Default Channel',
        description: 'Default notifications channel',
        importance: 'high',
        visibility: 'public',
        sound: 'default',
        vibration: true,
        lights: true,
        badge: true,
      });
      console.log('Notification channel created successfully');
    } catch (error) {
      console.log('Failed to create notification channel:', error);
    }
  }

  /**
   * Shows one message and raises its events. A message without data, title or body is dropped
   * before the duplicate filter, so it raises no event and leaves the stored key alone. Events go
   * out before the display, so a failed display does not hold them back.
   */
  async displayNotification(message: PushMessage | null | undefined): Promise<void> {
    const title = message?.notification?.title;
    const body = message?.notification?.body;
    const data = message?.data;
    if (!message || !data || !title || !body) {
      console.log('❌ Skipping empty notification');
      return;
    }

    // The duplicate filter comes first: a message delivered twice raises its events once.
    const key = message.messageId ? message.messageId : JSON.stringify(data);
    if (key === this.latestNotificationId) {
      console.log('⚠️ Duplicate notification detected, skipping...');
      return;
    }
    // Kept before the display is attempted: a failed display still counts as shown.
    this.latestNotificationId = key;

    switch (data.type) {
      case 'placeChat': {
        const chat: ChatPushMessage = {
          entityId: data.entityId,
          chatMessage: body,
          senderId: data.senderId ? data.senderId : -1,
          timestamp: new Date().toISOString(),
        };
        AppEventBus.emit('newChatMessage', chat);
        // The open room has already received `newChatMessage`, so the unread count and the
        // notification are both left out.
        if (this.isChatRoomOnScreen(chat.entityId)) return;
        AppEventBus.emit('upReadCount', chat);
        break;
      }
      case 'placeChat_trade_request':
        AppEventBus.emit('tradeRequest', message);
        break;
      case 'placeChat_trade_completed':
        AppEventBus.emit('tradeComplete', message);
        break;
      case 'placeChat_trade_canceled':
        AppEventBus.emit('tradeCanceledAlert', message);
        break;
      default:
        break;
    }

    try {
      await notifications.displayNotification({
        title,
        body,
        data,
        android: {
          channelId: this.CHANNEL_ID,
          importance: 'high',
          priority: 'high',
          pressAction: { id: 'default', launchActivity: 'default' },
          smallIcon: 'ic_launcher',
          sound: 'default',
          vibration: true,
          showTimestamp: true,
        },
      });
      console.log('✅ Notification displayed successfully');
    } catch (error) {
      console.log('❌ Failed to display notification:', error);
    }
  }

  /**
   * Opens the screen that belongs to a tapped message. It reads only `data`, which is why a
   * pressed local notification can pass through the same switch as a push.
   */
  handleNotification(message: TappedMessage | null | undefined): void {
    const data = message?.data;
    const navigation = this.navigationRef;
    if (!message || !data || !navigation || !navigation.isReady()) {
      console.log('No navigationRef or invalid data');
      return;
    }
    const open = (name: AppRouteName, params: object) => navigateToRoute(navigation, name, params);
    // Push data is outside input: an id that is not a positive whole number opens nothing.
    const entityId = parseRecordId(data.entityId);

    switch (data.type) {
      case 'contact':
        if (entityId !== null) open('MyInquiryHistoryDetail', { entityId });
        return;
      case 'reserve':
        if (entityId !== null) open('myReservationDetail', { entityId });
        return;
      case 'waiting': {
        if (entityId === null) return;
        // A missing list id opens the screen without it (it then loads nothing); a malformed one opens nothing.
        const waitingEntityId = data.waitingEntityId ? parseRecordId(data.waitingEntityId) : undefined;
        if (waitingEntityId === null) return;
        triggerRefreshEvent();
        // The key is left out altogether when no list id came, rather than passed as undefined.
        open('MyWaitingDetail', waitingEntityId === undefined ? { entityId } : { entityId, waitingEntityId });
        return;
      }
      case 'placeChat':
        if (entityId === null) return;
        AppEventBus.emit('newMessage', data);
        open('PlaceBoardChatRoom', { chatRoomEntityId: entityId });
        return;
      case 'placeChat_trade_request':
        if (entityId === null) return;
        // `displayNotification` raises this event too, so one push can raise it on arrival and
        // again on the tap. After a press on a local notification the message holds `data` alone,
        // without title or body.
        AppEventBus.emit('tradeRequest', message);
        open('PlaceBoardChatRoom', { chatRoomEntityId: entityId });
        return;
      case 'placeChat_trade_canceled':
        if (entityId === null) return;
        AppEventBus.emit('tradeCanceledAlert', message);
        open('PlaceBoardChatRoom', { chatRoomEntityId: entityId });
        return;
      case 'placeChat_start_request':
        if (entityId !== null) open('PlaceBoardChatRoom', { chatRoomEntityId: entityId });
        return;
      case 'placeExchange_like_reg':
      case 'placeChat_keyword_alram':
        if (entityId !== null) open('PlaceBoardDetail', { entityId, refresh: true });
        return;
      default:
        console.log('Unhandled notification type:', data.type);
    }
  }

  /**
   * Each handle is cleared after its call, so running this twice unsubscribes once.
   */
  cleanup(): void {
    if (this.unsubscribeForegroundMessage) {
      this.unsubscribeForegroundMessage();
      this.unsubscribeForegroundMessage = null;
    }
    if (this.unsubscribeBackgroundOpen) {
      this.unsubscribeBackgroundOpen();
      this.unsubscribeBackgroundOpen = null;
    }
  }

  /** The chat room on screen shows the message itself. */
  private isChatRoomOnScreen(roomId: string | undefined): boolean {
    const navigation = this.navigationRef;
    // With no ready navigation no room counts as on screen, so the notification is shown.
    if (!navigation || !navigation.isReady()) return false;
    const route = navigation.getCurrentRoute();
    if (!route || route.name !== 'PlaceBoardChatRoom') return false;
    const params = route.params;
    const onScreen = params && 'chatRoomEntityId' in params ? params.chatRoomEntityId : undefined;
    // Both sides are converted because push data may carry the id as text: '42' matches a route
    // parameter of 42. A missing room id becomes NaN, which equals nothing, so the result is
    // false.
    return onScreen !== undefined && Number(onScreen) === Number(roomId);
  }
}

/**
 * Wraps a local notification's data in the shape of a push message for `handleNotification`.
 */
function pressedRecord(event: LocalNotificationEvent): TappedMessage {
  return { data: event.data };
}

/**
 * One shared instance, so the navigation handle, the last message key and the registration flag
 * are the same for every importer.
 */
export const NotificationService = new NotificationServiceImpl();
