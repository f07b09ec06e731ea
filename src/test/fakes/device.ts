import type { DevicePort } from '../../platform/device';

// Stands in for the device port in Jest: fixed answers that tests may change.
export const fakeDevice = {
  uniqueId: 'test-device-uid',
  deviceName: 'Test Phone',
  version: '1.0.0',
};

export const device: DevicePort = {
  getUniqueId: jest.fn(async () => fakeDevice.uniqueId),
  getDeviceName: jest.fn(async () => fakeDevice.deviceName),
  getVersion: jest.fn(() => fakeDevice.version),
};

export function deviceOs(): 'android' | 'ios' {
  const { Platform } = require('react-native');
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
