/*
 * Answers the device port in a browser: a stored random id, a name read from the user agent, and
 * the version from the Expo config.
 */
import Constants from 'expo-constants';

import type { DevicePort } from './index';

// The browser has no device id: make one once and keep it beside the app's own store.
const ID_KEY = 'zuno.platform.device-id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Without randomUUID, 16 random bytes become 32 hex digits; the padding keeps byte 10 as "0a".
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function browserName(ua: string): string {
  // First match wins: Edge also announces Chrome/ and Safari/, and Chrome announces Safari/, so
  // Safari comes last.
  const rules: [RegExp, string][] = [
    [/Edg\//, 'Edge'],
    [/Chrome\//, 'Chrome'],
    [/Firefox\//, 'Firefox'],
    [/Safari\//, 'Safari'],
  ];
  return rules.find(([re]) => re.test(ua))?.[1] ?? 'Browser';
}

function osName(ua: string): string {
  // Android agents also say Linux and iPhone ones "like Mac OS X", so the narrower names are
  // tested first.
  const rules: [RegExp, string][] = [
    [/Android/, 'Android'],
    [/iPhone|iPad|iPod/, 'iOS'],
    [/Mac OS X/, 'macOS'],
    [/Windows/, 'Windows'],
    [/Linux/, 'Linux'],
  ];
  return rules.find(([re]) => re.test(ua))?.[1] ?? 'Web';
}

export const deviceBinding: DevicePort = {
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = randomId();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
  async getDeviceName() {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return `${browserName(ua)} on ${osName(ua)}`;
  },
  getVersion() {
    return Constants.expoConfig?.version ?? '';
  },
};
