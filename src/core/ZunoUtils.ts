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

// The references that service texts hold; anything else goes to the full table, which is
// large to build and so only built when a text needs it.
const COMMON_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
};
const REFERENCE = /&(?:#(\d{1,7})|([a-zA-Z]+));/g;

let fullDecode: ((text: string) => string) | undefined;

function decodeFully(text: string): string {
  if (!fullDecode) {
    const { decode } = require('html-entities') as typeof import('html-entities');
    fullDecode = (input) => decode(input, { level: 'html5' });
  }
  return fullDecode(text);
}

/** Code points that the full table decodes as themselves (no remapping, no replacement). */
function plainCodePoint(code: number): boolean {
  return (code >= 1 && code <= 0x7f) || (code >= 0xa0 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xffff);
}

/** One decoding pass, as the full html5 table gives it. */
function decodeOnce(text: string): string {
  if (!text.includes('&')) return text;
  let references = 0;
  let common = true;
  const decoded = text.replace(REFERENCE, (whole, digits: string | undefined, name: string | undefined) => {
    references += 1;
    const code = digits === undefined ? NaN : Number(digits);
    if (digits !== undefined && plainCodePoint(code)) return String.fromCharCode(code);
    if (name !== undefined && Object.hasOwn(COMMON_REFERENCES, name)) return COMMON_REFERENCES[name];
    common = false;
    return whole;
  });
  // Every '&' must have started one of those references, or the full table decides.
  return common && references === text.split('&').length - 1 ? decoded : decodeFully(text);
}

/** Service texts come escaped twice; decoding twice gives the plain text. */
export function decodeHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return decodeOnce(decodeOnce(String(text)));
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
