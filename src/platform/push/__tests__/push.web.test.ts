import { routeKey, standIn } from '../../../../stand-in';
import { pushBinding } from '../push.web';

// The browser side of the push port, against the stand-in that issues tokens.
type Permission = 'default' | 'granted' | 'denied';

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
    installNotification('denied');
    await expect(pushBinding.getToken()).rejects.toThrow('not permitted');
  });

  it('fails where the browser has no Notification API', async () => {
    await expect(pushBinding.requestPermission()).rejects.toThrow('Notification API');
  });
});
