/*
 * Checks how a deep link URL turns into a navigation call, using a fake links module, a mocked
 * navigation handle and fake timers. `handled` builds a handler and feeds it one URL, the test
 * then moves the clock, and the assertions read `navigate`, `log` and `warn`. Those mocks and the
 * `ready` flag are shared variables that `beforeEach` sets afresh for each case. Later groups
 * cover the query parser alone, the listeners added by `init`, the single start-up handler and the
 * navigation container's own link settings.
 */
import type { NavigationHandle } from '../../../app/navigationHandle';
import { fakeLinks } from '../../../test/fakes/links';
import { appLinkConfig } from '../appLinkConfig';
import { DeepLinkHandler, startDeepLinks } from '../DeepLinkHandler';

let navigate: jest.Mock;
let ready: boolean;
let handle: NavigationHandle;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeLinks.reset();
  navigate = jest.fn();
  ready = true;
  // `isReady` reads the variable at call time, so a case can flip `ready` after the handler has
  // been built.
  handle = { isReady: () => ready, navigate } as unknown as NavigationHandle;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

function handled(url: string) {
  const handler = new DeepLinkHandler(handle);
  handler.handleDeepLink(url);
  return handler;
}

/**
 * Looks for one specific message, so an unrelated console warning does not count as a rejected id.
 */
const warned = () => warn.mock.calls.some((call) => call[0] === 'Invalid entityId in URL:');

