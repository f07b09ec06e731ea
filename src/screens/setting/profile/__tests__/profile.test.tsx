import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { profiles } from '../../../../../stand-in/fixtures/userInfo';
import type { RecordedRequest } from '../../../../../stand-in/types';
import { useServiceQuery } from '../../../../core/query';
import { useUserStore } from '../../../../core/stores';
import { profileQuery } from '../../../../core/queries/profile';
import { fittedSize } from '../../../../platform/imageResizer';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeImagePicker, fakePicture } from '../../../../test/fakes/imagePicker';
import { fakeImageResizer } from '../../../../test/fakes/imageResizer';
import { multipartParts } from '../../../../test/multipart';
import { fakeClock, settle } from '../../../../test/waits';
import { captureConsole, holdAnswers, linesOf, navigationRef, renderSettingScreen, requestsTo, signIn } from '../../testing/settingHarness';
import { ProfileScreen } from '../ProfileScreen';

const INFO = '/rest/api/v1/ziradere/info';
/**
 * Matches the exact path, so loads from `/detail` and picture resets at `/initImage` are not
 * counted as saves.
 */
const uploads = () => standIn.requests.filter((r) => r.path === INFO) as RecordedRequest[];
/**
 * Looked up anew on each call, so a check after a save sees the service's present record;
 * undefined when the list has been emptied.
 */
const profile = () => standIn.state.userInfo.profiles.find((p) => p.userEntityId === 1001);
const field = (name: string) => screen.getByTestId(`profile-field-${name}`);
/** The alert modal's header and message. */
function notice() {
  // Takes the first two texts of the modal in tree order; later ones, such as the button's label,
  // are ignored.
  const [title, message] = within(screen.getByTestId('alert-modal'))
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children);
  return { title, message };
}

let consoleSpy: ReturnType<typeof captureConsole>;
// Signing in comes before the clock is faked, so it runs on real time.
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
  fakeClock();
});
// The user store outlives a single test, so the signed-in user is cleared along with the timers
// and the console spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useUserStore.getState().clearUserInfo();
});

/**
 * Checks the spinner before moving the clock, as no load has been asked for yet, then passes the
 * whole delay and waits for the form.
 */
async function openProfile() {
  renderSettingScreen('ProfileScreen', ProfileScreen);
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(200));
  await screen.findByTestId('profile-screen');
}

function save() {
  fireEvent.press(screen.getByTestId('profile-save'));
}

/**
 * The picker's answer must be set before the press that asks for it. Exactly one opening is
 * expected, so this can be used once in a test; the final settle lets the resize finish.
 */
async function pickPhoto(name: string) {
  fakeImagePicker.answerNext([fakePicture(name)]);
  fireEvent.press(screen.getByTestId('profile-image-add'));
  await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
  await act(settle);
}

describe('profile picture size', () => {
  // The smaller of the two ratios scales both sides: 1200x600 gives 300/1200 = 0.25, so 300x150.
  // The 120x80 case shows that a picture smaller than the box is not enlarged.
  it.each([
    [1200, 600, { width: 300, height: 150 }],
    [600, 1200, { width: 150, height: 300 }],
    [300, 300, { width: 300, height: 300 }],
    [120, 80, { width: 120, height: 80 }],
  ])('%ix%i fits the box as %j', (width, height, fitted) => {
    expect(fittedSize(width, height, 300, 300)).toEqual(fitted);
  });
});

