import { decode } from 'html-entities';

import { device, type DevicePort } from '../platform/device';
import { links } from '../platform/links';
import {
  appleLoginAndroid,
  deviceTokenCheckLogin,
  getUser,
  googleLogin,
  googleSigninConfigure,
  kakaoLogin,
  login,
  logout,
  weiboLogin,
} from './auth';
import { getDomain } from './hosts';
import { rootNavigation, type RootNavigation } from './rootNavigation';
import * as storage from './storage';
import { showToast, type ToastPosition, type ToastType } from './toast';
import { isWebAddress } from './webAddress';

type DeviceValueName = 'uniqueId' | 'deviceName';

function getterOf(name: DeviceValueName): keyof DevicePort {
  return `get${name.charAt(0).toUpperCase()}${name.slice(1)}` as keyof DevicePort;
}

/** Removes dashes, then masks the middle of an 11- or 10-digit number. */
export function maskPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/-/g, '');
  if (digits.length === 11) return `${digits.slice(0, 3)}****${digits.slice(7)}`;
  if (digits.length === 10) return `${digits.slice(0, 3)}***${digits.slice(6)}`;
  return digits;
}

/** Service texts come escaped twice; decoding twice gives the plain text. */
export function decodeHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return decode(decode(String(text), { level: 'html5' }), { level: 'html5' });
}

export const ZunoUtils = {
  get navigation(): RootNavigation | null {
    return rootNavigation.current;
  },
  set navigation(navigation: RootNavigation | null) {
    rootNavigation.set(navigation);
  },

  async setDeviceInfo(name: DeviceValueName): Promise<void> {
    const getter = device[getterOf(name)] as () => Promise<string>;
    const value = await ZunoUtils.getDeviceInfo(getter.call(device));
    await ZunoUtils.setData(name, value);
  },

  async setDevice(): Promise<void> {
    await ZunoUtils.setDeviceInfo('uniqueId');
    await ZunoUtils.setDeviceInfo('deviceName');
  },

  async getDeviceInfo<T>(value: T | Promise<T>): Promise<T> {
    return await value;
  },

  setData(key: string, value: string): Promise<void> {
    return ZunoUtils.setAsyncData(key, value);
  },
  setAsyncData(key: string, value: string): Promise<void> {
    return storage.setData(key, value);
  },
  getData(key: string): Promise<string | null> {
    return ZunoUtils.getAsyncData(key);
  },
  getAsyncData(key: string): Promise<string | null> {
    return storage.getData(key);
  },
  delData(key: string): Promise<void> {
    return ZunoUtils.removeAsyncData(key);
  },
  removeAsyncData(key: string): Promise<void> {
    return storage.delData(key);
  },

  decodeHtml,

  getDomain(reserve = false): string {
    return getDomain(reserve);
  },

  showMessage(text: string, type: ToastType = 'success', position: ToastPosition = 'bottom'): void {
    showToast(text, type, position);
  },

  async makePhoneCall(phoneNumber: string): Promise<void> {
    try {
      await links.openURL(`tel:${phoneNumber}`);
    } catch (error) {
      console.error('Failed to open phone URL:', error);
    }
  },

  /** Opens a web page; addresses come from service data, so anything but http(s) opens nothing. */
  async handleOpenWeb(url: string | null | undefined): Promise<void> {
    if (!url) return;
    if (!isWebAddress(url)) {
      console.error('Failed to open web URL:', new Error('not a web address; not opened'));
      return;
    }
    try {
      await links.openURL(url.trim());
    } catch (error) {
      console.error('Failed to open web URL:', error);
    }
  },

  maskPhoneNumber,

  // Sign-in and sign-out.
  deviceTokenCheckLogin,
  kakaoLogin,
  googleSigninConfigure,
  googleLogin,
  appleLoginAndroid,
  weiboLogin,
  login,
  logout,
  getUser,
};
