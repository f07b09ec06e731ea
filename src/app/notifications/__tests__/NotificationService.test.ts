/*
 * Drives NotificationServiceImpl against fake push and notification back ends, so outcomes are
 * read from recorded data instead of a device. Three ways in are covered: displayNotification for
 * an arriving message, handleNotification for a tap, and init, whose registered handlers the tests
 * then call by hand. Listeners on both event sources write to `raised` and `order`, and the fake
 * navigation writes to the same `order`, which lets a tap test prove that events come before the
 * screen change. This state is module level and rebuilt before each test, so a test starts with a
 * new service that remembers no message and has not run init.
 */
import { Platform } from 'react-native';

import type { NavigationHandle } from '../../../app/navigationHandle';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePush } from '../../../test/fakes/push';
import { push } from '../../../platform/push';
import { AppEventBus, APP_EVENT_NAMES, RefreshSignal, type AppEventName } from '../../../core/events';
import type { PushMessage, PushPayload } from '../../../core/push/types';
import { NotificationServiceImpl } from '../NotificationService';

/**
 * `ready` and `route` are mutable and read by the handle at call time, so a test can change them
 * after the service has already received the handle.
 */
interface FakeNavigation {
  handle: NavigationHandle;
  navigate: jest.Mock;
  ready: boolean;
  route: { name: string; params?: object } | undefined;
}

function fakeNavigation(): FakeNavigation {
  const nav: FakeNavigation = {
    navigate: jest.fn(),
    ready: true,
    route: { name: 'HomeStackScreen' },
    handle: undefined as unknown as NavigationHandle,
  };
  // The handle closes over `nav`, so it can only be built once `nav` exists; until then the field
  // holds a cast placeholder.
  nav.handle = {
    isReady: () => nav.ready,
    getCurrentRoute: () => nav.route,
    navigate: (...args: unknown[]) => {
      // `order` is looked up when the call happens, not when the handle is built, so this writes
      // to the array that beforeEach assigned for the current test.
      order.push('navigate');
      nav.navigate(...args);
    },
  } as unknown as NavigationHandle;
  return nav;
}

/**
 * One sequence of event names plus 'navigate', kept for checking order across events and
 * navigation.
 */
let order: string[] = [];
/**
 * Events only, each with the exact payload object it carried, so tests can compare by identity.
 */
let raised: { event: AppEventName | 'refresh'; payload: unknown }[] = [];
let log: jest.SpyInstance;
let service: NotificationServiceImpl;
let nav: FakeNavigation;

beforeEach(() => {
  fakeNotifications.reset();
  fakePush.reset();
  order = [];
  raised = [];
  // Listening to every known name, not just the expected ones, makes an event that should not fire
  // show up as an extra entry in `events()`.
  for (const event of APP_EVENT_NAMES) {
    AppEventBus.addListener(event, (payload) => {
      order.push(event);
      raised.push({ event, payload });
    });
  }
  // The refresh travels on an emitter of its own, outside APP_EVENT_NAMES, so it needs a separate
  // listener to land in the same records.
  RefreshSignal.addListener('refresh', () => {
    order.push('refresh');
    raised.push({ event: 'refresh', payload: undefined });
  });
  // Keeps the output quiet while the calls stay readable; for several branches a log line is part
  // of what the test asserts.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new NotificationServiceImpl();
  nav = fakeNavigation();
  service.setNavigationRef(nav.handle);
});

afterEach(() => {
  // Both emitters are shared by the whole module and outlive a test. Without this, the next
  // beforeEach would add a second set of listeners and each event would be recorded twice.
  AppEventBus.removeAllListeners();
  RefreshSignal.removeAllListeners();
  log.mockRestore();
  // Done here and not in the tests that fake the clock, so real timers come back even when such a
  // test fails halfway.
  jest.useRealTimers();
});

/**
 * Leaving out `messageId` gives a message without an id, which makes the duplicate filter fall
 * back to the data.
 */
