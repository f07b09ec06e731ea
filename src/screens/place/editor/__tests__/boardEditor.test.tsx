/*
 * Drives the trade post editor through its screen and checks what reaches a fake service: the
 * required fields, the radius rule, the photo strip, new and edited posts, focus changes and
 * repeated saves. The tests share module-wide fakes, which are set before and cleared after each
 * one. A test opens the editor with openNew or openEdit, acts through the small helpers, and then
 * reads modals, recorded requests and the service's state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { BROWSER_POSITION, FAN, FAR_PLACE_ID, NEAR_PLACE_ID, OPEN_PLACE_ID } from '../../../../../stand-in/fixtures/place';
import { appQueryClient } from '../../../../core/query';
import { useLocationStore } from '../../../../core/stores';
import * as uploadLayer from '../../../../core/upload';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeImagePicker, fakePicture } from '../../../../test/fakes/imagePicker';
import { fakeImageResizer } from '../../../../test/fakes/imageResizer';
import { fakePermissions } from '../../../../test/fakes/permissions';
import { fakeBridge } from '../../../../test/fakes/rnPermissionsBridge';
import { multipartParts } from '../../../../test/multipart';
import { serverDataSettled } from '../../../../test/serverData';
import { fakeClock, settle, waitUntil } from '../../../../test/waits';
import { placeService } from '../../services';
import { PlaceBoardCreate } from '../PlaceBoardCreate';
import { captureConsole, holdReserve, linesOf, navigationRef, probeParams, renderEditor, requestsTo, signIn } from '../testing/editorHarness';

/**
 * New posts and edits share this path, so the tests tell them apart by method, POST or PUT.
 */
const BOARD = '/rest/api/v1/app/place-exchange/board';
const FILE = '/rest/api/v1/reserve/file';
const MY_BOARD = 9107; // the fan's own post, one stored photo

let consoleSpy: ReturnType<typeof captureConsole>;
// The usual start is a signed-in user with location allowed and a known position; tests for an
// unknown position clear the coordinates before they open the editor.
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn(FAN);
  fakePermissions.state.location = 'granted';
  useLocationStore.setState({ ...BROWSER_POSITION, accuracy: 10 });
});
// Fakes and the location store outlive a test, so a faked clock, a refused permission or a
// position left here would leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeBridge.reset();
  fakePermissions.reset();
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null });
});

/**
 * Waits for the place list before returning, because a place can be picked only once its option is
 * drawn.
 */
async function openNew(params?: object) {
  renderEditor('PlaceBoardCreate', PlaceBoardCreate, params);
  await waitFor(() => expect(requestsTo('/rest/api/v1/app/place-exchange', 'GET')).toHaveLength(1));
  // The place list has answered and drawn, however slowly the machine answers.
  await serverDataSettled();
  await act(settle);
}

/**
 * Fetches the post through the service first and passes it in the route, as the form reads its
 * starting values from there. The same object is returned so a test can compare it with what was
 * sent.
 */
async function openEdit(entityId = MY_BOARD) {
  const [board] = await placeService.getPlaceBoardDetail({ entityId });
  renderEditor('PlaceBoardCreate', PlaceBoardCreate, { placeExchangeBoard: board });
  await waitFor(() => expect(requestsTo('/rest/api/v1/app/place-exchange', 'GET')).toHaveLength(1));
  await serverDataSettled();
  await act(settle);
  return board;
}

/** One photo from the camera, `width` × `height` before resizing. */
async function takePhoto(width = 1800, height = 1200) {
  // Counts from the calls made so far, so the helper can run several times in one test and still
  // wait for its own resize.
  const before = fakeImageResizer.calls.length;
  fakeImagePicker.answerNext([fakePicture(`shot-${width}x${height}.jpg`)]);
  fireEvent.press(screen.getByTestId('photo-camera'));
  await waitFor(() => expect(fakeImageResizer.calls).toHaveLength(before + 1));
  await act(settle);
}

/**
 * The options exist only while the list is open, so the field is pressed first; the pick closes it
 * again.
 */
function pickPlace(entityId: number) {
  fireEvent.press(screen.getByTestId('editor-place-dropdown'));
  fireEvent.press(screen.getByTestId(`editor-place-option-${entityId}`));
}

