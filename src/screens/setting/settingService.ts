import { anyAnswer } from '../../core/answers';
import { getUser } from '../../core/auth';
import { getMenuData } from '../../core/menu';
import { callService, defineService } from '../../core/serviceCall';

// The calls of the settings screens; the profile and device list live in userService.
export const settingService = defineService('setting', {
  /** The settings menu for the stored user: every entry below the top level, in the server's order. */
  async getSettingMenu() {
    const user = await getUser();
    const menu = await getMenuData('MENU', 0, user?.isAdmin ?? 0);
    return menu.filter((item) => item.parentEid !== 0);
  },

  /** Deletes the signed-in account on the main service. */
  deleteUser() {
    return callService({ name: 'deleteUser', path: '/rest/api/v1/app/user', method: 'DELETE', schema: anyAnswer });
  },

  /** Signs one of the account's devices out; the id travels as the query field. */
  deleteUserDevice(deviceUniqueId: string) {
    return callService({
      name: 'deleteUserDevice',
      path: '/rest/api/v1/app/user/devices',
      method: 'DELETE',
      data: { deviceUniqueId },
      schema: anyAnswer,
    });
  },
});
