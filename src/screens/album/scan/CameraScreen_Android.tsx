/*
 * Shows the Android scanning screen, which is an empty view beneath the AR module's own while
 * recognising, and a camera with overlay and buttons in QR mode. One effect subscribes to the
 * module's events, the app state and the hardware back key; focus starts a session and always
 * returns to AR mode. Going from QR back to AR by the button is gated by a ref that the app-state
 * listener opens after a delay, so the listener and the button work together through that ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { links } from '../../../platform/links';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { navigationHandle } from '../../../app/navigationHandle';
import { AppEventBus } from '../../../core/events';
import { requestCameraPermission } from '../../../core/permissions';
import { ARModule } from '../../../platform/ar';
import { QrCameraView } from '../../../platform/camera';
import { orientation } from '../../../platform/orientation';
import { showSystemToast } from '../../../platform/systemToast';
import { lookUpRecognizedImage, useQrRegistration } from './useAlbumScan';

/** QR mode can be left only this long after the app last became active. */
export const AR_RETURN_DELAY_MS = 4000;

const qrBackground = require('./images/qrBackground.png');
const qrModeImage = require('./images/qrModeImage.png');
const backButton = require('./images/backButton.png');

/**
 * The Android scan tab (also the browser's). The AR module draws its own camera view over the
 * app and recognises card pictures; its QR button hands over to this screen's camera and
 * overlay, whose AR button goes back.
 */
export function CameraScreen_Android() {
  const { navigation, navigateByName } = useAppNavigation();
  const { t } = useTranslation();
  const [arMode, setArMode] = useState(true);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // A ref and not state, because its change needs no redraw and the button reads the current value
  // at the press.
  const canInteract = useRef(false);
  const interactTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { onCodeRead } = useQrRegistration({ alreadyAddedPosition: 'bottom' });

  /** Back one screen; with nothing to go back to, the home tab. */
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateByName('HomeStackScreen');
  }, [navigation, navigateByName]);

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  useEffect(() => {
    // Run on each app-state change as well as on unmount, so at most one wait is pending and an
    // old one cannot open the gate after the app has left the active state.
    const clearTimer = () => {
      if (interactTimer.current) clearTimeout(interactTimer.current);
      interactTimer.current = null;
    };
    const subscriptions = [
      ARModule.addListener('onImageRecognized', (name) => {
        // A hit stops the session before the registration opens. A miss leaves for the home tab,
        // unlike the iOS screen, where recognition goes on.
        lookUpRecognizedImage(
          name,
          (hit) => {
            ARModule.stopARSession();
            navigateByName('AlbumRegistScreen', hit);
          },
          () => navigateByName('HomeStackScreen'),
        );
      }),
      ARModule.addListener('onQrTrigger', () => setArMode(false)),
      ARModule.addListener('onGoBackTrigger', () => {
        ARModule.stopARSession();
        navigation.goBack();
      }),
      links.addAppStateListener((state) => {
        clearTimer();
        canInteract.current = false;
        // If the app becomes active at 0 ms, a press at 3000 ms gets the toast and one at 4500 ms
        // returns to AR. Going inactive at 3500 ms cancels the wait, and the next activation
        // starts a full 4000 ms again.
        if (state === 'active') {
          interactTimer.current = setTimeout(() => {
            canInteract.current = true;
            interactTimer.current = null;
          }, AR_RETURN_DELAY_MS);
        }
      }),
      BackHandler.addEventListener('hardwareBackPress', () => {
        ARModule.stopARSession();
        if (navigation.isFocused()) goBack();
        // The key stays with this screen while the registration lies above it: that one closes,
        // as the system's back would close it (this screen's own back would leave it open).
        else if (navigationHandle.isReady() && navigationHandle.canGoBack()) navigationHandle.goBack();
        // Reports the key as handled, so the system's default back action does not run on top of
        // the navigation done here.
        return true;
      }),
    ];
    return () => {
      clearTimer();
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [navigation, navigateByName, goBack]);

  useFocusEffect(
    useCallback(() => {
      AppEventBus.emit('mainTabShowYn', { isShow: false });
      // QR mode does not outlast a change of focus here: coming back from another screen begins
      // with recognition again.
      setArMode(true);
      ARModule.startARSession();
      return () => AppEventBus.emit('mainTabShowYn', { isShow: true });
    }, []),
  );

  useEffect(() => {
    // Asked on entering QR mode, not on opening the screen, since the module uses its own camera
    // view until then.
    if (arMode) return;
    void requestCameraPermission(t).then(setCameraAllowed);
  }, [arMode, t]);

  // Switches the mode and starts the session by hand, because the focus effect does not run on a
  // mere change of mode. While the gate is shut it shows a toast and leaves QR mode as it is.
  const backToAr = () => {
    if (!canInteract.current) {
      showSystemToast('잠시 후 다시 시도해주세요.', 'center');
      return;
    }
    setArMode(true);
    ARModule.startARSession();
  };

  // While recognising, the module's own view covers the app.
  if (arMode) return <View style={styles.arMode} testID="camera-screen-android" />;

  // Reached in QR mode alone, and after the hooks, which React needs to run in the same order on
  // each render. Without camera permission the background and both buttons are still drawn, so the
  // user can get out.
  return (
    <View style={styles.screen} testID="camera-screen-android">
      {cameraAllowed ? <QrCameraView style={StyleSheet.absoluteFill} onCodeRead={onCodeRead} testID="qr-camera" /> : null}
      <Image source={qrBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <TouchableOpacity style={styles.arButton} onPress={backToAr} accessibilityRole="button" accessibilityLabel="AR" testID="qr-ar-mode">
        <Image source={qrModeImage} style={styles.arImage} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.backButton} onPress={goBack} accessibilityRole="button" testID="qr-go-back">
        <Image source={backButton} style={StyleSheet.absoluteFill} />
        <Text style={styles.backText}>Go back to previous</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The buttons are positioned absolutely and come after the camera and background in the tree, so
 * they float above both without taking room from them.
 */
const styles = StyleSheet.create({
  arMode: { flex: 1 },
  screen: { flex: 1, backgroundColor: 'black' },
  arButton: { position: 'absolute', top: 30, alignSelf: 'center', width: 210, height: 75 },
  arImage: { width: 210, height: 75 },
  backButton: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 270,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: 'white', fontSize: 14 },
});
