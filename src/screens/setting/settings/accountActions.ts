import { rootNavigation } from '../../../core/rootNavigation';
import { clearAll } from '../../../core/storage';
import { useUserStore } from '../../../core/stores';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { files } from '../../../platform/files';
import { settingService } from '../settingService';

type ResetPlayer = () => Promise<void>;

function resetPlayerInBackground(resetState: ResetPlayer): void {
  resetState().catch((error: unknown) => console.log('music player reset failed: ', error));
}

/**
 * Empties the document directory. A file that cannot be deleted is logged and the others are
 * still deleted: one locked file must not leave the rest of a deleted account on the phone.
 */
export async function deleteLocalFiles(): Promise<void> {
  let names: string[];
  try {
    names = await files.list();
  } catch (error) {
    console.log('Error deleting local files:', error);
    return;
  }
  for (const name of names) {
    try {
      await files.delete(name);
    } catch (error) {
      console.log('Error deleting local files:', error);
    }
  }
}

/**
 * Deletes the account; only once the service has confirmed it does the phone forget
 * everything: user store, player, stored values, files. A failure changes nothing.
 */
export async function userDelete(resetState: ResetPlayer): Promise<void> {
  try {
    await settingService.deleteUser();
  } catch {
    // The service call logged it; nothing was cleared.
    return;
  }
  useUserStore.getState().clearUserInfo();
  resetPlayerInBackground(resetState);
  try {
    await clearAll();
  } catch (error) {
    console.log('stored values not cleared: ', error);
  }
  await deleteLocalFiles();
  rootNavigation.current?.navigate('Login');
}

/** Logout keeps the stored values and files; the client's logout reaches "Login" in every case. */
export async function userLogout(resetState: ResetPlayer): Promise<void> {
  useUserStore.getState().clearUserInfo();
  resetPlayerInBackground(resetState);
  await ZunoUtils.logout();
}
