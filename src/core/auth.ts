import { callService } from './serviceCall';
import * as storage from './storage';
import { rootNavigation } from './rootNavigation';
import { showToast } from './toast';
import type { WebClientFailure } from './WebClient';

export const APP_USER_KEY = 'appuser';
export const GENERIC_ERROR_TOAST = '오류발생 하였습니다.';

/** Signs the device in by its headers alone; decides between "Main" and "Login". */
export async function deviceTokenCheckLogin(): Promise<void> {
  try {
    const user = await callService<unknown>({
      name: 'deviceTokenCheckLogin',
      path: '/rest/api/v1/app/user/device',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: {},
    });
    // Stored before "Main" shows, so the tabs read this user.
    await storage.setData(APP_USER_KEY, JSON.stringify(user ?? null));
    rootNavigation.current?.navigate('Main');
  } catch (error) {
    if ((error as WebClientFailure).status === 401) return;
    showToast(GENERIC_ERROR_TOAST);
    rootNavigation.current?.navigate('Login');
  }
}
