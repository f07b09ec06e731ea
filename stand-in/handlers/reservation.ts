/*
 * Plays the reservation service over one in-memory area, with products, rounds, bookings, reviews
 * and waiting lists. Except for picture downloads and the test control that calls a registration,
 * the routes run through acting, which settles the user before the handler sees the request.
 * Counts such as remaining stock, review totals and people ahead are worked out from the stored
 * records on each request, so a changed status shows up at once with no counter to adjust.
 * Handlers change the stored records directly, while the answer functions build separate objects
 * that leave out internal fields. Stored file paths carry an {origin} placeholder, so bodies that
 * may hold them must leave through answer rather than json.
 */
import { HttpResponse } from 'msw';

import { caller } from '../caller';
import {
  dayFromToday,
  MAIN_LIST_FIELDS,
  nowText,
  type ReservationAreaState,
  type Row,
  type StandInBooking,
  type StandInRegistration,
  type StandInReview,
  type StandInRound,
  type StandInWaiting,
} from '../fixtures/reservation';
import { error, json, route, type Resolver, type RouteContext, type RouteDef } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

// The reservation service: products, rounds, bookings, reviews and waiting lists over the
// in-memory state. The acting user is the session's; a body or query that names another user's
// id is refused with 403, so a client that trusts ids it sends itself is caught.

function area(): ReservationAreaState {
  // Looked up on every call instead of being kept in a variable, so handlers follow whatever state
  // standIn holds at that moment.
  return standIn.state.reservation;
}

/**
 * The field holds the last id given out: at 100 the next caller gets 101. Bookings, reviews,
 * pictures and registrations made here share this one sequence, so their ids do not collide with
 * each other.
 */
function nextId(): number {
  area().nextId += 1;
  return area().nextId;
}

/**
 * Works on the JSON text, so the placeholder is replaced at any depth and the stored value stays
 * untouched. The value must be plain JSON data: a Set would come out as an empty object.
 */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

/**
 * A missing, array or non-object body becomes an empty row, so callers can read a field without
 * checking first and get undefined.
 */
function fields(ctx: RouteContext): Row {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : {};
}

/**
 * Accepts whole numbers above zero, also as text: "12" gives 12, while "0", "1.5", "abc", null and
 * a missing value give undefined.
 */
function idOf(value: unknown): number | undefined {
  const id = Number(value);
  return value !== '' && value !== null && Number.isInteger(id) && id > 0 ? id : undefined;
}

type ActingResolver = (ctx: RouteContext, user: StandInUser) => Response | Promise<Response>;

/** Runs a route as the session's user, refusing a request that names anyone else. */
function acting(resolve: ActingResolver): Resolver {
  return (ctx) => {
    // caller yields either the user or a ready refusal, which is passed on unchanged.
    const user = caller(ctx);
    if (user instanceof Response) return user;
    // Query and body are both checked, and an absent id passes. Handlers that insist on the id
    // test for it themselves, and saveReview repeats the check for the id inside its form part.
    for (const named of [ctx.query.userEntityId, fields(ctx).userEntityId]) {
      if (named !== undefined && Number(named) !== user.entityId) return error(403, 'another user');
    }
    return resolve(ctx, user);
  };
}

function answer(ctx: RouteContext, body: unknown): Response {
  return json(withOrigin(body, ctx.url.origin));
}

/**
 * Status 200 without a body is how these routes say "nothing found" for a product, a round or a
 * waiting list.
 */
function empty(): Response {
  return new HttpResponse(null, { status: 200 });
}

// Products and rounds

function productById(id: number | undefined): Row | undefined {
  return area().products.find((p) => p.entityId === id);
}

/** Bookings that hold places: every state but a cancelled one. */
function holding(b: StandInBooking): boolean {
  // Pending, reserved and completed bookings therefore all keep using stock and count towards the
  // user's limits.
  return b.reservationStatus !== 'CANCELED';
}

