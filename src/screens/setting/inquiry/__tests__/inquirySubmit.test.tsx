/*
 * Tests the form for a new inquiry: its checks on empty fields, its picture list of at most five,
 * the multipart request it sends, and what the user sees afterwards. The helpers type the texts
 * and queue an answer for the fake image picker before pressing the attach button, and the tests
 * then read the recorded POSTs, alerts, toasts and console lines. The last group starts on the
 * list screen, because there the form is left while its request is still held, and the outcome
 * must still reach the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import type { RecordedRequest } from '../../../../../stand-in/types';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeImagePicker, fakePicture } from '../../../../test/fakes/imagePicker';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { multipartParts } from '../../../../test/multipart';
import { settle } from '../../../../test/waits';
import { captureConsole, holdAnswers, linesOf, navigationRef, renderSettingScreen, signIn } from '../../testing/settingHarness';
import { InquirySubmitScreen, addPictures } from '../InquirySubmitScreen';
import { MyInquiryHistoryScreen } from '../MyInquiryHistoryScreen';

const INQUIRY = '/rest/api/v1/app/inquiry';
/**
 * The list's GET uses the same path, so the method has to be checked as well.
 */
const posts = () => standIn.requests.filter((r) => r.method === 'POST' && r.path === INQUIRY) as RecordedRequest[];
const overlayShown = () => screen.queryByTestId('loading-message') !== null;

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  renderSettingScreen('SubmitInquiry', InquirySubmitScreen);
}

/**
 * An empty string may be passed for either field, which is how the tests leave it blank.
 */
function type(subject: string, content: string) {
  fireEvent.changeText(screen.getByTestId('inquiry-subject'), subject);
  fireEvent.changeText(screen.getByTestId('inquiry-content'), content);
}

/**
 * The answer is queued before the press, so it is ready when the picker opens. Each fake picture
 * holds a single byte, the length of its name, by which a later check tells the pictures apart.
 * The wait proves that the picker was opened once more, and settle lets the screen take in the
 * result.
 */
async function pick(names: string[], type = 'image/jpeg') {
  const before = fakeImagePicker.openings.length;
  fakeImagePicker.answerNext(names.map((name) => fakePicture(name, type, [name.length])));
  fireEvent.press(screen.getByTestId('inquiry-attach'));
  await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(before + 1));
  await act(settle);
}

/**
 * The pattern allows just digits after the prefix, so the remove buttons, such as
 * inquiry-picture-remove-1, are not counted.
 */
const shownPictures = () => screen.queryAllByTestId(/^inquiry-picture-\d+$/).length;

describe('inquiry picture list', () => {
  // The list has five places. With three taken, a pick of three fills two and drops f; a full list
  // takes nothing; six pictures for an empty list leave the first five.
  it('keeps the pictures already listed and fills only the free places from a new pick', () => {
    const [a, b, c, d, e, f] = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => fakePicture(n));
    expect(addPictures([a, b, c], [d, e, f])).toEqual([a, b, c, d, e]);
    expect(addPictures([a, b, c, d, e], [f])).toEqual([a, b, c, d, e]);
    expect(addPictures([], [a, b, c, d, e, f])).toEqual([a, b, c, d, e]);
  });
});

