/*
 * Answers the waiting-list routes from the in-memory reservation state. Each route runs inside
 * acting, which supplies the session's user before any handler here looks at a list or
 * registration. A registration starts as WAITING in register and leaves that state through finish,
 * which both the user's own update and the staff scan call. Positions, totals and limits are not
 * stored but recounted from the shared registrations on each request, so a status change shows in
 * the next answer. callRegistration stands outside the route list and moves the called number that
 * the progress answer reports.
 */
import { dayFromToday, nowText, type Row, type StandInRegistration, type StandInWaiting } from '../fixtures/reservation';
import { error, json, route, type Resolver, type RouteContext, type RouteDef } from '../route';
import type { StandInUser } from '../types';
import { acting, answer, area, empty, fields, idOf, nextId } from '../reservationArea';

// The reservation service's waiting lists: a list, registering, the user's registrations and
// their progress, and staff scanning a pass.

const WAITING = '/rest/api/v1/app/waiting';

/**
 * Counts registrations of any day; callers that want only today's must filter the result by date.
 */
function registrationsOf(w: StandInWaiting, status: StandInRegistration['waitingStatus']): StandInRegistration[] {
  return area().registrations.filter((r) => r.waitingEntityId === w.entityId && r.waitingStatus === status);
}

/**
 * A completed registration still uses up the user's day, while a cancelled one gives it back. The
 * date test is a prefix match, so regDate has to begin with the same day text that dayFromToday
 * returns.
 */
function todaysOwn(w: StandInWaiting, user: StandInUser): StandInRegistration[] {
  return area().registrations.filter(
    (r) => r.waitingEntityId === w.entityId && r.userEntityId === user.entityId && r.waitingStatus !== 'CANCELED' && r.regDate.startsWith(dayFromToday(0)),
  );
}

/**
 * The rest pattern keeps the list's scan value and entrance type out of the answer. The waiting
 * count spans all days but the completed count only today's, and userWaitingStatus is a number of
 * registrations, not a status word.
 */
function waitingAnswer(w: StandInWaiting, user: StandInUser): Row {
  const { qrMappingData: _qr, entranceType: _entrance, ...shown } = w;
  return {
    ...shown,
    currentWaitingUserCnt: registrationsOf(w, 'WAITING').length,
    currentCompletedUserCnt: registrationsOf(w, 'COMPLETED').filter((r) => r.completeDate.startsWith(dayFromToday(0))).length,
    userWaitingStatus: todaysOwn(w, user).length,
  };
}

function passOf(r: StandInRegistration): string {
  return `divuzuv://waiting-user?qrMappingData=${r.qrToken}`;
}