function remaining(r: StandInRound): number {
  // With stock 10, 4 taken by others and bookings of 2 and 1, 3 places remain. The floor of 0
  // hides an overdrawn round.
  const booked = area().bookings.filter((b) => b.roundEntityId === r.entityId && holding(b)).reduce((n, b) => n + b.quantity, 0);
  return Math.max(0, r.stock - r.takenByOthers - booked);
}

/**
 * Counts bookings, not tickets: one booking of quantity 3 adds 1. The total and the daily count
 * span all rounds of the product, the daily one by the day the booking was made, not the day of
 * the round.
 */
function countsOf(user: StandInUser, r: StandInRound) {
  const mine = area().bookings.filter((b) => b.userEntityId === user.entityId && b.productEntityId === r.productEntityId && holding(b));
  return {
    userBookingCount: mine.filter((b) => b.roundEntityId === r.entityId).length,
    userTotalCount: mine.length,
    userDailyCount: mine.filter((b) => b.regDate.startsWith(dayFromToday(0))).length,
  };
}

function roundAnswer(r: StandInRound, user: StandInUser): Row {
  // These three fields are held back from the round lists; the single-round route adds roundDate
  // and productEntityId again.
  const { takenByOthers: _others, productEntityId: _product, roundDate: _date, ...shown } = r;
  return { ...shown, remainingReserveStock: remaining(r), ...countsOf(user, r) };
}

function productDetail(p: Row): Row {
  // Counted from the stored reviews, and it replaces any reviewCount the product row has.
  const reviewCount = area().reviews.filter((r) => r.productEntityId === p.entityId).length;
  return { ...p, reviewCount };
}

// Reviews

function reviewAnswer(r: StandInReview, user: StandInUser): Row {
  // The two sets must not reach the JSON, where they would turn into empty objects; the caller
  // gets a count and 0 or 1 flags about their own marks instead. The writer's id is left out as
  // well.
  const { likedBy, reportedBy, files, userEntityId: _writer, ...shown } = r;
  return {
    ...shown,
    reviewFiles: files,
    likes: likedBy.size,
    userReviewLikeYn: likedBy.has(user.entityId) ? 1 : 0,
    userReviewReportYn: reportedBy.has(user.entityId) ? 1 : 0,
  };
}

function productReviews(productEntityId: number | undefined): StandInReview[] {
  // filter makes a new array, so sorting it leaves the stored order alone. Reviews with the same
  // date are ordered by the higher id.
  return area()
    .reviews.filter((r) => r.productEntityId === productEntityId)
    .sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId);
}

/**
 * Offset 20 with pageSize 10 returns items 20 to 29. A missing, zero or negative pageSize returns
 * everything from the offset on, and an invalid or negative offset counts as 0.
 */
function page<T>(items: T[], query: Record<string, string>): T[] {
  const offset = Math.max(0, Number(query.offset) || 0);
  const size = Number(query.pageSize);
  return items.slice(offset, Number.isFinite(size) && size > 0 ? offset + size : undefined);
}

function reviewById(ctx: RouteContext): StandInReview | undefined {
  // The id may come in the body or in the query; the body wins.
  const id = idOf(fields(ctx).reviewEntityId ?? ctx.query.reviewEntityId);
  return area().reviews.find((r) => r.entityId === id);
}

