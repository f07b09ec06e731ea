import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { darkTheme, lightTheme } from '../../../../components/theme';
import { setData } from '../../../../core/storage';
import { i18n } from '../../../../i18n';
import { backgroundColour, contrastRatio, textColour } from '../../../../test/contrast';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeImagePicker, fakePicture } from '../../../../test/fakes/imagePicker';
import { fakeKeyboard } from '../../../../test/fakes/keyboard';
import { fakeOrientation } from '../../../../test/fakes/orientation';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { multipartParts } from '../../../../test/multipart';
import type { RecordedRequest } from '../../../../../stand-in/types';
import { flowStack, flowProbeParams, overlayShown, renderFlow } from '../../myDetail/testing/flowHarness';
import { requestsTo, signIn } from '../../testing/reservationHarness';
import { REVIEW_PATH } from '../reviewUpload';
import { ReviewWrite } from '../ReviewWrite';

// The review editor against the stand-in, which parses the upload and keeps its pictures. The
// fan's booking 5006 is completed and not reviewed; 5005 has the review 7001 with two pictures.

const area = () => standIn.state.reservation;
/**
 * Stored file paths hold an `{origin}` placeholder. This host replaces it when a stored review is
 * handed to the editor as booking data.
 */
const ORIGIN = 'https://reserve.stand-in.test';

/**
 * For a new review `entityId` is the id of the booking, unlike in `editedReview`, where it is the
 * id of the review. The name is escaped twice: one round of decoding still leaves an entity, and
 * the second gives the plain ampersand the first test expects.
 */
const newReview = { entityId: 5006, productEntityId: 101, productName: 'Pop &amp;amp; up', roundDateTime: '2030-01-02 19:00:00', reservationStatus: 'COMPLETED' };

function editedReview(extra: Record<string, unknown> = {}) {
  const r = area().reviews.find((x) => x.entityId === 7001)!;
  const reviewFiles = r.files.map((f) => ({ ...f, filePath: f.filePath.replace('{origin}', ORIGIN) }));
  return { entityId: 7001, userBookingEntityId: 5005, productEntityId: 101, title: r.title, comment: r.comment, rating: r.rating, fileGroupEntityId: r.fileGroupEntityId, reviewFiles, productName: 'Pop', roundDateTime: 'x', ...extra };
}

// One test switches to Korean; setting English before each test keeps that from reaching the next
// one.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  await signIn();
});

/**
 * The booking page lies beneath the editor with id 1. After a save of booking 5006 the probe
 * reports 5006, which shows that the page got new params and was not merely uncovered.
 */
function openEditor(bookingData: Record<string, unknown>) {
  renderFlow({ ReviewWrite }, { name: 'ReviewWrite', params: { bookingData } }, [{ name: 'myReservationDetail', params: { entityId: 1 } }]);
}

/**
 * Both boxes write through the same sheet input, so the box pressed first decides which field
 * receives the text. The confirm press closes the sheet before the next field is opened.
 */
function typeInto(field: 'title' | 'comment', value: string) {
  fireEvent.press(screen.getByTestId(`review-${field}`));
  fireEvent.changeText(screen.getByTestId('review-sheet-input'), value);
  fireEvent.press(screen.getByTestId('review-sheet-confirm'));
}

/**
 * Presses "yes" twice on the same element, as a quick double tap would. Tests that count one
 * upload or one toast after this call therefore also prove that the second press adds nothing. The
 * button is found by the current language's text, so the helper works in the Korean test too.
 */
function submit() {
  fireEvent.press(screen.getByTestId('review-submit'));
  const yes = within(screen.getByTestId('confirm-modal')).getByText(i18n.t('yes'));
  fireEvent.press(yes);
  fireEvent.press(yes);
}

/**
 * The answer is queued before the press, since the picker may take it as soon as it opens. Waiting
 * for the opening does not mean the pictures are on screen; callers wait for the strip themselves.
 */
async function pick(pictures: ReturnType<typeof fakePicture>[]) {
  fakeImagePicker.answerNext(pictures);
  fireEvent.press(screen.getByTestId('review-add-picture'));
  await waitFor(() => expect(fakeImagePicker.openings.length).toBeGreaterThan(0));
}

/**
 * Leaves out reads of the same path, so the count covers the writes, whether POST or PUT.
 */
