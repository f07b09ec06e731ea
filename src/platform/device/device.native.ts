/*
 * Answers the device port from Expo's native modules; the iOS vendor id, the name and the version
 * fall back to an empty string when missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePort } from './index';

export const deviceBinding: DevicePort = {
  async getUniqueId() {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  async getDeviceName() {
    return Device.deviceName ?? Device.modelName ?? '';
  },
  getVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
};
