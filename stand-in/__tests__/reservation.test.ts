/*
 * Exercises bookings, reviews and waiting lists as two users, the fan 1001 and the admin 2002, and
 * compares the answers with the reservation part of the shared state. Booking and registration
 * requests reply with a bare number that is either a new id or a refusal, so the checks depend on
 * the range the number falls in. Dates are counted from today, which keeps the fixture rounds
 * bookable whenever the tests run. Within a test each request builds on the places, likes or
 * registrations left by the one before.
 */
import { standIn, testOrigins } from '../index';
import { dayFromToday } from '../fixtures/reservation';

// The reservation stand-in: answers as the session's user, 403 for a request naming another
// user, booking limits and stock, reviews' likes and reports, and the waiting lists' rules.

const reserve = testOrigins.reserve;

/**
 * Returns the response itself, for tests that need only the status. The function read goes through
 * it and parses the body as well.
 */
function call(method: string, path: string, body?: unknown, uid = 'fan-device') {
  return fetch(`${reserve}${path}`, {
    method,
    headers: { 'device-uid': uid, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function read(method: string, path: string, body?: unknown, uid?: string) {
  // When read is called without a device, uid is undefined here, and call then falls back to its
  // own default, fan-device.
  const response = await call(method, path, body, uid);
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

type Row = Record<string, unknown>;

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', 1001);
  standIn.state.devices.set('admin-device', 2002);
});

/**
 * A function and not a constant, so the state is looked up at the time of use and not when the
 * module loads.
 */
const area = () => standIn.state.reservation;

/**
 * Takes the product from the round itself, so the two ids always agree. The extra fields come last
 * and can replace any default, such as the quantity.
 */
function bookingRequest(roundEntityId: number, fields: Row = {}): Row {
  const r = area().rounds.find((x) => x.entityId === roundEntityId)!;
  return { userEntityId: 1001, roundEntityId, productEntityId: r.productEntityId, quantity: 1, reservationStatus: 'RESERVED', ...fields };
}

describe('acting user', () => {
  // In the row with booking 5008 the request names the caller correctly, but the booking is
  // someone else's. The server therefore has to check the stored owner and not just the id in the
  // request.
  it.each([
    ['the booking list of another user', 'GET', '/rest/api/v1/reserve/app/booking?userEntityId=2002', undefined],
    ['a booking for another user', 'POST', '/rest/api/v1/reserve/app/booking', { userEntityId: 2002, roundEntityId: 2001, productEntityId: 101, quantity: 1 }],
    ['a registration for another user', 'POST', '/rest/api/v1/app/waiting/user', { userEntityId: 2002, waitingEntityId: 301, waitingCount: 1 }],
    ['another user\'s booking to cancel', 'PUT', '/rest/api/v1/reserve/app/booking', { entityId: 5008, userEntityId: 1001, reservationStatus: 'CANCELED' }],
    ['another user\'s registration to cancel', 'PUT', '/rest/api/v1/app/waiting/user', { entityId: 8012, waitingStatus: 'CANCELED' }],
    ['another user\'s registration stats', 'GET', '/rest/api/v1/app/waiting/user/stats?entityId=8012&waitingEntityId=301', undefined],
    ['a pass scanned by a fan', 'PUT', '/rest/api/v1/app/waiting/user/qr-scan', { entityId: 'pass-8001', waitingStatus: 'COMPLETED' }],
  ])('refuses %s with 403 and changes nothing', async (_name, method, path, body) => {
    // Bookings and registrations are copied as text before the call, since both lists are changed
    // in place.
    const before = JSON.stringify([area().bookings, area().registrations]);
    expect((await call(method, path, body)).status).toBe(403);
    expect(JSON.stringify([area().bookings, area().registrations])).toBe(before);
  });

  it('answers 401 to a device that is not signed in', async () => {
    expect((await call('GET', '/rest/api/v1/reserve/app/product/main', undefined, 'stranger')).status).toBe(401);
  });

  it('lists only the caller\'s bookings, in every state, and no one else\'s booking by id', async () => {
    const list = (await read('GET', '/rest/api/v1/reserve/app/booking?userEntityId=1001')).body as Row[];
    expect(list.every((b) => b.userEntityId === 1001)).toBe(true);
    // Comparing sets ignores order and repeats. The fan's list has to show every one of these five
    // states, cancelled bookings and missed visits included.
    expect(new Set(list.map((b) => b.reservationStatus))).toEqual(new Set(['RESERVED', 'PENDING', 'CANCELED', 'COMPLETED', 'NO_SHOW']));
    expect(list[0]).toMatchObject({ roundDate: expect.any(String), roundDateTime: expect.any(String), address: expect.any(Object), settingsEntityId: expect.any(Number) });
    const others = area().bookings.find((b) => b.userEntityId === 2002)!;
    // Asking for another user's booking by its id gives an empty list with no sign that it exists,
    // whereas asking for another user's whole list is refused with 403.
    expect((await read('GET', `/rest/api/v1/reserve/app/booking?entityId=${others.entityId}`)).body).toEqual([]);
    expect((await read('GET', `/rest/api/v1/reserve/app/booking?entityId=${list[0]!.entityId}`)).body).toEqual([list[0]]);
  });
});

describe('products and rounds', () => {
  it('lists products with the list fields only and details them whole', async () => {
    const main = (await read('GET', '/rest/api/v1/reserve/app/product/main')).body as Row[];
    expect(main.map((p) => p.entityId)).toEqual([101, 102, 103]);
    expect(main[0]).not.toHaveProperty('seller');
    expect(String(main[0]!.mainImage)).toMatch(new RegExp(`^${reserve}/static/`));
    const detail = (await read('GET', '/rest/api/v1/reserve/app/product/detail?entityId=101')).body as Row;
    // The name is expected with its ampersand escaped twice, exactly as stored. Decoding it on the
    // server would break this check and hide the case from the page that has to show it.
    expect(detail).toMatchObject({ productName: '스탠드인 &amp;amp; 팝업', reviewCount: 11, productSettings: { reservationConfirmMethod: 'AUTO_CONFIRM' } });
    // An unknown product is a 200 with an empty body and not a 404, so a caller has to test the
    // body.
    expect(await read('GET', '/rest/api/v1/reserve/app/product/detail?entityId=999')).toEqual({ status: 200, body: undefined });
  });

  it('gives a round\'s places and the caller\'s counts, which a booking changes', async () => {
    const date = dayFromToday(1);
    // Wrapped in a function so that the same question can be asked before and after the booking.
    const rounds = async () => (await read('GET', `/rest/api/v1/reserve/app/product/round/rounds?roundDate=${date}&productEntityId=101`)).body as Row[];
    const [first] = await rounds();
    // The fan holds one booking of two places there; the admin another; two places are others'.
    expect(first).toMatchObject({ roundTime: '10:00', stock: 10, remainingReserveStock: 5, userBookingCount: 1 });
    // Five of the ten places are taken at first: two by the fan, one by the admin and two by
    // others. Booking three more leaves 5 - 3 = 2. The user's count rises by one only, from 1 to
    // 2, because it counts bookings and not places.
    const id = (await read('POST', '/rest/api/v1/reserve/app/booking', bookingRequest(first!.entityId as number, { quantity: 3 }))).body;
    expect(id).toBeGreaterThan(area().rounds.length + 10000);
    expect((await rounds())[0]).toMatchObject({ remainingReserveStock: 2, userBookingCount: 2, userDailyCount: 1 });
    expect((await read('GET', '/rest/api/v1/reserve/app/product/round/date?productEntityId=101')).body).toContainEqual({ dates: date });
  });

  // Both cases give 1002, so the code alone does not tell a sold-out round from a closed one.
  it.each([
    ['a sold-out round', (r: Row) => r.roundTime === '13:00', 1002],
    ['a closed round', (r: Row) => r.roundTime === '16:00', 1002],
  ])('answers %s with its code', async (_name, pick, code) => {
    const rounds = (await read('GET', `/rest/api/v1/reserve/app/product/round/rounds?roundDate=${dayFromToday(2)}&productEntityId=101`)).body as Row[];
    // The round is found by its time and not by its position, so adding rounds to the fixtures
    // does not shift the case.
    const round = rounds.find(pick)!;
    expect((await read('POST', '/rest/api/v1/reserve/app/booking', bookingRequest(round.entityId as number))).body).toBe(code);
  });

  // The fan starts with four bookings, and two on day 5 bring it to six. The third on day 5 breaks
  // both limits and gets 1005, so the round limit is checked before the event limit. Day 8 has
  // room in its round and gets 1006. Cancelling booking 5001 lowers the total to five, and the
  // same request then succeeds.
  it('answers the round and event limits with their codes', async () => {
    const at = (offset: number) => area().rounds.find((r) => r.productEntityId === 101 && r.roundDate === dayFromToday(offset) && r.roundTime === '10:00')!;
    const send = (offset: number) => read('POST', '/rest/api/v1/reserve/app/booking', bookingRequest(at(offset).entityId));
    // The fan holds four bookings of the product that hold places; the event allows six, a round two.
    expect((await send(5)).body).toBeGreaterThan(10000);
    expect((await send(5)).body).toBeGreaterThan(10000);
    expect((await send(5)).body).toBe(1005);
    expect((await send(8)).body).toBe(1006);
    await call('PUT', '/rest/api/v1/reserve/app/booking', { entityId: 5001, userEntityId: 1001, reservationStatus: 'CANCELED' });
    expect((await send(8)).body).toBeGreaterThan(10000);
  });

  it('cancels and completes only a booking that is not cancelled', async () => {
    const update = (entityId: number, reservationStatus: string) =>
      call('PUT', '/rest/api/v1/reserve/app/booking', { entityId, userEntityId: 1001, reservationStatus });
    expect((await update(5001, 'CANCELED')).status).toBe(200);
    expect(area().bookings.find((b) => b.entityId === 5001)!.reservationStatus).toBe('CANCELED');
    // A cancelled booking is final, so completing it is a conflict with its state, 409. NO_SHOW on
    // the next line gives 400 instead, because it is a status that this request does not accept at
    // all.
    expect((await update(5001, 'COMPLETED')).status).toBe(409);
    expect((await update(5002, 'NO_SHOW')).status).toBe(400);
  });
});

describe('reviews', () => {
  it('pages the product\'s reviews newest first with the caller\'s like and report flags', async () => {
    const page = (await read('GET', '/rest/api/v1/reserve/app/product/review?productEntityId=101&offset=0&pageSize=5')).body as Row[];
    expect(page).toHaveLength(5);
    // The offset counts reviews and not pages. The product has eleven, so starting after ten
    // leaves one.
    const next = (await read('GET', '/rest/api/v1/reserve/app/product/review?productEntityId=101&offset=10&pageSize=5')).body as Row[];
    expect(next).toHaveLength(1);
    const admins = page.find((r) => r.entityId === 7002)!;
    expect(admins).toMatchObject({ userReviewLikeYn: 1, userReviewReportYn: 1 });
    // The fan withdraws its like and reports the review once more. The admin then reads the same
    // review: the like count has dropped to 0 for everyone, but the report flag is 0 as well,
    // because the flags describe only the user who asks.
    await call('DELETE', '/rest/api/v1/app/review/like?reviewEntityId=7002');
    await call('POST', '/rest/api/v1/app/review/report', { reviewEntityId: 7002 });
    const [again] = (await read('GET', `/rest/api/v1/app/review?userBookingEntityId=${admins.userBookingEntityId}`, undefined, 'admin-device')).body as Row[];
    expect(again).toMatchObject({ entityId: 7002, userReviewLikeYn: 0, userReviewReportYn: 0, likes: 0 });
    const files = (await read('GET', '/rest/api/v1/reserve/app/product/review/files?productEntityId=101&offset=0&pageSize=50')).body as Row[];
    expect(files.length).toBeGreaterThan(3);
  });

  it('keeps an uploaded review picture and lets only its writer delete pictures', async () => {
    // Searches for a completed booking of the fan that has no review yet, so no fixture id is
    // fixed here. The fixtures must keep at least one such booking, or the test fails at its first
    // use.
    const booking = area().bookings.find((b) => b.userEntityId === 1001 && b.reservationStatus === 'COMPLETED' && !area().reviews.some((r) => r.userBookingEntityId === b.entityId))!;
    const form = new FormData();
    form.append('review', JSON.stringify({ entityId: 0, userBookingEntityId: booking.entityId, productEntityId: 101, rating: 5, title: 'T', comment: 'C' }));
    form.append('imageFiles', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'image0.jpg');
    // Uses fetch directly because call always sends a JSON content type, which would not fit the
    // form.
    const response = await fetch(`${reserve}/rest/api/v1/app/review`, { method: 'POST', headers: { 'device-uid': 'fan-device' }, body: form });
    expect(response.status).toBe(200);
    const [review] = (await read('GET', `/rest/api/v1/app/review?userBookingEntityId=${booking.entityId}`)).body as Row[];
    const [file] = review!.reviewFiles as { entityId: number; filePath: string }[];
    expect(new Uint8Array(await (await fetch(file!.filePath)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The admin's attempt comes first, while the picture still exists, so its 403 is about the
    // writer. The last check fetches the old address and gets 404, which shows that the bytes are
    // gone along with the entry.
    expect((await call('DELETE', `/rest/api/v1/reserve/file?entityId=${file!.entityId}`, undefined, 'admin-device')).status).toBe(403);
    expect((await call('DELETE', `/rest/api/v1/reserve/file?entityId=${file!.entityId}`)).status).toBe(200);
    expect((await fetch(file!.filePath)).status).toBe(404);
  });
});

describe('waiting lists', () => {
  it('finds a list by id or by mapping data with awkward characters', async () => {
    // Left unencoded, the & would begin a new parameter, the # would cut off the rest of the
    // address, and the + would be read as a blank. The list is found only if all of them arrive
    // unchanged.
    const byData = await read('GET', `/rest/api/v1/app/waiting/one?qrMappingData=${encodeURIComponent('gallery 302&floor=2#B+C')}&type=register`);
    expect(byData.body).toMatchObject({ entityId: 302, waitingOpen: 'N' });
    expect((await read('GET', '/rest/api/v1/app/waiting/one?entityId=301&type=register')).body).toMatchObject({ currentWaitingUserCnt: 4, userWaitingStatus: 1 });
    expect((await read('GET', '/rest/api/v1/app/waiting/one?qrMappingData=&type=register')).body).toBeUndefined();
  });

  // Every refusal gives 0 without a reason. List 301 does accept a party of two in the next test,
  // so the size of five is what fails in the last row.
  it.each([
    ['not yet open', 302, 1, 0],
    ['full', 303, 1, 0],
    ['too large a party', 301, 5, 0],
  ])('refuses a registration to a list %s with 0', async (_name, waitingEntityId, waitingCount, expected) => {
    expect((await read('POST', '/rest/api/v1/app/waiting/user', { userEntityId: 1001, waitingEntityId, waitingCount })).body).toBe(expected);
  });

  it('registers up to the daily limit, then shows the registration with its pass until staff scan it', async () => {
    const register = () => read('POST', '/rest/api/v1/app/waiting/user', { userEntityId: 1001, waitingEntityId: 301, waitingCount: 2 });
    const id = (await register()).body as number;
    expect(id).toBeGreaterThan(0);
    // The same request a second time gives 0, so this list allows the fan one registration a day.
    expect((await register()).body).toBe(0);
    expect(((await read('GET', '/rest/api/v1/app/waiting/user/my')).body as Row[]).map((r) => r.entityId)).toContain(id);
    const stats = (await read('GET', `/rest/api/v1/app/waiting/user/stats?entityId=${id}&waitingEntityId=301`)).body as Row;
    // waitingUserCnt is 4, the number that the list reports before this registration, so the new
    // party is not counted in it. waitingCount is the size of the party, here 2.
    expect(stats).toMatchObject({ waitingStatus: 'WAITING', entranceType: 'QR', waitingUserCnt: 4, waitingCount: 2 });
    // The code is a link that carries the pass token after its prefix, and the scan request takes
    // only the token. The scan runs as the admin because a fan is refused with 403.
    const token = String(stats.userQrCode).replace('divuzuv://waiting-user?qrMappingData=', '');
    expect((await call('PUT', '/rest/api/v1/app/waiting/user/qr-scan', { entityId: token, waitingStatus: 'COMPLETED' }, 'admin-device')).status).toBe(200);
    expect((await read('GET', `/rest/api/v1/app/waiting/user/stats?entityId=${id}&waitingEntityId=301`)).body).toMatchObject({ waitingStatus: 'COMPLETED' });
  });

  it('gives a pass registration its entry code and counts the calls', async () => {
    const mine = area().registrations.find((r) => r.userEntityId === 1001 && r.waitingEntityId === 304)!;
    await call('POST', '/__stand-in/waiting/call', { entityId: mine.entityId });
    const stats = (await read('GET', `/rest/api/v1/app/waiting/user/stats?entityId=${mine.entityId}&waitingEntityId=304`)).body;
    // A pass registration has no QR link, so the code field is empty and the visitor uses
    // useCompleteCode instead. The count of 3 includes the call made just above.
    expect(stats).toMatchObject({ entranceType: 'PASS', userQrCode: '', mobileTicketUsedButton: 'Y', useCompleteCode: mine.useCompleteCode, notificationCount: 3 });
    expect((await call('PUT', '/rest/api/v1/app/waiting/user', { entityId: mine.entityId, waitingStatus: 'CANCELED' })).status).toBe(200);
    // Repeating the cancellation gives 409, not a second success, because a cancelled registration
    // cannot change any more.
    expect((await call('PUT', '/rest/api/v1/app/waiting/user', { entityId: mine.entityId, waitingStatus: 'CANCELED' })).status).toBe(409);
  });
});