function message(data: PushPayload, messageId?: string): PushMessage {
  return { messageId, notification: { title: 'Title', body: 'Body text' }, data };
}

const events = () => raised.map((r) => r.event);
/**
 * Looks at the first argument only, so a line logged together with an error object still matches.
 */
const logged = (line: string) => log.mock.calls.some((call) => call[0] === line);

describe('a message arriving', () => {
  // The route set by fakeNavigation is the home screen, not a chat room, so "placeChat" raises
  // both of its events here. Types that raise nothing, an unknown one included, are still
  // displayed.
  it.each([
    ['contact', []],
    ['reserve', []],
    ['waiting', []],
    ['placeChat', ['newChatMessage', 'upReadCount']],
    ['placeChat_trade_request', ['tradeRequest']],
    ['placeChat_trade_completed', ['tradeComplete']],
    ['placeChat_trade_canceled', ['tradeCanceledAlert']],
    ['placeChat_start_request', []],
    ['placeExchange_like_reg', []],
    ['placeChat_keyword_alram', []],
    ['somethingNew', []],
  ])('"%s" raises %p and shows the notification', async (type, expected) => {
    const msg = message({ type, entityId: '12' }, `m-${type}`);
    await service.displayNotification(msg);
    expect(events()).toEqual(expected);
    expect(fakeNotifications.displayed).toHaveLength(1);
    const notification = fakeNotifications.displayed[0];
    expect(notification).toMatchObject({
      title: 'Title',
      body: 'Body text',
      data: { type, entityId: '12' },
      android: { channelId: 'default', smallIcon: 'ic_launcher', pressAction: { id: 'default', launchActivity: 'default' } },
    });
    expect(logged('✅ Notification displayed successfully')).toBe(true);
  });

  it('hands the whole message to the trade events', async () => {
    const msg = message({ type: 'placeChat_trade_request', entityId: '3' }, 'x');
    await service.displayNotification(msg);
    // Identity, not equality: a listener receives the very message object that arrived.
    expect(raised[0].payload).toBe(msg);
  });

  // The check comes before any event: the empty-title row has a trade type that would otherwise
  // raise "tradeRequest". `latestNotificationId` staying null shows that a rejected message does
  // not occupy the duplicate filter either.
  it.each([
    ['no message', undefined],
    ['no data', { messageId: 'a', notification: { title: 't', body: 'b' } }],
    ['no notification part', { messageId: 'a', data: { type: 'placeChat', entityId: '1' } }],
    ['an empty title', { messageId: 'a', notification: { title: '', body: 'b' }, data: { type: 'placeChat_trade_request', entityId: '1' } }],
    ['an empty body', { messageId: 'a', notification: { title: 't', body: '' }, data: { type: 'placeChat', entityId: '1' } }],
  ])('with %s shows nothing and raises nothing', async (_label, msg) => {
    await service.displayNotification(msg as PushMessage | undefined);
    expect(raised).toEqual([]);
    expect(fakeNotifications.displayed).toEqual([]);
    expect(service.latestNotificationId).toBeNull();
    expect(logged('❌ Skipping empty notification')).toBe(true);
  });

  describe('"placeChat"', () => {
    it('builds the chat record from the payload and the arrival time', async () => {
      // The record's timestamp is the clock's time at arrival, so the clock is frozen to make the
      // ISO string predictable to the millisecond.
      jest.useFakeTimers({ now: new Date('2026-05-01T10:20:30.456Z') });
      await service.displayNotification(message({ type: 'placeChat', entityId: '12', senderId: '77' }, 'c1'));
      expect(raised[0].payload).toEqual({
        entityId: '12',
        chatMessage: 'Body text',
        senderId: '77',
        timestamp: '2026-05-01T10:20:30.456Z',
      });
      // Both events carry the same record object, so a listener that changed it would change what
      // the other one sees.
      expect(raised[1].payload).toBe(raised[0].payload);
    });

    // The fallback is the number -1, although real sender ids arrive as strings; `toBe` would
    // reject '-1'.
    it.each([[undefined], ['']])('without a sender (%p) names the sender -1', async (senderId) => {
      await service.displayNotification(message({ type: 'placeChat', entityId: '12', senderId }, 'c2'));
      expect((raised[0].payload as { senderId: unknown }).senderId).toBe(-1);
    });

    it('for the room on screen raises only "newChatMessage" and shows nothing; rooms compare as numbers', async () => {
      // The route holds the number 12 and the payload the string '12'. A strict comparison without
      // conversion would take them for two rooms and show a notification for the chat already
      // open.
      nav.route = { name: 'PlaceBoardChatRoom', params: { chatRoomEntityId: 12 } };
      await service.displayNotification(message({ type: 'placeChat', entityId: '12' }, 'c3'));
      expect(events()).toEqual(['newChatMessage']);
      expect(fakeNotifications.displayed).toEqual([]);
    });

    // Suppression needs the chat route, the same room and a ready navigation together. The rows
    // break this with room 13 against 12, with a different screen, and with the right room while
    // isReady() answers false.
    it.each([
      ['another room', { name: 'PlaceBoardChatRoom', params: { chatRoomEntityId: 13 } }, true],
      ['another screen', { name: 'PlaceBoardDetail', params: { entityId: 12 } }, true],
      ['a navigation not yet ready', { name: 'PlaceBoardChatRoom', params: { chatRoomEntityId: 12 } }, false],
    ])('while %s is on top raises both events and shows it', async (_label, route, ready) => {
      nav.route = route;
      nav.ready = ready;
      await service.displayNotification(message({ type: 'placeChat', entityId: '12' }, 'c4'));
      expect(events()).toEqual(['newChatMessage', 'upReadCount']);
      expect(fakeNotifications.displayed).toHaveLength(1);
    });

    // Nothing is displayed for the open room, yet the message is still remembered, so the repeat
    // is dropped before it can raise a second "newChatMessage".
    it('a repeat for the room on screen is not appended twice', async () => {
      nav.route = { name: 'PlaceBoardChatRoom', params: { chatRoomEntityId: 12 } };
      const msg = message({ type: 'placeChat', entityId: '12' }, 'c5');
      await service.displayNotification(msg);
      await service.displayNotification(msg);
      expect(events()).toEqual(['newChatMessage']);
    });
  });

  describe('the duplicate filter', () => {
    it('drops a repeated messageId before it raises anything', async () => {
      const msg = message({ type: 'placeChat_trade_request', entityId: '5' }, 'same');
      await service.displayNotification(msg);
      await service.displayNotification(msg);
      expect(events()).toEqual(['tradeRequest']);
      expect(fakeNotifications.displayed).toHaveLength(1);
      expect(logged('⚠️ Duplicate notification detected, skipping...')).toBe(true);
    });

    // Only the latest id is remembered. In the sequence a, b, a the third message is compared with
    // b, so all three are displayed.
    it('shows the same messageId again after another message in between', async () => {
      await service.displayNotification(message({ type: 'reserve', entityId: '5' }, 'a'));
      await service.displayNotification(message({ type: 'reserve', entityId: '6' }, 'b'));
      await service.displayNotification(message({ type: 'reserve', entityId: '5' }, 'a'));
      expect(fakeNotifications.displayed).toHaveLength(3);
    });

    // An absent or empty messageId makes the data the key, and key order counts: {type, entityId}
    // followed by {entityId, type} gives two different keys and two notifications, while identical
    // data gives one.
    it.each([
      ['identical data', { type: 'reserve', entityId: '5' }, 1],
      ['the same data in another key order', { entityId: '5', type: 'reserve' }, 2],
    ])('without messageId, keys by the data: %s', async (_label, second, shown) => {
      await service.displayNotification(message({ type: 'reserve', entityId: '5' }));
      await service.displayNotification(message(second, ''));
      expect(fakeNotifications.displayed).toHaveLength(shown);
    });

    // The id is remembered whether or not the display succeeds, so a message that failed once is
    // not shown by sending it again.
    it('counts a failed display as shown', async () => {
      fakeNotifications.failures.displayNotification = new Error('no permission');
      const msg = message({ type: 'reserve', entityId: '5' }, 'f');
      await service.displayNotification(msg);
      expect(logged('❌ Failed to display notification:')).toBe(true);
      expect(service.latestNotificationId).toBe('f');
      // With the failure removed, the empty list after the second call can only come from the
      // duplicate filter, not from the same error again.
      delete fakeNotifications.failures.displayNotification;
      await service.displayNotification(msg);
      expect(fakeNotifications.displayed).toEqual([]);
    });
  });
});

