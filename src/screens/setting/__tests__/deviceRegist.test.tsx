import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../stand-in';
import { shownAlerts } from '../../../test/fakes/alert';
import { gone } from '../../../test/gone';
import { DeviceRegistScreen } from '../device/DeviceRegistScreen';
import { captureConsole, holdAnswers, renderSettingScreen, requestsTo, signIn } from '../testing/settingHarness';

/**
 * The list and the removal share this path and differ by method. `requestsTo` with the path alone
 * counts the loads, so one removal followed by a reload gives 2 there and 1 under DELETE.
 */
const DEVICES_PATH = '/rest/api/v1/app/user/devices';

function addDevice(deviceUniqueId: string, deviceName: string, deviceOs: string) {
  standIn.state.userInfo.userDevices.push({ userEntityId: 1001, deviceUniqueId, deviceName, deviceOs, fcmToken: null });
  standIn.state.devices.set(deviceUniqueId, 1001);
}

beforeEach(async () => {
  captureConsole();
  await signIn();
  // This phone ("test-device-uid", the fake device's id) and the fixture's Android phone.
  addDevice('test-device-uid', 'Test Phone', 'ios');
  addDevice('ipad-9', 'iPad', 'ios');
});
afterEach(() => jest.restoreAllMocks());

describe('device management', () => {
  it('marks this phone as the current device without a delete button; the others have one', async () => {
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    expect(await screen.findByText('Current Device: Test Phone')).toBeTruthy();
    expect(screen.queryByTestId('device-delete-test-device-uid')).toBeNull();
    expect(screen.getByText('Galaxy S24')).toBeTruthy();
    expect(screen.getByTestId('device-delete-fixture-android-1')).toBeTruthy();
    expect(screen.getByTestId('device-delete-ipad-9')).toBeTruthy();
    // Exactly one row may carry the prefix; the iPad and the Galaxy show their plain names.
    expect(screen.getAllByText(/^Current Device: /)).toHaveLength(1);
    expect(screen.getByText('Device Management')).toBeTruthy();
  });

  it('shows the outline phone for iOS and the sharp one for any other system', async () => {
    // "web" is neither iOS nor Android, so it proves that the sharp icon is the fallback and not a
    // match on "android".
    addDevice('web-1', 'Browser', 'web');
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    await screen.findByText('Browser');
    // Finds the icon by its props because the check needs the `name` it was given, which is not
    // visible text.
    const nameOf = (id: string) => screen.UNSAFE_getByProps({ testID: `device-icon-${id}` });
    expect(nameOf('ipad-9').props.name).toBe('phone-portrait-outline');
    expect(nameOf('fixture-android-1').props.name).toBe('phone-portrait-sharp');
    expect(nameOf('web-1').props.name).toBe('phone-portrait-sharp');
  });

  it('removes a device at once: the alert, then the list rebuilt without it', async () => {
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    fireEvent.press(await screen.findByTestId('device-delete-fixture-android-1'));
    await waitFor(() =>
      expect(shownAlerts.at(-1)).toMatchObject({ title: 'Device Management', message: 'The device has been deleted.' }),
    );
    // Two loads: the one on opening and the one after the removal.
    await waitFor(() => expect(requestsTo(DEVICES_PATH)).toHaveLength(2));
    // Waits for a device that stays. The list is empty while it reloads, so without this the
    // missing Galaxy below could just mean that the answer had not come yet.
    await screen.findByText('iPad');
    expect(screen.queryByText('Galaxy S24')).toBeNull();
    expect(requestsTo(DEVICES_PATH, 'DELETE').map((r) => r.query)).toEqual([{ deviceUniqueId: 'fixture-android-1' }]);
    // The removed device is signed out on the service.
    expect(standIn.state.devices.has('fixture-android-1')).toBe(false);
  });

  it('empties the list while it loads again after a removal', async () => {
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    await screen.findByText('iPad');
    // Held only after the first list has shown, so the answer that waits is the reload's and not
    // the opening load's.
    const { release, held } = holdAnswers('get', DEVICES_PATH);
    fireEvent.press(screen.getByTestId('device-delete-ipad-9'));
    // Once one answer is held, the removal has succeeded and the reload is under way, which is the
    // moment the next two checks describe.
    await waitFor(() => expect(held()).toBe(1));
    expect(screen.queryAllByTestId(/^device-icon-/)).toHaveLength(0);
    expect(screen.getByText('ZUNO can be used on up to two devices per account.')).toBeTruthy();
    release();
    await screen.findByText('Current Device: Test Phone');
    expect(screen.queryByText('iPad')).toBeNull();
  });

  // The DELETE answer is held, so the first removal is still running when the other two presses
  // arrive. The third press is on another device: the block covers the whole list and not just the
  // pressed row.
  it('sends one removal for a double press', async () => {
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    const { release, held } = holdAnswers('delete', DEVICES_PATH);
    fireEvent.press(await screen.findByTestId('device-delete-ipad-9'));
    fireEvent.press(screen.getByTestId('device-delete-ipad-9'));
    fireEvent.press(screen.getByTestId('device-delete-fixture-android-1'));
    await waitFor(() => expect(held()).toBe(1));
    release();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The iPad also vanishes while the list reloads, so the Galaxy is awaited next to see the
    // rebuilt list. Its return shows that the third press removed nothing.
    await gone(() => screen.queryByText('iPad'));
    await screen.findByText('Galaxy S24');
    expect(requestsTo(DEVICES_PATH, 'DELETE').map((r) => r.query)).toEqual([{ deviceUniqueId: 'ipad-9' }]);
  });

  it('keeps the list and shows nothing when a removal fails', async () => {
    standIn.faults.set(routeKey('DELETE', DEVICES_PATH), { status: 500 });
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    fireEvent.press(await screen.findByTestId('device-delete-ipad-9'));
    await waitFor(() => expect(requestsTo(DEVICES_PATH, 'DELETE')).toHaveLength(1));
    // Lets the work that follows the failed answer finish. The checks below are about things that
    // do not happen, and would pass too early without it.
    await act(async () => undefined);
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('iPad')).toBeTruthy();
    // Still the opening load alone: a failed removal does not trigger a reload.
    expect(requestsTo(DEVICES_PATH)).toHaveLength(1);
  });

  it('shows the two policy lines with an empty list when the load fails', async () => {
    standIn.faults.set(routeKey('GET', DEVICES_PATH), { status: 500 });
    renderSettingScreen('DeviceRegistScreen', DeviceRegistScreen);
    await waitFor(() => expect(requestsTo(DEVICES_PATH)).toHaveLength(1));
    // The request being sent does not mean its failure has been handled, so pending work is
    // flushed before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('ZUNO can be used on up to two devices per account.')).toBeTruthy();
    expect(
      screen.getByText('If you wish to access from another device, please log in after unregistering the device you are not using.'),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/^device-delete-/)).toHaveLength(0);
  });
});