const uploads = () => standIn.requests.filter((r) => r.path === REVIEW_PATH && r.method !== 'GET') as RecordedRequest[];

describe('a new review', () => {
  it('posts the form and the pictures with their own names and types, then opens the booking', async () => {
    openEditor(newReview);
    expect(fakeOrientation.calls).toEqual(['portrait']);
    expect(screen.getByTestId('review-product-name').props.children).toBe('Pop & up');
    expect(screen.getByTestId('review-visit').props.children).toBe('2030-01-02 19:00:00 방문');
    await pick([fakePicture('a.png', 'image/png', [1]), fakePicture('b.jpg', 'image/jpeg', [2]), fakePicture('c.webp', 'image/webp', [3])]);
    // Index 2 is the last of the three pictures. Waiting for it makes sure that removing index 0
    // acts on the complete strip.
    await screen.findByTestId('review-strip-new-2');
    fireEvent.press(screen.getByTestId('review-remove-new-0'));
    // 3.5 is the left half of the fourth star: 4 less 0.5.
    fireEvent.press(screen.getByTestId('review-stars-3.5'));
    typeInto('title', 'Fun');
    typeInto('comment', 'Great day');
    submit();
    // The overlay is expected straight after the confirmation, before the answer has come.
    expect(overlayShown()).toBe(true);
    await screen.findByTestId('probe-myReservationDetail');

    expect(uploads()).toHaveLength(1);
    const [sent] = uploads();
    expect(sent!.method).toBe('POST');
    expect(sent!.headers).toMatchObject({ 'device-uid': 'test-device-uid', 'device-name': 'Test Phone', 'device-os': 'ios' });
    const parts = multipartParts(sent!);
    // The text part has neither file name nor type. With a.png removed, the remaining pictures are
    // numbered from 0 again: b.jpg goes out as image0.jpg and c.webp as image1.webp, so names
    // follow the position and extensions the picture.
    expect(parts.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['review', undefined, undefined],
      ['imageFiles', 'image0.jpg', 'image/jpeg'],
      ['imageFiles', 'image1.webp', 'image/webp'],
    ]);
    // `JSON.parse` keeps the order of such keys, so comparing the key list pins the order in which
    // `reviewForm` writes the fields as well as their names.
    const form = JSON.parse(parts[0]!.body) as Record<string, unknown>;
    expect(Object.keys(form)).toEqual([
      'userReviewLikeYn', 'userReviewReportYn', 'entityId', 'userBookingEntityId', 'productEntityId', 'title', 'comment', 'rating',
      'reviewStatus', 'likes', 'isAnonymous', 'hideYn', 'entityStatus', 'filePath', 'roundDate', 'reserveFiles', 'fileGroupEntityId',
    ]);
    // The booking's id has moved to `userBookingEntityId`, while `entityId` is 0. That 0 is what
    // makes `saveReview` choose POST.
    expect(form).toMatchObject({ entityId: 0, userBookingEntityId: 5006, productEntityId: 101, title: 'Fun', comment: 'Great day', rating: 3.5, fileGroupEntityId: 0, reserveFiles: [{ entityId: 0, filePath: '' }] });

    // The editor has left the stack, so going back from the booking cannot return to a form
    // already sent.
    expect(flowStack()).toEqual(['myReservationDetail']);
    expect(flowProbeParams('myReservationDetail')).toEqual({ entityId: 5006 });
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Submit Response', message: 'Your response has been submitted successfully.' });
    expect(overlayShown()).toBe(false);
    const saved = area().reviews.find((r) => r.userBookingEntityId === 5006)!;
    expect(saved.files).toHaveLength(2);
  });

  // The columns are the field left out, the title, the comment and the toast. An empty string
  // means that the field's sheet is not opened at all.
  it.each([
    ['title', '', 'x', 'title is required'],
    ['comment', 'x', '', 'comment is required'],
  ])('asks for a missing %s and sends nothing; blanks count as written', async (_field, title, comment, toast) => {
    openEditor(newReview);
    if (title) typeInto('title', title);
    if (comment) typeInto('comment', comment);
    submit();
    // Exact equality matters here: the double press in `submit` must still give a single toast.
    expect(fakeSystemToast.shown).toEqual([{ text: toast, position: 'top' }]);
    expect(overlayShown()).toBe(false);
    expect(uploads()).toHaveLength(0);
  });

  it('asks before sending; "exit" sends nothing and keeps the form, a later "yes" sends it once', async () => {
    openEditor(newReview);
    typeInto('title', 'Fun');
    typeInto('comment', 'Great day');
    fireEvent.press(screen.getByTestId('review-submit'));
    // These two texts are Korean although the language is English, so they are written out here,
    // while the buttons are looked up through `i18n`.
    const confirm = within(screen.getByTestId('confirm-modal'));
    expect(confirm.getByText('리뷰쓰기')).toBeTruthy();
    expect(confirm.getByText('작성 하시겠습니까?')).toBeTruthy();
    fireEvent.press(confirm.getByText(i18n.t('exit')));
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId('review-title-text')).toHaveTextContent('Fun');
    // Goes through the whole confirmation again, which shows that "exit" left the submit button
    // usable.
    submit();
    await screen.findByTestId('probe-myReservationDetail');
    expect(uploads()).toHaveLength(1);
  });

  it('names the field in English beside the Korean text of "required"', async () => {
    await i18n.changeLanguage('ko');
    openEditor(newReview);
    // Three spaces pass as a title, so the check moves on and the toast names the comment instead.
    typeInto('title', '   ');
    submit();
    expect(fakeSystemToast.shown[0]!.text).toBe(`comment ${i18n.t('required')}`);
    // Shows that the translation in use is not the English one. Without this, a fallback to
    // English would satisfy the expectation above.
    expect(fakeSystemToast.shown[0]!.text).not.toBe('comment is required');
  });

  // `newReview` carries no rating, and the form must still send the number 0 rather than leave the
  // field out.
  it('sends rating 0 when the stars were not touched', async () => {
    openEditor(newReview);
    typeInto('title', 'T');
    typeInto('comment', 'C');
    submit();
    await screen.findByTestId('probe-myReservationDetail');
    expect(JSON.parse(multipartParts(uploads()[0]!)[0]!.body)).toMatchObject({ rating: 0 });
  });
});

