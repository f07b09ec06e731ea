import type { LanguageCode } from '../i18n';
import { callService } from './serviceCall';

/** The user's profile and settings record of the user-info calls. */
export interface UserInfo {
  userEntityId: number;
  userName?: string;
  userNickname?: string;
  userEmail?: string;
  userPhone?: string;
  userProfileImage?: string | null;
  /** Empty until the user has chosen a language. */
  languageInfo?: LanguageCode | '' | null;
  pushYn?: 'Y' | 'N';
  isAdmin?: number;
}

/** A device signed in to the account. */
export interface UserDevice {
  deviceName: string;
  deviceUniqueId: string;
  deviceOs: string;
  fcmToken: string | null;
}

const INFO_PATH = '/rest/api/v1/ziradere/info';

/** A profile answer is a record only when it names the user; anything else means "no profile". */
export function isUserInfo(value: unknown): value is UserInfo {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { userEntityId?: unknown }).userEntityId;
  return id !== undefined && id !== null && id !== '';
}

export const userService = {
  getUserInfo(): Promise<UserInfo | undefined> {
    return callService<UserInfo | undefined>({ name: 'getUserInfo', path: `${INFO_PATH}/detail`, method: 'GET' });
  },

  /** Creates the profile once: when a profile already exists nothing is sent. */
  async insertUserInfo(): Promise<unknown> {
    console.log('insertUserInfo ');
    let existing: unknown;
    try {
      existing = await userService.getUserInfo();
    } catch (error) {
      console.log('insertUserInfo failed: ', error instanceof Error ? error.message : error);
      throw error;
    }
    // An answer without `userEntityId` (an empty object, a bare flag) is no profile: create one.
    if (isUserInfo(existing)) return undefined;
    return callService<unknown>({ name: 'insertUserInfo', path: `${INFO_PATH}/init`, method: 'POST', data: {} });
  },

  updateUserInfo(fields: Partial<UserInfo>): Promise<unknown> {
    return callService<unknown>({
      name: 'updateUserInfo',
      path: `${INFO_PATH}/object`,
      method: 'PUT',
      data: { ...fields },
    });
  },

  getUserDeviceInfo(): Promise<UserDevice[]> {
    return callService<UserDevice[]>({ name: 'getUserDeviceInfo', path: '/rest/api/v1/app/user/devices', method: 'GET' });
  },
};
