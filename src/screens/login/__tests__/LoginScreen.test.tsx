/*
 * Checks the login screen with fake sign-in kits and a fake device: what it does on mount, how it
 * holds the back key, what each button starts and how two unhappy endings look. BackHandler is
 * replaced by a plain array of handlers, and navigation by spies, so tests can press the key and
 * see whether the app was reset.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { standIn } from '../../../../stand-in';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { device } from '../../../test/fakes/device';
import { shownAlerts } from '../../../test/fakes/alert';
import { signInKits } from '../../../test/fakes/signIn';
import { rootNavigation } from '../../../core/rootNavigation';
import { LoginScreen } from '../LoginScreen';

const navigate = jest.fn();
const reset = jest.fn();
let handlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.clearAllMocks();
  handlers = [];
  // The fake remove takes the same handler out of the array again, so its length tells how many
  // handlers are still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Hands the spies to code that navigates from outside React, which lets a test prove that no
  // reset happened.
  rootNavigation.set({ navigate, reset });
});
afterEach(() => {
  jest.restoreAllMocks();
  rootNavigation.set(null);
});

describe('LoginScreen', () => {
  it('stores the device values and configures Google when it mounts', async () => {
    render(<LoginScreen />);
    await waitFor(() => expect(device.getUniqueId).toHaveBeenCalled());
    expect(signInKits.google.configure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('NOW!')).toBeTruthy();
  });

  it('holds the back key while it shows and lets go when it closes', () => {
    const view = render(<LoginScreen />);
    expect(handlers).toHaveLength(1);
    // Calling the handler stands for a key press; true means the press is consumed.
    expect(handlers[0]()).toBe(true);
    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  // The kits sit behind functions, so each mock is looked up while its test runs and not when the
  // table is built.
  it.each([
    ['kakao', () => signInKits.kakao.login],
    ['google', () => signInKits.google.signIn],
    ['apple', () => signInKits.apple.signIn],
    ['weibo', () => signInKits.weibo.startAuth],
  ])('the %s button starts its sign-in, once per tap', async (label, kit) => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId(`login-${label}`));
    fireEvent.press(screen.getByTestId(`login-${label}`));
    // Two taps must give two calls, since the buttons are not disabled while a sign-in is under
    // way.
    await waitFor(() => expect(kit()).toHaveBeenCalledTimes(2));
  });

  it('a two-device answer leaves the screen with its buttons in place', async () => {
    standIn.state.auth.twoDeviceLogin = true;
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-kakao'));
    // Waiting for the alert first ensures the answer has been handled; checked earlier, the
    // missing reset would prove nothing.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-kakao')).toBeEnabled();
  });

  it('a Weibo sign-in that throws is logged by the button', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const thrown = new Error('module crashed');
    // Replaces the method on ZunoUtils, not the kit below it, so the rejection is sure to reach
    // the catch in the button.
    jest.spyOn(ZunoUtils, 'weiboLogin').mockRejectedValueOnce(thrown);
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-weibo'));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Weibo 로그인 처리 중 오류 발생:', thrown));
  });
});
