import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { BROWSER_POSITION, FAN, TRADER } from '../../../../../stand-in/fixtures/place';
import { useLocationStore } from '../../../../core/stores';
import * as uploadLayer from '../../../../core/upload';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeImagePicker, fakePicture } from '../../../../test/fakes/imagePicker';
import { fakeImageResizer } from '../../../../test/fakes/imageResizer';
import { fakePermissions } from '../../../../test/fakes/permissions';
import { multipartParts } from '../../../../test/multipart';
import { settle } from '../../../../test/waits';
import { placeService } from '../../services';
import { PlaceBoardLikeCreate } from '../PlaceBoardLikeCreate';
import { captureConsole, holdReserve, navigationRef, probeParams, renderEditor, requestsTo, signIn } from '../testing/editorHarness';

const LIKE = '/rest/api/v1/app/place-exchange/board/like';
const FILE = '/rest/api/v1/reserve/file';
const TRADERS_BOARD = 9101; // the fan left interest post 9401 on it, two stored photos

beforeEach(async () => {
  captureConsole();
  await signIn(FAN);
  fakePermissions.state.location = 'granted';
  useLocationStore.setState({ ...BROWSER_POSITION, accuracy: 10 });
});
afterEach(() => {
  jest.restoreAllMocks();
  fakePermissions.reset();
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null });
});

/**
 * Reads the board and the fan's post through the real service calls, so the route params have the
 * shape the service layer gives. The presence of placeExchangeBoardLike is what turns the editor
 * from new to edit. Both records are returned for comparing with what is sent later.
 */
async function open(withLike: boolean) {
  const [board] = await placeService.getPlaceBoardDetail({ entityId: TRADERS_BOARD });
  const likes = await placeService.getPlaceBoardLikeList({ entityId: TRADERS_BOARD });
  // The assertion only quiets the type checker: without a post by the fan in the fixture, like is
  // undefined and the edit tests fail further on.
  const like = likes.find((l) => l.likeUserEntityId === FAN)!;
  renderEditor('PlaceBoardLikeCreate', PlaceBoardLikeCreate, withLike ? { placeExchangeBoard: board, placeExchangeBoardLike: like } : { placeExchangeBoard: board });
  await act(settle);
  return { board, like };
}

async function takePhoto() {
  // Counting from the calls already made lets a test take several photos in a row; a fixed count
  // of 1 would fail on the second.
  const before = fakeImageResizer.calls.length;
  // The answer has to be queued before the press, because the press is what opens the picker.
  fakeImagePicker.answerNext([fakePicture('shot-1600x1200.jpg')]);
  fireEvent.press(screen.getByTestId('photo-camera'));
  await waitFor(() => expect(fakeImageResizer.calls).toHaveLength(before + 1));
  await act(settle);
}

/**
 * Gives a modal's texts in screen order, button labels included, so one comparison covers title,
 * message and buttons. It throws while the modal is absent, which makes waitFor try again.
 */
const modalText = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((n) => n.props.children as string);
/**
 * The search stays inside one modal because the confirm and the alert both have a "Yes".
 */
const yes = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByText('Yes'));
const tiles = () => screen.queryAllByTestId(/^photo-tile-\d+$/).length;

describe('interest-post checks', () => {
  // Each row breaks one rule and satisfies the other, so the message shows which check stopped the
  // save. Three spaces are a non-empty string, so a plain emptiness test would let the first row
  // through.
  it.each([
    ['a comment of spaces', '   ', 1, 'Please enter a comment.'],
    ['no photo', 'I have it', 0, 'Please upload at least one image.'],
  ])('%s: "Required fields" with its message, nothing sent', async (_case, comment, photos, message) => {
    await open(false);
    fireEvent.changeText(screen.getByTestId('like-comment'), comment);
    for (let i = 0; i < photos; i += 1) await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('alert-modal')).toEqual(['Required fields', message, 'Yes']);
    // Gives a request started by the press time to show up; without this wait the empty list would
    // prove nothing.
    await act(settle);
    expect(requestsTo(LIKE, 'POST')).toEqual([]);
  });
});

describe('a new interest post', () => {
  it('names the post and its owner, sends its photo as new_image_0.jpg by POST, and opens the post again', async () => {
    const uploads = jest.spyOn(uploadLayer, 'upload');
    const before = standIn.state.place.likes.length;
    await open(false);
    expect(tiles()).toBe(0);
    fireEvent.changeText(screen.getByTestId('like-comment'), 'I have the poster ');
    await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('confirm-modal')).toEqual(['Favorite post', 'Do you want to register this?', 'Exit', 'Yes']);
    yes('confirm-modal');
    // Read without waiting: the overlay must be up as soon as the confirm is answered.
    expect(screen.getByTestId('loading-message').props.children).toBe('Processing...');
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully registered.', 'Yes']));
    expect(screen.queryByTestId('loading-message')).toBeNull();

    const parts = multipartParts(requestsTo(LIKE, 'POST')[0]);
    expect(parts.map((p) => p.name)).toEqual(['boardLike', 'imageFiles']);
    // The comment keeps its trailing space, so it is sent as typed. Of the stored location,
    // latitude and longitude go along but the accuracy of 10 does not.
    expect(JSON.parse(parts[0].body)).toEqual({
      comment: 'I have the poster ',
      placeExchangeBoardEntityId: TRADERS_BOARD,
      boardRegUserEntityId: TRADER,
      ...BROWSER_POSITION,
    });
    expect(uploads.mock.calls[0][0]).toMatchObject({ method: 'POST', path: LIKE, hostKey: 'reserve' });
    // Index 1 is the first photo, since the JSON part comes first. The 1600x1200 shot is fitted
    // into a square of 900: 900 / 1600 = 0.5625, and 1200 * 0.5625 = 675.
    expect(uploads.mock.calls[0][0].parts[1]).toEqual({
      name: 'imageFiles',
      file: { kind: 'uri', uri: 'file:///cache/resized-900x675.jpg', name: 'new_image_0.jpg', type: 'image/jpeg' },
    });
    expect(standIn.state.place.likes).toHaveLength(before + 1);

    yes('alert-modal');
    await screen.findByTestId('probe-PlaceBoardDetail');
    expect(probeParams('PlaceBoardDetail')).toEqual({ refresh: true, entityId: TRADERS_BOARD });
  });

  it('an upload answered 401 shows "Error" and the screen stays, with its comment and photo', async () => {
    standIn.faults.set(routeKey('POST', LIKE), { status: 401 });
    await open(false);
    fireEvent.changeText(screen.getByTestId('like-comment'), 'Mine');
    await takePhoto();
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'The post could not be saved. Please try again.', buttons: undefined }]));
    expect(screen.queryByTestId('loading-message')).toBeNull();
    // A 401 on the upload must not lead to the login screen, or the typed comment and the photo
    // would be lost.
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    expect(screen.getByTestId('like-comment').props.value).toBe('Mine');
    expect(tiles()).toBe(1);
  });
});

