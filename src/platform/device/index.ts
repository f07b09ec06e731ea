import { Platform } from 'react-native';

import { deviceBinding } from './device';

/** What the app needs to know of the device it runs on. */
export interface DevicePort {
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The installed app version, such as "1.2.0". */
  getVersion(): string;
}

export const device: DevicePort = deviceBinding;

/** The operating-system name the services know: "ios" on iOS, "android" everywhere else. */
export function deviceOs(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