describe('profile editor', () => {
  it('waits, then shows the loaded values and the plus circle for a profile without picture', async () => {
    await openProfile();
    // The entities stay visible: the editor shows text fields as the service stores them and
    // decodes only the picture's address.
    expect(field('userName').props.value).toBe('Fan &amp;amp; Friend');
    expect(field('userNickname').props.value).toBe('star&amp;lt;3');
    expect(field('userPhone').props.value).toBe('010-1234-5678');
    expect(screen.getByText('Nickname:')).toBeTruthy();
    expect(screen.getByTestId('profile-image-add')).toBeTruthy();
  });

  // The first case clears all three fields and expects only the nickname's message, which proves
  // the order; the other two reach the later checks one at a time.
  it.each([
    [{ userNickname: '', userName: '', userEmail: '' }, 'Nickname is required'],
    [{ userName: '' }, 'Name is required'],
    [{ userEmail: '' }, 'Email is required'],
  ])('checks the fields in order: %j reports %j and sends nothing', async (cleared, message) => {
    await openProfile();
    for (const [name, value] of Object.entries(cleared)) fireEvent.changeText(field(name), value);
    save();
    expect(notice()).toEqual({ title: 'Profile Management', message });
    // Gives a request sent by mistake time to arrive before the list is checked for being empty.
    await act(settle);
    expect(uploads()).toEqual([]);
  });

  it('saves the whole record with PUT, the edit in it, without a picture part; the store shows it', async () => {
    await openProfile();
    fireEvent.changeText(field('userNickname'), 'New Nick');
    // An empty phone number must pass the required check and be sent as an empty text.
    fireEvent.changeText(field('userPhone'), '');
    save();
    await waitFor(() => expect(notice()).toEqual({ title: 'Profile Management', message: 'Saved successfully.' }));
    const [request] = uploads();
    expect(request.method).toBe('PUT');
    const parts = multipartParts(request);
    // A single part proves that no picture is sent when none was picked.
    expect(parts.map((p) => p.name)).toEqual(['userInfo']);
    // Compared with the full fixture record, so a save that sent only the edited fields would fail
    // here.
    expect(JSON.parse(parts[0].body)).toEqual({ ...profiles[0], userNickname: 'New Nick', userPhone: '' });
    expect(profile()?.userNickname).toBe('New Nick');
    // The store is checked by waiting, as it need not be up to date at the moment the notice
    // appears.
    await waitFor(() => expect(useUserStore.getState().userInfo?.userNickname).toBe('New Nick'));
    // The screen stays, with the edit.
    expect(field('userNickname').props.value).toBe('New Nick');
  });

  it('resizes the picked photo to fit 300 x 300 and sends it as the profile picture', async () => {
    await openProfile();
    // The size in the name carries through to the result: 1200x600 fitted into 300x300 is 300x150,
    // as in the resized address below.
    await pickPhoto('holiday-1200x600.jpg');
    expect(fakeImagePicker.openings).toEqual([{ source: 'library', selectionLimit: 1, quality: 1 }]);
    expect(fakeImageResizer.calls).toEqual([{ uri: 'blob:fake/holiday-1200x600.jpg', maxWidth: 300, maxHeight: 300 }]);
    // The preview shows the resized file, not the original the picker gave.
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'file:///cache/resized-300x150.jpg' });
    expect(screen.queryByTestId('loading-message')).toBeNull();
    save();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(multipartParts(uploads()[0]).map((p) => p.name)).toEqual(['userInfo', 'profileImage']);
  });

  // Each case sets up its own failure and names the log line it must leave; the last one picks
  // successfully and fails only at the resize.
  it.each([
    ['cancelled', () => fakeImagePicker.answerNext([]), 'User cancelled image picker'],
    ['failed', () => fakeImagePicker.answerNext(new Error('no library')), 'ImagePicker Error: no library'],
    ['resize failed', () => {
      fakeImagePicker.answerNext([fakePicture('a.jpg')]);
      fakeImageResizer.failure = new Error('unreadable');
    }, 'Image resizing error: unreadable'],
  ])('a pick that is %s leaves the plus circle and hides the overlay', async (_case, arrange, line) => {
    await openProfile();
    arrange();
    fireEvent.press(screen.getByTestId('profile-image-add'));
    // Nothing on the screen tells these cases apart, so the log line marks the point where the
    // pick has ended.
    await waitFor(() => expect(linesOf(consoleSpy.log)).toContain(line));
    await act(settle);
    expect(screen.getByTestId('profile-image-add')).toBeTruthy();
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });

  it('a picked picture without a stored one is only forgotten by its close button', async () => {
    await openProfile();
    await pickPhoto('a-200x200.jpg');
    fireEvent.press(screen.getByTestId('profile-image-remove'));
    expect(screen.getByTestId('profile-image-add')).toBeTruthy();
    await act(settle);
    // With no stored picture there is nothing for the service to reset, so no reset may be sent
    // even after settling.
    expect(standIn.requests.filter((r) => r.path.endsWith('/initImage'))).toEqual([]);
  });

  it('removes a stored picture: the plus circle, the notice, and a later save sends the five fields', async () => {
    // Changed before opening, so the editor's load answers with it; the entity in the address
    // checks the decoding.
    profile()!.userProfileImage = 'https://main.stand-in.test/profile-files/1?a=1&amp;b=2';
    await openProfile();
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'https://main.stand-in.test/profile-files/1?a=1&b=2' });
    fireEvent.press(screen.getByTestId('profile-image-remove'));
    await waitFor(() => expect(notice()).toEqual({ title: 'Profile Image', message: 'Deleted successfully.' }));
    expect(screen.getByTestId('profile-image-add')).toBeTruthy();
    expect(profile()?.userProfileImage).toBeNull();
    const reset = standIn.requests.filter((r) => r.path.endsWith('/initImage'));
    // Exactly one reset, with an empty body: the request names no profile in it.
    expect(reset.map((r) => [r.method, r.body])).toEqual([['PUT', {}]]);
    save();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The comparison is exact: after a removal the save carries these five fields and nothing else
    // of the loaded record.
    expect(JSON.parse(multipartParts(uploads()[0])[0].body)).toEqual({
      userProfileImage: null,
      userPhone: '010-1234-5678',
      userName: 'Fan &amp;amp; Friend',
      userEmail: 'fan@example.test',
      userNickname: 'star&amp;lt;3',
    });
  });

  it('creates the profile with POST when the service has none', async () => {
    standIn.state.userInfo.profiles.length = 0;
    await openProfile();
    // Without a record the inputs hold empty text, not null.
    expect(field('userName').props.value).toBe('');
    fireEvent.changeText(field('userName'), 'Fan');
    fireEvent.changeText(field('userNickname'), 'fanny');
    fireEvent.changeText(field('userEmail'), 'fan@example.test');
    save();
    await waitFor(() => expect(notice().message).toBe('Saved successfully.'));
    // POST, because the load found nothing to replace.
    expect(uploads().map((r) => r.method)).toEqual(['POST']);
    expect(profile()).toMatchObject({ userName: 'Fan', userNickname: 'fanny' });
  });

  it('a failed load never saves a new profile: it says so and loads again; a save then replaces the profile', async () => {
    // Only the first load fails; the one started by the save press gets a normal answer.
    standIn.faults.set(routeKey('GET', `${INFO}/detail`), { status: 500, times: 1 });
    await openProfile();
    expect(linesOf(consoleSpy.log).some((line) => line.startsWith('Failed to get user info:'))).toBe(true);
    expect(field('userNickname').props.value).toBe('');
    // Typed over the failed load; it must be gone once the second load arrives.
    fireEvent.changeText(field('userNickname'), 'x');
    save();
    expect(notice()).toEqual({ title: 'Profile Management', message: 'Your profile could not be loaded. Please try again.' });
    // The loaded nickname has taken the place of the typed 'x'.
    await waitFor(() => expect(field('userNickname').props.value).toBe('star&amp;lt;3'));
    // The first press only reported the failure and loaded again; it sent no profile.
    expect(uploads()).toEqual([]);
    save();
    // PUT shows that the editor now knows the profile exists; a POST here would create a second
    // one.
    await waitFor(() => expect(uploads().map((r) => r.method)).toEqual(['PUT']));
  });

  it('a failed save says so with its own text and keeps the form; a double press sends once', async () => {
    await openProfile();
    fireEvent.changeText(field('userNickname'), 'Again');
    standIn.faults.set(routeKey('PUT', INFO), { status: 500 });
    // Holding the answer keeps the first save running, so the second press falls while it is still
    // open.
    const { release, held } = holdAnswers('put', INFO, 1);
    save();
    save();
    await waitFor(() => expect(held()).toBe(1));
    release();
    // This failure goes through the platform alert, not the modal that `notice` reads.
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Failed to save your profile.', buttons: undefined }]));
    // Counted after the answer was released, so a second save that had merely been queued would
    // show up too.
    expect(uploads()).toHaveLength(1);
    expect(field('userNickname').props.value).toBe('Again');
    expect(linesOf(consoleSpy.log).some((line) => line.startsWith('Submit fail response:'))).toBe(true);
  });
});

