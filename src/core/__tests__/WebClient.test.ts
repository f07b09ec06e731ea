import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { shownAlerts } from '../../test/fakes/alert';
import { fakeClock, waitUntil } from '../../test/waits';
import { ApiEndpoints, getDomain } from '../hosts';
import { rootNavigation } from '../rootNavigation';
import { setData } from '../storage';
import { REQUEST_TIMEOUT_MS, WebClient, WebClientFailure, withQuery } from '../WebClient';

/**
 * The body is kept as raw text, so the tests compare the exact serialisation and can tell an empty
 * body from an empty JSON object.
 */
type Seen = { method: string; url: URL; headers: Headers; body: string };

/** Answers every request to both origins and keeps what arrived. */
function captureAll(status = 200, body: string = '{"ok":true}'): Seen[] {
  const seen: Seen[] = [];
  const answer = async ({ request }: { request: Request }) => {
    // The entry is pushed only once the body has been read, and the response is returned after
    // that. A test that has awaited its connection therefore finds the finished entry here.
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: await request.text() });
    return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
  };
  server.use(http.all(`${testOrigins.main}/*`, answer), http.all(`${testOrigins.reserve}/*`, answer));
  return seen;
}

/**
 * Both handlers must be set before connect, because a client lacking either one alerts and sends
 * nothing. Two flags are kept instead of one so that a test can also recognise the third ending,
 * in which neither handler runs, as after a 401.
 */
function send(client: WebClient) {
  const outcome: { body?: unknown; failure?: WebClientFailure; succeeded: boolean; failed: boolean } = {
    succeeded: false,
    failed: false,
  };
  client.onSuccess = (body) => {
    outcome.succeeded = true;
    outcome.body = body;
  };
  client.onFail = (failure) => {
    outcome.failed = true;
    outcome.failure = failure;
  };
  // The outcome is handed over once connect has resolved, by which time the handler, if one was
  // due, has filled it in.
  return client.connect().then(() => outcome);
}

const navigate = jest.fn();
beforeEach(() => {
  // Calls from an earlier test would otherwise count in the checks that navigate was not called.
  navigate.mockReset();
  rootNavigation.set({ navigate, reset: jest.fn() });
});
afterAll(() => rootNavigation.set(null));

describe('request shapes', () => {
  const cases: {
    name: string;
    /**
     * The tuple is path, method, headers, data and host key, spread straight into the constructor.
     * Taking the type from the class makes a changed signature show up in the table at type-check
     * time.
     */
    args: ConstructorParameters<typeof WebClient>;
    method: string;
    origin: string;
    path: string;
    search: string;
    body: string;
  }[] = [
    {
      name: 'lower-case "post" goes out as POST with a JSON body',
      args: ['/rest/api/v1/app/user/login', 'post', null, { uid: 'a' }],
      method: 'POST',
      origin: testOrigins.main,
      path: '/rest/api/v1/app/user/login',
      search: '',
      body: '{"uid":"a"}',
    },
    {
      name: 'GET keeps the path\'s own query when data is empty',
      args: ['/rest/api/v1/popup?appDate=1&app=1', 'GET'],
      method: 'GET',
      origin: testOrigins.main,
      path: '/rest/api/v1/popup',
      search: '?appDate=1&app=1',
      body: '',
    },
    {
      name: 'GET adds data after the path\'s query, URL-encoded',
      args: ['/rest/api/v1/app/album?x=1', 'GET', null, { search: 'a b&c', page: 2 }],
      method: 'GET',
      origin: testOrigins.main,
      path: '/rest/api/v1/app/album',
      search: '?x=1&search=a%20b%26c&page=2',
      body: '',
    },
    {
      name: 'DELETE sends data as query and no body',
      args: ['/reserve/file?a=1', 'delete', null, { entityId: 7 }, 'reserve'],
      method: 'DELETE',
      origin: testOrigins.reserve,
      path: '/reserve/file',
      search: '?a=1&entityId=7',
      body: '',
    },
    {
      name: 'PUT with no data sends an empty JSON object',
      args: ['/rest/api/v1/app/user/devices', 'PUT', null, null, 'zuno'],
      method: 'PUT',
      origin: testOrigins.main,
      path: '/rest/api/v1/app/user/devices',
      search: '',
      body: '{}',
    },
    {
      name: 'an empty host key is the main service',
      args: ['/x', 'GET', null, null, ''],
      method: 'GET',
      origin: testOrigins.main,
      path: '/x',
      search: '',
      body: '',
    },
  ];

  // Data goes to the query for GET and DELETE and to a JSON body for POST and PUT. For example,
  // "?a=1" with entityId 7 gives "?a=1&entityId=7", and "a b&c" becomes "a%20b%26c". The blank has
  // to be %20, so form-style encoding with a plus sign would fail the album row.
  it.each(cases)('$name', async ({ args, method, origin, path, search, body }) => {
    const seen = captureAll();
    const outcome = await send(new WebClient(...args));
    expect(outcome.succeeded).toBe(true);
    // A single entry also shows that the client neither repeats the request nor sends a second one
    // to the other origin.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url.origin).toBe(origin);
    expect(seen[0].url.pathname).toBe(path);
    // URL.search includes the leading question mark and is empty when there is no query, which is
    // how the table writes it.
    expect(seen[0].url.search).toBe(search);
    expect(seen[0].body).toBe(body);
  });

  it('withQuery leaves a path alone when there is nothing to add', () => {
    // With no data there must be no dangling "?" or "&". Members that are undefined or null are
    // skipped, not written out as words.
    expect(withQuery('/a?b=1', {})).toBe('/a?b=1');
    expect(withQuery('/a', { skip: undefined, none: null })).toBe('/a');
  });
});

