/*
 * Runs the reservation, round, review, booking and waiting services against `standIn`, which
 * records the requests it receives and holds the data behind its answers. The first group calls an
 * operation and then compares the last recorded request with the expected method, path, query or
 * body. The second group looks at what the caller gets back, either from the data in
 * `standIn.state` or from one route overridden through `server.use` with a chosen body. Both rely
 * on the setup before each test, which stores a device id and a user and registers the same device
 * with `standIn`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import { APP_USER_KEY } from '../../../../core/auth';
import { bookingService, reservationService, reviewService, roundService, waitingService } from '..';

// Each operation's request as the reservation service receives it, and its answer as the screens
// get it: list items that are no records are dropped where the answer enters.

beforeEach(async () => {
  // The same device id has to be stored here and registered in `standIn.state.devices` below,
  // since that map ties the device to user 1001.
  await AsyncStorage.setItem('uniqueId', 'fan-device');
  // `getUserBookingListService` takes no argument, yet its expected query carries `userEntityId`
  // 1001, the id stored here. Changing one means changing the other.
  await AsyncStorage.setItem(APP_USER_KEY, JSON.stringify({ entityId: 1001, isAdmin: 0 }));
  standIn.state.devices.set('fan-device', 1001);
});

/**
 * Reads the newest recorded request, so the call under test must be awaited first. The query
 * becomes a list of pairs because arrays are compared in order: the tests thereby fix the order of
 * the parameters too, which comparing plain objects would ignore.
 */
function lastRequest() {
  const request = standIn.requests.at(-1)!;
  return { service: request.service, method: request.method, path: request.path, query: Object.entries(request.query), body: request.body };
}

/**
 * `as const` keeps values such as 'R' and 'RESERVED' as literal types instead of widening them to
 * `string`. The tests share this one object, so a test that needs other ids spreads it into a
 * copy.
 */
const booking = {
  userEntityId: 1001, roundEntityId: 2017, productEntityId: 101, quantity: 1, userName: 'Fan', userEmail: 'fan@example.test',
  userPhone: '01012345678', totalPrice: 0, popupEntityId: 101, settingsEntityId: 9101, templateType: 'R', reservationStatus: 'RESERVED',
  productName: 'Pop-up', maxPurchaseLimitPerTransaction: 4,
  userInfo: { thirdPartyAgree: 'Y', personalInfoAgree: 'Y', userEmail: 'fan@example.test', userPhone: '01012345678', userName: 'Fan' },
} as const;