function statsAnswer(r: StandInRegistration, w: StandInWaiting): Row {
  // Counts only those still waiting with a lower number: if 1 is completed, 2 and 3 wait and r
  // holds 4, the result is 2. Cancelled numbers leave gaps, so subtracting numbers would give a
  // wrong position.
  const ahead = registrationsOf(w, 'WAITING').filter((x) => x.waitingNumber < r.waitingNumber).length;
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

/**
 * An entityId in the query decides alone: if it matches no list, qrMappingData is not tried.
 */
function findWaiting(query: Record<string, string>): StandInWaiting | undefined {
  if (query.entityId !== undefined) return area().waitings.find((w) => String(w.entityId) === query.entityId);
  return area().waitings.find((w) => w.qrMappingData === query.qrMappingData);
}

/** Why a registration is refused, or nothing when it may be made. */
function refusal(w: StandInWaiting, user: StandInUser, count: number): string | undefined {
  if (w.waitingOpen !== 'Y') return 'not open';
  // Completed registrations keep their place in the total, whatever their day; only cancelling
  // frees one. With a maximum of 3, two waiting and one completed already make the list full.
  if (registrationsOf(w, 'WAITING').length + registrationsOf(w, 'COMPLETED').length >= w.maxWaitingCount) return 'full';
  if (todaysOwn(w, user).length >= w.dailyWaitingLimit) return 'daily limit';
  // A count that was missing or not numeric arrives as NaN and fails the integer test, so it is
  // refused here as well.
  if (!Number.isInteger(count) || count < 1 || count > w.maxWaitingCapacity) return 'party size';
  return undefined;
}

function register(ctx: RouteContext, user: StandInUser): Response {
  const data = fields(ctx);
  // acting rejects a wrong userEntityId but lets a missing one pass, so its presence is checked
  // here.
  if (data.userEntityId === undefined) return error(400, 'userEntityId required');
  const w = area().waitings.find((x) => x.entityId === idOf(data.waitingEntityId));
  if (!w) return error(404, 'no such waiting list');
  const count = Number(data.waitingCount);
  // A refusal is a 200 answer with body 0, and success returns the new id, which is above 0. The
  // reason text is dropped, so the client cannot tell which rule applied.
  if (refusal(w, user, count)) return json(0);
  const entityId = nextId();
  // The highest number is taken over all statuses, so a cancelled number at the end of the list is
  // not handed out again. The leading 0 covers an empty list: the first registration gets 1.
  const last = Math.max(0, ...area().registrations.filter((r) => r.waitingEntityId === w.entityId).map((r) => r.waitingNumber));
  const text = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
  // The pass and entry code derive from the new id: 12 gives pass-12 and 1012. The remainder keeps
  // the code between 1000 and 9999, so codes repeat after 9000 ids.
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

/**
 * Both end states are final: a second cancel or completion gets 409 and leaves the first date
 * untouched. The status is checked before anything is written.
 */
function finish(r: StandInRegistration, status: unknown): Response {
  if (status !== 'CANCELED' && status !== 'COMPLETED') return error(400, 'bad status');
  if (r.waitingStatus !== 'WAITING') return error(409, 'no longer waiting');
  r.waitingStatus = status;
  if (status === 'CANCELED') r.canceledDate = nowText();
  else r.completeDate = nowText();
  return json(1);
}

/**
 * Returns either the registration or a ready error answer, so callers must test for Response
 * before using it. An id that idOf rejects ends as the same 404 as an unknown one.
 */
function ownRegistration(id: unknown, user: StandInUser): StandInRegistration | Response {
  const r = area().registrations.find((x) => x.entityId === idOf(id));
  if (!r) return error(404, 'no such registration');
  return r.userEntityId === user.entityId ? r : error(403, 'another user\'s registration');
}

export const waitingRoutes: RouteDef[] = [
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
    // filter makes a new array, so sorting in place does not reorder the shared state. Newest
    // comes first by comparing the dates as text.
    const mine = area().registrations.filter((r) => r.userEntityId === user.entityId).sort((a, b) => b.regDate.localeCompare(a.regDate));
    return answer(
      ctx,
      mine.map((r) => {
        // The list may be gone; its titles are then left out of the JSON and the picture path
        // becomes empty, but the registration is still shown.
        const w = area().waitings.find((x) => x.entityId === r.waitingEntityId);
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
    // The ids are compared as text, so the query must name the list exactly: 07 does not match 7.
    return w && String(w.entityId) === ctx.query.waitingEntityId ? json(statsAnswer(r, w)) : error(404, 'not of that waiting list');
  })),
  // Staff mark a registration used by scanning its pass.
  route('reserve', 'PUT', `${WAITING}/user/qr-scan`, acting((ctx, user) => {
    if (user.isAdmin !== 1) return error(403, 'administrators only');
    const scanned = String(fields(ctx).entityId ?? '');
    // The entityId field carries pass text here, not a number; either the bare token or the full
    // pass address is accepted.
    const r = area().registrations.find((x) => x.qrToken === scanned || passOf(x) === scanned);
    return r ? finish(r, fields(ctx).waitingStatus) : error(404, 'no such pass');
  })),
];

// The place calls a registration to enter.
export const callRegistration: Resolver = ({ body }) => {
  const id = idOf((body as Row | undefined)?.entityId);
  const r = area().registrations.find((x) => x.entityId === id);
  if (!r) return error(404, 'no such registration');
  // Calling raises the notification count and moves the list's current number, but leaves the
  // registration's status as it is; entry is recorded separately through finish.
  r.notificationCount += 1;
  const w = area().waitings.find((x) => x.entityId === r.waitingEntityId);
  if (w) w.currentCallNumber = r.waitingNumber;
  return json(r.notificationCount);
};