describe('headers', () => {
  it('reads the device values at send time and replaces given device headers', async () => {
    const seen = captureAll();
    // Two rules meet here: a given device-os loses to the real platform, while a given
    // Content-Type wins over the JSON default.
    const client = new WebClient('/x', 'GET', { 'device-os': 'windows', 'X-Extra': '1', 'Content-Type': 'text/plain' });
    client.onSuccess = () => undefined;
    client.onFail = () => undefined;
    // The values are stored after the client was built, so reading them in the constructor would
    // send the wrong ones and fail the test.
    await setData('uniqueId', 'uid-after-construction');
    await setData('deviceName', 'Galaxy S24');
    await client.connect();
    const h = seen[0].headers;
    expect(h.get('device-uid')).toBe('uid-after-construction');
    expect(h.get('device-name')).toBe('Galaxy S24');
    expect(h.get('device-os')).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    expect(h.get('x-extra')).toBe('1');
    expect(h.get('content-type')).toBe('text/plain');
  });

  it('sends empty device headers when nothing is stored yet', async () => {
    const seen = captureAll();
    await send(new WebClient('/x', 'GET'));
    // Headers.get gives null for a header that is absent, so the empty text proves that the header
    // was sent without a value.
    expect(seen[0].headers.get('device-uid')).toBe('');
    expect(seen[0].headers.get('device-name')).toBe('');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });
});

describe('hosts', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform is one shared object, so a changed OS would carry over into later tests. The
    // property stays configurable so that the next row can define it again.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  // The last row fixes the fallback: a platform that is neither ios nor android, here web, uses
  // the android addresses.
  it.each([
    ['ios', false, 'ios', 'zuno'],
    ['ios', true, 'ios', 'reserve'],
    ['android', false, 'android', 'zuno'],
    ['android', true, 'android', 'reserve'],
    ['web', true, 'android', 'reserve'],
  ] as const)('on %s with reserve %s uses the %s row\'s %s address', (os, reserve, row, field) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(getDomain(reserve)).toBe(ApiEndpoints[row][field]);
  });

  it('defaults to the main service', () => {
    expect(getDomain()).toBe(testOrigins.main);
    expect(getDomain(true)).toBe(testOrigins.reserve);
  });
});

describe('handlers', () => {
  it.each([
    ['onSuccess', 'onSuccess 메시지를 등록히십시오.'],
    ['onFail', 'onFail 메시지를 등록히십시오.'],
  ] as const)('without %s alerts and sends nothing, after reading the device values', async (missing, title) => {
    const seen = captureAll();
    // The module may arrive with or without a default wrapper, hence the fallback. The spy has no
    // replacement implementation, so the real reads still happen and are merely recorded.
    const getItem = jest.spyOn(require('@react-native-async-storage/async-storage').default ?? require('@react-native-async-storage/async-storage'), 'getItem');
    getItem.mockClear();
    const client = new WebClient('/x', 'GET');
    // Exactly one handler is left out per row; the other is set, so the alert's title can be tied
    // to the missing one.
    if (missing !== 'onSuccess') client.onSuccess = () => undefined;
    if (missing !== 'onFail') client.onFail = () => undefined;
    await client.connect();
    expect(shownAlerts.map((a) => a.title)).toEqual([title]);
    expect(seen).toHaveLength(0);
    // Both keys are read, in this order, before the missing handler stops the client. Moving the
    // handler check ahead of the reads would break this.
    expect(getItem.mock.calls.map((c) => c[0])).toEqual(['uniqueId', 'deviceName']);
  });

  it('logs a success handler that throws and does not call the failure handler', async () => {
    captureAll();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onFail = jest.fn();
    const client = new WebClient('/x', 'GET');
    client.onSuccess = () => {
      throw new Error('boom');
    };
    client.onFail = onFail;
    // The promise resolves with the text "error" instead of rejecting, so callers that do not
    // catch are not hit by an exception from their own success handler.
    await expect(client.connect()).resolves.toBe('error');
    expect(onFail).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('An error occurred during the connection process:', expect.any(Error));
    error.mockRestore();
  });

  it('records options without acting on them', () => {
    const client = new WebClient('/x', 'GET');
    client.addOption('async', false);
    client.addData('a', 1);
    client.addHeader('X-A', 'b');
    // Nothing connects in this test. The options and data are compared whole, the header map by
    // the one added name.
    expect(client.option).toEqual({ async: false });
    expect(client.data).toEqual({ a: 1 });
    expect(client.header['X-A']).toBe('b');
  });
});

