
import { checkAppVersion } from '../../../core/appVersion';
import { useUserStore } from '../../../core/stores';
import { isUserInfo, userService, type UserInfo } from '../../../core/userService';
import { decodeHtml, ZunoUtils } from '../../../core/ZunoUtils';
import { i18n, LANGUAGE_PREFERENCE_KEY, type LanguageCode } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { ARKitModule, ARModule, IMAGE_DATABASE_FILE } from '../../../platform/ar';
import { files } from '../../../platform/files';
import { links } from '../../../platform/links';
import { albumService } from '../albumService';
import { isWebAddress } from './webAddress';

// The home screen's start-up loads that do not draw anything themselves.

/**
 * Numbers the requests of one list, so an answer that arrives after a newer request of the same
 * list has been sent is dropped: an older answer never overwrites a newer one.
 */
export class LatestRequest {
  private sent = 0;

  /** Call when sending; the returned check tells whether this request is still the newest. */
  next(): () => boolean {
    const mine = ++this.sent;
    return () => mine === this.sent;
  }
}

function failureText(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/**
 * iOS image list. Answers the list to hold and hand over again, or null to keep what the module
 * has: only a good answer replaces it, so a failure leaves the earlier list in place.
 */
export async function fetchRecogList(isLatest: () => boolean): Promise<string[] | null> {
  let answer: unknown;
  try {
    answer = await albumService.getRecogList({});
  } catch (failure) {
    console.error('Recognition image list not loaded; keeping the current one:', failureText(failure));
    return null;
  }
  if (!isLatest()) return null;
  const list = Array.isArray(answer)
    ? answer
        .map((entry: unknown) =>
          entry && typeof entry === 'object' ? decodeHtml((entry as { imagePath?: string }).imagePath) : '',
        )
        .filter((path) => path !== '')
    : [];
  ARKitModule.preloadRecognitionImages(list);
  return list;
}

/** Where the download lands first; only a whole 200 answer is moved over the real file. */
export const IMAGE_DATABASE_DOWNLOAD = `${IMAGE_DATABASE_FILE}.part`;

/**
 * Android image database: downloads the file the service names and hands its path to the
 * module. An empty answer clears the module; a failed request, a failed or non-200 download
 * leave the stored file and the module as they were.
 */
export async function fetchRecogDb(isLatest: () => boolean): Promise<void> {
  let answer: unknown;
  try {
    answer = await albumService.getRecogDb({});
  } catch (failure) {
    console.error('Recognition database address not loaded; keeping the current one:', failureText(failure));
    return;
  }
  if (!isLatest()) return;
  const address = typeof answer === 'string' ? decodeHtml(answer) : '';
  if (address === '') {
    ARModule.loadImageDatabase('');
    return;
  }
  if (!isWebAddress(address)) {
    console.error('Recognition database address is not a web address; keeping the current one');
    return;
  }
  try {
    const outcome = await files.download(address, IMAGE_DATABASE_DOWNLOAD);
    const whole =
      outcome.bytesWritten > 0 && (outcome.expectedBytes === null || outcome.expectedBytes === outcome.bytesWritten);
    if (outcome.status !== 200 || !whole) {
      console.error(`Recognition database download answered ${outcome.status}; keeping the current one`);
      await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
      return;
    }
    if (!isLatest()) {
      await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
      return;
    }
    await files.move(IMAGE_DATABASE_DOWNLOAD, IMAGE_DATABASE_FILE);
    ARModule.loadImageDatabase(files.pathOf(IMAGE_DATABASE_FILE));
  } catch (error) {
    console.error('Recognition database download failed; keeping the current one:', failureText(error));
    await files.delete(IMAGE_DATABASE_DOWNLOAD).catch(() => undefined);
  }
}

async function openStorePage(storeUrl: string): Promise<void> {
  try {
    await links.openURL(storeUrl);
  } catch (error) {
    console.error('An error occurred', error);
  }
}

/** After each good home answer: offers the update while the store's version differs. */
export async function handleVersionCheck(): Promise<void> {
  const { isUpdateAvailable, storeUrl } = await checkAppVersion();
  if (!isUpdateAvailable) {
    console.log(i18n.t('versionIsSame'));
    return;
  }
  showAlert(i18n.t('updateNotificationTitle'), i18n.t('updateNotificationMessage'), [
    { text: i18n.t('later'), style: 'cancel', onPress: () => console.log(i18n.t('updateDeclined')) },
    { text: i18n.t('update'), onPress: () => void openStorePage(storeUrl) },
  ]);
}

/** The account's devices are only written to the console: names and systems, never ids or tokens. */
export async function userDeviceCheck(): Promise<void> {
  try {
    const list = await userService.getUserDeviceInfo();
    const shown = Array.isArray(list) ? list.map(({ deviceName, deviceOs }) => ({ deviceName, deviceOs })) : list;
    console.log('device ', shown);
  } catch {
    // Only logged by the service call.
  }
}

export interface ProfileEffects {
  /** Shows or hides the language-choice popup. */
  setPopupVisible(visible: boolean): void;
}

/** Switches to the profile's language (not stored as the preference), or asks for one. */
function applyProfileLanguage(info: UserInfo, effects: ProfileEffects): void {
  if (info.languageInfo) {
    effects.setPopupVisible(false);
    void i18n.changeLanguage(info.languageInfo);
  } else {
    effects.setPopupVisible(true);
  }
}

/** Brings the profile into the user store once per mount and settles the language. */
export async function initializeUserData(effects: ProfileEffects): Promise<void> {
  const { userInfo, setUserInfo } = useUserStore.getState();
  if (isUserInfo(userInfo)) {
    if (!userInfo.languageInfo) effects.setPopupVisible(true);
    return;
  }
  try {
    const info = await userService.getUserInfo();
    if (isUserInfo(info)) {
      setUserInfo(info);
      applyProfileLanguage(info, effects);
      return;
    }
    const created = await userService.insertUserInfo();
    if (created === undefined || created === null || created === '') {
      console.error('initializeUserData: no profile was created');
      return;
    }
    const fetched = await userService.getUserInfo();
    if (!isUserInfo(fetched)) {
      console.error('initializeUserData: the created profile could not be read');
      return;
    }
    setUserInfo(fetched);
    applyProfileLanguage(fetched, effects);
  } catch (error) {
    console.error('initializeUserData failed:', failureText(error));
  }
}

/** The popup's choice: switch, store the preference, update the store and tell the service. */
export function handleLanguageSelect(code: LanguageCode, effects: ProfileEffects): void {
  effects.setPopupVisible(false);
  void i18n.changeLanguage(code);
  ZunoUtils.setData(LANGUAGE_PREFERENCE_KEY, code).catch((error: unknown) =>
    console.error('Language preference not stored:', error),
  );
  const { userInfo, setUserInfo } = useUserStore.getState();
  if (!userInfo) return;
  setUserInfo({ ...userInfo, languageInfo: code });
  userService.updateUserInfo({ userEntityId: userInfo.userEntityId, languageInfo: code }).catch(() => undefined);
}
