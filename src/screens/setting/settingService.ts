import { callService } from '../../core/serviceCall';

// The account calls of the settings screens; the profile and device list live in userService.
export const settingService = {
  /** Deletes the signed-in account on the main service. */
  deleteUser(): Promise<unknown> {
    return callService<unknown>({ name: 'deleteUser', path: '/rest/api/v1/app/user', method: 'DELETE' });
  },

  /** Signs one of the account's devices out; the id travels as the query field. */
  deleteUserDevice(deviceUniqueId: string): Promise<unknown> {
    return callService<unknown>({
      name: 'deleteUserDevice',
      path: '/rest/api/v1/app/user/devices',
      method: 'DELETE',
      data: { deviceUniqueId },
    });
  },
};