describe('inquiry form', () => {
  // With both fields empty the subject is reported first, and there is one toast, not two.
  it.each([
    ['', '', 'subject is required'],
    ['Subject', '', 'content is required'],
    ['', 'Body', 'subject is required'],
  ])('subject %j and content %j: the toast %j, nothing sent, no overlay', async (subject, content, toast) => {
    renderForm();
    type(subject, content);
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    expect(fakeSystemToast.shown).toEqual([{ text: toast, position: 'top' }]);
    // A request or an overlay could follow the press with a short delay; settling first keeps the
    // two checks below from passing too early.
    await act(settle);
    expect(overlayShown()).toBe(false);
    expect(posts()).toEqual([]);
  });

  it('opens the library for up to five photos at full quality, and never lists more than five', async () => {
    renderForm();
    await pick(['a.jpg', 'b.jpg', 'c.jpg']);
    await pick(['d.jpg', 'e.jpg', 'f.jpg']);
    expect(shownPictures()).toBe(5);
    await pick(['g.jpg']);
    expect(shownPictures()).toBe(5);
    // selectionLimit is 5 on each opening, even with five pictures already listed, so the cap has
    // to be applied when the pick comes back and not by the picker.
    expect(fakeImagePicker.openings).toEqual(Array(3).fill({ source: 'library', selectionLimit: 5, quality: 1 }));
  });

  it('a cancelled or failed pick changes nothing and writes its line', async () => {
    renderForm();
    // No answer is queued for this press, which the fake reports as a cancel; the second press
    // gets the error. Neither may add a picture.
    fireEvent.press(screen.getByTestId('inquiry-attach'));
    fakeImagePicker.answerNext(new Error('no library'));
    fireEvent.press(screen.getByTestId('inquiry-attach'));
    await waitFor(() => expect(linesOf(consoleSpy.log)).toEqual(expect.arrayContaining(['User cancelled image picker', 'ImagePicker Error:  no library'])));
    expect(shownPictures()).toBe(0);
  });

  it('sends the texts and the kept pictures as JPEG parts named by place, then opens the list with the alert', async () => {
    renderForm();
    type('Card missing', 'The third card of my set is missing.');
    // The names have 9, 10 and 9 characters, and these are the bytes of the three pictures. Two
    // bytes of 9 in the request therefore prove that second.png, with its 10, was left out.
    await pick(['first.png', 'second.png', 'third.png'], 'image/png');
    fireEvent.press(screen.getByTestId('inquiry-picture-remove-1'));
    expect(shownPictures()).toBe(2);
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    // There is no waiting here: the overlay must be up as soon as the press has been handled.
    expect(screen.getByTestId('loading-message').props.children).toBe(
      'Registering your inquiry. This may take some time if there are many images.',
    );
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    await screen.findByTestId('probe-MyInquiryHistory');
    expect(shownAlerts).toEqual([
      { title: 'Submit Response', message: 'Your response has been submitted successfully.', buttons: undefined },
    ]);
    await waitFor(() => expect(overlayShown()).toBe(false));
    const [request] = posts();
    expect(request.headers['device-uid']).toBe('test-device-uid');
    expect(request.headers['device-name']).toBe('Test Phone');
    const parts = multipartParts(request);
    // The pictures were picked as image/png, yet their parts are sent as image/jpeg. The numbers
    // follow the kept list and not the pick, so third.png goes out as image1.jpg once second.png
    // is removed.
    expect(parts.map((p) => [p.name, p.fileName, p.type])).toEqual([
      ['inquiry', undefined, undefined],
      ['imageFiles', 'image0.jpg', 'image/jpeg'],
      ['imageFiles', 'image1.jpg', 'image/jpeg'],
    ]);
    // The part is compared as text, so the order of its keys, subject before content, counts too.
    expect(parts[0].body).toBe('{"subject":"Card missing","content":"The third card of my set is missing."}');
    // The first and the third picture, by their bytes (each holds its name's length).
    expect(parts.slice(1).map((p) => p.body.charCodeAt(0))).toEqual(['first.png'.length, 'third.png'.length]);
    expect(standIn.state.inquiry.inquiries[0]).toMatchObject({ subject: 'Card missing', userEntityId: 1001 });
  });

  it('without pictures the request holds the inquiry part alone; a blank subject passes', async () => {
    renderForm();
    // A single space is not the empty string, so the check on the subject lets it through.
    type(' ', 'Body');
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    await screen.findByTestId('probe-MyInquiryHistory');
    expect(multipartParts(posts()[0]).map((p) => p.name)).toEqual(['inquiry']);
  });

  it('a 401 is a failure like any other: the "Error" alert, the form kept, no sign-in', async () => {
    standIn.faults.set(routeKey('POST', INQUIRY), { status: 401 });
    renderForm();
    type('Subject', 'Body');
    await pick(['a.jpg']);
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Failed to submit your response.', buttons: undefined }]));
    await waitFor(() => expect(overlayShown()).toBe(false));
    // The text and the picture must outlive the failure so that the user can press again. Had the
    // 401 led to a sign-in, the Login probe would show below.
    expect(screen.getByTestId('inquiry-subject').props.value).toBe('Subject');
    expect(shownPictures()).toBe(1);
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    expect(linesOf(consoleSpy.log).some((line) => line.startsWith('Submit fail response: '))).toBe(true);
  });

  it('sends once for a double press', async () => {
    renderForm();
    type('Subject', 'Body');
    const { release, held } = holdAnswers('post', INQUIRY);
    // Both presses happen while no answer has been let through. The count is read again after the
    // form has moved on, to catch a second request that came late.
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    await waitFor(() => expect(held()).toBe(1));
    release();
    await screen.findByTestId('probe-MyInquiryHistory');
    expect(held()).toBe(1);
  });

  it('empties the form each time it comes back into focus', async () => {
    renderForm();
    type('Subject', 'Body');
    await pick(['a.jpg']);
    // The history screen covers the form without removing it, so goBack returns to the same
    // mounted form. The clearing must therefore come from the focus and not from a new mount.
    fireEvent.press(screen.getByTestId('inquiry-my-history'));
    await screen.findByTestId('probe-MyInquiryHistory');
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(screen.getByTestId('inquiry-subject').props.value).toBe(''));
    expect(screen.getByTestId('inquiry-content').props.value).toBe('');
    expect(shownPictures()).toBe(0);
  });
});

