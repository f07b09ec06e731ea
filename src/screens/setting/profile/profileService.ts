import { anyAnswer } from '../../../core/answers';
import { callService, defineService } from '../../../core/serviceCall';
import { textPart, filePart, upload, type UploadPart } from '../../../core/upload';
import { showSavedProfile, userService, type UserInfo } from '../../../core/userService';
import { useUserStore } from '../../../core/stores';

const INFO_PATH = '/rest/api/v1/ziradere/info';

/** The form's record: the loaded profile with its edits, or the fields typed when there was none. */
export type ProfileForm = Partial<UserInfo> & Record<string, unknown>;

export const PROFILE_PICTURE_BOX = 300;

export interface ProfileSave {
  form: ProfileForm;
  /** The resized picture's address, when one was picked. */
  picture: string | null;
  /** A loaded profile is replaced (PUT); without one it is created (POST). */
  exists: boolean;
}

export const profileService = defineService('profile', {
  /** The whole record as JSON text, with the picked picture as a JPEG beside it. */
  async saveProfile({ form, picture, exists }: ProfileSave): Promise<void> {
    const parts: UploadPart[] = [textPart('userInfo', JSON.stringify(form))];
    if (picture) parts.push(filePart('profileImage', { kind: 'uri', uri: picture, name: 'profile_image.jpg', type: 'image/jpeg' }));
    await upload({ name: 'saveProfile', path: INFO_PATH, method: exists ? 'PUT' : 'POST', parts });
    showSavedProfile(form);
    await storeSavedProfile();
  },

  async resetProfileImage(): Promise<void> {
    await callService({
      name: 'resetProfileImage',
      path: `${INFO_PATH}/initImage`,
      method: 'PUT',
      data: {},
      schema: anyAnswer,
      quiet: true,
    });
    showSavedProfile({ userProfileImage: null });
  },
});

/** The signed-in user's store and the cached copy take the profile as the service now holds it (its new picture too). */
async function storeSavedProfile(): Promise<void> {
  try {
    const saved = await userService.getUserInfo();
    if (!saved) return;
    showSavedProfile(saved);
    useUserStore.getState().setUserInfo(saved);
  } catch {
    // The save stands; the store catches up at the next profile load. The service logged it.
  }
}
