/*
 * Checks that the browser binding rejects `openSettings` with a reason instead of resolving as if
 * they had opened.
 */
import { permissionsBinding } from '../permissions.web';

it('the browser side cannot open the system settings and says so, so the screen can tell the user', async () => {
  await expect(permissionsBinding.openSettings()).rejects.toThrow('the browser does not let a page open its settings');
});