describe('requests', () => {
  // The review calls take the page size before the offset but send them the other way round:
  // `(101, 10, 20)` goes out as offset 20, then pageSize 10. A like flag of 1 turns the call into
  // a DELETE with the id in the query; 0 or no flag makes it a POST. `getWaitingDetail` prefers a
  // non-zero id and otherwise sends the mapping data, whose space, `&`, `=`, `#` and `+` must
  // arrive unchanged. The user's booking list and a single booking share one path and differ only
  // in the query's key.
  it.each([
    ['getMainProduct', () => reservationService.getMainProduct(), 'GET', '/rest/api/v1/reserve/app/product/main', []],
    ['getReservationDetail', () => reservationService.getReservationDetail(101), 'GET', '/rest/api/v1/reserve/app/product/detail', [['entityId', '101']]],
    ['getReservationReview', () => reservationService.getReservationReview(7, 5, 0), 'GET', '/rest/api/v1/reserve/app/product/review', [['productEntityId', '7'], ['offset', '0'], ['pageSize', '5']]],
    ['getReservationReviewFiles', () => reservationService.getReservationReviewFiles(101, 10, 20), 'GET', '/rest/api/v1/reserve/app/product/review/files', [['productEntityId', '101'], ['offset', '20'], ['pageSize', '10']]],
    ['getReservationRoundDatesService', () => roundService.getReservationRoundDatesService(101), 'GET', '/rest/api/v1/reserve/app/product/round/date', [['productEntityId', '101']]],
    ['getReservationRoundDetailInfoService', () => roundService.getReservationRoundDetailInfoService(2001), 'GET', '/rest/api/v1/reserve/app/product/round', [['entityId', '2001']]],
    ['getReservationRoundService', () => roundService.getReservationRoundService('2030-01-02', 101), 'GET', '/rest/api/v1/reserve/app/product/round/rounds', [['roundDate', '2030-01-02'], ['productEntityId', '101']]],
    ['reservationReviewService', () => reviewService.reservationReviewService(101), 'GET', '/rest/api/v1/app/review', [['productEntityId', '101']]],
    ['userReviewService', () => reviewService.userReviewService(5005), 'GET', '/rest/api/v1/app/review', [['userBookingEntityId', '5005']]],
    ['reviewLikeService liked', () => reviewService.reviewLikeService(7002, 1), 'DELETE', '/rest/api/v1/app/review/like', [['reviewEntityId', '7002']]],
    ['reviewLikeService not liked', () => reviewService.reviewLikeService(7002, 0), 'POST', '/rest/api/v1/app/review/like', []],
    ['reviewLikeService no flag', () => reviewService.reviewLikeService(7002), 'POST', '/rest/api/v1/app/review/like', []],
    ['reviewReportService', () => reviewService.reviewReportService(7002), 'POST', '/rest/api/v1/app/review/report', []],
    ['deleteReviewImage', () => reviewService.deleteReviewImage(7502), 'DELETE', '/rest/api/v1/reserve/file', [['entityId', '7502']]],
    ['userBookingService', () => bookingService.userBookingService(booking), 'POST', '/rest/api/v1/reserve/app/booking', []],
    ['getUserBookingListService', () => bookingService.getUserBookingListService(), 'GET', '/rest/api/v1/reserve/app/booking', [['userEntityId', '1001']]],
    ['getUserBookingDetailService', () => bookingService.getUserBookingDetailService(5001), 'GET', '/rest/api/v1/reserve/app/booking', [['entityId', '5001']]],
    ['getWaitingDetail by id', () => waitingService.getWaitingDetail({ entityId: 301, qrMappingData: 'cafe-301' }, 'register'), 'GET', '/rest/api/v1/app/waiting/one', [['entityId', '301'], ['type', 'register']]],
    ['getWaitingDetail by id text', () => waitingService.getWaitingDetail({ entityId: '301' }, 'register'), 'GET', '/rest/api/v1/app/waiting/one', [['entityId', '301'], ['type', 'register']]],
    ['getWaitingDetail by mapping data', () => waitingService.getWaitingDetail({ entityId: 0, qrMappingData: 'gallery 302&floor=2#B+C' }, 'register'), 'GET', '/rest/api/v1/app/waiting/one', [['qrMappingData', 'gallery 302&floor=2#B+C'], ['type', 'register']]],
    ['getWaitingDetail with neither', () => waitingService.getWaitingDetail({ entityId: 0, qrMappingData: '' }, 'register'), 'GET', '/rest/api/v1/app/waiting/one', [['qrMappingData', ''], ['type', 'register']]],
    ['insertWaiting', () => waitingService.insertWaiting({ userName: 'Fan', userEmail: '', userPhone: '', userNickname: 'fan', userEntityId: 1001, waitingEntityId: 301, waitingCount: 1, waitingStatus: 'WAITING' }), 'POST', '/rest/api/v1/app/waiting/user', []],
    ['getMyWaitingDetail', () => waitingService.getMyWaitingDetail(8008, 301), 'GET', '/rest/api/v1/app/waiting/user/stats', [['entityId', '8008'], ['waitingEntityId', '301']]],
    ['getMyWaitingList', () => waitingService.getMyWaitingList(), 'GET', '/rest/api/v1/app/waiting/user/my', []],
    ['updateWaitingUserStatus', () => waitingService.updateWaitingUserStatus({ entityId: 8008, waitingStatus: 'CANCELED' }), 'PUT', '/rest/api/v1/app/waiting/user', []],
  ] as const)('%s', async (_name, send, method, path, query) => {
    await send();
    // An expected `[]` means no query at all, because `toMatchObject` still compares the length of
    // arrays. The body is not named here, so it goes unchecked in this table; the tests below look
    // at it.
    expect(lastRequest()).toMatchObject({ service: 'reserve', method, path, query });
  });

  it.each([
    ['a like', () => reviewService.reviewLikeService(7002, 0), { reviewEntityId: 7002 }],
    ['a report', () => reviewService.reviewReportService(7002), { reviewEntityId: 7002 }],
    ['a status change', () => waitingService.updateWaitingUserStatus({ entityId: 8008, waitingStatus: 'CANCELED' }), { entityId: 8008, waitingStatus: 'CANCELED' }],
  ])('sends %s as the body', async (_name, send, body) => {
    await send();
    // The exact comparison also fails on extra fields, so nothing beyond the listed ids and status
    // may be sent.
    expect(lastRequest().body).toEqual(body);
  });

  it('sends an unlike with no body', async () => {
    await reviewService.reviewLikeService(7002, 1);
    // The review's id travels in the query of the DELETE, as the table above shows, which leaves
    // nothing for a body.
    expect(lastRequest().body).toBeUndefined();
  });

  it('sends a scanned pass as text to the administrators\' route', async () => {
    // Switches to a second device and registers it under user 2002, again as a pair. The stored
    // app user stays 1001, and the setup before the next test puts the first device's id back.
    await AsyncStorage.setItem('uniqueId', 'admin-device');
    standIn.state.devices.set('admin-device', 2002);
    // Here `entityId` is the text of the pass, unlike the numeric id that
    // `updateWaitingUserStatus` sends, and it must reach the service without being turned into a
    // number.
    await waitingService.userQrCodeScan({ entityId: 'pass-8008', waitingStatus: 'COMPLETED' });
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/rest/api/v1/app/waiting/user/qr-scan', body: { entityId: 'pass-8008', waitingStatus: 'COMPLETED' } });
  });
});

