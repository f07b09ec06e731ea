import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { getData } from '../../../../core/storage';
import { pressAlertButton, shownAlerts } from '../../../../test/fakes/alert';
import { fakePermissions, permissions } from '../../../../test/fakes/permissions';
import { fakePush, push } from '../../../../test/fakes/push';
import { settle } from '../../../../test/waits';
import { captureConsole, holdAnswers, linesOf, navigationRef, renderSettingScreen, requestsTo, signIn } from '../../testing/settingHarness';
import { PushSettingScreen } from '../PushSettingScreen';

/**
 * Where a toggle writes pushYn. The screen loads from a different path, so requests, faults and
 * held answers on this one concern the change alone.
 */
const INFO_OBJECT = '/rest/api/v1/ziradere/info/object';
const profile = () => standIn.state.userInfo.profiles[0];
/**
 * Looked up at each call, so the props read are those of the latest render.
 */
const theSwitch = () => screen.getByTestId('push-switch');

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The fake is shared by all tests here, and some leave a denied permission or a planned error in
  // it.
  fakePush.reset();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The profile must be in place before rendering, since the screen loads it as it opens; null
 * empties the list, so the account has no profile at all. Settling after the request lets its
 * answer reach the switch before a test flips it.
 */
async function openWith(pushYn: 'Y' | 'N' | null) {
  if (pushYn === null) standIn.state.userInfo.profiles.length = 0;
  else profile().pushYn = pushYn;
  renderSettingScreen('PushSettingScreen', PushSettingScreen);
  await waitFor(() => expect(requestsTo('/rest/api/v1/ziradere/info/detail')).toHaveLength(1));
  await act(settle);
}

/**
 * Only reports the wanted position. The switch is controlled, so its value moves when the screen
 * sets its state and not through this event.
 */
function flip(on: boolean) {
  fireEvent(theSwitch(), 'valueChange', on);
}

