import type { UserInfo } from './userService';

/** Booking and waiting need the user's name and e-mail address on the profile. */
export function profileComplete(profile: UserInfo | null | undefined): boolean {
  return Boolean(profile?.userEmail) && Boolean(profile?.userName);
}

export const PROFILE_CONFIRM_TEXTS = { title: 'setting.profile.title', message: 'reserve.profileRegistration' } as const;
