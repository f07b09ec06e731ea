/*
 * Checks how a permission answer is reduced to one status: for `denied`, `canAskAgain` decides
 * between `denied` and `blocked`, while `limited` stays itself although `granted` is false.
 */
import { toStatus } from '../index';

it.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  [{ status: 'limited', granted: false, canAskAgain: true }, 'limited'],
])('%p reads as %s', (permission, expected) => {
  expect(toStatus(permission)).toBe(expected);
});
