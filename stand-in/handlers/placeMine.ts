/*
 * Serves the signed-in user's own slices of the place exchange and lets tests post boards or set
 * marks. The list routes filter the shared area by the user that placeActing hands them, sort
 * newest first, cut one page and only then shape the answers. The keyword routes edit the same
 * area and reply with bare numbers that stand for the outcome. Those keywords come into play when
 * postNearBoard stores a board: announceKeywords matches them against it and queues a message per
 * owner through sendPush, which wakes a page that is waiting to collect.
 */
import type { StandInBoard } from '../fixtures/place';
import { boardStart, COLLECTOR, NEAR_PLACE_ID, placeTime } from '../fixtures/place';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { sendPush } from './push';
import {
  BOARD,
  bodyFields,
  boardAnswer,
  boardHoldsKeyword,
  boardById,
  idOf,
  likeAnswer,
  newestFirst,
  nextPlaceId,
  pageOf,
  PLACE,
  placeActing,
  placeAnswer,
  placeArea,
} from './place';

// The reader's own corners of the place exchange: the my-place lists (own boards, boards with
// the reader's interest post, hearts, reports) and the keyword alarms. Keywords compare without
// case and surrounding blanks, as the service does; a keyword of another user is never touched.

const KEYWORD = `${PLACE}/user/board/keyword`;

/** "In progress" covers a board still open and one whose trade chat runs. */
function statusMatches(b: StandInBoard, status: string | undefined): boolean {
  if (status === 'PENDING') return b.boardStatus === 'PENDING' || b.boardStatus === 'PROGRESS';
  // A missing status is no wildcard: it is compared like any other value.
  return b.boardStatus === status;
}

/**
 * Sorting comes before paging, so that offsets count from the newest board, and only the boards of
 * the page are turned into answers.
 */
function boardPage(ctx: RouteContext, boards: StandInBoard[], user: Parameters<typeof boardAnswer>[1]): Response {
  return placeAnswer(ctx, pageOf(newestFirst(boards), ctx.query).map((b) => boardAnswer(b, user)));
}

/**
 * " Tent" and "tent " count as the same keyword, yet each is stored as it was typed.
 */
const sameKeyword = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Blank text and non-strings give undefined; other text comes back untrimmed.
 */
function keywordText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Queues the service's keyword push for each keyword that the new board's texts hold. */
function announceKeywords(b: StandInBoard): number {
  // The set gives a user with two matching keywords one push, not two. Keywords of the board's own
  // poster are left out first.
  const owners = new Set(
    placeArea()
      .keywords.filter((k) => k.userEntityId !== b.regUserEntityId && boardHoldsKeyword(b, k.keyword))
      .map((k) => k.userEntityId),
  );
  for (const owner of owners) {
    // The id joins board and owner: board 12 for user 7 gives place-keyword-12-7. The `to` field
    // picks the page that may collect the message and is removed on delivery.
    const message = {
      messageId: `place-keyword-${b.entityId}-${owner}`,
      notification: { title: 'Keyword alarm', body: b.title },
      data: { type: 'placeChat_keyword_alram', entityId: String(b.entityId) },
      to: owner,
    };
    // sendPush reads a request body, so the message is wrapped the way a test's POST would send
    // it.
    sendPush({ body: { message } });
  }
  // Counts users, not keywords; postNearBoard reports it as `announced`.
  return owners.size;
}

