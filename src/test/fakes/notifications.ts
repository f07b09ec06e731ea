/*
 * Holds everything in the shared fakeNotifications object: the port's methods write what the app
 * asked for, and tests read it there. Traffic to the app goes through the handler slots, which a
 * test calls directly after the app has registered. Failures are set per call name and looked up
 * at the time of the call, so a test can switch them on midway.
 */
import type { PushMessage } from '../../core/push/types';
import type {
  ChannelSpec,
  IosLocalPermissionRequest,
  LocalNotification,
  LocalNotificationEvent,
  NotificationsPort,
} from '../../platform/notifications';

export { toPayload, toPushMessage } from '../../platform/notifications/payload';

// Stands in for the push and local-notification services in Jest: records what the app
// registers and shows; tests deliver messages and notification events through it.
type Handler<T> = ((value: T) => void) | null;

export const fakeNotifications = {
  channels: [] as ChannelSpec[],
  displayed: [] as LocalNotification[],
  localPermissionRequests: [] as IosLocalPermissionRequest[],
  registeredForRemote: false,
  autoInit: null as boolean | null,
  /** What `getInitialMessage` answers; an Error makes it fail. */
  initialMessage: null as PushMessage | null | Error,
  /** Makes the named call fail with this error. */
  failures: {} as Partial<Record<'createChannel' | 'displayNotification' | 'requestLocalPermission' | 'registerForRemoteMessages', Error>>,
  foreground: null as Handler<PushMessage>,
  background: null as ((message: PushMessage) => Promise<void>) | null,
  opened: null as Handler<PushMessage>,
  foregroundEvent: null as Handler<LocalNotificationEvent>,
  backgroundEvent: null as ((event: LocalNotificationEvent) => Promise<void>) | null,
  unsubscribed: [] as string[],
  // The arrays are replaced, not emptied, so a test should read them through fakeNotifications
  // after a reset; a reference taken earlier keeps the old entries.
  reset() {
    fakeNotifications.channels = [];
    fakeNotifications.displayed = [];
    fakeNotifications.localPermissionRequests = [];
    fakeNotifications.registeredForRemote = false;
    fakeNotifications.autoInit = null;
    fakeNotifications.initialMessage = null;
    fakeNotifications.failures = {};
    fakeNotifications.foreground = null;
    fakeNotifications.background = null;
    fakeNotifications.opened = null;
    fakeNotifications.foregroundEvent = null;
    fakeNotifications.backgroundEvent = null;
    fakeNotifications.unsubscribed = [];
  },
};

/**
 * A failure is not used up by the call: it rejects every later call of that name too, until the
 * entry is removed or reset runs.
 */
function failOr<T>(name: keyof typeof fakeNotifications.failures, value: T): Promise<T> {
  const failure = fakeNotifications.failures[name];
  return failure ? Promise.reject(failure) : Promise.resolve(value);
}

export const notifications: NotificationsPort = {
  createChannel: jest.fn(async (channel: ChannelSpec) => {
    // Awaited before the push, so a channel whose creation fails never appears in channels.
    await failOr('createChannel', undefined);
    fakeNotifications.channels.push(channel);
  }),
  setAutoInitEnabled: jest.fn(async (enabled: boolean) => {
    fakeNotifications.autoInit = enabled;
  }),
  requestLocalPermission: jest.fn(async (request: IosLocalPermissionRequest) => {
    // Recorded before the possible failure, so a refused request can still be seen in the list,
    // unlike a failed channel or notification.
    fakeNotifications.localPermissionRequests.push(request);
    await failOr('requestLocalPermission', undefined);
  }),
  isRegisteredForRemoteMessages: jest.fn(() => fakeNotifications.registeredForRemote),
  registerForRemoteMessages: jest.fn(async () => {
    // On failure the flag keeps its previous value, and isRegisteredForRemoteMessages goes on
    // answering that.
    await failOr('registerForRemoteMessages', undefined);
    fakeNotifications.registeredForRemote = true;
  }),
  getInitialMessage: jest.fn(() => {
    // Null is a normal answer, meaning no message; only an Error rejects.
    const answer = fakeNotifications.initialMessage;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }),
  setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
    fakeNotifications.background = handler;
  }),
  onNotificationOpenedApp: jest.fn((handler: (message: PushMessage) => void) => {
    // There is one slot per kind of handler, so a second registration replaces the first.
    fakeNotifications.opened = handler;
    return () => {
      // Empties the slot whichever handler is in it by then, and the log entry lets a test check
      // that the app unsubscribed.
      fakeNotifications.opened = null;
      fakeNotifications.unsubscribed.push('opened');
    };
  }),
  onMessage: jest.fn((handler: (message: PushMessage) => void) => {
    fakeNotifications.foreground = handler;
    return () => {
      fakeNotifications.foreground = null;
      fakeNotifications.unsubscribed.push('foreground');
    };
  }),
  displayNotification: jest.fn(async (notification: LocalNotification) => {
    // As with channels, a failing display leaves no trace in displayed.
    await failOr('displayNotification', undefined);
    fakeNotifications.displayed.push(notification);
  }),
  onForegroundEvent: jest.fn((handler: (event: LocalNotificationEvent) => void) => {
    fakeNotifications.foregroundEvent = handler;
    return () => undefined;
  }),
  onBackgroundEvent: jest.fn((handler: (event: LocalNotificationEvent) => Promise<void>) => {
    fakeNotifications.backgroundEvent = handler;
  }),
};
