import { HttpResponse } from 'msw';

import { caller } from '../caller';
import { makeLongBoard, NEAR_PLACE_ID, placeTime, type PlaceAreaState, type StandInBoard, type StandInBoardLike } from '../fixtures/place';
import { sendPush } from './push';
import { error, json, route, type Resolver, type RouteContext, type RouteDef } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

// The place exchange of the reservation service: places, boards, interest posts, hearts,
// reports and the opening of a board's chat room. The acting user is the session's; a body or
// query that names another user where it must name the caller, or a party of a record that is
// not that record's, is refused with 403. The helpers are exported for the routes files of the
// chat, keyword and search areas.

export const PLACE = '/rest/api/v1/app/place-exchange';
export const BOARD = `${PLACE}/board`;

export type Row = Record<string, unknown>;

export function placeArea(): PlaceAreaState {
  return standIn.state.place;
}

export function nextPlaceId(): number {
  placeArea().nextId += 1;
  return placeArea().nextId;
}

export function bodyFields(ctx: RouteContext): Row {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : {};
}

/** A positive whole id from a query or body value, else undefined. */
export function idOf(value: unknown): number | undefined {
  const id = Number(value);
  return value !== '' && value !== null && value !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Fields that, wherever they come, must name the caller. */
const SELF_FIELDS = ['userEntityId', 'evaluatorUserEntityId', 'senderUserEntityId'];

export type PlaceResolver = (ctx: RouteContext, user: StandInUser) => Response | Promise<Response>;

/** Runs a route as the session's user, refusing a request whose own-user fields name anyone else. */
export function placeActing(resolve: PlaceResolver): Resolver {
  return (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const body = bodyFields(ctx);
    for (const field of SELF_FIELDS) {
      for (const named of [ctx.query[field], body[field]]) {
        if (named !== undefined && Number(named) !== user.entityId) return error(403, `${field} names another user`);
      }
    }
    return resolve(ctx, user);
  };
}

/** A JSON answer with "{origin}" in picture addresses replaced by the serving origin. */
export function placeAnswer(ctx: RouteContext, body: unknown): Response {
  return json(JSON.parse(JSON.stringify(body).split('{origin}').join(ctx.url.origin)));
}

export function emptyAnswer(): Response {
  return new HttpResponse(null, { status: 200 });
}

/** One page of `limit` items, `page` counted from 1; a missing page or limit reads 1 and 10. */
export function pageOf<T>(items: T[], query: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const limit = Math.max(1, Math.floor(Number(query.limit)) || 10);
  return items.slice((page - 1) * limit, page * limit);
}

export function personOf(userEntityId: number): Row {
  const person = placeArea().people.find((p) => p.userEntityId === userEntityId);
  return { userNickname: person?.userNickname ?? '', userProfileImage: person?.userProfileImage ?? '' };
}

export function boardById(id: number | undefined): StandInBoard | undefined {
  return placeArea().boards.find((b) => b.entityId === id);
}

/** Whether a board's texts hold a keyword; the service compares without case and surrounding blanks. */
export function boardHoldsKeyword(b: StandInBoard, keyword: string): boolean {
  const word = keyword.trim().toLowerCase();
  return word !== '' && `${b.title} ${b.content}`.toLowerCase().includes(word);
}

function keywordMatch(b: StandInBoard, user: StandInUser): boolean {
  return placeArea().keywords.some((k) => k.userEntityId === user.entityId && boardHoldsKeyword(b, k.keyword));
}

/** A board as the lists answer it for the user; the detail adds its place's radius rule. */
export function boardAnswer(b: StandInBoard, user: StandInUser, withPlaceRule = false): Row {
  const { heartedBy, reportedBy, ...shown } = b;
  const inChat = b.chatRoomEntityId > 0 && (b.regUserEntityId === user.entityId || b.likeUserEntityId === user.entityId);
  const row: Row = {
    ...shown,
    userInfo: personOf(b.regUserEntityId),
    likeCount: heartedBy.size,
    userCommentCount: placeArea().likes.filter((l) => l.placeExchangeBoardEntityId === b.entityId).length,
    isUserHeart: heartedBy.has(user.entityId) ? 1 : 0,
    userReport: reportedBy.has(user.entityId),
    myKeyword: keywordMatch(b, user) ? 1 : 0,
    myChat: inChat ? 1 : 0,
  };
  if (withPlaceRule) {
    const place = placeArea().places.find((p) => p.entityId === b.placeExchangeEntityId);
    row.radiusUseYn = place?.radiusUseYn ?? 'N';
    row.address = place?.address;
  }
  return row;
}

export function likeAnswer(l: StandInBoardLike, user: StandInUser): Row {
  const { reportedBy, ...shown } = l;
  return { ...shown, userInfo: personOf(l.likeUserEntityId), userLikeReport: reportedBy.has(user.entityId) ? 1 : 0 };
}

/** Newest first, as the service lists boards. */
export function newestFirst(boards: StandInBoard[]): StandInBoard[] {
  return [...boards].sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId);
}

