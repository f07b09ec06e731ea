/*
 * Each port method reads its field of `fakePush` when it is called, so a test sets the field first
 * and then runs the code under test. A field that holds an Error makes the matching call reject.
 * Joins and leaves change one shared set of topics, which tests can read back.
 */
import type { PushAuthorization, PushPort } from '../../platform/push';

// Stands in for the push-messaging port in Jest: answers that tests set, calls recorded.
export const fakePush = {
  permission: 'authorized' as PushAuthorization | Error,
  token: 'fake-fcm-token' as string | Error,
  postNotifications: true as boolean | Error,
  /** What topic changes and token deletion answer: nothing, or the error they fail with. */
  topicChange: undefined as undefined | Error,
  tokenDeletion: undefined as undefined | Error,
  /** Topics joined, as the push service would hold them. */
  topics: new Set<string>(),
  reset() {
    fakePush.permission = 'authorized';
    fakePush.token = 'fake-fcm-token';
    fakePush.postNotifications = true;
    fakePush.topicChange = undefined;
    fakePush.tokenDeletion = undefined;
    fakePush.topics.clear();
    // Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, so the
    // port still answers after a reset.
    (push.subscribeToTopic as jest.Mock).mockClear();
    (push.unsubscribeFromTopic as jest.Mock).mockClear();
    (push.deleteToken as jest.Mock).mockClear();
    (push.requestPermission as jest.Mock).mockClear();
    (push.getToken as jest.Mock).mockClear();
    (push.requestPostNotifications as jest.Mock).mockClear();
  },
};

/**
 * Only an Error rejects: a `postNotifications` of false resolves to false, as a refusal and not a
 * failure.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const push: PushPort = {
  requestPermission: jest.fn(() => answer(fakePush.permission)),
  getToken: jest.fn(() => answer(fakePush.token)),
  requestPostNotifications: jest.fn(() => answer(fakePush.postNotifications)),
  subscribeToTopic: jest.fn(async (topic: string) => {
    // Thrown before the set is touched, so a failed join leaves `topics` as it was.
    if (fakePush.topicChange) throw fakePush.topicChange;
    fakePush.topics.add(topic);
  }),
  unsubscribeFromTopic: jest.fn(async (topic: string) => {
    if (fakePush.topicChange) throw fakePush.topicChange;
    fakePush.topics.delete(topic);
  }),
  deleteToken: jest.fn(async () => {
    if (fakePush.tokenDeletion) throw fakePush.tokenDeletion;
  }),
};

export function grantsPush(status: PushAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}
