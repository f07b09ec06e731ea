/*
 * Reads QR codes with the camera and turns each into one action: opening a waiting detail, asking
 * staff to complete a pass, or telling the user the code does not fit. A reading passes through a
 * duplicate check, a parser and a staff check before it acts. The last accepted text is kept in a
 * ref that the reader and the focus effect share: the reader sets it and the effect empties it.
 * The camera is mounted only with permission and while the screen has focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useId, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { DetailHeaderArea } from '../../../components/header';
import { requestCameraPermission } from '../../../core/permissions';
import { useRunOnFocus } from '../../../core/query';
import { useUserStore } from '../../../core/stores';
import { showAlert } from '../../../platform/alert';
import { QrCameraView, type CodeReading } from '../../../platform/camera';
import { orientation } from '../../../platform/orientation';
import { useCompleteWaitingPass } from '../queries/waitings';
import { readWaitingQr } from './qrContent';

/** After each focus the remembered code is forgotten this much later, so the same code acts again. */
export const FORGET_DELAY_MS = 10;

const INVALID_TITLE = 'Invalid QR Code';
const COMPLETE_TITLE = '이용완료';

/** The app's QR reader for waiting lists: a place's code opens its waiting detail; staff complete a pass. */
export function QrScannerScreen() {
  const { t } = useCommonFeatures();
  const { confirm, alert, modals } = useDialogs();
  const { navigateByName } = useAppNavigation();
  const { width } = useWindowDimensions();
  // Selecting a boolean means the screen rerenders only when the staff flag flips, not on other
  // user changes. No user info counts as not staff.
  const isAdmin = useUserStore((s) => Boolean(s.userInfo?.isAdmin));
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // The camera runs only while the scanner is shown: a screen above it must not be replaced by a read.
  const focused = useIsFocused();
  // Makes the permission key differ for each mounted scanner, so two of them in the stack do not
  // share one.
  const scannerId = useId();
  // A ref rather than state: the next reading must see the new value at once, without waiting for
  // a render.
  const lastContent = useRef('');
  const complete = useCompleteWaitingPass();

  // useFocusEffect needs a memoised callback; with a new one on each render the effect would rerun
  // while focused and forget the code too early.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
      const timer = setTimeout(() => {
        lastContent.current = '';
      }, FORGET_DELAY_MS);
      // Losing focus within the delay cancels the reset, and the code stays remembered until a
      // later focus.
      return () => clearTimeout(timer);
    }, []),
  );
  // The header's icon of my waiting list opens this screen without asking: the screen asks itself.
  useRunOnFocus(['cameraPermission', scannerId], 0, () => requestCameraPermission(t), setCameraAllowed);

  const { send } = complete;
  // The text handed in is the pass's qrMappingData, sent as `entityId`. Only `send` is a
  // dependency, not the whole mutation object.
  const completePass = useCallback(
    (entityId: string) => send({ entityId, waitingStatus: 'COMPLETED' }, { onSuccess: () => alert(COMPLETE_TITLE, '이용완료 되었습니다.') }),
    [alert, send],
  );

  const handleWaitingQrRead = useCallback(
    ({ data }: CodeReading) => {
      // The camera can report the same code many times while it stays in view. Only the last text
      // is kept, so A, A acts once, while A, B, A acts three times.
      if (data === lastContent.current) return;
      const reading = readWaitingQr(data);
      // A pass read by anyone but staff is no code for this phone: ignored, not remembered.
      if ((reading.kind === 'pass' || (reading.kind === 'empty' && reading.pass)) && !isAdmin) return;
      // Stored before acting, so further readings of this code are dropped while a dialog is open.
      // Declining the confirmation does not clear it: the same pass asks again only after another
      // code or a new focus.
      lastContent.current = data;
      switch (reading.kind) {
        case 'place':
          // The `in` test tells the two forms of a place code apart and narrows the type; each
          // form opens the same screen with a different parameter.
          if ('qrMappingData' in reading) navigateByName('WaitingDetail', { qrMappingData: reading.qrMappingData, isFromQrScan: true });
          else navigateByName('WaitingDetail', { entityId: reading.entityId, isFromQrScan: true });
          return;
        case 'pass':
          confirm(COMPLETE_TITLE, '이용완료 처리 하시겠습니까?', () => completePass(reading.qrMappingData));
          return;
        case 'empty':
          // An empty pass gets this far only for staff, and shows no message.
          if (!reading.pass) showAlert(INVALID_TITLE, reading.field === 'qrMappingData' ? 'No qrMappingData found.' : 'No entityId found.');
          return;
        case 'foreign':
          showAlert(INVALID_TITLE, t('waiting.qrNotWaiting'));
          return;
      }
    },
    [isAdmin, navigateByName, confirm, completePass, t],
  );

  // The frame is a square of 70% of the window width, for example 280 on a width of 400, and
  // follows the window when it resizes.
  const side = width * 0.7;
  // The overlay lies over the camera and lets touches through. It only guides the eye: readings
  // are not limited to the frame.
  return (
    <View style={styles.screen} testID="qr-scanner-screen">
      <DetailHeaderArea type={t('camera.qr')} />
      <View style={styles.camera}>
        {cameraAllowed && focused ? <QrCameraView style={StyleSheet.absoluteFill} onCodeRead={handleWaitingQrRead} testID="waiting-qr-camera" /> : null}
        <View style={styles.overlay} pointerEvents="none">
          <View style={{ width: side, height: side }} testID="qr-scanner-frame">
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <Text style={styles.hint}>QR코드를 스캔해주세요</Text>
        </View>
      </View>
      {modals}
    </View>
  );
}

/**
 * Shared base of the four corner marks; each corner style adds its position and the two borders
 * that meet there.
 */
const MARK = { position: 'absolute', width: 20, height: 20, borderColor: 'white' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  corner: MARK,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 6 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 6 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3, borderBottomLeftRadius: 6 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3, borderBottomRightRadius: 6 },
  hint: { color: 'white', textAlign: 'center', marginTop: 24, fontSize: 16, alignSelf: 'stretch' },
});