describe('an inquiry whose sender left during the upload', () => {
  // An undefined status leaves the service working, while 500 makes the POST fail.
  it.each([
    ['succeeds', undefined, { title: 'Submit Response', message: 'Your response has been submitted successfully.' }],
    ['fails', 500, { title: 'Error', message: 'Failed to submit your response.' }],
  ])('%s: its alert shows, the overlay closes, and the list holds what the service holds', async (_case, status, alert) => {
    renderSettingScreen('MyInquiryHistory', MyInquiryHistoryScreen, { SubmitInquiry: InquirySubmitScreen });
    await screen.findByTestId('inquiry-row-501');
    fireEvent.press(screen.getByTestId('inquiry-go-contact'));
    await screen.findByTestId('inquiry-submit-screen');
    type('Left early', 'Sent while I went back.');
    if (status) standIn.faults.set(routeKey('POST', INQUIRY), { status });
    const { release, held } = holdAnswers('post', INQUIRY);
    fireEvent.press(screen.getByTestId('inquiry-add-contact'));
    // The request must be under way before the form is left; otherwise the test would not cover a
    // sender who leaves during the upload.
    await waitFor(() => expect(held()).toBe(1));

    // The overlay's close button, then back to the list: the form is gone.
    fireEvent.press(screen.getByTestId('loading-close'));
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('inquiry-submit-screen')).toBeNull());
    // The answer is still held, so an alert at this point would report a result that nobody has
    // yet.
    expect(shownAlerts).toEqual([]);

    release();
    // The form that started the send is unmounted by now, so the alert and the closing of the
    // overlay cannot depend on that component being alive.
    await waitFor(() => expect(shownAlerts).toEqual([{ ...alert, buttons: undefined }]));
    expect(overlayShown()).toBe(false);
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('MyInquiryHistory');
    const created = standIn.state.inquiry.inquiries.find((i) => i.subject === 'Left early');
    // The inquiry must exist in the service exactly when no fault was set.
    expect(created === undefined).toBe(status !== undefined);
    // After a success the list already on screen has to show the new row without a further step by
    // the user.
    if (created) await screen.findByTestId(`inquiry-row-${created.entityId}`);
    if (status) expect(linesOf(consoleSpy.log).some((line) => line.startsWith('Submit fail response: '))).toBe(true);
  });
});