describe('answers from the stand-in', () => {
  const path = '/rest/api/v1/app/user/device';
  // Faults are looked up by this key, so the method and path here must match the request that the
  // tests send.
  const key = routeKey('POST', path);

  beforeEach(async () => {
    await setData('uniqueId', 'dev-1');
    await setData('deviceName', 'Phone');
  });

  it('a 2xx answer reaches the success handler with the decoded body', async () => {
    const outcome = await send(new WebClient(path, 'POST'));
    expect(outcome.succeeded).toBe(true);
    // The deviceUid in the answer equals the uniqueId stored in beforeEach, although the request
    // itself was given no data.
    expect(outcome.body).toMatchObject({ entityId: 1001, deviceUid: 'dev-1' });
  });

  it('a 401 answer opens "Login" and reaches no handler', async () => {
    standIn.faults.set(key, { status: 401 });
    const outcome = await send(new WebClient(path, 'POST'));
    // A 401 is handled by the client itself through navigation, so code that waits for one of its
    // handlers gets no call at all.
    expect(outcome.succeeded || outcome.failed).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it.each([403, 500])('a %i answer reaches the failure handler with its status', async (status) => {
    standIn.faults.set(key, { status });
    const outcome = await send(new WebClient(path, 'POST'));
    expect(outcome.failure).toBeInstanceOf(WebClientFailure);
    expect(outcome.failure?.status).toBe(status);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an empty body counts as no value', async () => {
    standIn.faults.set(key, { body: 'empty' });
    const outcome = await send(new WebClient(path, 'POST'));
    // Needed beside the next check, because the outcome's body is also undefined when no handler
    // has run.
    expect(outcome.succeeded).toBe(true);
    expect(outcome.body).toBeUndefined();
  });

  it('a body that is not JSON is a failure, not a success with a text', async () => {
    standIn.faults.set(key, { body: 'malformed' });
    const outcome = await send(new WebClient(path, 'POST'));
    expect(outcome.succeeded).toBe(false);
    expect(outcome.failure?.kind).toBe('bad-data');
  });

  it('a network failure reaches the failure handler without a status', async () => {
    // HttpResponse.error makes fetch itself reject, so there is no response from which a status
    // could be taken.
    server.use(http.post(`${testOrigins.main}${path}`, () => HttpResponse.error()));
    const outcome = await send(new WebClient(path, 'POST'));
    expect(outcome.failure?.kind).toBe('network');
    expect(outcome.failure?.status).toBeUndefined();
  });

  it('an answer slower than 10 000 ms ends in the failure handler', async () => {
    // The fake clock must be in place before connecting; a timer started earlier would run on real
    // time and ignore the advances below.
    fakeClock();
    try {
      // The answer is due 500 ms after the limit, so the time-out is bound to come first.
      standIn.faults.set(key, { delayMs: REQUEST_TIMEOUT_MS + 500 });
      const outcome = send(new WebClient(path, 'POST'));
      let ended = false;
      void outcome.then(() => (ended = true));
      // The client's clock runs from before the request reaches the stand-in.
      await waitUntil(() => standIn.requests.some((r) => r.path === path));
      // The limit is pinned to the millisecond: at 9 999 ms the connection is still open, and one
      // more millisecond ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await outcome).failure?.kind).toBe('timeout');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a failure carries no request headers, so logging it cannot leak the device id', async () => {
    standIn.faults.set(key, { status: 500 });
    const outcome = await send(new WebClient(path, 'POST'));
    // Three views are joined because each shows something different: JSON has the enumerable
    // fields, String the name and message, and the stack is not enumerable and would be missed by
    // JSON.
    const logged = JSON.stringify(outcome.failure) + String(outcome.failure) + outcome.failure?.stack;
    expect(logged).not.toContain('dev-1');
    expect(String(outcome.failure)).toContain('POST /rest/api/v1/app/user/device');
  });
});