export const placeMineRoutes: RouteDef[] = [
  route(
    'reserve',
    'GET',
    `${BOARD}/my/list`,
    placeActing((ctx, user) =>
      boardPage(ctx, placeArea().boards.filter((b) => b.regUserEntityId === user.entityId && statusMatches(b, ctx.query.boardStatus)), user),
    ),
  ),

  route(
    'reserve',
    'GET',
    `${BOARD}/my/like`,
    placeActing((ctx, user) => {
      // Collecting board ids in a set lists a board once, even when the user wrote several
      // interest posts on it.
      const mine = new Set(placeArea().likes.filter((l) => l.likeUserEntityId === user.entityId).map((l) => l.placeExchangeBoardEntityId));
      return boardPage(ctx, placeArea().boards.filter((b) => mine.has(b.entityId) && statusMatches(b, ctx.query.boardStatus)), user);
    }),
  ),

  route(
    'reserve',
    'GET',
    `${BOARD}/my/heart`,
    placeActing((ctx, user) => boardPage(ctx, placeArea().boards.filter((b) => b.heartedBy.has(user.entityId)), user)),
  ),

  route(
    'reserve',
    'GET',
    `${BOARD}/my/report`,
    placeActing((ctx, user) => boardPage(ctx, placeArea().boards.filter((b) => b.reportedBy.has(user.entityId)), user)),
  ),

  route(
    'reserve',
    'GET',
    `${BOARD}/like/report`,
    placeActing((ctx, user) => {
      const reported = placeArea().likes.filter((l) => l.reportedBy.has(user.entityId));
      // Equal dates fall back to the higher entityId, which keeps page borders stable.
      const newest = [...reported].sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId);
      return placeAnswer(ctx, pageOf(newest, ctx.query).map((l) => likeAnswer(l, user)));
    }),
  ),

  route(
    'reserve',
    'GET',
    KEYWORD,
    placeActing((ctx, user) => json(placeArea().keywords.filter((k) => k.userEntityId === user.entityId))),
  ),

  // 1 saved, -1000 the user already has it, 0 nothing to save.
  route(
    'reserve',
    'POST',
    KEYWORD,
    placeActing((ctx, user) => {
      const keyword = keywordText(bodyFields(ctx).keyword);
      if (keyword === undefined) return json(0);
      const area = placeArea();
      // Only the user's own keywords are compared, so two users may hold the same one.
      if (area.keywords.some((k) => k.userEntityId === user.entityId && sameKeyword(k.keyword, keyword))) return json(-1000);
      const now = placeTime();
      area.keywords.push({ entityId: nextPlaceId(), keyword, userEntityId: user.entityId, regDate: now, modDate: now });
      return json(1);
    }),
  ),

  route(
    'reserve',
    'PUT',
    KEYWORD,
    placeActing((ctx, user) => {
      const body = bodyFields(ctx);
      const keyword = keywordText(body.keyword);
      // Id and owner must both match, so another user's keyword answers 0 just like an unknown id.
      const own = placeArea().keywords.find((k) => k.entityId === idOf(body.entityId) && k.userEntityId === user.entityId);
      if (keyword === undefined || !own) return json(0);
      // Leaving out the keyword being edited lets the user change only its case, "tent" to "Tent",
      // without getting -1000.
      if (placeArea().keywords.some((k) => k !== own && k.userEntityId === user.entityId && sameKeyword(k.keyword, keyword))) return json(-1000);
      // Changes the stored record in place, so entityId and regDate stay.
      Object.assign(own, { keyword, modDate: placeTime() });
      return json(1);
    }),
  ),

  route(
    'reserve',
    'DELETE',
    KEYWORD,
    placeActing((ctx, user) => {
      const area = placeArea();
      const own = area.keywords.find((k) => k.entityId === idOf(ctx.query.entityId) && k.userEntityId === user.entityId);
      if (!own) return json(0);
      area.keywords = area.keywords.filter((k) => k !== own);
      return json(1);
    }),
  ),
];

// Journeys: a board posted on the near place (by the collector unless another poster is named,
// open unless a status is named); owners of a matching keyword get the service's push.
export const postNearBoard: Resolver = (ctx) => {
  const { title, content, regUserEntityId, boardStatus } = bodyFields(ctx);
  if (typeof title !== 'string' || title === '') return json({ message: 'title required' }, 400);
  const statuses: StandInBoard['boardStatus'][] = ['PENDING', 'PROGRESS', 'COMPLETED', 'EXPIRED', 'CANCELED'];
  // A missing or unknown status falls back to PENDING.
  const status = statuses.find((s) => s === boardStatus) ?? 'PENDING';
  const entityId = nextPlaceId();
  const b: StandInBoard = {
    entityId,
    placeExchangeEntityId: NEAR_PLACE_ID,
    title,
    content: typeof content === 'string' ? content : '',
    boardStatus: status,
    boardFiles: [],
    latitude: 37.5457,
    longitude: 127.0557,
    regUserEntityId: idOf(regUserEntityId) ?? COLLECTOR,
    regDate: placeTime(),
    ...boardStart(),
  };
  // The board is stored before the announcement, so a push never names a board that is not there
  // yet.
  placeArea().boards.push(b);
  return json({ entityId, announced: announceKeywords(b) });
};

// Journeys and tests: hearts and reports of one user, set without the screens that make them.
export const setPlaceMarks: Resolver = (ctx) => {
  const { userEntityId, heartBoards, reportBoards, reportLikes } = bodyFields(ctx);
  const user = idOf(userEntityId);
  if (user === undefined) return error(400, 'userEntityId required');
  // Anything but an array counts as an empty list, and entries that are no valid id are dropped.
  const ids = (value: unknown) => (Array.isArray(value) ? value.map(idOf).filter((id): id is number => id !== undefined) : []);
  // Ids without a board are skipped silently. The marks are sets, so repeating a request changes
  // nothing, and this control only adds marks.
  for (const id of ids(heartBoards)) boardById(id)?.heartedBy.add(user);
  for (const id of ids(reportBoards)) boardById(id)?.reportedBy.add(user);
  for (const id of ids(reportLikes)) placeArea().likes.find((l) => l.entityId === id)?.reportedBy.add(user);
  return json({ ok: true });
};