describe('a tap on a notification', () => {
  // Ids arrive as strings and reach the route as numbers, '12' as 12. A tapped "placeChat" raises
  // "newMessage", a different event from the "newChatMessage" raised on arrival.
  it.each([
    ['contact', { entityId: '12' }, [], 'MyInquiryHistoryDetail', { entityId: 12 }],
    ['reserve', { entityId: '12' }, [], 'myReservationDetail', { entityId: 12 }],
    ['waiting', { entityId: '12', waitingEntityId: '4' }, ['refresh'], 'MyWaitingDetail', { entityId: 12, waitingEntityId: 4 }],
    ['placeChat', { entityId: '12' }, ['newMessage'], 'PlaceBoardChatRoom', { chatRoomEntityId: 12 }],
    ['placeChat_trade_request', { entityId: '12' }, ['tradeRequest'], 'PlaceBoardChatRoom', { chatRoomEntityId: 12 }],
    ['placeChat_trade_canceled', { entityId: '12' }, ['tradeCanceledAlert'], 'PlaceBoardChatRoom', { chatRoomEntityId: 12 }],
    ['placeChat_start_request', { entityId: '12' }, [], 'PlaceBoardChatRoom', { chatRoomEntityId: 12 }],
    ['placeExchange_like_reg', { entityId: '12' }, [], 'PlaceBoardDetail', { entityId: 12, refresh: true }],
    ['placeChat_keyword_alram', { entityId: '12' }, [], 'PlaceBoardDetail', { entityId: 12, refresh: true }],
  ])('"%s" raises %p first, then opens %s', (type, ids, expectedEvents, route, params) => {
    // Nothing is awaited: the events and the navigation must both have happened by the time this
    // call returns.
    service.handleNotification({ data: { type, ...ids } });
    expect(events()).toEqual(expectedEvents);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith(route, params, { pop: true });
    expect(order).toEqual([...expectedEvents, 'navigate']);
  });

  // The payloads differ by type: trade listeners get the whole tapped record, while "newMessage"
  // listeners get only its `data`.
  it('hands the tapped record itself to the trade events and the bare payload to "newMessage"', () => {
    const tapped = { data: { type: 'placeChat_trade_canceled', entityId: '3' } };
    service.handleNotification(tapped);
    expect(raised[0].payload).toBe(tapped);
    const chat = { data: { type: 'placeChat', entityId: '3' } };
    service.handleNotification(chat);
    expect(raised[1].payload).toBe(chat.data);
  });

  // An absent list id is accepted, whereas a malformed one such as '2x' stops the tap altogether,
  // as the table of bad ids below shows.
  it('"waiting" without its list id still refreshes and opens the screen, without that id', () => {
    service.handleNotification({ data: { type: 'waiting', entityId: '12' } });
    expect(events()).toEqual(['refresh']);
    expect(nav.navigate).toHaveBeenCalledWith('MyWaitingDetail', { entityId: 12 }, { pop: true });
  });

  // "placeChat_trade_completed" raises "tradeComplete" when it arrives, but a tap on it counts as
  // unhandled.
  it.each(['placeChat_trade_completed', 'somethingNew', undefined])('of type %p opens nothing', (type) => {
    service.handleNotification({ data: { type, entityId: '12' } });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
    expect(log).toHaveBeenCalledWith('Unhandled notification type:', type);
  });

  // An id must be a positive whole number written in digits alone. parseInt would not be enough,
  // since it reads '2x' as 2, '1.5' as 1 and '12/../3' as 12. Validation precedes the events: the
  // rows for zero and the negative id have types that would otherwise raise one.
  it.each([
    ['a missing id', { type: 'reserve' }],
    ['an empty id', { type: 'contact', entityId: '' }],
    ['a word', { type: 'placeChat', entityId: 'abc' }],
    ['zero', { type: 'placeChat_trade_request', entityId: '0' }],
    ['a negative id', { type: 'waiting', entityId: '-4', waitingEntityId: '2' }],
    ['a fraction', { type: 'placeExchange_like_reg', entityId: '1.5' }],
    ['a malformed list id', { type: 'waiting', entityId: '4', waitingEntityId: '2x' }],
    ['a path', { type: 'contact', entityId: '12/../3' }],
  ])('with %s opens nothing and raises nothing', (_label, data) => {
    service.handleNotification({ data });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });

  // The rows hold functions because `service` and `nav` do not exist yet when the table is built;
  // they are read only once the test runs.
  it.each([
    ['no data', () => service.handleNotification({}), true],
    ['no navigation handed over', () => new NotificationServiceImpl().handleNotification({ data: { type: 'reserve', entityId: '1' } }), false],
    ['a navigation not ready', () => {
      nav.ready = false;
      service.handleNotification({ data: { type: 'reserve', entityId: '1' } });
    }, true],
  ])('with %s logs and opens nothing', (_label, tap) => {
    tap();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(logged('No navigationRef or invalid data')).toBe(true);
  });
});