/** A screen that keeps the profile loaded under the editor, as the booking tab and the waiting detail do. */
function ProfileReader() {
  // Uses the shared profile query, so a loaded copy already exists when the editor opens.
  const profile = useServiceQuery(profileQuery);
  return (
    <View>
      <Text testID="reader-nickname">{profile.data?.userNickname ?? ''}</Text>
      <TouchableOpacity onPress={() => navigationRef.current?.navigate('ProfileScreen')} testID="open-profile" />
    </View>
  );
}

describe('profile editor beside another reader of the profile', () => {
  async function openFromReader() {
    fireEvent.press(screen.getByTestId('open-profile'));
    // The spinner must show even though the reader already holds a profile: the editor does not
    // start from that copy.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    await screen.findByTestId('profile-screen');
  }

  // Closes the notice before going back, and returns only when the reader is on screen again.
  async function saveAndClose() {
    save();
    await waitFor(() => expect(notice().message).toBe('Saved successfully.'));
    fireEvent.press(within(screen.getByTestId('alert-modal')).getByText('Yes'));
    act(() => navigationRef.current?.goBack());
    await screen.findByTestId('open-profile');
  }

  it('opens with the saved values, and a later save sends none from before', async () => {
    // The reader is the first screen and the editor is registered beside it, so going back from
    // the editor lands on the reader.
    renderSettingScreen('Reader', ProfileReader, { ProfileScreen });
    await waitFor(() => expect(screen.getByTestId('reader-nickname').props.children).toBe('star&amp;lt;3'));

    await openFromReader();
    fireEvent.changeText(field('userNickname'), 'New Nick');
    await saveAndClose();
    // The reader's copy is the saved one too.
    await waitFor(() => expect(screen.getByTestId('reader-nickname').props.children).toBe('New Nick'));

    // The service changed the profile meanwhile: the editor shows what its own load answers.
    profile()!.userEmail = 'changed@example.test';
    // A second visit has its own delay and its own load, which is how the email changed on the
    // service gets into the form.
    await openFromReader();
    expect(field('userNickname').props.value).toBe('New Nick');
    expect(field('userEmail').props.value).toBe('changed@example.test');
    fireEvent.changeText(field('userPhone'), '010-9999-0000');
    await saveAndClose();

    // The second record holds the nickname from the first save and the service's new email next to
    // the new phone number; an older copy under the form would have sent the former values back.
    expect(uploads().map((r) => JSON.parse(multipartParts(r)[0].body))).toEqual([
      { ...profiles[0], userNickname: 'New Nick' },
      { ...profiles[0], userNickname: 'New Nick', userEmail: 'changed@example.test', userPhone: '010-9999-0000' },
    ]);
    expect(profile()).toMatchObject({ userNickname: 'New Nick', userPhone: '010-9999-0000' });
  });

  it('takes its own load, 200 ms after opening, not the copy another screen holds', async () => {
    renderSettingScreen('Reader', ProfileReader, { ProfileScreen });
    await waitFor(() => expect(screen.getByTestId('reader-nickname').props.children).toBe('star&amp;lt;3'));
    // Changed after the reader has loaded, so the reader's copy and the service's record now
    // differ.
    profile()!.userNickname = 'Renamed';
    fireEvent.press(screen.getByTestId('open-profile'));
    // One millisecond short of the delay the spinner must still be there; the next one starts the
    // load.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await screen.findByTestId('profile-screen');
    expect(field('userNickname').props.value).toBe('Renamed');
    // One request is the reader's and one the editor's; a single one would mean the editor had
    // reused the reader's copy.
    expect(requestsTo(`${INFO}/detail`)).toHaveLength(2);
  });
});
