/*
 * Runs uploads end to end against the `standIn` server and checks both what was sent and what the
 * caller gets back. Each upload carries a review as JSON text for a booking that has none yet,
 * followed by any pictures. Entries in `standIn.faults` make the same route answer with a status,
 * a broken body or a delay, to reach the failure paths. The last group checks how a picture's type
 * and name are derived, without sending anything.
 */
import { standIn } from '../../../../stand-in';
import type { PickedImage } from '../../../platform/imagePicker';
import { fakePicture } from '../../../test/fakes/imagePicker';
import { multipartParts } from '../../../test/multipart';
import { fakeClock, settle, waitUntil } from '../../../test/waits';
import { rootNavigation } from '../../rootNavigation';
import { setData } from '../../storage';
import { WebClientFailure } from '../../WebClient';
import { filePart, pictureFile, textPart, upload, UPLOAD_TIMEOUT_MS, type UploadRequest } from '..';

// The one multipart layer against the stand-in's review upload, which parses the body and keeps
// the pictures.

const REVIEW = '/rest/api/v1/app/review';
/**
 * A function, so that each use reads the server's state as it is at that moment.
 */
const area = () => standIn.state.reservation;
const navigate = jest.fn();

beforeEach(async () => {
  standIn.state.autoSignIn = false;
  // Ties the device to user 1001, whose bookings `unreviewedBooking` searches; the id stored on
  // the next line goes out as the `device-uid` header.
  standIn.state.devices.set('fan-device', 1001);
  await setData('uniqueId', 'fan-device');
  await setData('deviceName', 'Fan Phone');
  // The sign-in would be opened through this navigation, so the spy shows whether an upload tried
  // to.
  rootNavigation.set({ navigate, reset: jest.fn() });
  navigate.mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => rootNavigation.set(null));

function unreviewedBooking() {
  // A booking drops out of this search once a review names it. The closing `!` checks nothing at
  // run time: with no match, the caller fails on reading the booking's fields.
  return area().bookings.find((b) => b.userEntityId === 1001 && b.reservationStatus === 'COMPLETED' && !area().reviews.some((r) => r.userBookingEntityId === b.entityId))!;
}

function reviewUpload(parts: UploadRequest['parts'] = []): UploadRequest {
  const booking = unreviewedBooking();
  const review = { entityId: 0, userBookingEntityId: booking.entityId, productEntityId: booking.productEntityId, rating: 4.5, title: 'T', comment: 'C' };
  return { name: 'saveReview', path: REVIEW, method: 'POST', hostKey: 'reserve', parts: [textPart('review', JSON.stringify(review)), ...parts] };
}

const lastRequest = () => standIn.requests[standIn.requests.length - 1]!;

describe('upload', () => {
  it('sends text and file parts in order with their names and types, and the device headers', async () => {
    const png = pictureFile(fakePicture('beach.png', 'image/png', [137, 80, 78, 71]), 'image0');
    // The empty type makes `pictureType` fall back to the file name: "JPG" is lowered to "jpg",
    // gives image/jpeg, and the part is named image1.jpg.
    const jpeg = pictureFile(fakePicture('IMG_1.JPG', '', [255, 216, 255]), 'image1');
    const request = reviewUpload([filePart('imageFiles', png), filePart('imageFiles', jpeg)]);
    const reviewId = await upload(request);

    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: REVIEW });
    // `upload` sets no content type itself, because the platform has to write the one that carries
    // the boundary.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers).toMatchObject({ 'device-uid': 'fan-device', 'device-name': 'Fan Phone', 'device-os': 'ios' });
    const parts = multipartParts(sent);
    expect(parts.map(({ name, fileName, type }) => ({ name, fileName, type }))).toEqual([
      { name: 'review', fileName: undefined, type: undefined },
      { name: 'imageFiles', fileName: 'image0.png', type: 'image/png' },
      { name: 'imageFiles', fileName: 'image1.jpg', type: 'image/jpeg' },
    ]);
    expect(JSON.parse(parts[0]!.body)).toMatchObject({ rating: 4.5, title: 'T' });

    // The answer's body comes back read; the stand-in serves the pictures back with their types.
    const saved = area().reviews.find((r) => r.entityId === reviewId)!;
    // Stored paths hold an `{origin}` placeholder, which must be filled in before they can be
    // fetched.
    const served = await Promise.all(saved.files.map((f) => fetch(f.filePath.replace('{origin}', 'https://reserve.stand-in.test'))));
    expect(served.map((r) => r.headers.get('content-type'))).toEqual(['image/png', 'image/jpeg']);
    expect(new Uint8Array(await served[0]!.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it.each([401, 403, 500])('fails on a %i answer without opening the sign-in', async (status) => {
    standIn.faults.set(`POST ${REVIEW}`, { status });
    const failure = await upload(reviewUpload()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebClientFailure);
    expect(failure).toMatchObject({ kind: 'http', status });
    // A 401 counts too: it is turned into a `WebClientFailure` like any other status outside 200
    // to 299.
    expect(navigate).not.toHaveBeenCalled();
    expect(area().reviews.some((r) => r.userBookingEntityId === unreviewedBooking().entityId)).toBe(false);
  });

  it('counts any 2xx as success, whatever its body', async () => {
    standIn.faults.set(`POST ${REVIEW}`, { body: 'malformed' });
    // The text does not parse as JSON, so `parseBody` hands it back unchanged instead of failing
    // an upload the server accepted.
    await expect(upload(reviewUpload())).resolves.toBe('{"broken": ');
  });

  it('gives up after its time-out', async () => {
    // Must come before the upload, so that its time-out is set on the fake clock.
    fakeClock();
    // Twice the time-out, 120,000 ms against 60,000, so the client's own timer fires first.
    standIn.faults.set(`POST ${REVIEW}`, { delayMs: UPLOAD_TIMEOUT_MS * 2 });
    let outcome: unknown;
    // Left running on purpose; the rejection lands in `outcome`, which stays undefined until then.
    upload(reviewUpload()).catch((error: unknown) => (outcome = error));
    // `sendRequest` sets its timer just before it calls `fetch`, so once the request has arrived
    // the time-out is counting. Moving the clock sooner could miss it.
    await waitUntil(() => standIn.requests.some((r) => r.path === REVIEW));
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
    await settle();
    expect(outcome).toBeUndefined();
    // The 60,000th millisecond aborts the request, and the aborted signal is what makes the
    // failure 'timeout' rather than 'network'.
    jest.advanceTimersByTime(1);
    await waitUntil(() => outcome !== undefined);
    expect(outcome).toMatchObject({ kind: 'timeout' });
  });
});

describe('pictureFile', () => {
  // The rows follow the order of precedence. In the first, image/png wins over the name x.jpg; in
  // the third, the query is cut off before the ending is read; in the last, neither the type nor
  // "bin" is a known picture, which leaves JPEG.
  it.each([
    ['the picker\'s type', { mimeType: 'image/png', fileName: 'x.jpg' }, 'image/png', 'p.png'],
    ['the file name\'s ending', { fileName: 'IMG.HEIC' }, 'image/heic', 'p.heic'],
    ['the address\'s ending', { uri: 'file:///cache/abc.webp?x=1' }, 'image/webp', 'p.webp'],
    ['JPEG when nothing tells', { uri: 'file:///cache/abc' }, 'image/jpeg', 'p.jpg'],
    ['JPEG for a type that is no picture', { mimeType: 'application/octet-stream', fileName: 'a.bin' }, 'image/jpeg', 'p.jpg'],
  ] as [string, Partial<PickedImage>, string, string][])('types a picture by %s', (_how, fields, type, name) => {
    // None of the rows has a `file`, so each result is of kind 'uri' and keeps the picked address.
    const file = pictureFile({ uri: 'file:///cache/pic', width: 1, height: 1, ...fields }, 'p');
    expect(file).toEqual({ kind: 'uri', uri: fields.uri ?? 'file:///cache/pic', name, type });
  });
});
