import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cameraBinding } from './camera';

/** One code the reader saw: its kind as the platform names it, and its content. */
export interface CodeReading {
  type: string;
  data: string;
}

export interface QrCameraHandle {
  /** Freezes the live view; the camera view is dropped right after. */
  pausePreview(): Promise<void>;
}

export interface QrCameraProps {
  /** Called for every code in view, again and again while it stays there. */
  onCodeRead(reading: CodeReading): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<QrCameraHandle>;
}

export interface CameraBinding {
  /** The back camera's live view with the QR reader, sound capture off. */
  QrCameraView: ComponentType<QrCameraProps>;
}

export const QrCameraView = cameraBinding.QrCameraView;