// The app's React Native types replace the Fetch FormData; the stand-in runs on Node's.
interface UploadFile {
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface UploadForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/** A review upload: the form as the "review" part, new pictures as "imageFiles" parts. */
async function saveReview(ctx: RouteContext, user: StandInUser): Promise<Response> {
  let form: UploadForm;
  try {
    form = (await ctx.request.formData()) as unknown as UploadForm;
  } catch {
    return error(400, 'multipart body required');
  }
  let review: Row;
  try {
    // A missing part becomes empty text, which fails to parse and so ends in the same 400 as
    // broken JSON.
    review = JSON.parse(String(form.get('review') ?? '')) as Row;
  } catch {
    return error(400, 'review part required');
  }
  // acting does not look inside the form's review part, so the named user is compared here.
  if (review.userEntityId !== undefined && Number(review.userEntityId) !== user.entityId) return error(403, 'another user');
  // Needed for PUT as well as POST: an edit must also name a booking of the user.
  const booking = area().bookings.find((b) => b.entityId === idOf(review.userBookingEntityId));
  if (!booking) return error(404, 'no such booking');
  if (booking.userEntityId !== user.entityId) return error(403, 'another user\'s booking');
  // A text part under the same name is dropped, because only file parts have bytes to read.
  const pictures = form.getAll('imageFiles').filter((part): part is UploadFile => typeof part === 'object' && part !== null);
  const files = await Promise.all(
    pictures.map(async (file) => {
      // The id is taken before the first await, so ids follow the order of the uploaded parts
      // however long each one takes to read.
      const entityId = nextId();
      area().uploads.set(entityId, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      // The path keeps the placeholder and is completed only when a review is answered; the
      // /reserve-files route finds the bytes under the same id.
      return { entityId, filePath: `{origin}/reserve-files/${entityId}` };
    }),
  );
  const text = (name: string) => (typeof review[name] === 'string' ? (review[name] as string) : '');
  const rating = Number(review.rating);
  // All three fields are always set: a missing or non-numeric rating becomes 0 and missing text
  // becomes empty, which on an edit replaces the old value.
  const changes = { rating: Number.isFinite(rating) ? rating : 0, title: text('title'), comment: text('comment') };
  if (ctx.request.method === 'PUT') {
    const existing = area().reviews.find((r) => r.entityId === idOf(review.entityId));
    if (!existing) return error(404, 'no such review');
    if (existing.userEntityId !== user.entityId) return error(403, 'another user\'s review');
    Object.assign(existing, changes);
    // New pictures are added to the old ones. Removing one is the job of the file DELETE route.
    existing.files.push(...files);
    return json(existing.entityId);
  }
  // The round's date and time are copied into the review, so later changes to the round do not
  // alter it.
  const round = area().rounds.find((r) => r.entityId === booking.roundEntityId);
  const entityId = nextId();
  area().reviews.push({
    entityId,
    userEntityId: user.entityId,
    userBookingEntityId: booking.entityId,
    productEntityId: booking.productEntityId,
    userNickname: user.name,
    userProfileImage: '',
    userName: booking.userName,
    ...changes,
    roundDate: round?.roundDate ?? '',
    roundTime: round?.roundTime ?? '',
    regDate: nowText(),
    fileGroupEntityId: nextId(),
    files,
    likedBy: new Set(),
    reportedBy: new Set(),
  });
  return json(entityId);
}

// Bookings

function bookingAnswer(b: StandInBooking): Row {
  // Without a product the fields taken from it are undefined and vanish from the JSON, while the
  // booking itself is still listed.
  const p = productById(b.productEntityId) ?? {};
  const r = area().rounds.find((x) => x.entityId === b.roundEntityId);
  // The total is worked out on each answer: a salePrice of 15000 and quantity 2 give 30000, or 0
  // if the round is gone. From the main list's fields only the product names and those ending in
  // UseYn are copied, and coming last they win over equal names before them.
  return {
    ...b,
    settingsEntityId: p.settingsEntityId,
    roundName: r?.roundName ?? '',
    roundDate: r?.roundDate ?? '',
    roundDateTime: r ? `${r.roundDate} ${r.roundTime}:00` : '',
    totalPrice: (r?.salePrice ?? 0) * b.quantity,
    mainImage: p.mainImage,
    venueName: p.venueName,
    address: p.address,
    reviewYn: p.reviewYn,
    ...Object.fromEntries(MAIN_LIST_FIELDS.filter((f) => /ProductName$|^productName$|UseYn$/.test(f)).map((f) => [f, p[f]])),
  };
}

/**
 * book answers one of these numbers in place of a booking id. This one means that fewer places
 * remain than were asked for.
 */
const SOLD_OUT = 1002;
/**
 * The user already has as many bookings in this round as roundPurchaseLimitPerId permits.
 */
const ROUND_LIMIT = 1005;
/**
 * The same for purchaseLimitPerId, counted over all rounds of the product.
 */
const EVENT_LIMIT = 1006;

function book(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  // acting lets a request without a user id through, but a booking has to name its user.
  if (data.userEntityId === undefined) return error(400, 'userEntityId required');
  const r = area().rounds.find((x) => x.entityId === idOf(data.roundEntityId));
  const p = productById(r?.productEntityId);
  // The round decides the product, and the product named in the request must agree with it.
  if (!r || !p || p.entityId !== idOf(data.productEntityId)) return error(400, 'no such round of the product');
  const quantity = Number(data.quantity);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > Number(p.maxPurchaseLimitPerTransaction)) return error(400, 'bad quantity');
  // Stock is tested before the personal limits, so a user who has reached a limit on a full round
  // is told it is sold out.
  if (remaining(r) < quantity) return json(SOLD_OUT);
  const counts = countsOf(user, r);
  // The 1 stands for the booking about to be made, whatever its quantity. With a limit of 2, one
  // earlier booking passes (2 > 2 is false) and two are refused (3 > 2).
  if (counts.userBookingCount + 1 > Number(p.roundPurchaseLimitPerId)) return json(ROUND_LIMIT);
  if (counts.userTotalCount + 1 > Number(p.purchaseLimitPerId)) return json(EVENT_LIMIT);
  // Any other requested status, or none, is stored as RESERVED.
  const status = data.reservationStatus === 'PENDING' ? 'PENDING' : 'RESERVED';
  const made = nowText();
  const entityId = nextId();
  const text = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
  // The reservation number is R, the round date without hyphens, and the id. The completion code
  // stays within 1000 to 9999: id 120 gives 1120, and id 9000 starts again at 1000.
  area().bookings.push({
    entityId,
    userEntityId: user.entityId,
    roundEntityId: r.entityId,
    productEntityId: r.productEntityId,
    reservationNo: `R${r.roundDate.replace(/-/g, '')}-${entityId}`,
    reservationStatus: status,
    quantity,
    userName: text('userName'),
    userEmail: text('userEmail'),
    userPhone: text('userPhone'),
    regDate: made,
    modDate: made,
    mobileTicketUsedButton: 'Y',
    useCompleteCode: String(1000 + (entityId % 9000)),
    useCompleteButtonBeforeEntry: 'N',
  });
  return json(entityId);
}

function updateBooking(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  const b = area().bookings.find((x) => x.entityId === idOf(data.entityId));
  if (!b) return error(404, 'no such booking');
  if (b.userEntityId !== user.entityId) return error(403, 'another user\'s booking');
  if (data.reservationStatus !== 'CANCELED' && data.reservationStatus !== 'COMPLETED') return error(400, 'bad status');
  // A cancelled booking cannot come back, since its places may have been booked by someone else in
  // the meantime.
  if (b.reservationStatus === 'CANCELED') return error(409, 'already canceled');
  // A use confirmed on the phone carries the code the user typed: the service checks it too.
  if (data.reservationStatus === 'COMPLETED' && b.mobileTicketUsedButton === 'Y' && b.useCompleteCode !== '') {
    // A strict comparison with stored text: the code must arrive as a string, and a number with
    // the same digits is refused. A refusal leaves the booking as it was.
    if (data.useCompleteCode !== b.useCompleteCode) return error(403, 'wrong completion code');
  }
  // Setting CANCELED is all it takes to free the places, because remaining skips cancelled
  // bookings.
  b.reservationStatus = data.reservationStatus;
  b.modDate = nowText();
  return json(1);
}

// Waiting lists

function registrationsOf(w: StandInWaiting, status: StandInRegistration['waitingStatus']): StandInRegistration[] {
  return area().registrations.filter((r) => r.waitingEntityId === w.entityId && r.waitingStatus === status);
}

/**
 * The user's registrations made today in this list, whether waiting or completed. Cancelling one
 * takes it out, which frees a slot of the daily limit.
 */
function todaysOwn(w: StandInWaiting, user: StandInUser): StandInRegistration[] {
  return area().registrations.filter(
    (r) => r.waitingEntityId === w.entityId && r.userEntityId === user.entityId && r.waitingStatus !== 'CANCELED' && r.regDate.startsWith(dayFromToday(0)),
  );
}

function waitingAnswer(w: StandInWaiting, user: StandInUser): Row {
  // The list's QR value and entrance type are not shown here; statsAnswer gives the entrance type
  // to someone who has registered. In the answer below, userWaitingStatus is a number of
  // registrations, not a state name.
  const { qrMappingData: _qr, entranceType: _entrance, ...shown } = w;
  return {
    ...shown,
    currentWaitingUserCnt: registrationsOf(w, 'WAITING').length,
    currentCompletedUserCnt: registrationsOf(w, 'COMPLETED').filter((r) => r.completeDate.startsWith(dayFromToday(0))).length,
    userWaitingStatus: todaysOwn(w, user).length,
  };
}

/**
 * The text behind the user's QR code. The scan route compares against this same function, so both
 * sides change together.
 */
function passOf(r: StandInRegistration): string {
  return `divuzuv://waiting-user?qrMappingData=${r.qrToken}`;
}

function statsAnswer(r: StandInRegistration, w: StandInWaiting): Row {
  // Counts people who are still waiting with a lower number: if 3, 5 and 8 wait, number 8 has 2
  // ahead. Gaps left by cancelled or completed registrations do not count.
  const ahead = registrationsOf(w, 'WAITING').filter((x) => x.waitingNumber < r.waitingNumber).length;
  // The entrance type decides which proof of entry is sent: QR gets the pass text, PASS gets the
  // button and the code, and the fields of the other kind stay empty.
  return {
    entityId: r.entityId,
    waitingEntityId: w.entityId,
    waitingStatus: r.waitingStatus,
    myWaitingNumber: r.waitingNumber,
    currentWaitingNumber: w.currentCallNumber,
    notificationCount: r.notificationCount,
    avgWaitingTimeUseYn: w.avgWaitingTimeUseYn,
    waitingUserCnt: r.waitingStatus === 'WAITING' ? ahead : 0,
    avgWaitingTime: w.avgWaitingTime,
    waitingCount: r.waitingCount,
    regDate: r.regDate,
    completeDate: r.completeDate,
    canceledDate: r.canceledDate,
    entranceType: w.entranceType,
    userQrCode: w.entranceType === 'QR' ? passOf(r) : '',
    mobileTicketUsedButton: w.entranceType === 'PASS' ? 'Y' : 'N',
    useCompleteCode: w.entranceType === 'PASS' ? r.useCompleteCode : '',
  };
}

function findWaiting(query: Record<string, string>): StandInWaiting | undefined {
  // An entityId in the query takes precedence, and the QR value is then ignored. Both are compared
  // as text.
  if (query.entityId !== undefined) return area().waitings.find((w) => String(w.entityId) === query.entityId);
  return area().waitings.find((w) => w.qrMappingData === query.qrMappingData);
}

/** Why a registration is refused, or nothing when it may be made. */
function refusal(w: StandInWaiting, user: StandInUser, count: number): string | undefined {
  if (w.waitingOpen !== 'Y') return 'not open';
  // Completed registrations keep counting towards the maximum; cancelled ones do not.
  if (registrationsOf(w, 'WAITING').length + registrationsOf(w, 'COMPLETED').length >= w.maxWaitingCount) return 'full';
  if (todaysOwn(w, user).length >= w.dailyWaitingLimit) return 'daily limit';
  // The party size must be a whole number from 1 to maxWaitingCapacity; missing or non-numeric
  // input becomes NaN and is refused here.
  if (!Number.isInteger(count) || count < 1 || count > w.maxWaitingCapacity) return 'party size';
  return undefined;
}

function register(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  if (data.userEntityId === undefined) return error(400, 'userEntityId required');
  const w = area().waitings.find((x) => x.entityId === idOf(data.waitingEntityId));
  if (!w) return error(404, 'no such waiting list');
  const count = Number(data.waitingCount);
  // The client learns only that it was refused: the reason stays inside and the answer is 0.
  if (refusal(w, user, count)) return json(0);
  const entityId = nextId();
  // Cancelled registrations are included, so a number is not handed out twice: after 1, 2 and a
  // cancelled 3 comes 4. The leading 0 makes an empty list start at 1.
  const last = Math.max(0, ...area().registrations.filter((r) => r.waitingEntityId === w.entityId).map((r) => r.waitingNumber));
  const text = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
  // The pass token and the entry code both derive from the new id, so id 120 gets pass-120 and
  // 1120.
  area().registrations.push({
    entityId,
    waitingEntityId: w.entityId,
    userEntityId: user.entityId,
    waitingStatus: 'WAITING',
    waitingNumber: last + 1,
    waitingCount: count,
    notificationCount: 0,
    regDate: nowText(),
    completeDate: '',
    canceledDate: '',
    qrToken: `pass-${entityId}`,
    useCompleteCode: String(1000 + (entityId % 9000)),
    userName: text('userName'),
    userEmail: text('userEmail'),
    userPhone: text('userPhone'),
    userNickname: text('userNickname'),
  });
  return json(entityId);
}

function finish(r: StandInRegistration, status: unknown): Response {
  if (status !== 'CANCELED' && status !== 'COMPLETED') return error(400, 'bad status');
  // WAITING is the only state that can be left, so a second cancel or scan gets 409 and the first
  // date stands.
  if (r.waitingStatus !== 'WAITING') return error(409, 'no longer waiting');
  r.waitingStatus = status;
  // Only the date of the chosen outcome is written; the other stays empty.
  if (status === 'CANCELED') r.canceledDate = nowText();
  else r.completeDate = nowText();
  return json(1);
}

/**
 * Returns the record or a finished error answer, so callers must test for Response before using
 * it.
 */
function ownRegistration(id: unknown, user: StandInUser): StandInRegistration | Response {
  const r = area().registrations.find((x) => x.entityId === idOf(id));
  if (!r) return error(404, 'no such registration');
  return r.userEntityId === user.entityId ? r : error(403, 'another user\'s registration');
}

const PRODUCT = '/rest/api/v1/reserve/app/product';
const WAITING = '/rest/api/v1/app/waiting';

export const reservationRoutes: RouteDef[] = [
  route('reserve', 'GET', `${PRODUCT}/main`, acting((ctx) =>
    answer(ctx, area().products.map((p) => Object.fromEntries(MAIN_LIST_FIELDS.map((f) => [f, p[f]])))),
  )),
  // An id that names no product answers an empty body.
  route('reserve', 'GET', `${PRODUCT}/detail`, acting((ctx) => {
    const p = productById(idOf(ctx.query.entityId));
    return p ? answer(ctx, productDetail(p)) : empty();
  })),
  route('reserve', 'GET', `${PRODUCT}/review`, acting((ctx, user) =>
    answer(ctx, page(productReviews(idOf(ctx.query.productEntityId)), ctx.query).map((r) => reviewAnswer(r, user))),
  )),
  route('reserve', 'GET', `${PRODUCT}/review/files`, acting((ctx) =>
    answer(ctx, page(productReviews(idOf(ctx.query.productEntityId)).flatMap((r) => r.files), ctx.query)),
  )),
  route('reserve', 'GET', `${PRODUCT}/round/date`, acting((ctx) => {
    const id = idOf(ctx.query.productEntityId);
    // Several rounds on one day give a single date, sorted as text.
    const dates = [...new Set(area().rounds.filter((r) => r.productEntityId === id).map((r) => r.roundDate))].sort();
    return json(dates.map((dates) => ({ dates })));
  })),
  route('reserve', 'GET', `${PRODUCT}/round`, acting((ctx, user) => {
    const r = area().rounds.find((x) => x.entityId === idOf(ctx.query.entityId));
    return r ? json({ ...roundAnswer(r, user), roundDate: r.roundDate, productEntityId: r.productEntityId }) : empty();
  })),
  route('reserve', 'GET', `${PRODUCT}/round/rounds`, acting((ctx, user) => {
    const id = idOf(ctx.query.productEntityId);
    const rounds = area().rounds.filter((r) => r.productEntityId === id && r.roundDate === ctx.query.roundDate);
    // Times are compared as text, which matches clock order as long as the hours have two digits.
    return json(rounds.sort((a, b) => a.roundTime.localeCompare(b.roundTime)).map((r) => roundAnswer(r, user)));
  })),

  route('reserve', 'POST', '/rest/api/v1/reserve/app/booking', acting(book)),
  route('reserve', 'PUT', '/rest/api/v1/reserve/app/booking', acting(updateBooking)),
  // One path for the user's list and one booking, told apart by the query.
  route('reserve', 'GET', '/rest/api/v1/reserve/app/booking', acting((ctx, user) => {
    // Only the presence of the parameter matters here, because acting has already matched its
    // value with the user.
    if (ctx.query.userEntityId !== undefined) {
      const mine = area().bookings.filter((b) => b.userEntityId === user.entityId);
      return answer(ctx, mine.sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId).map(bookingAnswer));
    }
    const id = idOf(ctx.query.entityId);
    if (id === undefined) return error(400, 'userEntityId or entityId required');
    // Another user's booking looks the same as an unknown one: both answer an empty list.
    const b = area().bookings.find((x) => x.entityId === id && x.userEntityId === user.entityId);
    return answer(ctx, b ? [bookingAnswer(b)] : []);
  })),