function fill(title: string, content: string) {
  fireEvent.changeText(screen.getByTestId('editor-title'), title);
  fireEvent.changeText(screen.getByTestId('editor-content'), content);
}

/**
 * The anchored pattern counts tiles alone, leaving out the image and "×" ids within them.
 */
const tiles = () => screen.queryAllByTestId(/^photo-tile-\d+$/).length;
/**
 * Gives the modal's texts in the order drawn: title, message, then the buttons. Comparing the
 * whole array also catches an extra or missing button.
 */
const modalText = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((n) => n.props.children as string);
/**
 * Searches inside the named modal, since the alert and the confirm both have a "Yes".
 */
const yes = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByText('Yes'));
const sent = (method: string) => requestsTo(BOARD, method);

// Each row leaves out one thing and fills in the rest, so the message shown can come only from the
// check under test. The rows with spaces prove that blank text counts as empty.
describe('board editor checks', () => {
  it.each([
    ['an empty title', '', 'Details', true, 1, 'Please enter a title.'],
    ['a title of spaces', '   ', 'Details', true, 1, 'Please enter a title.'],
    ['a description of spaces', 'Title', ' \n ', true, 1, 'Please enter the details.'],
    ['no place', 'Title', 'Details', false, 1, 'Please select a place.'],
    ['no photo', 'Title', 'Details', true, 0, 'Please upload at least one image.'],
  ])('%s: "Required fields" with its message, nothing sent', async (_case, title, content, withPlace, photos, message) => {
    await openNew();
    fill(title, content);
    if (withPlace) pickPlace(NEAR_PLACE_ID);
    for (let i = 0; i < photos; i += 1) await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('alert-modal')).toEqual(['Required fields', message, 'Yes']);
    // Lets pending work finish before looking, so that a request sent late would still be seen.
    await act(settle);
    expect(sent('POST')).toEqual([]);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });
});

// Covers the three answers of the radius check: allowed, too far and position unknown. A place
// without a radius is allowed even with no position at all.
describe('place choice and its radius rule', () => {
  const near = BROWSER_POSITION;
  it.each([
    ['a place nearby with a radius', near, NEAR_PLACE_ID, null],
    ['a place without a radius rule, far away', near, OPEN_PLACE_ID, null],
    ['a place without a radius rule, position unknown', null, OPEN_PLACE_ID, null],
    ['a place 100 m wide far away', near, FAR_PLACE_ID, 'This is not a valid posting area. Please move within 100m and try again.'],
    ['a place with a radius while the position is unknown', null, NEAR_PLACE_ID, 'Your position is not known yet. Please wait a moment and try again.'],
  ])('%s', async (_case, position, placeId, refusal) => {
    // Set before the editor opens, replacing the position from the common setup. Null coordinates
    // mean that no fix has arrived yet.
    useLocationStore.setState(position ? { ...position } : { latitude: null, longitude: null });
    await openNew();
    pickPlace(placeId);
    const label = screen.getByTestId('editor-place-value').props.children as string;
    // A null refusal means the pick must be accepted: no alert, and the placeholder gone from the
    // field.
    if (refusal === null) {
      expect(screen.queryByTestId('alert-modal')).toBeNull();
      expect(label).not.toBe('Select a place.');
    } else {
      // A refused pick leaves two traces: the alert with its reason, and a field that still shows
      // the placeholder.
      expect(modalText('alert-modal')).toEqual(['Post', refusal, 'Yes']);
      expect(label).toBe('Select a place.');
    }
  });

  it('lists the places by their decoded name in the language shown, Korean for an empty one', async () => {
    await openNew();
    fireEvent.press(screen.getByTestId('editor-place-dropdown'));
    const list = within(screen.getByTestId('editor-place-list'));
    // The "&" in the first name shows that entities are decoded, and the last entry appears in
    // Korean although the language is English.
    expect(list.getAllByText(/.+/).map((n) => n.props.children)).toEqual(['Seongsu Pop-up & Exchange', 'Busan Exchange', '온라인 교환']);
  });

  // The refusal returns before the pick is stored, so the earlier choice has to survive it.
  it('a refused pick keeps the place chosen before', async () => {
    await openNew();
    pickPlace(OPEN_PLACE_ID);
    pickPlace(FAR_PLACE_ID);
    yes('alert-modal');
    expect(screen.getByTestId('editor-place-value').props.children).toBe('온라인 교환');
  });

  it('a new post opened from a place starts on it while the phone is near it', async () => {
    // No place is picked in this test, so the label can come only from the route's place after it
    // passed the radius check.
    await openNew({ placeEntityId: NEAR_PLACE_ID });
    expect(screen.getByTestId('editor-place-value').props.children).toBe('Seongsu Pop-up & Exchange');
  });
});

