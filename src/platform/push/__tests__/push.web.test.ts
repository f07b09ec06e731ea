import { routeKey, standIn, testOrigins } from '../../../../stand-in';
import { pushBinding } from '../push.web';

// The browser side of the push port, against the stand-in that issues tokens.
type Permission = 'default' | 'granted' | 'denied';

/**
 * `answer` is what the user picks when asked. Asking also updates `permission`, so later reads see
 * the decision; with `answer` left out, asking changes nothing.
 */
function installNotification(initial: Permission, answer: Permission = initial) {
  const api = {
    permission: initial,
    requestPermission: jest.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  (globalThis as { Notification?: unknown }).Notification = api;
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('push port in the browser', () => {
  // The last column counts prompts: a standing `granted` or `denied` is answered without asking. A
  // prompt closed without a choice leaves `default`, which reads as `not_determined`.
  it.each([
    ['default', 'granted', 'authorized', 1],
    ['default', 'denied', 'denied', 1],
    ['default', 'default', 'not_determined', 1],
    ['granted', 'granted', 'authorized', 0],
    ['denied', 'denied', 'denied', 0],
  ] as const)('permission %s answered %s gives %s, asking %i times', async (initial, answer, expected, asks) => {
    const api = installNotification(initial, answer);
    await expect(pushBinding.requestPermission()).resolves.toBe(expected);
    expect(api.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('takes a fresh token from the stand-in once notifications are allowed', async () => {
    installNotification('granted');
    const first = await pushBinding.getToken();
    // The first request has already settled and nothing was stored, so this call asks the service
    // again.
    const second = await pushBinding.getToken();
    expect(first).toMatch(/^stand-in-push-token-\d+$/);
    expect(second).not.toBe(first);
  });

  it('gives an empty token when the stand-in has none, and fails without permission or service', async () => {
    installNotification('granted');
    standIn.state.userInfo.emptyPushToken = true;
    await expect(pushBinding.getToken()).resolves.toBe('');
    standIn.state.userInfo.emptyPushToken = false;
    standIn.faults.set(routeKey('POST', '/stand-in/push/token'), { status: 500 });
    await expect(pushBinding.getToken()).rejects.toThrow('500');
    // The permission check comes before any request, so the error is about permission whatever the
    // service would answer.
    installNotification('denied');
    await expect(pushBinding.getToken()).rejects.toThrow('not permitted');
  });

  it('fails where the browser has no Notification API', async () => {
    await expect(pushBinding.requestPermission()).rejects.toThrow('Notification API');
  });
});

describe('push topics and token deletion in the browser', () => {
  beforeEach(() => {
    // A new map for each test keeps one test's token from reaching the next.
    const kept = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
    };
    installNotification('granted');
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  const topics = () => standIn.state.userInfo.pushTopics;

  it('joins and leaves a topic under the device\'s last token, registering first when it has none', async () => {
    await pushBinding.subscribeToTopic('all');
    expect(topics()).toEqual({ 'stand-in-push-token-1': ['all'] });
    // Joining again reuses the stored token and leaves the topic listed once.
    await pushBinding.subscribeToTopic('all');
    expect(topics()).toEqual({ 'stand-in-push-token-1': ['all'] });
    await pushBinding.unsubscribeFromTopic('all');
    expect(topics()).toEqual({ 'stand-in-push-token-1': [] });
  });

  it('keeps its token until revoked, and callers asking at once share one new token', async () => {
    // Both calls start with no token. The first sets the shared pending request before it yields,
    // so the join waits on that same promise. The last `getToken` runs after the join and reads
    // the stored token, hence one token issued in all.
    const [a, b] = await Promise.all([pushBinding.getToken(), pushBinding.subscribeToTopic('all').then(() => pushBinding.getToken())]);
    expect(a).toBe('stand-in-push-token-1');
    expect(b).toBe(a);
    expect(standIn.state.userInfo.issuedPushTokens).toBe(1);
    expect(topics()).toEqual({ 'stand-in-push-token-1': ['all'] });
    await pushBinding.deleteToken();
    await expect(pushBinding.getToken()).resolves.toBe('stand-in-push-token-2');
  });

  it('revokes the token: its topics go, leaving a topic afterwards asks nothing, and a later join takes a new token', async () => {
    await pushBinding.subscribeToTopic('all');
    await pushBinding.deleteToken();
    expect(standIn.state.userInfo.deletedPushTokens).toEqual(['stand-in-push-token-1']);
    expect(topics()).toEqual({});
    // Counted after the first deletion: with no token remembered, the next leave and deletion both
    // return before posting, so the number must not move.
    const asked = standIn.requests.length;
    await pushBinding.unsubscribeFromTopic('all');
    await pushBinding.deleteToken();
    expect(standIn.requests.length).toBe(asked);
    await pushBinding.subscribeToTopic('all');
    expect(topics()).toEqual({ 'stand-in-push-token-2': ['all'] });
  });

  it('fails when the push service refuses the change, and keeps the token a failed deletion did not revoke', async () => {
    await pushBinding.getToken();
    standIn.faults.set(routeKey('POST', '/stand-in/push/topics'), { status: 500 });
    await expect(pushBinding.subscribeToTopic('all')).rejects.toThrow('500');
    // `times: 1` limits the fault to one request, so the second deletion gets through. It can
    // still name the token because the binding forgets it only after the service has accepted the
    // deletion.
    standIn.faults.set(routeKey('POST', '/stand-in/push/token/delete'), { status: 500, times: 1 });
    await expect(pushBinding.deleteToken()).rejects.toThrow('500');
    await pushBinding.deleteToken();
    expect(standIn.state.userInfo.deletedPushTokens).toEqual(['stand-in-push-token-1']);
  });

  it('the stand-in refuses tokens it never issued or has revoked', async () => {
    // Posts directly, since the binding sends only a token it remembers or has just been issued,
    // and these cases need tokens of the test's choosing.
    const change = (token: string) =>
      fetch(`${testOrigins.main}/stand-in/push/topics`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token, topic: 'all', subscribed: true }),
      });
    // This name has the form of an issued token, but none has been issued yet, so the form alone
    // is not enough.
    expect((await change('stand-in-push-token-7')).status).toBe(404);
    expect((await change('made-up')).status).toBe(404);
    await pushBinding.getToken();
    await pushBinding.deleteToken();
    expect((await change('stand-in-push-token-1')).status).toBe(404);
  });
});
