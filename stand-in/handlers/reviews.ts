/*
 * Serves a product's reviews: listing them and their pictures, writing and editing them, likes,
 * reports, and the picture bytes. The data sits in the shared state behind area(), where a review
 * holds picture entries in its files while the bytes lie in uploads under the same id, so the two
 * must change together. A handler wrapped in acting gets the user as its second argument, and
 * ownership is checked against that user. saveReview serves both POST and PUT, and reviewAnswer
 * shapes a stored review for the reader who asks.
 */
import { HttpResponse } from 'msw';

import { nowText, type Row, type StandInReview } from '../fixtures/reservation';
import { error, json, route, type Resolver, type RouteContext, type RouteDef } from '../route';
import type { StandInUser } from '../types';
import { acting, answer, area, fields, idOf, nextId, page } from '../reservationArea';

// The reservation service's reviews: a product's reviews and their pictures, a booking's own
// review, likes and reports, and the stored pictures.

const PRODUCT = '/rest/api/v1/reserve/app/product';

/**
 * The answer depends on who reads it: the two sets of user ids stay inside, since a Set does not
 * survive JSON, and go out as a count and flags. With likedBy holding users 4, 7 and 9, user 7
 * gets likes 3 and userReviewLikeYn 1, while user 5 gets 3 and 0.
 */
function reviewAnswer(r: StandInReview, user: StandInUser): Row {
  const { likedBy, reportedBy, files, userEntityId: _writer, ...shown } = r;
  return {
    ...shown,
    reviewFiles: files,
    likes: likedBy.size,
    userReviewLikeYn: likedBy.has(user.entityId) ? 1 : 0,
    userReviewReportYn: reportedBy.has(user.entityId) ? 1 : 0,
  };
}

/**
 * Sorts the copy that filter makes, so the stored order stays as it was. Later regDate comes
 * first, and reviews with the same regDate fall back to the higher entityId: of 7 and 9, 9 leads.
 */
function productReviews(productEntityId: number | undefined): StandInReview[] {
  return area()
    .reviews.filter((r) => r.productEntityId === productEntityId)
    .sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId);
}