describe('photo strip', () => {
  it('resizes each camera photo to fit 900 × 900 and shows the resized copy; eight hide the camera, a removal brings it back', async () => {
    await openNew();
    // A different width for each shot gives each file its own name. The first, 1000 by 3000, is
    // scaled by 0.3 to fit the 900 limit and becomes 300 by 900.
    for (let i = 0; i < 8; i += 1) await takePhoto(1000 + i, 3000);
    expect(fakeImagePicker.openings).toEqual(Array(8).fill({ source: 'camera' }));
    expect(fakeImageResizer.calls[0]).toEqual({ uri: 'blob:fake/shot-1000x3000.jpg', maxWidth: 900, maxHeight: 900 });
    expect(screen.getByTestId('photo-image-0').props.source).toEqual({ uri: 'file:///cache/resized-300x900.jpg' });
    expect(tiles()).toBe(8);
    // At eight photos the button is gone altogether, not merely disabled.
    expect(screen.queryByTestId('photo-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-remove-3'));
    expect(tiles()).toBe(7);
    expect(screen.getByTestId('photo-camera')).toBeTruthy();
  });

  // Both taps land while the strip holds seven, so the hidden button cannot stop the second. Nine
  // resizes run, seven plus two, yet eight tiles remain: the limit has to hold when a photo is
  // added, too.
  it('two quick camera taps at seven photos still stop at eight', async () => {
    await openNew();
    for (let i = 0; i < 7; i += 1) await takePhoto();
    // One answer is queued for each tap, so both openings of the camera bring back a picture.
    fakeImagePicker.answerNext([fakePicture('a-1000x1000.jpg')]);
    fakeImagePicker.answerNext([fakePicture('b-1000x1000.jpg')]);
    fireEvent.press(screen.getByTestId('photo-camera'));
    fireEvent.press(screen.getByTestId('photo-camera'));
    await waitFor(() => expect(fakeImageResizer.calls).toHaveLength(9));
    await act(settle);
    expect(tiles()).toBe(8);
  });

  // Each row brings its own sign that the attempt has ended. Without it, the check for no tiles
  // could pass before the camera flow had even run. The last column tells whether the camera was
  // opened: a refused permission stops before that.
  it.each([
    ['the camera is refused', () => (fakeBridge.status = 'denied'), () => shownAlerts.length > 0, []],
    ['the camera is closed without a photo', () => fakeImagePicker.answerNext([]), () => fakeImagePicker.openings.length > 0, [{ source: 'camera' }]],
    [
      'resizing fails',
      () => {
        fakeImagePicker.answerNext([fakePicture('a.jpg')]);
        fakeImageResizer.failure = new Error('unreadable');
      },
      () => linesOf(consoleSpy.log).includes('Image resizing error: unreadable'),
      [{ source: 'camera' }],
    ],
  ])('when %s no photo is added', async (_case, arrange, ended, openings) => {
    await openNew();
    // Arranged once the editor is open, so the failure meets the camera tap and not the opening.
    arrange();
    fireEvent.press(screen.getByTestId('photo-camera'));
    await waitFor(() => expect(ended()).toBe(true));
    await act(settle);
    expect(fakeImagePicker.openings).toEqual(openings);
    expect(tiles()).toBe(0);
  });
});

