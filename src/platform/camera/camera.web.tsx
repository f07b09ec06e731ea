import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraBinding, QrCameraProps } from './index';

/**
 * Browsers without a built-in barcode detector decode with ZXing's WebAssembly build, which by
 * default is fetched from a CDN. The app serves the file itself (copied into the web build's
 * root), so reading works offline and nothing leaves for a third party.
 */
export const ZXING_WASM_FILE = 'zxing_reader.wasm';

export function zxingWasmUrl(pageUrl: string): string {
  return new URL(`/${ZXING_WASM_FILE}`, pageUrl).href;
}

let decoderReady: Promise<void> | null = null;

/** Points the decoder at our own copy before expo-camera creates its detector. */
export function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl(window.location.href) : prefix + path),
      });
    })
    .catch((error: unknown) => {
      decoderReady = null;
      throw error;
    });
  return decoderReady;
}

const SETTINGS = { barcodeTypes: ['qr' as const] };

function QrCameraView({ onCodeRead, style, testID, ref }: QrCameraProps) {
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  useImperativeHandle(ref, () => ({ pausePreview: async () => camera.current?.pausePreview() }), []);

  useEffect(() => {
    let live = true;
    prepareDecoder()
      .then(() => live && setReady(true))
      .catch((error: unknown) => console.log('QR decoder not loaded', error));
    return () => {
      live = false;
    };
  }, []);

  const onScanned = useCallback((result: BarcodeScanningResult) => onCodeRead({ type: result.type, data: result.data }), [onCodeRead]);
  if (!ready) return <View style={style} testID={testID} />;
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
