import { permissions } from '../platform/permissions';

/** Android's start-up camera question: asks only while the app may still ask. */
export async function requestStartupCameraPermission(): Promise<void> {
  const status = await permissions.checkCamera();
  if (status !== 'denied') return;
  const answer = await permissions.requestCamera();
  if (answer !== 'granted') console.log('카메라 권한이 거부되었습니다.');
}
