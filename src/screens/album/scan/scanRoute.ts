import { usesARKit } from '../../../platform/ar';

/** The scan screen of this platform's recognition module: every button that opens a scan uses it. */
export function scanRoute(): 'CameraScreen_ios' | 'CameraScreen_Android' {
  return usesARKit() ? 'CameraScreen_ios' : 'CameraScreen_Android';
}