describe('saving a new post', () => {
  it('sends the post and its photos by POST, waits on the overlay, then returns to the tab on its place', async () => {
    // The spy sees the file parts as objects with address and name, which the test compares
    // directly below.
    const uploads = jest.spyOn(uploadLayer, 'upload');
    await openNew();
    // The outer spaces and the literal "&amp;" are there to show that typed text is neither
    // trimmed nor decoded on its way out.
    fill('  Poster trade ', 'Two posters &amp; a card');
    pickPlace(NEAR_PLACE_ID);
    // The three sizes make the photos recognisable after resizing: 1800 by 1200 becomes 900 by
    // 600, 1200 by 1800 becomes 600 by 900, and 900 by 900 stays. Removing position 1 must
    // therefore leave the first and the last.
    await takePhoto(1800, 1200);
    await takePhoto(1200, 1800);
    await takePhoto(900, 900);
    fireEvent.press(screen.getByTestId('photo-remove-1'));
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('confirm-modal')).toEqual(['Post', 'Do you want to post this?', 'Exit', 'Yes']);
    yes('confirm-modal');
    // Checked straight after "Yes", without waiting: the overlay has to be up as soon as the save
    // starts.
    expect(screen.getByTestId('loading-message').props.children).toBe('Processing...');

    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully posted.', 'Yes']));
    expect(screen.queryByTestId('loading-message')).toBeNull();
    const [request] = sent('POST');
    expect(request.headers['device-uid']).toBe('test-device-uid');
    expect(request.headers['device-name']).toBe('Test Phone');
    // The record travels as the part named "board", followed by one "imageFiles" part for each
    // photo.
    const parts = multipartParts(request);
    expect(parts.map((p) => p.name)).toEqual(['board', 'imageFiles', 'imageFiles']);
    // Typed texts go as typed; the position is the store's.
    expect(JSON.parse(parts[0].body)).toEqual({
      title: '  Poster trade ',
      content: 'Two posters &amp; a card',
      placeExchangeEntityId: NEAR_PLACE_ID,
      ...BROWSER_POSITION,
    });
    // The first and the third photo taken, named by their place among the photos sent.
    expect(uploads.mock.calls[0][0].parts.slice(1)).toEqual([
      { name: 'imageFiles', file: { kind: 'uri', uri: 'file:///cache/resized-900x600.jpg', name: 'image0.jpg', type: 'image/jpeg' } },
      { name: 'imageFiles', file: { kind: 'uri', uri: 'file:///cache/resized-900x900.jpg', name: 'image1.jpg', type: 'image/jpeg' } },
    ]);
    // Looks at the service's own state, so the test proves the post was stored with both photos
    // and not merely sent.
    const made = standIn.state.place.boards.find((b) => b.title === '  Poster trade ');
    expect(made).toMatchObject({ regUserEntityId: FAN, placeExchangeEntityId: NEAR_PLACE_ID });
    expect(made?.boardFiles).toHaveLength(2);

    // The editor leaves only after the success alert is answered, and carries the chosen place to
    // the tab.
    yes('alert-modal');
    await screen.findByTestId('probe-placeExchange');
    expect(probeParams('placeExchange')).toEqual({ placeEntityId: NEAR_PLACE_ID, refresh: true, type: 'refresh' });
  });

  // A missing position does not block a post on a place without a radius; the record then holds
  // zeros instead of nulls.
  it('without a position the post carries 0, 0 and a place without a radius rule', async () => {
    useLocationStore.setState({ latitude: null, longitude: null });
    await openNew();
    fill('Online', 'Anywhere');
    pickPlace(OPEN_PLACE_ID);
    await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    await waitFor(() => expect(sent('POST')).toHaveLength(1));
    expect(JSON.parse(multipartParts(sent('POST')[0])[0].body)).toMatchObject({ placeExchangeEntityId: OPEN_PLACE_ID, latitude: 0, longitude: 0 });
  });

  // Everything is valid here, so the only thing that keeps the post from being sent is the answer
  // to the question.
  it('"Exit" on the confirm sends nothing', async () => {
    await openNew();
    fill('T', 'C');
    pickPlace(NEAR_PLACE_ID);
    await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Exit'));
    await act(settle);
    expect(sent('POST')).toEqual([]);
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });
});

