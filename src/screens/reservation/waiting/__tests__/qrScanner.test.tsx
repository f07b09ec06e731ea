/*
 * Drives the scanner screen through a fake camera and a fake permission bridge, and watches where
 * a read code leads: to the waiting detail, to an alert, to a staff confirm or nowhere. Most cases
 * open the scanner, wait for its camera view and then push texts through it. The fakes, the user
 * store and the language outlive a single test, so they are set again before each one. Repeated
 * reads stand for a code that stays in the camera's view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../../../core/stores';
import { i18n } from '../../../../i18n';
import { fakeCamera } from '../../../../test/fakes/camera';
import { shownAlerts } from '../../../../test/fakes/alert';
import { RNPermissionsBridge, fakeBridge } from '../../../../test/fakes/rnPermissionsBridge';
import { serverDataSettled } from '../../../../test/serverData';
import { settle } from '../../../../test/waits';
import { captureConsole, navigationRef, renderWaiting, requestsTo, signIn, topRoute, WAITING_PATHS } from '../testing/waitingHarness';

beforeEach(async () => {
  captureConsole();
  // Jest runs as iOS, where the app's own module answers for the camera.
  fakeBridge.reset();
  // Granted is the default here, and a case that needs a refusal must change it before it renders
  // the screen.
  fakeBridge.status = 'granted';
  // With no user in the store, a pass case has to put in its own user with the isAdmin value it
  // needs.
  useUserStore.setState({ userInfo: null });
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The camera view appears only after the permission check has answered, so a read must wait for
 * it.
 */
async function openScanner() {
  renderWaiting('QrScannerScreen');
  await waitFor(() => expect(fakeCamera.views).toBe(1));
}

function read(text: string) {
  act(() => fakeCamera.read(text));
}

describe('the waiting QR scanner', () => {
  it('asks for the camera itself and shows no camera without it', async () => {
    fakeBridge.status = 'denied';
    renderWaiting('QrScannerScreen');
    await waitFor(() => expect(RNPermissionsBridge.checkCameraPermission).toHaveBeenCalledTimes(1));
    // Settling first gives a camera that wrongly opens late the time to show up; without it the
    // count of 0 could pass too early.
    await settle();
    expect(fakeCamera.views).toBe(0);
    expect(screen.getByText('QR코드를 스캔해주세요')).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe('QR Scanner');
  });

  // The id travels as the text "42", not as a number, and isFromQrScan goes along because the
  // detail loads nothing without it.
  it.each([
    ['a place by its mapping data', 'divuzuv://waiting?qrMappingData=cafe-301', { qrMappingData: 'cafe-301', isFromQrScan: true }],
    ['a place by its id, as text', 'divuzuv://waiting?entityId=42', { entityId: '42', isFromQrScan: true }],
    ['mapping data with "&", "#" and "+", whole', 'divuzuv://waiting?qrMappingData=gallery 302&floor=2#B+C', { qrMappingData: 'gallery 302&floor=2#B+C', isFromQrScan: true }],
    ['mapping data with a "%", not decoded', 'divuzuv://waiting?qrMappingData=gallery%20302', { qrMappingData: 'gallery%20302', isFromQrScan: true }],
  ])('opens the waiting detail for %s', async (_name, text, params) => {
    await openScanner();
    read(text);
    await waitFor(() => expect(topRoute()).toEqual({ name: 'WaitingDetail', params }));
    // What the detail does with its answer belongs to this test, not the next.
    await serverDataSettled();
  });

  // Three reads of the same text must leave a single alert, and the scanner stays the top screen
  // instead of opening a detail with nothing to load.
  it.each([
    ['an empty mapping data', 'divuzuv://waiting?qrMappingData=', 'No qrMappingData found.'],
    ['an empty id', 'divuzuv://waiting?entityId=', 'No entityId found.'],
    ['another scheme', 'https://example.com/waiting?entityId=42', 'This QR code is not for a waiting list.'],
    ['an id that is no id', 'divuzuv://waiting?entityId=42#top', 'This QR code is not for a waiting list.'],
  ])('says so once for %s, however long it stays in view', async (_name, text, message) => {
    await openScanner();
    read(text);
    read(text);
    read(text);
    expect(shownAlerts).toEqual([{ title: 'Invalid QR Code', message, buttons: undefined }]);
    expect(topRoute()?.name).toBe('QrScannerScreen');
  });

  it('acts on a code once while it stays in view, and again after the user comes back', async () => {
    await openScanner();
    read('divuzuv://waiting?entityId=42');
    read('divuzuv://waiting?entityId=42');
    await waitFor(() => expect(topRoute()?.name).toBe('WaitingDetail'));
    // Covered by the detail, the scanner reads nothing.
    await waitFor(() => expect(fakeCamera.views).toBe(0));
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(fakeCamera.views).toBe(1));
    // The scanner forgets the code shortly after it regains focus.
    await waitFor(() => {
      // The read is repeated inside the wait because reads that come before the scanner has
      // forgotten the code have no effect. The first one after that opens the detail and ends the
      // wait.
      read('divuzuv://waiting?entityId=42');
      expect(topRoute()?.name).toBe('WaitingDetail');
    });
    // One check belongs to the first opening and one to the return, so the permission is looked at
    // again when the screen regains focus.
    expect(RNPermissionsBridge.checkCameraPermission).toHaveBeenCalledTimes(2);
  });

  it('ignores a pass read by a user who is not staff, without a word or a request', async () => {
    useUserStore.setState({ userInfo: { userEntityId: 1001, isAdmin: 0 } });
    await openScanner();
    read('divuzuv://waiting-user?qrMappingData=pass-8001');
    // Nothing visible marks the end of an ignored read, so the test lets pending work finish
    // before it asserts that nothing happened.
    await settle();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(shownAlerts).toEqual([]);
    expect(requestsTo(WAITING_PATHS.qrScan, 'PUT')).toEqual([]);
  });

  // Both the session and the stored user become 2002 here, as the screen goes by isAdmin in the
  // store while the request goes out under the signed-in session.
  it('lets staff mark a pass used after a confirm', async () => {
    await signIn(2002, 'admin-device');
    useUserStore.setState({ userInfo: { userEntityId: 2002, isAdmin: 1 } });
    await openScanner();
    read('divuzuv://waiting-user?qrMappingData=pass-8001');
    await screen.findByText('이용완료 처리 하시겠습니까?');
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByText('이용완료 되었습니다.');
    // The pass's mapping data is sent under the name entityId, and exactly one request may go out.
    expect(requestsTo(WAITING_PATHS.qrScan, 'PUT').map((r) => r.body)).toEqual([{ entityId: 'pass-8001', waitingStatus: 'COMPLETED' }]);
  });

  it('keeps a pass whose confirm was left ignored until the screen regains focus', async () => {
    useUserStore.setState({ userInfo: { userEntityId: 2002, isAdmin: 1 } });
    await openScanner();
    read('divuzuv://waiting-user?qrMappingData=pass-8001');
    await screen.findByText('이용완료 처리 하시겠습니까?');
    fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByText('이용완료 처리 하시겠습니까?')).toBeNull());
    // Exit closes the confirm but does not forget the code, so the same pass still in view must
    // not bring the question straight back.
    read('divuzuv://waiting-user?qrMappingData=pass-8001');
    await settle();
    expect(screen.queryByText('이용완료 처리 하시겠습니까?')).toBeNull();
    expect(requestsTo(WAITING_PATHS.qrScan, 'PUT')).toEqual([]);
  });
});
