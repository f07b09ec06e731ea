import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { useId } from 'react';

import { profileService, type ProfileSave } from '../../screens/setting/profile/profileService';
import { appQueryClient, useRunOnFocus, useServiceMutation, useServiceQuery } from '../query';
import { useUserStore } from '../stores';
import { userService, type UserInfo } from '../userService';

export const profileKeys = {
  all: ['profile'] as QueryKey,
  /** The copy every reader of the profile shares. */
  shared: (): QueryKey => [...profileKeys.all, 'shared'],
  /** A load that belongs to one screen alone (the editor's, a check on focus). */
  own: (reader: string): QueryKey => [...profileKeys.all, 'own', reader],
};

/** The profile, or `null` when the answer names no user. */
async function loadProfile(): Promise<UserInfo | null> {
  return (await userService.getUserInfo()) ?? null;
}

/** The profile as the screens read it; every screen shares this one cached copy. */
export const profileQuery = queryOptions({ queryKey: profileKeys.shared(), queryFn: loadProfile });

export function useProfile({ enabled = true }: { enabled?: boolean } = {}) {
  return useServiceQuery({ ...profileQuery, enabled });
}

/** The shared copy once it has answered, asked for now when it has not (or failed). */
export function fetchProfile(): Promise<UserInfo | null> {
  return appQueryClient.fetchQuery(profileQuery);
}

/**
 * Asks the service now, for a step that acts on this one answer (a tap, a start-up step). The
 * answer is not put in the shared copy: readers of that act on each of their own loads.
 */
export function readProfile(): Promise<UserInfo | null> {
  return loadProfile();
}

/** Creates the profile once (nothing is sent when one exists). */
export function createProfile(): Promise<unknown> {
  return userService.insertUserInfo();
}

/**
 * A load of the screen's own, asked once when `enabled` turns on and never again while it is
 * shown: a copy another screen loaded earlier may be older than a save made since.
 */
export function useOwnProfile({ enabled }: { enabled: boolean }) {
  const reader = useId();
  return useServiceQuery({
    queryKey: profileKeys.own(reader),
    queryFn: loadProfile,
    enabled,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** On each focus, `delayMs` later, reads the profile for `onAnswer`; nothing is handed on once the screen has left. */
export function useProfileOnFocus(delayMs: number, onAnswer: (profile: UserInfo | null) => void): void {
  const reader = useId();
  useRunOnFocus(profileKeys.own(reader), delayMs, loadProfile, onAnswer);
}

/**
 * After a save of the profile, the cached copies take the saved fields, so that no screen shows
 * (or sends back) the record from before. Screens that read it reload it by their own rules.
 */
function showSavedProfile(saved: Partial<UserInfo>): void {
  for (const [queryKey, loaded] of appQueryClient.getQueriesData<UserInfo | null>({ queryKey: profileKeys.all })) {
    if (!loaded) continue;
    const state = appQueryClient.getQueryState(queryKey);
    // Not a new answer of the service: a screen that acts on each load (the push switch) keeps
    // its own rule for those.
    appQueryClient.setQueryData(queryKey, { ...loaded, ...saved }, { updatedAt: state?.dataUpdatedAt });
  }
}

/** Sends changed fields of the profile; once saved, every cached copy holds them. */
export async function updateProfile(fields: Partial<UserInfo>): Promise<unknown> {
  const answer = await userService.updateUserInfo(fields);
  showSavedProfile(fields);
  return answer;
}

export function useUpdateProfile() {
  return useServiceMutation(updateProfile);
}

/** The editor's save: the whole record (and a picked picture); then the copies and the user's store take what the service holds. */
async function saveProfile(save: ProfileSave): Promise<void> {
  await profileService.saveProfile(save);
  showSavedProfile(save.form);
  try {
    const saved = await loadProfile();
    if (!saved) return;
    showSavedProfile(saved);
    useUserStore.getState().setUserInfo(saved);
  } catch {
    // The save stands; the store catches up at the next profile load. The service logged it.
  }
}

export function useSaveProfile() {
  return useServiceMutation(saveProfile);
}

async function resetProfileImage(): Promise<void> {
  await profileService.resetProfileImage();
  showSavedProfile({ userProfileImage: null });
  const stored = useUserStore.getState().userInfo;
  if (stored) useUserStore.getState().setUserInfo({ ...stored, userProfileImage: null });
}

export function useResetProfileImage() {
  return useServiceMutation(resetProfileImage);
}