describe('editing a post', () => {
  it('fills the form from the post, sends every field by PUT with its own place, and deletes a removed photo only after the save', async () => {
    const board = await openEdit();
    expect(screen.getByTestId('editor-title').props.value).toBe('My spare keyring');
    expect(screen.getByTestId('editor-place-value').props.children).toBe('Seongsu Pop-up & Exchange');
    // Noted before the removal, to recognise the photo later in the DELETE request and in the
    // service's state.
    const storedId = board.boardFiles[0].entityId;
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    expect(modalText('confirm-modal')).toEqual(['Image', 'Do you want to delete this image?', 'Exit', 'Yes']);
    yes('confirm-modal');
    // The tile goes at once, while the file itself stays on the service until the save has
    // succeeded.
    expect(tiles()).toBe(0);
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('editor-title'), 'Keyring, still spare');
    await act(settle);
    // Shows that removing the tile sent no DELETE yet; leaving the form now would cost the post
    // nothing.
    expect(requestsTo(FILE, 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('confirm-modal')).toEqual(['Post', 'Do you want to edit and post this?', 'Exit', 'Yes']);
    yes('confirm-modal');
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and posted.', 'Yes']));
    const [request] = sent('PUT');
    const parts = multipartParts(request);
    expect(parts.map((p) => p.name)).toEqual(['board', 'imageFiles']);
    const record = JSON.parse(parts[0].body);
    // The JSON round trip drops undefined fields, just as sending does, so both sides compare
    // alike. The expected record still has the post's original boardFiles: the removal goes out as
    // the DELETE checked next, not as a change to the record.
    expect(record).toEqual({ ...JSON.parse(JSON.stringify(board)), title: 'Keyring, still spare', content: 'Nobody asked yet.', placeExchangeEntityId: NEAR_PLACE_ID, ...BROWSER_POSITION });
    expect(requestsTo(FILE, 'DELETE').map((r) => r.query)).toEqual([{ entityId: String(storedId), fileEntityId: String(storedId) }]);
    const saved = standIn.state.place.boards.find((b) => b.entityId === MY_BOARD)!;
    expect(saved.title).toBe('Keyring, still spare');
    expect(saved.boardFiles.map((f) => f.entityId)).not.toContain(storedId);
    // One stored photo went and one new photo came, so the count is one again, with a different
    // id.
    expect(saved.boardFiles).toHaveLength(1);
  });

  // Both statuses must end the same way: an error alert and the form still open, and with 401 no
  // jump to the sign-in screen.
  it.each([
    ['a server failure', { status: 500 }],
    ['an expired sign-in', { status: 401 }],
  ])('%s: "Error" with the editor\'s text, the stored photo stays on the service and in the form, and a new try goes through', async (_case, fault) => {
    const board = await openEdit();
    const storedId = board.boardFiles[0].entityId;
    await takePhoto();
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    yes('confirm-modal');
    // The fault holds for one request, so the second try in this test reaches the service
    // normally.
    standIn.faults.set(routeKey('PUT', BOARD), { ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    // The failure goes through the platform alert, recorded in shownAlerts, while success uses the
    // screen's own modal; hence the check below that no such modal is open.
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'The post could not be saved. Please try again.', buttons: undefined }]));
    expect(screen.queryByTestId('loading-message')).toBeNull();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    expect(requestsTo(FILE, 'DELETE')).toEqual([]);
    expect(standIn.state.place.boards.find((b) => b.entityId === MY_BOARD)!.boardFiles.map((f) => f.entityId)).toEqual([storedId]);
    expect(tiles()).toBe(1);

    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and posted.', 'Yes']));
    // Two PUTs but a single DELETE: the failed try deleted nothing, and the pending removal was
    // kept for the one that succeeded.
    expect(sent('PUT')).toHaveLength(2);
    expect(requestsTo(FILE, 'DELETE')).toHaveLength(1);
  });

  // Removing the only stored photo brings the strip's count to zero, so the edit falls under the
  // same rule as a new post without photos.
  it('an edit whose stored photos were all removed, with no new one, is refused and deletes nothing', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    yes('confirm-modal');
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('alert-modal')).toEqual(['Required fields', 'Please upload at least one image.', 'Yes']);
    await act(settle);
    expect(requestsTo(FILE, 'DELETE')).toEqual([]);
    expect(standIn.state.place.boards.find((b) => b.entityId === MY_BOARD)!.boardFiles).toHaveLength(1);
  });

  it('a deletion that fails after the save is told; the post stays saved', async () => {
    await openEdit();
    await takePhoto();
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    yes('confirm-modal');
    // Set without a limit on its uses, so the deletion keeps failing while the PUT is untouched.
    standIn.faults.set(routeKey('DELETE', FILE), { status: 500 });
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    // The two outcomes are told separately: the modal confirms the saved post, and the platform
    // alert reports the photo that could not be deleted.
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and posted.', 'Yes']));
    expect(shownAlerts).toEqual([{ title: '오류', message: '이미지 삭제 중 문제가 발생했습니다.', buttons: undefined }]);
  });
});

