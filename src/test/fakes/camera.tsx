import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CodeReading, QrCameraProps } from '../../platform/camera';

// Stands in for the camera port in Jest: a plain view that a test makes "see" a code. Only a
// mounted view reads, as only a shown camera can.
const mounted = new Set<(reading: CodeReading) => void>();

export const fakeCamera = {
  pauses: 0,
  /** How many camera views are on screen. */
  get views() {
    return mounted.size;
  },
  /** Shows a code to every camera view on screen. */
  read(data: string, type = 'qr') {
    for (const read of [...mounted]) read({ type, data });
  },
  reset() {
    mounted.clear();
    fakeCamera.pauses = 0;
  },
};

export function QrCameraView({ onCodeRead, style, testID, ref }: QrCameraProps) {
  useImperativeHandle(ref, () => ({ pausePreview: async () => void (fakeCamera.pauses += 1) }), []);
  useEffect(() => {
    mounted.add(onCodeRead);
    return () => void mounted.delete(onCodeRead);
  }, [onCodeRead]);
  return <View style={style} testID={testID ?? 'qr-camera'} />;
}
