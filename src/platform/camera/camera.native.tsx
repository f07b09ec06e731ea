/*
 * Shows the back camera through expo-camera with sound off, passes each QR reading on as a plain
 * type and content pair, and lets the parent freeze the preview through its ref.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef } from 'react';

import type { CameraBinding, QrCameraProps } from './index';

/**
 * Kept outside the component so each render passes the same object.
 */
const SETTINGS = { barcodeTypes: ['qr' as const] };

function QrCameraView({ onCodeRead, style, testID, ref }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({ pausePreview: async () => camera.current?.pausePreview() }), []);
  const onScanned = useCallback((result: BarcodeScanningResult) => onCodeRead({ type: result.type, data: result.data }), [onCodeRead]);
  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      mute
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={onScanned}
    />
  );
}

export const cameraBinding: CameraBinding = { QrCameraView };