describe('coming back to the editor', () => {
  it('asks for the location and reloads the places on each focus, and keeps what was typed and picked', async () => {
    await openEdit();
    // One request so far, from the first focus; returning later has to add exactly one more.
    expect(fakePermissions.requests).toEqual(['location']);
    fireEvent.changeText(screen.getByTestId('editor-title'), 'Typed before leaving');
    pickPlace(OPEN_PLACE_ID);
    // Moving to another screen takes the focus away but leaves the editor mounted beneath it, so
    // going back is a new focus with the old state.
    act(() => navigationRef.current?.navigate('Login'));
    await screen.findByTestId('probe-Login');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/place-exchange', 'GET')).toHaveLength(2));
    await act(settle);
    expect(fakePermissions.requests).toEqual(['location', 'location']);
    // Reloading the places must not reset the form: the typed title and the user's pick both
    // outlast it.
    expect(screen.getByTestId('editor-title').props.value).toBe('Typed before leaving');
    expect(screen.getByTestId('editor-place-value').props.children).toBe('온라인 교환');
  });

  it('a place list that fails to load leaves its line and the list it had', async () => {
    await openNew();
    // Set only after the first load has succeeded, so it is the reload on returning that fails.
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/place-exchange'), { status: 500 });
    act(() => navigationRef.current?.navigate('Login'));
    await screen.findByTestId('probe-Login');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('장소 목록 조회 실패:'))).toBe(true));
    // The pick works because the list from the first load is still there after the failed reload.
    pickPlace(NEAR_PLACE_ID);
    expect(screen.getByTestId('editor-place-value').props.children).toBe('Seongsu Pop-up & Exchange');
  });
});

describe('one save at a time', () => {
  it('once the save has succeeded, "Done" before its alert asks nothing and sends nothing', async () => {
    await openEdit();
    // Started after the editor has opened on real time. From here the 500 ms pause between the
    // saved post and its alert passes only when the test moves the clock.
    fakeClock();
    fireEvent.changeText(screen.getByTestId('editor-title'), 'Once only');
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    // Waits until the request is out and the query library has no mutation running; at this point
    // the alert's pause has not passed.
    await waitUntil(() => sent('PUT').length === 1 && appQueryClient.isMutating() === 0);
    // The query library hands the outcome to the screen on a zero-delay timer.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    // The save is done but not yet announced, which is the gap this test presses "Done" in.
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('place-header-action'));
    // No new question, only the overlay: the editor still counts as saving until its alert
    // appears.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(screen.getByTestId('loading-message').props.children).toBe('Processing...');
    await act(async () => {
      // Matches the settleMs of 500 that the form passes with its save.
      jest.advanceTimersByTime(500);
    });
    await screen.findByTestId('alert-modal');
    expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and posted.', 'Yes']);
    expect(sent('PUT')).toHaveLength(1);
  });

  it('with the overlay closed, a second "Done" while the first save is out sends nothing and shows the overlay again', async () => {
    // Keeps the PUT unanswered until it is released, so the test can act while the first save is
    // under way.
    const held = holdReserve('put', BOARD);
    await openEdit();
    fireEvent.changeText(screen.getByTestId('editor-title'), 'Once only');
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    // Makes sure the request has really arrived before the overlay is closed; otherwise the second
    // "Done" could come too early to prove anything.
    await waitFor(() => expect(held.held()).toBe(1));
    // Closing the overlay only hides it; the save goes on, which is why "Done" can be pressed
    // again.
    fireEvent.press(screen.getByTestId('loading-close'));
    expect(screen.queryByTestId('loading-message')).toBeNull();

    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(screen.getByTestId('loading-message').props.children).toBe('Processing...');
    await act(settle);
    // Still one request held after everything pending has run, so the second press sent none.
    expect(held.held()).toBe(1);

    // The first save then completes as usual, and one PUT in total confirms that nothing was
    // queued behind it.
    held.release();
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and posted.', 'Yes']));
    expect(sent('PUT')).toHaveLength(1);
  });
});