describe('an edit', () => {
  it('puts the review with its id and deletes a removed stored picture only once saved', async () => {
    openEditor(editedReview());
    // Both files are picked out before the removal, because the stored list has lost the first by
    // the end of the test.
    const [first, second] = area().reviews.find((r) => r.entityId === 7001)!.files;
    fireEvent.press(screen.getByTestId(`review-remove-stored-${first!.entityId}`));
    expect(screen.queryByTestId(`review-strip-stored-${first!.entityId}`)).toBeNull();
    // Removing a stored picture takes it off the strip at once but sends no request until the
    // review is saved.
    expect(requestsTo('/rest/api/v1/reserve/file', 'DELETE')).toHaveLength(0);
    submit();
    await screen.findByTestId('probe-myReservationDetail');
    const [sent] = uploads();
    expect(sent!.method).toBe('PUT');
    // 4.5 is the rating already stored. It passes through the editor untouched although only a
    // picture was changed.
    expect(JSON.parse(multipartParts(sent!)[0]!.body)).toMatchObject({ entityId: 7001, userBookingEntityId: 5005, rating: 4.5, fileGroupEntityId: expect.any(Number) });
    expect(area().reviews.find((r) => r.entityId === 7001)!.files.map((f) => f.entityId)).toEqual([second!.entityId]);
  });

  it('keeps the stored pictures and the form when the save fails, and may be sent again', async () => {
    standIn.faults.set(routeKey('PUT', REVIEW_PATH), { status: 401, times: 1 });
    openEditor(editedReview());
    // `map` makes a list of its own, which keeps the ids as they were for the comparisons after
    // each attempt.
    const files = area().reviews.find((r) => r.entityId === 7001)!.files.map((f) => f.entityId);
    fireEvent.press(screen.getByTestId(`review-remove-stored-${files[0]}`));
    typeInto('title', 'Changed');
    submit();
    await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Failed to submit your response.' }));
    expect(overlayShown()).toBe(false);
    // The editor is still on top of the booking page, so the form stays open for another attempt.
    expect(flowStack()).toEqual(['myReservationDetail', 'ReviewWrite']);
    expect(requestsTo('/rest/api/v1/reserve/file', 'DELETE')).toHaveLength(0);
    expect(area().reviews.find((r) => r.entityId === 7001)!.files.map((f) => f.entityId)).toEqual(files);
    expect(screen.getByTestId('review-title')).toHaveTextContent('Changed');

    submit();
    await screen.findByTestId('probe-myReservationDetail');
    expect(area().reviews.find((r) => r.entityId === 7001)).toMatchObject({ title: 'Changed' });
    // The removal chosen before the failed attempt still stands and is carried out by the second,
    // leaving the files without the first one.
    expect(area().reviews.find((r) => r.entityId === 7001)!.files.map((f) => f.entityId)).toEqual(files.slice(1));
  });

  it('lets the picker take only what the limit leaves and drops what it returns beyond', async () => {
    openEditor(editedReview());
    // The review has two stored pictures and the limit is 5, so the picker may offer 3. The fake
    // returns four all the same: indices 0 to 2 are kept and the fourth is dropped.
    await pick([1, 2, 3, 4].map((n) => fakePicture(`${n}.jpg`)));
    expect(fakeImagePicker.openings[0]).toEqual({ source: 'library', selectionLimit: 3, quality: 1 });
    await screen.findByTestId('review-strip-new-2');
    expect(screen.queryByTestId('review-strip-new-3')).toBeNull();
    // Two stored and three new pictures fill the limit. The press now raises the alert, and the
    // count of openings stays at 1.
    fireEvent.press(screen.getByTestId('review-add-picture'));
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/The maximum number of images you can upload is 5\./);
    expect(fakeImagePicker.openings).toHaveLength(1);
  });

  it('changes nothing when the picker fails', async () => {
    openEditor(newReview);
    fakeImagePicker.answerNext(new Error('no access'));
    fireEvent.press(screen.getByTestId('review-add-picture'));
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));
    // The strip is absent altogether when there is neither a stored nor a new picture.
    expect(screen.queryByTestId('review-strip')).toBeNull();
  });
});