function boardOf(ctx: RouteContext, field: string): StandInBoard | Response {
  const id = idOf(ctx.query[field] ?? bodyFields(ctx)[field]);
  if (id === undefined) return error(400, `${field} required`);
  return boardById(id) ?? error(404, 'no such board');
}

function likeOf(ctx: RouteContext, field: string): StandInBoardLike | Response {
  const id = idOf(ctx.query[field] ?? bodyFields(ctx)[field]);
  if (id === undefined) return error(400, `${field} required`);
  return placeArea().likes.find((l) => l.entityId === id) ?? error(404, 'no such interest post');
}

/** A set switch: POST adds the caller, DELETE removes them. */
function toggle(set: Set<number>, method: string, user: StandInUser): Response {
  if (method === 'POST') set.add(user.entityId);
  else set.delete(user.entityId);
  return json(1);
}

function deleteBoard(b: StandInBoard): void {
  const area = placeArea();
  area.boards = area.boards.filter((x) => x !== b);
  area.likes = area.likes.filter((l) => l.placeExchangeBoardEntityId !== b.entityId);
}

export const placeRoutes: RouteDef[] = [
  route('reserve', 'GET', PLACE, placeActing((ctx) => placeAnswer(ctx, placeArea().places))),

  route(
    'reserve',
    'GET',
    `${BOARD}/list`,
    placeActing((ctx, user) => {
      const placeId = idOf(ctx.query.placeExchangeEntityId);
      if (placeId === undefined) return error(400, 'placeExchangeEntityId required');
      const search = (ctx.query.searchText ?? '').toLowerCase();
      const found = placeArea().boards.filter(
        (b) => b.placeExchangeEntityId === placeId && (search === '' || `${b.title} ${b.content}`.toLowerCase().includes(search)),
      );
      return placeAnswer(ctx, pageOf(newestFirst(found), ctx.query).map((b) => boardAnswer(b, user)));
    }),
  ),

  // The detail answers a list: the board, or nothing once it is gone. Each look counts a view.
  route(
    'reserve',
    'GET',
    BOARD,
    placeActing((ctx, user) => {
      const b = boardById(idOf(ctx.query.entityId));
      if (!b) return placeAnswer(ctx, []);
      b.viewCount += 1;
      return placeAnswer(ctx, [boardAnswer(b, user, true)]);
    }),
  ),

  // Only the owner deletes, and not once the trade is completed; anything else deletes nothing.
  route(
    'reserve',
    'DELETE',
    BOARD,
    placeActing((ctx, user) => {
      const b = boardById(idOf(ctx.query.entityId));
      if (!b || b.regUserEntityId !== user.entityId || b.boardStatus === 'COMPLETED') return json(0);
      deleteBoard(b);
      return json(1);
    }),
  ),

  // The board's interest posts; the service names the board's id `placeExchangeEntityId` here.
  route(
    'reserve',
    'GET',
    `${BOARD}/like`,
    placeActing((ctx, user) => {
      const id = idOf(ctx.query.placeExchangeEntityId);
      const likes = placeArea().likes.filter((l) => l.placeExchangeBoardEntityId === id);
      return placeAnswer(ctx, likes.map((l) => likeAnswer(l, user)));
    }),
  ),

  // The author deletes an interest post; `regUserEntityId` must be the board's poster. Deleting
  // the one the board's chat runs with closes that chat and reopens the board.
  route(
    'reserve',
    'DELETE',
    `${BOARD}/like`,
    placeActing((ctx, user) => {
      const l = likeOf(ctx, 'entityId');
      if (l instanceof Response) return l;
      const b = boardById(l.placeExchangeBoardEntityId);
      if (b && ctx.query.regUserEntityId !== undefined && Number(ctx.query.regUserEntityId) !== b.regUserEntityId) {
        return error(403, 'regUserEntityId is not the board\'s poster');
      }
      if (l.likeUserEntityId !== user.entityId) return json(0);
      const area = placeArea();
      area.likes = area.likes.filter((x) => x !== l);
      if (b && b.placeExchangeBoardLikeEntityId === l.entityId) {
        const room = area.chatRooms.find((r) => r.entityId === b.chatRoomEntityId);
        if (room) room.chatStatus = 'CANCELED';
        Object.assign(b, { chatRoomEntityId: 0, placeExchangeBoardLikeEntityId: 0, likeUserEntityId: 0, boardStatus: b.boardStatus === 'PROGRESS' ? 'PENDING' : b.boardStatus });
      }
      return json(1);
    }),
  ),

  ...(['POST', 'DELETE'] as const).flatMap((method) => [
    route(
      'reserve',
      method,
      `${BOARD}/like/heart`,
      placeActing((ctx, user) => {
        const b = boardOf(ctx, 'placeExchangeBoardEntityId');
        return b instanceof Response ? b : toggle(b.heartedBy, method, user);
      }),
    ),
    route(
      'reserve',
      method,
      `${BOARD}/like/report`,
      placeActing((ctx, user) => {
        const b = boardOf(ctx, 'placeExchangeBoardEntityId');
        return b instanceof Response ? b : toggle(b.reportedBy, method, user);
      }),
    ),
    route(
      'reserve',
      method,
      `${BOARD}/like/report-like`,
      placeActing((ctx, user) => {
        const l = likeOf(ctx, 'placeExchangeBoardLikeEntityId');
        return l instanceof Response ? l : toggle(l.reportedBy, method, user);
      }),
    ),
  ]),

  // The owner opens the board's one chat room with the author of one interest post. The parties
  // named in the body must be the board's: the caller as poster, the post's own author.
  route(
    'reserve',
    'POST',
    `${BOARD}/chat/room`,
    placeActing((ctx, user) => {
      const body = bodyFields(ctx);
      const b = boardOf(ctx, 'placeExchangeBoardEntityId');
      if (b instanceof Response) return b;
      const l = likeOf(ctx, 'placeExchangeBoardLikeEntityId');
      if (l instanceof Response) return l;
      if (Number(body.regUserEntityId) !== user.entityId || b.regUserEntityId !== user.entityId) return error(403, 'only the poster opens a chat');
      if (Number(body.likeUserEntityId) !== l.likeUserEntityId) return error(403, 'likeUserEntityId is not the post\'s author');
      if (l.placeExchangeBoardEntityId !== b.entityId || b.chatRoomEntityId > 0 || b.boardStatus === 'COMPLETED') return json(0);
      const entityId = nextPlaceId();
      placeArea().chatRooms.push({
        entityId,
        placeExchangeBoardEntityId: b.entityId,
        placeExchangeBoardLikeEntityId: l.entityId,
        regUserEntityId: b.regUserEntityId,
        likeUserEntityId: l.likeUserEntityId,
        chatStatus: 'PROGRESS',
        tradeStatus: 'ACTIVE',
        regDate: placeTime(),
      });
      Object.assign(b, { chatRoomEntityId: entityId, placeExchangeBoardLikeEntityId: l.entityId, likeUserEntityId: l.likeUserEntityId, boardStatus: 'PROGRESS' });
      return json(entityId);
    }),
  ),
];