function reviewById(ctx: RouteContext): StandInReview | undefined {
  // An id among the request's fields wins over one in the query; the query counts only when the
  // field is null or undefined.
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
    // Text that is not valid JSON throws here and ends in the 400 below.
    review = JSON.parse(String(form.get('review') ?? '')) as Row;
  } catch {
    return error(400, 'review part required');
  }
  // A record that names no user is accepted; one that does must name the caller. Number lets the
  // id arrive as text, so "12" matches 12.
  if (review.userEntityId !== undefined && Number(review.userEntityId) !== user.entityId) return error(403, 'another user');
  const booking = area().bookings.find((b) => b.entityId === idOf(review.userBookingEntityId));
  if (!booking) return error(404, 'no such booking');
  // The review takes its product, round and user name from the booking, so the booking has to be
  // the caller's own before anything is stored.
  if (booking.userEntityId !== user.entityId) return error(403, 'another user\'s booking');
  // getAll also returns plain text parts as strings; only objects carry bytes to read.
  const pictures = form.getAll('imageFiles').filter((part): part is UploadFile => typeof part === 'object' && part !== null);
  const files = await Promise.all(
    pictures.map(async (file) => {
      // Taken before the first await, so ids rise in the order of the pictures even when their
      // bytes finish reading in another order. Promise.all keeps that order in files too.
      const entityId = nextId();
      area().uploads.set(entityId, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      // The braces have no dollar sign, so {origin} is stored as literal text and only the id is
      // filled in. The /reserve-files/:id route finds the bytes by that id.
      return { entityId, filePath: `{origin}/reserve-files/${entityId}` };
    }),
  );
  const text = (name: string) => (typeof review[name] === 'string' ? (review[name] as string) : '');
  const rating = Number(review.rating);
  // All three values are written on an edit as well, so a PUT without a rating sets it to 0 and
  // does not keep the old one. A rating of "4" becomes 4, and "good" becomes NaN and then 0.
  const changes = { rating: Number.isFinite(rating) ? rating : 0, title: text('title'), comment: text('comment') };
  if (ctx.request.method === 'PUT') {
    const existing = area().reviews.find((r) => r.entityId === idOf(review.entityId));
    if (!existing) return error(404, 'no such review');
    if (existing.userEntityId !== user.entityId) return error(403, 'another user\'s review');
    // Only rating, title and comment are replaced; likes, reports and regDate stay. New pictures
    // join the old ones, and taking one away goes through removeReviewFile.
    Object.assign(existing, changes);
    existing.files.push(...files);
    return json(existing.entityId);
  }
  // The round may no longer be found; the review is still saved, with its date and time left
  // blank.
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

/** Removes a picture of the user's own review; the file route, shared with the place's photos, calls it. */
export const removeReviewFile: Resolver = acting((ctx, user) => {
    // This is the picture's id, not the review's; the review is found through the picture it
    // holds.
    const id = idOf(ctx.query.entityId);
    const r = area().reviews.find((x) => x.files.some((f) => f.entityId === id));
    if (!r) return error(404, 'no such file');
    if (r.userEntityId !== user.entityId) return error(403, 'another user\'s picture');
    r.files = r.files.filter((f) => f.entityId !== id);
    // Drops the bytes along with the entry, so the file route answers 404 from then on. A picture
    // matched this id above, so it is defined here.
    area().uploads.delete(id!);
    return json(1);
  });

/**
 * The picture list is flattened before page cuts it, so a page there counts pictures and not
 * reviews. In the review list the cut comes before reviewAnswer, which then runs only for the
 * reviews on the page.
 */
export const reviewRoutes: RouteDef[] = [
  route('reserve', 'GET', `${PRODUCT}/review`, acting((ctx, user) =>
    answer(ctx, page(productReviews(idOf(ctx.query.productEntityId)), ctx.query).map((r) => reviewAnswer(r, user))),
  )),
  route('reserve', 'GET', `${PRODUCT}/review/files`, acting((ctx) =>
    answer(ctx, page(productReviews(idOf(ctx.query.productEntityId)).flatMap((r) => r.files), ctx.query)),
  )),

  route('reserve', 'GET', '/rest/api/v1/app/review', acting((ctx, user) => {
    // A booking id takes precedence over a product id when the query has both.
    if (ctx.query.userBookingEntityId !== undefined) {
      const id = idOf(ctx.query.userBookingEntityId);
      const own = area().bookings.some((b) => b.entityId === id && b.userEntityId === user.entityId);
      // Someone else's booking, or one that does not exist, gives an empty list and not an error.
      return answer(ctx, own ? area().reviews.filter((r) => r.userBookingEntityId === id).map((r) => reviewAnswer(r, user)) : []);
    }
    return answer(ctx, productReviews(idOf(ctx.query.productEntityId)).map((r) => reviewAnswer(r, user)));
  })),
  route('reserve', 'POST', '/rest/api/v1/app/review', acting(saveReview)),
  route('reserve', 'PUT', '/rest/api/v1/app/review', acting(saveReview)),
  route('reserve', 'POST', '/rest/api/v1/app/review/like', acting((ctx, user) => {
    const r = reviewById(ctx);
    if (!r) return error(404, 'no such review');
    // likedBy is a set, so liking twice counts once, and withdrawing a like that was never given
    // changes nothing.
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
    // Read after the switch, so it tells the new state: a first call answers 1, a second by the
    // same user 0.
    return json(r.reportedBy.has(user.entityId) ? 1 : 0);
  })),
  route('reserve', 'GET', '/reserve-files/:id', ({ params }) => {
    // uploads is keyed by number while the path gives text. An id that is not a number becomes
    // NaN, finds nothing and ends in the 404.
    const file = area().uploads.get(Number(params.id));
    return file ? new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } }) : error(404, 'not found');
  }),
];
