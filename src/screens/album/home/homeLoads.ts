import { checkAppVersion } from '../../../core/appVersion';
import { useUserStore } from '../../../core/stores';
import { createProfile, readProfile, updateProfile } from '../../../core/queries/profile';
import { isUserInfo, type UserInfo } from '../../../core/userService';
import { readDevices } from '../../setting/queries/settings';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { i18n, LANGUAGE_PREFERENCE_KEY, switchLanguage, type LanguageCode } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';

// The home screen's start-up loads that do not draw anything themselves.

function failureText(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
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
    const list = await readDevices();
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
    void switchLanguage(info.languageInfo);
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
    const info = await readProfile();
    if (isUserInfo(info)) {
      setUserInfo(info);
      applyProfileLanguage(info, effects);
      return;
    }
    const created = await createProfile();
    if (created === undefined || created === null || created === '') {
      console.error('initializeUserData: no profile was created');
      return;
    }
    const fetched = await readProfile();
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
  updateProfile({ userEntityId: userInfo.userEntityId, languageInfo: code }).catch(() => undefined);
}