describe('push settings', () => {
  // Only "Y" counts as on. Without a profile pushYn is undefined, which compares unequal to "Y"
  // and gives false.
  it.each([
    ['Y', true],
    ['N', false],
    [null, false],
  ] as const)('a profile with pushYn %s shows the switch %s', async (pushYn, on) => {
    await openWith(pushYn);
    await waitFor(() => expect(theSwitch().props.value).toBe(on));
    // Once as the header's title and once as the label beside the switch.
    expect(screen.getAllByText('Push Notification')).toHaveLength(2);
  });

  it('switching on sends "Y", registers the token, joins "all" and stores "true"', async () => {
    await openWith('N');
    flip(true);
    // Storing the flag is the last awaited step of switching on, so once it reads "true" the
    // profile update and the topic change are over and can be checked without waiting.
    await waitFor(async () => expect(await getData('PUSH_ENABLED_KEY')).toBe('true'));
    expect(theSwitch().props.value).toBe(true);
    expect(requestsTo(INFO_OBJECT, 'PUT').map((r) => r.body)).toEqual([{ pushYn: 'Y' }]);
    expect(profile().pushYn).toBe('Y');
    expect(fakePush.topics).toEqual(new Set(['all']));
    // Token registration is started but not awaited by the toggle, so it may end after the flag is
    // stored and needs its own wait.
    await waitFor(() =>
      expect(requestsTo('/rest/api/v1/app/user/devices', 'PUT').map((r) => r.body)).toEqual([
        { deviceUniqueId: 'test-device-uid', fcmToken: 'fake-fcm-token' },
      ]),
    );
  });

  it('a refused permission leaves the switch off, sends nothing, stores nothing, and offers the settings', async () => {
    fakePush.permission = 'denied';
    await openWith('N');
    flip(true);
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Notification Permission Required',
      message: 'Notification permission is required to receive notifications. Please enable it in settings.',
    });
    expect(shownAlerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Go to Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The refusal is answered before the switch is moved, so there is nothing to put back.
    expect(theSwitch().props.value).toBe(false);
    expect(requestsTo(INFO_OBJECT, 'PUT')).toEqual([]);
    expect(await getData('PUSH_ENABLED_KEY')).toBeNull();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();

    pressAlertButton('Go to Settings');
    await waitFor(() => expect(fakePermissions.settingsOpened).toBe(1));
    // The first press opened the settings; this makes the second one fail, which must end in an
    // alert of its own.
    (permissions.openSettings as jest.Mock).mockRejectedValueOnce(new Error('no settings app'));
    pressAlertButton('Go to Settings');
    await waitFor(() => expect(shownAlerts.at(-1)).toEqual({ title: 'Error', message: 'Unable to open settings. Please check manually.', buttons: undefined }));
  });

  it('switching off sends "N" first, then deletes the token and leaves "all", and stores "false"', async () => {
    fakePush.topics.add('all');
    // Records the steps as they happen. The deletion notes how many updates had been sent by then:
    // 1 proves the profile came first, while a deletion ahead of it would read 0.
    const order: string[] = [];
    (push.deleteToken as jest.Mock).mockImplementationOnce(async () => {
      order.push(`token deleted after ${requestsTo(INFO_OBJECT, 'PUT').length} update`);
    });
    // Replaces the fake's own behaviour for this one call, so it has to remove the topic itself
    // for the size check below to hold.
    (push.unsubscribeFromTopic as jest.Mock).mockImplementationOnce(async (topic: string) => {
      order.push(`left ${topic}`);
      fakePush.topics.delete(topic);
    });
    await openWith('Y');
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    flip(false);
    await waitFor(async () => expect(await getData('PUSH_ENABLED_KEY')).toBe('false'));
    expect(theSwitch().props.value).toBe(false);
    expect(order).toEqual(['token deleted after 1 update', 'left all']);
    expect(requestsTo(INFO_OBJECT, 'PUT').map((r) => r.body)).toEqual([{ pushYn: 'N' }]);
    expect(fakePush.topics.size).toBe(0);
    expect(shownAlerts).toEqual([]);
  });

  it('a failed topic change puts the switch back and says so; the next focus shows the service\'s "Y"', async () => {
    // Joining the topic comes after the profile update, so the service already holds "Y" when this
    // fails. The switch returns to off, its position before the flip, and the flag is never
    // stored.
    fakePush.topicChange = new Error('topic service down');
    await openWith('N');
    flip(true);
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Push Notification', message: 'Failed to change the push notification setting.' });
    expect(theSwitch().props.value).toBe(false);
    expect(profile().pushYn).toBe('Y');
    expect(await getData('PUSH_ENABLED_KEY')).toBeNull();
    expect(linesOf(consoleSpy.log)).toContain('Failed to toggle push setting: topic service down');

    // Leaving and coming back triggers the reload on focus, whose new answer overrides the
    // position restored after the failure.
    act(() => navigationRef.current?.navigate('ThemeScreen'));
    await screen.findByTestId('probe-ThemeScreen');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
  });

  // The last column is what the service holds afterwards. A refused update leaves "Y"; a failed
  // token deletion comes after the update went through, so "N" stays there although the switch
  // shows on.
  it.each([
    ['the profile update', () => standIn.faults.set(routeKey('PUT', INFO_OBJECT), { status: 500 }), 'Y'],
    ['the token deletion', () => (fakePush.tokenDeletion = new Error('no')), 'N'],
  ] as const)('switching off with %s failing shows the switch on again', async (_step, fail, onService) => {
    // Set before opening, yet the load still works: the fault is bound to the PUT, and the token
    // is deleted only during a toggle.
    fail();
    await openWith('Y');
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    flip(false);
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(theSwitch().props.value).toBe(true);
    expect(profile().pushYn).toBe(onService);
    expect(await getData('PUSH_ENABLED_KEY')).toBeNull();
  });

  it('locks the switch while a change runs: a second change sends nothing', async () => {
    await openWith('Y');
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    // Keeping back the update's answer holds the change in its pending state, which is what locks
    // the switch.
    const { release, held } = holdAnswers('put', INFO_OBJECT);
    flip(false);
    await waitFor(() => expect(held()).toBe(1));
    expect(theSwitch().props.disabled).toBe(true);
    flip(true);
    // Gives a wrongly accepted second change time to send its request before the count is read
    // again.
    await act(settle);
    expect(held()).toBe(1);
    release();
    await waitFor(() => expect(theSwitch().props.disabled).toBe(false));
    expect(theSwitch().props.value).toBe(false);
    expect(requestsTo(INFO_OBJECT, 'PUT').map((r) => r.body)).toEqual([{ pushYn: 'N' }]);
  });
});
