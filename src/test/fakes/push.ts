import type { PushAuthorization, PushPort } from '../../platform/push';

// Stands in for the push-messaging port in Jest: answers that tests set, calls recorded.
export const fakePush = {
  permission: 'authorized' as PushAuthorization | Error,
  token: 'fake-fcm-token' as string | Error,
  postNotifications: true as boolean | Error,
  reset() {
    fakePush.permission = 'authorized';
    fakePush.token = 'fake-fcm-token';
    fakePush.postNotifications = true;
    (push.requestPermission as jest.Mock).mockClear();
    (push.getToken as jest.Mock).mockClear();
    (push.requestPostNotifications as jest.Mock).mockClear();
  },
};

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const push: PushPort = {
  requestPermission: jest.fn(() => answer(fakePush.permission)),
  getToken: jest.fn(() => answer(fakePush.token)),
  requestPostNotifications: jest.fn(() => answer(fakePush.postNotifications)),
};

export function grantsPush(status: PushAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}