describe('editing an interest post', () => {
  it('fills the form, and without new photos sends the record alone by PUT under the overlay, deleting a removed photo after the save', async () => {
    const { like } = await open(true);
    expect(screen.getByTestId('like-comment').props.value).toBe('I have the poster & more');
    expect(tiles()).toBe(2);
    // Removing a stored photo asks through the same confirm modal as saving, so the next "Yes"
    // answers the removal and the later one the save.
    fireEvent.press(screen.getByTestId('photo-remove-1'));
    yes('confirm-modal');
    fireEvent.changeText(screen.getByTestId('like-comment'), 'Poster and more');
    fireEvent.press(screen.getByTestId('place-header-action'));
    expect(modalText('confirm-modal')).toEqual(['Favorite post', 'Do you want to edit and register this?', 'Exit', 'Yes']);
    yes('confirm-modal');
    expect(screen.getByTestId('loading-message').props.children).toBe('Processing...');
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and registered.', 'Yes']));

    const parts = multipartParts(requestsTo(LIKE, 'PUT')[0]);
    expect(parts.map((p) => p.name)).toEqual(['boardLike']);
    // The trip through JSON drops undefined fields, as sending does. The boardFiles taken from the
    // loaded post still list both photos, so the removal travels in the separate DELETE and not in
    // this record.
    expect(JSON.parse(parts[0].body)).toEqual({
      ...JSON.parse(JSON.stringify(like)),
      comment: 'Poster and more',
      placeExchangeBoardEntityId: TRADERS_BOARD,
      boardRegUserEntityId: TRADER,
      ...BROWSER_POSITION,
    });
    const removedId = like.boardFiles[1].entityId;
    expect(requestsTo(FILE, 'DELETE').map((r) => r.query.entityId)).toEqual([String(removedId)]);
    expect(standIn.state.place.likes.find((l) => l.entityId === like.entityId)).toMatchObject({ comment: 'Poster and more' });
  });

  it('a second confirmed save while the first is out sends nothing, even with the overlay closed', async () => {
    const held = holdReserve('put', LIKE);
    await open(true);
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    // The first PUT must be waiting at the hold before the overlay is closed, so that the second
    // press falls while a save is under way.
    await waitFor(() => expect(held.held()).toBe(1));
    fireEvent.press(screen.getByTestId('loading-close'));
    fireEvent.press(screen.getByTestId('place-header-action'));
    // With the overlay gone, the screen itself has to refuse the press, and it does so before
    // asking for confirmation.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    await act(settle);
    expect(held.held()).toBe(1);
    held.release();
    await waitFor(() => expect(modalText('alert-modal')).toEqual(['Post', 'Successfully edited and registered.', 'Yes']));
    expect(requestsTo(LIKE, 'PUT')).toHaveLength(1);
  });

  it('closing the success alert by the back key opens the post too', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('place-header-action'));
    yes('confirm-modal');
    await waitFor(() => expect(screen.getByTestId('alert-modal')).toBeTruthy());
    // The modal's back action is its onRequestClose.
    const modal = screen.UNSAFE_getAllByType(require('react-native').Modal).find((m) => m.props.visible);
    // Calling the prop directly bypasses fireEvent, so act is needed to apply the state changes it
    // causes.
    act(() => modal!.props.onRequestClose());
    await screen.findByTestId('probe-PlaceBoardDetail');
  });
});

describe('coming back to the interest editor', () => {
  it('asks for the location on each focus and keeps the comment typed', async () => {
    await open(false);
    expect(fakePermissions.requests).toEqual(['location']);
    fireEvent.changeText(screen.getByTestId('like-comment'), 'Typed before leaving');
    // Going to the detail leaves the editor mounted beneath it in the stack, so returning is a new
    // focus and not a new mount. The location is therefore asked for twice while the comment
    // stays.
    act(() => navigationRef.current?.navigate('PlaceBoardDetail', { entityId: TRADERS_BOARD }));
    await screen.findByTestId('probe-PlaceBoardDetail');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(fakePermissions.requests).toEqual(['location', 'location']));
    expect(screen.getByTestId('like-comment').props.value).toBe('Typed before leaving');
  });
});