  route('reserve', 'GET', '/rest/api/v1/app/review', acting((ctx, user) => {
    if (ctx.query.userBookingEntityId !== undefined) {
      const id = idOf(ctx.query.userBookingEntityId);
      // Reviews by booking are shown only to the booking's owner; anyone else gets an empty list
      // instead of an error.
      const own = area().bookings.some((b) => b.entityId === id && b.userEntityId === user.entityId);
      return answer(ctx, own ? area().reviews.filter((r) => r.userBookingEntityId === id).map((r) => reviewAnswer(r, user)) : []);
    }
    // Without a booking id, all reviews of the product are returned, with no paging.
    return answer(ctx, productReviews(idOf(ctx.query.productEntityId)).map((r) => reviewAnswer(r, user)));
  })),
  route('reserve', 'POST', '/rest/api/v1/app/review', acting(saveReview)),
  route('reserve', 'PUT', '/rest/api/v1/app/review', acting(saveReview)),
  route('reserve', 'POST', '/rest/api/v1/app/review/like', acting((ctx, user) => {
    const r = reviewById(ctx);
    if (!r) return error(404, 'no such review');
    // likedBy is a set, so liking twice counts once, and the reply is the new total.
    r.likedBy.add(user.entityId);
    return json(r.likedBy.size);
  })),
  route('reserve', 'DELETE', '/rest/api/v1/app/review/like', acting((ctx, user) => {
    const r = reviewById(ctx);
    if (!r) return error(404, 'no such review');
    r.likedBy.delete(user.entityId);
    return json(r.likedBy.size);
  })),
  // The same request reports and withdraws the report.
  route('reserve', 'POST', '/rest/api/v1/app/review/report', acting((ctx, user) => {
    const r = reviewById(ctx);
    if (!r) return error(404, 'no such review');
    if (r.reportedBy.has(user.entityId)) r.reportedBy.delete(user.entityId);
    else r.reportedBy.add(user.entityId);
    // Tells the state after the switch: 1 for reported, 0 for withdrawn.
    return json(r.reportedBy.has(user.entityId) ? 1 : 0);
  })),
  route('reserve', 'DELETE', '/rest/api/v1/reserve/file', acting((ctx, user) => {
    const id = idOf(ctx.query.entityId);
    const r = area().reviews.find((x) => x.files.some((f) => f.entityId === id));
    if (!r) return error(404, 'no such file');
    if (r.userEntityId !== user.entityId) return error(403, 'another user\'s picture');
    r.files = r.files.filter((f) => f.entityId !== id);
    // The bytes go together with the review's entry, so the old path answers 404 from now on. The
    // id is certain here, since a file with it was just found.
    area().uploads.delete(id!);
    return json(1);
  })),
  route('reserve', 'GET', '/reserve-files/:id', ({ params }) => {
    // Sends the bytes with the type recorded at upload.
    const file = area().uploads.get(Number(params.id));
    return file ? new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } }) : error(404, 'not found');
  }),

  route('reserve', 'GET', `${WAITING}/one`, acting((ctx, user) => {
    const w = findWaiting(ctx.query);
    return w ? answer(ctx, waitingAnswer(w, user)) : empty();
  })),
  route('reserve', 'POST', `${WAITING}/user`, acting(register)),
  route('reserve', 'PUT', `${WAITING}/user`, acting((ctx, user) => {
    const r = ownRegistration(fields(ctx).entityId, user);
    if (r instanceof Response) return r;
    // The user confirms entry on the phone only with the registration's entry code.
    if (fields(ctx).waitingStatus === 'COMPLETED' && fields(ctx).useCompleteCode !== r.useCompleteCode) return error(403, 'wrong entry code');
    return finish(r, fields(ctx).waitingStatus);
  })),
  route('reserve', 'GET', `${WAITING}/user/my`, acting((ctx, user) => {
    const mine = area().registrations.filter((r) => r.userEntityId === user.entityId).sort((a, b) => b.regDate.localeCompare(a.regDate));
    return answer(
      ctx,
      mine.map((r) => {
        const w = area().waitings.find((x) => x.entityId === r.waitingEntityId);
        // A list without pictures, or one that no longer exists, gives an empty filePath rather
        // than an error.
        const [first] = (w?.mainFiles ?? []) as { filePath?: string }[];
        return {
          entityId: r.entityId,
          waitingEntityId: r.waitingEntityId,
          titleKo: w?.titleKo,
          titleEn: w?.titleEn,
          titleJa: w?.titleJa,
          titleZh: w?.titleZh,
          filePath: first?.filePath ?? '',
          waitingStatus: r.waitingStatus,
          waitingNumber: r.waitingNumber,
          waitingCount: r.waitingCount,
          regDate: r.regDate,
        };
      }),
    );
  })),
  route('reserve', 'GET', `${WAITING}/user/stats`, acting((ctx, user) => {
    const r = ownRegistration(ctx.query.entityId, user);
    if (r instanceof Response) return r;
    const w = area().waitings.find((x) => x.entityId === r.waitingEntityId);
    // The registration must belong to the waiting list named in the query; a mismatch is answered
    // with 404.
    return w && String(w.entityId) === ctx.query.waitingEntityId ? json(statsAnswer(r, w)) : error(404, 'not of that waiting list');
  })),
  // Staff mark a registration used by scanning its pass.
  route('reserve', 'PUT', `${WAITING}/user/qr-scan`, acting((ctx, user) => {
    if (user.isAdmin !== 1) return error(403, 'administrators only');
    const scanned = String(fields(ctx).entityId ?? '');
    // Accepts the bare token as well as the full pass text that the user's QR code holds.
    const r = area().registrations.find((x) => x.qrToken === scanned || passOf(x) === scanned);
    // A scan goes through the same finish rules as the user's own request, but asks for no entry
    // code.
    return r ? finish(r, fields(ctx).waitingStatus) : error(404, 'no such pass');
  })),

  // Control for tests and journeys: the place calls a registration to enter.
  route('reserve', 'POST', '/__stand-in/waiting/call', ({ body }) => {
    const id = idOf((body as Row | undefined)?.entityId);
    const r = area().registrations.find((x) => x.entityId === id);
    if (!r) return error(404, 'no such registration');
    // A call leaves the registration waiting: it raises its notification count and moves the
    // list's current number to it, and the user sees both in the stats answer.
    r.notificationCount += 1;
    const w = area().waitings.find((x) => x.entityId === r.waitingEntityId);
    if (w) w.currentCallNumber = r.waitingNumber;
    return json(r.notificationCount);
  }),
];
