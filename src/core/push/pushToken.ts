import { Platform } from 'react-native';

import { grantsPush, push } from '../../platform/push';
import { anyAnswer } from '../answers';
import { callService } from '../serviceCall';
import { getData } from '../storage';

/** Sends the token to the main service; fails with the client's failure. */
export async function saveUserFcmToken(fcmToken: string): Promise<void> {
  const deviceUniqueId = await getData('uniqueId');
  try {
    await callService({
      name: 'saveUserFcmToken',
      path: '/rest/api/v1/app/user/devices',
      method: 'PUT',
      data: { deviceUniqueId, fcmToken },
      schema: anyAnswer,
    });
  } catch (error) {
    console.log('Failed to save FCM Token:', error instanceof Error ? error.message : error);
    throw error;
  }
  console.log('FCM Token successfully saved.');
}

/** Fetches the device's token and registers it, every time; never fails. */
export async function getToken(): Promise<void> {
  try {
    const fcmToken = await push.getToken();
    if (!fcmToken) {
      console.log('No FCM token available');
      return;
    }
    await saveUserFcmToken(fcmToken);
  } catch (error) {
    console.log('Failed to get FCM Token:', error instanceof Error ? error.message : error);
  }
}

function needsRuntimeNotificationPermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

/**
 * Asks for push permission and, when granted, registers the token. Callers don't wait for it,
 * so a failed question is logged here rather than left as an unhandled rejection.
 */
export async function requestUserPermission(): Promise<void> {
  try {
    const authStatus = await push.requestPermission();
    if (grantsPush(authStatus)) {
      console.log('Authorization status: ', authStatus);
      await getToken();
    }
  } catch (error) {
    console.log('Push permission request failed:', error instanceof Error ? error.message : error);
    return;
  }

  if (!needsRuntimeNotificationPermission()) return;
  try {
    const granted = await push.requestPostNotifications();
    console.log(granted ? 'Notification permission granted.' : 'Notification permission denied.');
  } catch (error) {
    console.log('Notification permission request failed:', error instanceof Error ? error.message : error);
  }
}
