import { appQueryClient, serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { userService } from '../../../core/userService';
import { settingService } from '../settingService';

const settingMenu = serviceQuery(settingService, 'getSettingMenu');
const devices = serviceQuery(userService, 'getUserDeviceInfo');

export const settingKeys = {
  menu: settingMenu.queryKey,
  devices: devices.queryKey,
};

/** The settings menu for the stored user. */
export function useSettingMenu() {
  return useServiceQuery(settingMenu);
}

/** The account's signed-in devices. */
export function useDevices() {
  return useServiceQuery(devices);
}

/** The account's devices, asked once for a step that only writes them to the console. */
export function readDevices() {
  return userService.getUserDeviceInfo();
}

/** Signs a device out; a shown list is then emptied and loaded again. */
async function removeDevice(deviceUniqueId: string): Promise<unknown> {
  const answer = await settingService.deleteUserDevice(deviceUniqueId);
  void appQueryClient.resetQueries({ queryKey: settingKeys.devices, exact: true });
  return answer;
}

export function useRemoveDevice() {
  return useServiceMutation(removeDevice);
}
