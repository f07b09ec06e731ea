import { anyAnswer } from '../../../core/answers';
import { callService, defineService } from '../../../core/serviceCall';
import { textPart, filePart, upload, type UploadPart } from '../../../core/upload';
import type { UserInfo } from '../../../core/userService';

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
  },
});