describe('init', () => {
  const originalOS = Platform.OS;
  // `configurable` is what allows the property to be redefined by a later test and put back
  // afterwards.
  const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => onPlatform(originalOS));

  // Lets chained promise callbacks run by yielding five times. It uses no timer, so it also works
  // while the clock is faked.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('creates the default channel and registers every handler', async () => {
    onPlatform('android');
    await service.init();
    expect(fakeNotifications.channels).toEqual([
      {
        id: 'default',
        name: 'Default Channel',
        description: 'Default notifications channel',
        importance: 'high',
        visibility: 'public',
        sound: 'default',
        vibration: true,
        lights: true,
        badge: true,
      },
    ]);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.foreground).not.toBeNull();
    expect(fakeNotifications.background).not.toBeNull();
    expect(fakeNotifications.opened).not.toBeNull();
    expect(fakeNotifications.foregroundEvent).not.toBeNull();
    expect(fakeNotifications.backgroundEvent).not.toBeNull();
    // The local permission question belongs to the iOS branch, so on Android it must not be asked.
    expect(fakeNotifications.localPermissionRequests).toEqual([]);
  });

  it('on iOS turns auto-init on, asks the local permission and registers for remote messages', async () => {
    onPlatform('ios');
    await service.init();
    expect(fakeNotifications.autoInit).toBe(true);
    expect(fakeNotifications.localPermissionRequests).toEqual([
      { sound: true, announcement: true, provisional: true, criticalAlert: true },
    ]);
    expect(fakeNotifications.registeredForRemote).toBe(true);
    expect(logged('📲 iOS Push 등록 완료')).toBe(true);
  });

  // One channel after two calls shows that the second returned before doing any of the set-up
  // again.
  it('a second call only logs', async () => {
    await service.init();
    await service.init();
    expect(logged('🔁 NotificationService is already initialized, skipping...')).toBe(true);
    expect(fakeNotifications.channels).toHaveLength(1);
  });

  // A channel error is caught and logged, and the handlers are still registered; a permission
  // error, tested next, stops init instead.
  it('a failed channel is logged and init goes on', async () => {
    fakeNotifications.failures.createChannel = new Error('no channel');
    await service.init();
    expect(log).toHaveBeenCalledWith('Failed to create notification channel:', fakeNotifications.failures.createChannel);
    expect(fakeNotifications.foreground).not.toBeNull();
  });

  // The rejection comes before the handlers are registered and leaves the service uninitialised,
  // so the next call runs from the start. Hence two channels: one from each attempt.
  it('a failed permission request fails init, which can be tried again', async () => {
    fakePush.permission = new Error('permission service down');
    await expect(service.init()).rejects.toThrow('permission service down');
    expect(fakeNotifications.foreground).toBeNull();
    fakePush.permission = 'authorized';
    await service.init();
    expect(fakeNotifications.foreground).not.toBeNull();
    expect(fakeNotifications.channels).toHaveLength(2);
  });

  it('routes the launch message 1000 ms after the push service answers, not before', async () => {
    jest.useFakeTimers();
    fakeNotifications.initialMessage = { data: { type: 'reserve', entityId: '9' } };
    await service.init();
    // The 1000 ms only start once the promise for the launch message has resolved. Without this
    // flush the timer might not be set yet when the clock is moved.
    await flush();
    jest.advanceTimersByTime(999);
    expect(nav.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(nav.navigate).toHaveBeenCalledWith('myReservationDetail', { entityId: 9 }, { pop: true });
  });

  it('a failed launch-message read opens nothing and init completes', async () => {
    fakeNotifications.initialMessage = new Error('not available');
    await service.init();
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows foreground and background messages and routes a tap that opened the app', async () => {
    await service.init();
    fakeNotifications.foreground!(message({ type: 'reserve', entityId: '1' }, 'fg'));
    await fakeNotifications.background!(message({ type: 'reserve', entityId: '2' }, 'bg'));
    // The foreground handler was called without awaiting it, so its display may still be in
    // progress here.
    await flush();
    expect(fakeNotifications.displayed.map((n) => n.data.entityId)).toEqual(['1', '2']);
    fakeNotifications.opened!({ data: { type: 'contact', entityId: '8' } });
    expect(nav.navigate).toHaveBeenCalledWith('MyInquiryHistoryDetail', { entityId: 8 }, { pop: true });
  });

  // The refresh follows foreground events of both kinds, delivered and press. A press navigates
  // without the clock moving, while its own refresh is still pending: one refresh is recorded at
  // that point, the second only after another 200 ms.
  it('fires the refresh 200 ms after every foreground event, and routes a press at once', async () => {
    jest.useFakeTimers();
    await service.init();
    fakeNotifications.foregroundEvent!({ kind: 'delivered', data: { type: 'waiting', entityId: '1' } });
    jest.advanceTimersByTime(199);
    expect(events()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events()).toEqual(['refresh']);

    fakeNotifications.foregroundEvent!({ kind: 'press', data: { type: 'reserve', entityId: '3' } });
    expect(nav.navigate).toHaveBeenCalledWith('myReservationDetail', { entityId: 3 }, { pop: true });
    expect(events()).toEqual(['refresh']);
    jest.advanceTimersByTime(200);
    expect(events()).toEqual(['refresh', 'refresh']);
  });

  // Here the kind decides: only 'press' leads to a screen, even though the dismissed event carries
  // the same data.
  it('routes background presses and ignores other background events', async () => {
    await service.init();
    await fakeNotifications.backgroundEvent!({ kind: 'dismissed', data: { type: 'reserve', entityId: '3' } });
    expect(nav.navigate).not.toHaveBeenCalled();
    await fakeNotifications.backgroundEvent!({ kind: 'press', data: { type: 'reserve', entityId: '3' } });
    expect(nav.navigate).toHaveBeenCalledWith('myReservationDetail', { entityId: 3 }, { pop: true });
  });

  it('cleanup removes the two stored handlers once', async () => {
    await service.init();
    service.cleanup();
    // The first call empties the stored handlers, so the second finds nothing to remove and the
    // list below holds each name once.
    service.cleanup();
    expect(fakeNotifications.unsubscribed.sort()).toEqual(['foreground', 'opened']);
    expect(service.unsubscribeForegroundMessage).toBeNull();
  });
});
