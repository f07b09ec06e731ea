import { fallback, is, nullable, number, picklist, string, type InferOutput } from 'valibot';

import type { LanguageCode } from '../i18n';
import { anyAnswer, lenient, listOf, record, recordOrNothing } from './answers';
import { callService, defineService } from './serviceCall';

const PROFILE_LANGUAGES = ['en', 'ja', 'ko', 'zh', ''] as const satisfies readonly (LanguageCode | '')[];

/**
 * The user's profile and settings record of the user-info calls. A record is a profile only
 * when it names the user; a field of another type reads as absent.
 */
export const userInfoSchema = record({
  userEntityId: number(),
  userName: lenient(string()),
  userNickname: lenient(string()),
  userEmail: lenient(string()),
  userPhone: lenient(string()),
  userProfileImage: lenient(nullable(string())),
  /** Empty until the user has chosen a language. */
  languageInfo: lenient(nullable(picklist(PROFILE_LANGUAGES))),
  pushYn: lenient(picklist(['Y', 'N'])),
  isAdmin: lenient(number()),
});

export type UserInfo = InferOutput<typeof userInfoSchema>;

/** A device signed in to the account; one without its id cannot be shown or removed. */
export const userDeviceSchema = record({
  deviceName: fallback(string(), ''),
  deviceUniqueId: string(),
  deviceOs: fallback(string(), ''),
  fcmToken: lenient(nullable(string())),
});

export type UserDevice = InferOutput<typeof userDeviceSchema>;

const INFO_PATH = '/rest/api/v1/ziradere/info';

const profileAnswer = recordOrNothing(userInfoSchema);
const deviceList = listOf(userDeviceSchema);

/** Whether a value is a profile: a record that names the user. */
export function isUserInfo(value: unknown): value is UserInfo {
  return is(userInfoSchema, value);
}

export const userService = defineService('user', {
  /** The profile, or nothing when the answer names no user. */
  getUserInfo() {
    return callService({ name: 'getUserInfo', path: `${INFO_PATH}/detail`, method: 'GET', schema: profileAnswer });
  },

  /** Creates the profile once: when a profile already exists nothing is sent. */
  async insertUserInfo(): Promise<unknown> {
    console.log('insertUserInfo ');
    let existing: UserInfo | undefined;
    try {
      existing = await userService.getUserInfo();
    } catch (error) {
      console.log('insertUserInfo failed: ', error instanceof Error ? error.message : error);
      throw error;
    }
    // An answer without `userEntityId` (an empty object, a bare flag) is no profile: create one.
    if (existing) return undefined;
    return callService({ name: 'insertUserInfo', path: `${INFO_PATH}/init`, method: 'POST', data: {}, schema: anyAnswer });
  },

  updateUserInfo(fields: Partial<UserInfo>): Promise<unknown> {
    return callService({
      name: 'updateUserInfo',
      path: `${INFO_PATH}/object`,
      method: 'PUT',
      data: { ...fields },
      schema: anyAnswer,
    });
  },

  async getUserDeviceInfo(): Promise<UserDevice[]> {
    const list = await callService({
      name: 'getUserDeviceInfo',
      path: '/rest/api/v1/app/user/devices',
      method: 'GET',
      schema: deviceList,
    });
    return list ?? [];
  },
});