// For the journeys: the exchange tab in everyone's bottom menu (the seed keeps it for administrators).
export const showPlaceTab: Resolver = () => {
  for (const item of standIn.state.auth.menus) if (item.path === 'placeExchange') item.useYn = 'Y';
  return json({ ok: true });
};

// For the scrolling benchmark: `rows` boards in place of the near place's own.
export const makeLongPlaceBoard: Resolver = ({ body }) => {
  const { rows } = (body ?? {}) as { rows?: unknown };
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > 5000) {
    return json({ message: 'rows must be a whole number from 1 to 5000' }, 400);
  }
  const area = placeArea();
  area.boards = area.boards.filter((b) => b.placeExchangeEntityId !== NEAR_PLACE_ID);
  area.boards.push(...makeLongBoard(rows, 100_000));
  return json({ ok: true });
};

// Queues a push message of the place exchange (chat, trade, keyword, interest post) for the
// browser, shaped as the service sends it.
export const sendPlacePush: Resolver = (ctx) => {
  const { type, entityId, senderId, title, text, launch } = bodyFields(ctx);
  if (typeof type !== 'string' || idOf(entityId) === undefined) return json({ message: 'type and entityId required' }, 400);
  const data: Record<string, string> = { type, entityId: String(entityId) };
  if (senderId !== undefined) data.senderId = String(senderId);
  const message = {
    messageId: `place-${type}-${String(entityId)}-${Date.now()}`,
    notification: { title: typeof title === 'string' ? title : 'Place exchange', body: typeof text === 'string' ? text : type },
    data,
  };
  return sendPush({ body: { message, launch: launch === true } });
};
