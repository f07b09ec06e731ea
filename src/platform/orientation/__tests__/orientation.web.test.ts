/*
 * Checks the browser's orientation binding against a mocked lock library: a lock that resolves
 * reads as true, and a refusal reads as false whether it comes as a rejection or as a throw.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationBinding } from '../orientation.web';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('orientation in the browser', () => {
  beforeEach(() => lockAsync.mockReset());

  it('locks upright portrait', async () => {
    lockAsync.mockResolvedValue(undefined);
    expect(await orientationBinding.lockPortrait()).toBe(true);
    expect(lockAsync).toHaveBeenCalledWith(3);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('NotSupportedError'))],
    ['throws before it returns', () => {
      // Thrown while `lockAsync` is being called, so no promise exists yet; the binding still
      // answers false because it makes the call inside its `try`.
      throw new Error("The browser doesn't support locking screen orientation.");
    }],
  ])('answers false when the browser %s', async (_name, refuse) => {
    lockAsync.mockImplementation(refuse);
    await expect(orientationBinding.lockPortrait()).resolves.toBe(false);
  });
});