describe('the text sheet', () => {
  it('closes when the keyboard is hidden or on a tap above it, keeping what was typed', async () => {
    openEditor(newReview);
    fireEvent.press(screen.getByTestId('review-title'));
    fireEvent.changeText(screen.getByTestId('review-sheet-input'), 'Kept');
    // The keyboard event comes from outside a press, so `act` is needed for the resulting state
    // change to be rendered before the next expectation.
    act(() => fakeKeyboard.hide());
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    expect(screen.getByTestId('review-title')).toHaveTextContent('Kept');
    fireEvent.press(screen.getByTestId('review-comment'));
    expect(screen.getByTestId('review-sheet-input').props.placeholder).toBe('리뷰를 입력하세요');
    fireEvent.changeText(screen.getByTestId('review-sheet-input'), 'Also kept');
    // Neither way of closing goes through the confirm button, yet the text has to arrive in the
    // box.
    fireEvent.press(screen.getByTestId('review-sheet-outside'));
    expect(screen.getByTestId('review-comment')).toHaveTextContent('Also kept');
  });
});

describe('the prompts of the empty boxes', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('show in the placeholder colour of the %s theme until the box is filled', async (name, theme) => {
    // The theme is stored before the editor is rendered, and the wait for the background below
    // covers the time until the page has taken it up.
    await setData('theme', name);
    openEditor(newReview);
    const page = screen.getByTestId('review-write');
    await waitFor(() => expect(backgroundColour(page)).toBe(theme.colors.background));
    const prompts = [
      ['title', '제목을 작성해 주세요...'],
      ['comment', '여기에 리뷰를 작성해 주세요...'],
    ] as const;
    for (const [field, prompt] of prompts) {
      const shown = screen.getByTestId(`review-${field}-text`);
      expect(shown).toHaveTextContent(prompt);
      expect(textColour(shown)).toBe(theme.colors.placeholder);
      // Light grey on white read as nothing at all.
      expect(contrastRatio(textColour(shown), theme.colors.background)).toBeGreaterThanOrEqual(3);
    }
    typeInto('title', 'Fun');
    // Filling the title changes the colour of its own box; the comment, still empty, keeps the
    // placeholder colour.
    expect(textColour(screen.getByTestId('review-title-text'))).toBe(theme.colors.text);
    expect(textColour(screen.getByTestId('review-comment-text'))).toBe(theme.colors.placeholder);
  });
});