describe('answers', () => {
  it('tells the user\'s list and one booking apart by the query, both as lists', async () => {
    const list = await bookingService.getUserBookingListService();
    // Comparing sets leaves order and repeats aside. The test needs the bookings held for user
    // 1001 to cover all five statuses, and a status outside these five would fail it.
    expect(new Set(list.map((b) => b.reservationStatus))).toEqual(new Set(['RESERVED', 'PENDING', 'CANCELED', 'COMPLETED', 'NO_SHOW']));
    const [first] = list;
    // One booking also comes back as a list, with a single item equal to the one in the full list.
    // An unknown id gives an empty list instead of an error, so callers have to allow for a
    // missing first item.
    expect(await bookingService.getUserBookingDetailService(first!.entityId)).toEqual([first]);
    expect(await bookingService.getUserBookingDetailService(999999)).toEqual([]);
  });

  it('completes a booking refused by a limit with its code', async () => {
    // Looks for a round that is open, with a stock above 0, but whose whole stock is taken by
    // others. A round with stock 0 would be a closed one, which is a different case from a limit
    // being reached.
    const full = standIn.state.reservation.rounds.find((r) => r.stock > 0 && r.stock === r.takenByOthers)!;
    // The refusal is a resolved value and not a rejected promise, so a caller must tell this code
    // from a booking's id by itself. Both ids come from the same round to keep round and product
    // consistent.
    expect(await bookingService.userBookingService({ ...booking, roundEntityId: full.entityId, productEntityId: full.productEntityId })).toBe(1002);
  });

  it('reads an invalid product as nothing', async () => {
    // The call resolves with `undefined` for such a product, so a caller has to check the value
    // and cannot rely on a catch block.
    expect(await reservationService.getReservationDetail(999)).toBeUndefined();
  });

  // Values that are not records. `null` and the array matter most, as `typeof` reports 'object'
  // for both and a check by `typeof` alone would let them through.
  const junk = [null, 7, 'text', [1, 2], true];
  // Each row pairs a route with the smallest record its reader accepts. Round dates are the odd
  // one out: they have no id and are recognised by `dates`, while review files need a `filePath`
  // as well.
  it.each([
    ['getMainProduct', '/rest/api/v1/reserve/app/product/main', { entityId: 101, productName: 'A' }, () => reservationService.getMainProduct()],
    ['getReservationReview', '/rest/api/v1/reserve/app/product/review', { entityId: 7001, rating: 4 }, () => reservationService.getReservationReview(101, 5, 0)],
    ['getReservationReviewFiles', '/rest/api/v1/reserve/app/product/review/files', { entityId: 1, filePath: 'a.png' }, () => reservationService.getReservationReviewFiles(101, 5, 0)],
    ['getReservationRoundDatesService', '/rest/api/v1/reserve/app/product/round/date', { dates: '2030-01-02' }, () => roundService.getReservationRoundDatesService(101)],
    ['getReservationRoundService', '/rest/api/v1/reserve/app/product/round/rounds', { entityId: 2001, stock: 3 }, () => roundService.getReservationRoundService('2030-01-02', 101)],
    ['userReviewService', '/rest/api/v1/app/review', { entityId: 7001 }, () => reviewService.userReviewService(5005)],
    ['getUserBookingListService', '/rest/api/v1/reserve/app/booking', { entityId: 5001, reservationStatus: 'RESERVED' }, () => bookingService.getUserBookingListService()],
    ['getMyWaitingList', '/rest/api/v1/app/waiting/user/my', { entityId: 8008, waitingStatus: 'WAITING' }, () => waitingService.getMyWaitingList()],
  ])('%s keeps the good items among junk', async (_name, path, good, read) => {
    // A record without a usable id (or picture address) is dropped as well.
    server.use(http.get(`${testOrigins.reserve}${path}`, () => HttpResponse.json([...junk, good, { entityId: 'x', filePath: 3, dates: 4 }])));
    // The expected array has one item and the lengths must agree, so a single junk item getting
    // through fails the row. Within the record only the listed fields are compared, which leaves
    // room for others the reader adds.
    expect(await read()).toMatchObject([good]);
  });

  it.each([
    ['null', null],
    ['a number', 5],
    ['an empty body', undefined],
  ])('reads a list answer of %s as an empty list', async (_name, body) => {
    // JSON has no `undefined`, so that row stands for a response without any body, whereas `null`
    // is sent as the JSON text `null`. The two reach the reader in different ways and must both
    // end as an empty list.
    server.use(http.get(`${testOrigins.reserve}/rest/api/v1/reserve/app/product/main`, () => (body === undefined ? new HttpResponse(null) : HttpResponse.json(body))));
    expect(await reservationService.getMainProduct()).toEqual([]);
  });

  it('reads fields of another type as absent without dropping the record', async () => {
    server.use(
      http.get(`${testOrigins.reserve}/rest/api/v1/reserve/app/product/detail`, () =>
        HttpResponse.json({ entityId: 101, productName: 5, mainFiles: 'none', seller: 'x', merchProducts: [null, { krName: 'A', merchPrice: '1200' }] }),
      ),
    );
    // A field of the wrong type falls back according to its kind: `productName` 5 and `seller` 'x'
    // become undefined, while `mainFiles` 'none' becomes an empty list that can still be looped
    // over. Inside `merchProducts` the null is dropped and the good item stays, its price kept as
    // text.
    expect(await reservationService.getReservationDetail(101)).toMatchObject({
      entityId: 101, productName: undefined, mainFiles: [], seller: undefined, merchProducts: [{ krName: 'A', merchPrice: '1200' }],
    });
  });

  // Null and absent hours must stay distinct, because the calendar's cutoff treats them
  // differently: null counts as 0 hours and closes a round at its start, whereas undefined gives
  // no cutoff at all. The text '2' is not converted to a number and reads as absent.
  it.each([
    ['hours', { sameDayReservationHoursBefore: 2 }, 2],
    ['null hours', { sameDayReservationHoursBefore: null }, null],
    ['no hours', {}, undefined],
    ['hours as text', { sameDayReservationHoursBefore: '2' }, undefined],
  ])('reads product settings with %s', async (_name, productSettings, hours) => {
    server.use(http.get(`${testOrigins.reserve}/rest/api/v1/reserve/app/product/detail`, () => HttpResponse.json({ entityId: 101, productSettings })));
    const product = await reservationService.getReservationDetail(101);
    expect(product?.productSettings?.sameDayReservationHoursBefore).toBe(hours);
  });

  // A booking's answer is more lenient than the settings' hours: the text '5009' is turned into
  // the number 5009. An empty body or a record still resolves, with undefined, so the caller
  // learns of no id without an error being thrown.
  it.each([
    ['a number', 5009, 5009],
    ['a numeric text', '5009', 5009],
    ['an empty body', undefined, undefined],
    ['a record', { id: 1 }, undefined],
  ])('reads a booking answer of %s', async (_name, body, expected) => {
    server.use(http.post(`${testOrigins.reserve}/rest/api/v1/reserve/app/booking`, () => (body === undefined ? new HttpResponse(null) : HttpResponse.json(body))));
    // `toBe` compares without conversion, so the text '5009' coming back unchanged would fail.
    expect(await bookingService.userBookingService(booking)).toBe(expected);
  });
});