describe('a link', () => {
  // Each row must yield a positive whole number. `%31%32` decodes to "12", a repeated `entityId`
  // takes its last value (1 then 9 gives 9), and the broken escape in `bad` costs that field
  // alone, so 6 is still read. The scheme matches in any letter case.
  it.each([
    ['zuno://reservation?entityId=12', 'ReservationDetail', 12],
    ['divuzuv://waiting?entityId=7', 'WaitingDetail', 7],
    ['divuzuv://reservation?entityId=3', 'ReservationDetail', 3],
    ['zuno://reservation?lang=en&entityId=5', 'ReservationDetail', 5],
    ['zuno://waiting?entityId=8?extra=1', 'WaitingDetail', 8],
    ['ZUNO://reservation?entityId=4', 'ReservationDetail', 4],
    ['zuno://reservation?entityId=%31%32', 'ReservationDetail', 12],
    ['zuno://reservation?entityId=1&entityId=9', 'ReservationDetail', 9],
    ['zuno://reservation?bad=%E0%A4%A&entityId=6', 'ReservationDetail', 6],
  ])('%s opens %s with entityId %d after 500 ms', (url, route, entityId) => {
    handled(url);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; one larger step
    // would also accept a shorter delay.
    jest.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(route, { entityId }, { pop: true });
    expect(log).toHaveBeenCalledWith('Handling deep link URL:', url);
    expect(warned()).toBe(false);
  });

  // These links name a known screen and carry a query, but give no usable id: it is absent, empty,
  // not a positive whole number, or undecodable. `12abc` must not be cut down to 12, and
  // `1%2F..%2F2` decodes to "1/../2", which is no number either.
  it.each([
    ['zuno://waiting?foo=1'],
    ['zuno://reservation?entityId='],
    ['zuno://reservation?entityId=abc'],
    ['zuno://reservation?entityId=0'],
    ['zuno://reservation?entityId=-3'],
    ['zuno://reservation?entityId=1.5'],
    ['zuno://reservation?entityId=12abc'],
    ['zuno://reservation?entityId=%E0%A4%A'],
    ['zuno://waiting?entityId=%'],
    ['zuno://reservation?entityId=1%2F..%2F2'],
  ])('%s warns and opens nothing', (url) => {
    handled(url);
    // Runs whatever timer is pending, so a delayed navigation would be caught as well as an
    // immediate one.
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Invalid entityId in URL:', url);
  });

  // Silence separates these from the rows above: the link has no query to read, or its scheme or
  // target is not one the handler routes. The target is case-sensitive although the scheme is not,
  // the scheme must stand at the start of the URL, and `__proto__` must not be found as an
  // inherited key of a route table.
  it.each([
    ['zuno://waiting'],
    ['zuno://reservation'],
    ['zuno://reservation?'],
    ['zuno://reservation/12?entityId=12'],
    ['zuno://reservation/12'],
    ['zuno://home?entityId=1'],
    ['zuno://settings'],
    ['zuno://Reservation?entityId=1'],
    ['zunoapp://waiting?entityId=7'],
    ['https://example.test/?next=zuno://reservation?entityId=1'],
    ['reservation?entityId=1'],
    ['zuno://__proto__?entityId=1'],
  ])('%s opens nothing and warns nothing', (url) => {
    handled(url);
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(warned()).toBe(false);
  });

  it('is dropped while the navigation is not ready', () => {
    ready = false;
    handled('zuno://reservation?entityId=12');
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the navigation is gone when the timer fires', () => {
    handled('zuno://reservation?entityId=12');
    // The link was accepted while the navigation was ready, so this passes only if readiness is
    // asked again when the timer fires.
    ready = false;
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is handled again when it comes again', () => {
    const handler = handled('zuno://reservation?entityId=12');
    // Equal URLs are not merged: each call sets its own timer, hence two navigations.
    handler.handleDeepLink('zuno://reservation?entityId=12');
    jest.runAllTimers();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('parseQueryString', () => {
  // Copies the parsed fields into a plain object for comparison; the null prototype of the result
  // has its own case below.
  const parse = (query: string) => ({ ...new DeepLinkHandler(handle).parseQueryString(query) });
  // A name without "=" reads as an empty string, text after a second "=" is dropped (`a=1=2` gives
  // "1"), and names are decoded as well as values. `%zz` is no valid escape, so that field
  // disappears while `b` stays.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a', { a: '' }],
    ['a=1=2', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['na%20me=v%26w', { 'na me': 'v&w' }],
    ['a=%zz&b=2', { b: '2' }],
  ])('%s reads as %p', (query, expected) => {
    expect(parse(query)).toEqual(expected);
  });

  // On an ordinary object, assigning to `__proto__` would reach the prototype setter instead of
  // storing a field. With a null prototype there is no such setter, and lookups find no inherited
  // names.
  it('a field named __proto__ is an ordinary field', () => {
    const fields = new DeepLinkHandler(handle).parseQueryString('__proto__=1&entityId=2');
    expect(fields.entityId).toBe('2');
    expect(Object.getPrototypeOf(fields)).toBeNull();
  });
});

describe('init', () => {
  it('acts on the link that opened the app, 500 ms after it is read', async () => {
    fakeLinks.initialURL = 'zuno://reservation?entityId=12';
    new DeepLinkHandler(handle).init();
    // The opening link is read through a promise, which fake timers do not advance. These turns
    // let it settle so that the 500 ms timer exists before the clock moves.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledWith('ReservationDetail', { entityId: 12 }, { pop: true });
  });

  it.each([[null], [new Error('no link')]])('an opening link answer of %p opens nothing', async (answer) => {
    fakeLinks.initialURL = answer;
    new DeepLinkHandler(handle).init();
    await Promise.resolve();
    await Promise.resolve();
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('acts on links that arrive while the app runs', () => {
    new DeepLinkHandler(handle).init();
    fakeLinks.sendUrl('divuzuv://waiting?entityId=7');
    jest.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledWith('WaitingDetail', { entityId: 7 }, { pop: true });
    expect(log).toHaveBeenCalledWith('Deep link event received:', { url: 'divuzuv://waiting?entityId=7' });
  });

  // The line is logged only for a move into "active" from another state, yet `prevAppState`
  // follows each change; otherwise the next comparison would start from a stale state.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ] as const)('a change from %s to %s logs the return: %s', (from, to, logs) => {
    // Set before the handler is built, so that it starts out from this state.
    fakeLinks.appState = from;
    const handler = new DeepLinkHandler(handle);
    handler.init();
    fakeLinks.changeState(to);
    expect(log.mock.calls.some((c) => c[0] === 'App has come to the foreground, checking for deep links')).toBe(logs);
    expect(handler.prevAppState).toBe(to);
  });
});

describe('startDeepLinks', () => {
  // A second set of listeners would handle one incoming link twice, so repeated start-up calls
  // must return the existing handler and add nothing.
  it('creates the one handler and starts it once, however often start-up calls it', () => {
    const first = startDeepLinks(handle);
    const second = startDeepLinks(handle);
    expect(second).toBe(first);
    expect(fakeLinks.urlListeners).toHaveLength(1);
    expect(fakeLinks.stateListeners).toHaveLength(1);
  });
});

describe('appLinkConfig', () => {
  // The container has several ways to act on a link: the opening URL, its filter and the
  // path-to-state step. Each must decline, or a link could be routed by the container as well as
  // by DeepLinkHandler.
  it('names both schemes and opens nothing by itself', async () => {
    expect(appLinkConfig.prefixes).toEqual(['zuno://', 'divuzuv://']);
    expect(await appLinkConfig.getInitialURL?.()).toBeNull();
    expect(appLinkConfig.filter?.('zuno://reservation?entityId=1')).toBe(false);
    expect(appLinkConfig.getStateFromPath?.('reservation?entityId=1', undefined)).toBeUndefined();
  });
});
