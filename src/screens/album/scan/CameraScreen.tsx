/*
 * Shows the iOS scanning screen and keeps the native AR view, the QR camera and the navigation in
 * step. Events from the native module drive it: a recognised picture goes through an album lookup
 * to the registration route, the QR and AR events switch the mode, and the go-back event takes the
 * native parts down before leaving. Focus starts the AR session and its loss stops it, but the
 * mode is kept across both. The camera is drawn in QR mode once permission is there, unless
 * go-back has dropped it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppEventBus } from '../../../core/events';
import { requestCameraPermission } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { ARKitModule } from '../../../platform/ar';
import { QrCameraView, type QrCameraHandle } from '../../../platform/camera';
import { orientation } from '../../../platform/orientation';
import { lookUpRecognizedImage, useQrRegistration } from './useAlbumScan';

/**
 * The iOS scan tab. ARKit's own view covers the screen and recognises card pictures; its QR
 * button hands over to this screen's camera, and its AR button takes the screen back.
 */
export function CameraScreen() {
  const { navigation, navigateByName } = useAppNavigation();
  const { t } = useTranslation();
  const [arMode, setArMode] = useState(true);
  const [cameraDropped, setCameraDropped] = useState(false);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // Kept past the view's unmount, so that leaving can still pause the preview.
  const lastCamera = useRef<QrCameraHandle | null>(null);
  // React passes null when the view goes away, and skipping it keeps the last handle usable. The
  // fixed identity also saves the ref from being detached and attached again on each render.
  const keepCamera = useCallback((handle: QrCameraHandle | null) => {
    if (handle) lastCamera.current = handle;
  }, []);
  const pauseCamera = useCallback(() => void lastCamera.current?.pausePreview(), []);
  const available = ARKitModule.available;

  const { onCodeRead } = useQrRegistration({
    alreadyAddedPosition: 'center',
    beforeRegistered: () => ARKitModule.removeARViewAndButtons(),
  });

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  useEffect(() => {
    // Returns before subscribing, so there is nothing to clean up in this case.
    if (!available) {
      showAlert('오류', '이 플랫폼은 AR을 지원하지 않습니다.');
      return;
    }
    const subscriptions = [
      ARKitModule.addListener('onImageDetected', (payload) => {
        lookUpRecognizedImage(
          payload?.imageName,
          (hit) => {
            // The native view covers the app, so it has to go before the registration opens or it
            // would hide it. Losing focus stops the session a second time.
            ARKitModule.stopARSession();
            ARKitModule.removeARViewAndButtons();
            navigateByName('AlbumRegistScreen', hit);
          },
          // No album for this picture: recognition simply goes on.
          () => undefined,
        );
      }),
      ARKitModule.addListener('onTriggerQRScanner', () => {
        // Clears the flag set by go-back; left standing, it would keep the camera hidden in QR
        // mode.
        setCameraDropped(false);
        setArMode(false);
      }),
      ARKitModule.addListener('onTriggerARScan', () => {
        setArMode(true);
        ARKitModule.startARSession();
      }),
      ARKitModule.addListener('onTriggerGoBack', () => {
        // Pauses through the kept handle first, then unmounts the camera and removes the native
        // view and button, so nothing native is left lying over the screen returned to.
        pauseCamera();
        setCameraDropped(true);
        ARKitModule.stopARSession();
        ARKitModule.removeARViewAndButtons();
        ARKitModule.removeGoBackButtonuttons();
        navigation.goBack();
      }),
    ];
    return () => {
      pauseCamera();
      for (const subscription of subscriptions) subscription.remove();
      ARKitModule.stopARSession();
    };
  }, [available, navigation, navigateByName, pauseCamera]);

  // The memoised callback matters: a new function on each render would run the effect again,
  // restarting the session and sending the tab bar event each time.
  useFocusEffect(
    useCallback(() => {
      AppEventBus.emit('mainTabShowYn', { isShow: false });
      if (available) ARKitModule.startARSession();
      return () => {
        AppEventBus.emit('mainTabShowYn', { isShow: true });
        if (available) ARKitModule.stopARSession();
      };
    }, [available]),
  );

  // The camera is asked for when QR mode begins; a refusal explains itself in its dialog.
  useEffect(() => {
    // Runs on each entry into QR mode, so a permission granted since the last refusal is picked
    // up.
    if (arMode) return;
    void requestCameraPermission(t).then(setCameraAllowed);
  }, [arMode, t]);

  const showCamera = !arMode && cameraAllowed && !cameraDropped;
  return (
    <View style={styles.screen} testID="camera-screen-ios">
      {showCamera ? <QrCameraView ref={keepCamera} style={StyleSheet.absoluteFill} onCodeRead={onCodeRead} testID="qr-camera" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
