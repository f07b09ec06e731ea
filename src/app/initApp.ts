import { LogBox, Platform } from 'react-native';

import { startDeepLinks } from './links';
import { NotificationService } from './notifications';
import { ZunoUtils } from '../core/ZunoUtils';
import { initI18n } from '../i18n';
import { hideNavigationBar } from '../platform/navigationBar';
import { navigationHandle, type NavigationHandle } from './navigationHandle';
import { requestStartupCameraPermission } from './startupCamera';

/** The start-up steps in their order; each module that owns a step plugs its function in here. */
export interface StartupSteps {
  setDevice(): Promise<void>;
  hideNavigationBar(): Promise<void>;
  requestStartupCameraPermission(): Promise<void>;
  initI18n(): Promise<void>;
  /** Creates the app-link handler and starts it; the opening link is read in the background. */
  startDeepLinks(handle: NavigationHandle): void;
  setNotificationNavigationRef(handle: NavigationHandle): void;
  initNotifications(): Promise<void>;
  silenceDevWarnings(): void;
}

const DEV_WARNINGS = ['Non-serializable values were found in the navigation state', 'new NativeEventEmitter'];

export const startupSteps: StartupSteps = {
  setDevice: () => ZunoUtils.setDevice(),
  hideNavigationBar,
  requestStartupCameraPermission,
  initI18n,
  startDeepLinks: (handle) => void startDeepLinks(handle),
  setNotificationNavigationRef: (handle) => NotificationService.setNavigationRef(handle),
  initNotifications: () => NotificationService.init(),
  silenceDevWarnings: () => LogBox.ignoreLogs(DEV_WARNINGS),
};

/**
 * Runs once. A failing step ends the sequence on purpose: the later steps don't run and
 * the screens already up go on working.
 */
export async function runStartup(steps: StartupSteps, handle: NavigationHandle = navigationHandle): Promise<void> {
  await steps.setDevice();
  steps.hideNavigationBar().catch((error) => console.log('navigation bar not hidden', error));
  if (Platform.OS === 'android') await steps.requestStartupCameraPermission();
  await steps.initI18n();
  steps.startDeepLinks(handle);
  steps.setNotificationNavigationRef(handle);
  await steps.initNotifications();
  steps.silenceDevWarnings();
}

let started = false;

export function initApp(): void {
  if (started) return;
  started = true;
  runStartup(startupSteps).catch((error) => console.log('start-up ended early', error));
}
