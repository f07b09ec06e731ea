import { Platform } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { permissions, type PermissionKind } from '../../platform/permissions';
import { RNPermissionsBridge } from '../../platform/rnPermissionsBridge';

/** The caller's translation function: the dialogs speak the caller's language. */
export type Translate = (key: TranslationKey) => string;

/** Explains a refusal and offers the system settings; nobody waits for the choice. */
function showRefusal(kind: PermissionKind, t: Translate): void {
  const group = kind === 'camera' ? 'permission.camera' : 'permission.location';
  showAlert(t(`${group}.title`), t(`${group}.message`), [
    { text: t(`${group}.cancel`), style: 'cancel' },
    {
      text: t(`${group}.settings`),
      onPress: () => {
        permissions.openSettings().catch((error: unknown) => console.log('settings not opened', error));
      },
    },
  ]);
}

/** True when the location may be used; a refusal explains itself, an error answers false quietly. */
export async function requestLocationPermission(t: Translate): Promise<boolean> {
  try {
    // iOS asks for "when in use"; Android for fine location.
    const status = await permissions.request('location');
    if (status === 'granted') return true;
    showRefusal('location', t);
    return false;
  } catch {
    return false;
  }
}

/** True when the camera may be used; never fails. */
export async function requestCameraPermission(t: Translate): Promise<boolean> {
  if (Platform.OS === 'ios') return requestIosCamera(t);
  try {
    const status = await permissions.request('camera');
    console.log('Camera permission:', status);
    if (status === 'granted') return true;
    showRefusal('camera', t);
    return false;
  } catch (error) {
    console.log('권한 요청 중 오류 발생:', error);
    return false;
  }
}

async function requestIosCamera(t: Translate): Promise<boolean> {
  try {
    const status = await RNPermissionsBridge.checkCameraPermission();
    console.log('iOS camera status:', status);
    if (status === 'granted') return true;
    if (status === 'not_determined') {
      const answer = await RNPermissionsBridge.requestCameraPermission();
      console.log('iOS camera answer:', answer);
      if (answer === 'granted') return true;
    }
    // Refused before, or just now: iOS asks only once, so only the settings can change it.
    showRefusal('camera', t);
    return false;
  } catch (error) {
    console.log('iOS 권한 요청 중 오류 발생:', error);
    return false;
  }
}
