/*
 * Serves the chat between a board's poster and the author of one interest post, from reading and
 * sending messages to ending the trade and reviewing it. Handlers fetch their room through one
 * lookup that yields either the room or a ready error response, so each returns early on a
 * response before touching state. Rooms, messages and reviews live in the shared place area, next
 * to the boards, whose status is changed together with the room's. A trade moves from ACTIVE to Y
 * when the poster asks for completion and to COMPLETED when the partner confirms, and only then
 * can a review be stored. The last two resolvers prepare state directly: a signed-in device and a
 * long chat.
 */
import { HttpResponse } from 'msw';

import { caller } from '../caller';
import type { StandInChatMessage, StandInChatRoom } from '../fixtures/place';
import { longChatTexts } from '../fixtures/placeChat';
import { placeTime } from '../fixtures/place';
import { BOARD, bodyFields, boardById, idOf, pageOf, personOf, placeActing, placeAnswer, placeArea, type Row } from './place';
import { sendPush } from './push';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

// The trade chat of the place exchange: rooms and their messages, the stored copy that each
// party may have dropped, reads, the trade's end and the reviews. Only a room's two parties see
// or change it; the service tells the other party by push, addressed to that user.

const CHAT = `${BOARD}/chat`;

function isParty(room: StandInChatRoom, userId: number): boolean {
  return room.regUserEntityId === userId || room.likeUserEntityId === userId;
}

/**
 * Call this only for a known party: with parties 7 and 9, user 7 gives 9 and 9 gives 7, but an
 * outsider 5 would also give 7.
 */
function otherParty(room: StandInChatRoom, userId: number): number {
  return room.regUserEntityId === userId ? room.likeUserEntityId : room.regUserEntityId;
}

/** The room named by the field, if the caller is one of its parties. */
function roomOf(ctx: RouteContext, field: string, user: StandInUser): StandInChatRoom | Response {
  // The query value wins over the body's. An empty query value does not fall back to the body,
  // because `??` skips only null and undefined, and it ends in the 400 below.
  const id = idOf(ctx.query[field] ?? bodyFields(ctx)[field]);
  if (id === undefined) return error(400, `${field} required`);
  const room = placeArea().chatRooms.find((r) => r.entityId === id);
  if (!room) return error(404, 'no such chat room');
  return isParty(room, user.entityId) ? room : error(403, 'not a party of this chat');
}

/**
 * The answer depends on who asks, as the unread count is the caller's own. Rooms outlive a deleted
 * board, so a room without one answers a null `placeBoard` and no files.
 */
function roomAnswer(room: StandInChatRoom, user: StandInUser): Row {
  const board = boardById(room.placeExchangeBoardEntityId);
  const reg = personOf(room.regUserEntityId);
  const liker = personOf(room.likeUserEntityId);
  return {
    ...room,
    regUserNickname: reg.userNickname,
    regUserProfileImage: reg.userProfileImage,
    likeUserNickname: liker.userNickname,
    likeUserProfileImage: liker.userProfileImage,
    placeBoard: board ? { title: board.title, content: board.content, boardStatus: board.boardStatus } : null,
    boardFiles: board?.boardFiles ?? [],
    unReadCount: unreadOf(room, user.entityId),
  };
}

/**
 * The array is new but the message objects are the stored ones, so marking them read or dropped
 * through this result changes the state. Order is that of insertion.
 */
function messagesOf(room: StandInChatRoom): StandInChatMessage[] {
  return placeArea().messages.filter((m) => m.chatRoomEntityId === room.entityId);
}

/**
 * Messages the user sent never count, and a message the user dropped without reading still does,
 * since `droppedFor` is not consulted.
 */
function unreadOf(room: StandInChatRoom, userId: number): number {
  return messagesOf(room).filter((m) => m.receiverUserEntityId === userId && !m.readBy.has(userId)).length;
}

/** The service's stored form: no escaping, the id of the user the message went to. */
function storedText(m: StandInChatMessage): string {
  // The text "Hi" sent to user 9 becomes "{pushContent=Hi, userEntityId=9}".
  return `{pushContent=${m.chatMessage}, userEntityId=${m.receiverUserEntityId}}`;
}

/** Queues a push for one user, as the service sends it. */
function pushTo(to: number, type: string, room: StandInChatRoom, title: string, text: string, senderId?: number): Promise<Response> | Response {
  // Recorded before the message is built, so the length used in `messageId` already counts this
  // push: the first one ends in 1, and repeated pushes of one type in a room get different ids.
  standIn.state.placeChat.sentPushes.push({ to, type, chatRoomEntityId: room.entityId });
  const data: Record<string, string> = { type, entityId: String(room.entityId) };
  // The data values are all strings. Only chat messages pass a sender; the trade notices leave the
  // key out.
  if (senderId !== undefined) data.senderId = String(senderId);
  const message = {
    messageId: `chat-${type}-${room.entityId}-${standIn.state.placeChat.sentPushes.length}`,
    notification: { title, body: text },
    data,
    to,
  };
  return sendPush({ body: { message } });
}

/** A message from one party of the room to the other. */
function addMessage(room: StandInChatRoom, from: number, text: string): void {
  // Ids come from the counter that boards, interest posts and rooms also use, raised before use.
  // No push is sent here, so callers that want one send it themselves; the empty `readBy` makes
  // the message unread for its receiver.
  const area = placeArea();
  area.nextId += 1;
  area.messages.push({
    entityId: area.nextId,
    chatRoomEntityId: room.entityId,
    senderUserEntityId: from,
    receiverUserEntityId: otherParty(room, from),
    chatMessage: text,
    timestamp: new Date().toISOString(),
    readBy: new Set(),
    droppedFor: new Set(),
  });
}

/**
 * Empty once the board has been deleted, so a push can still be built for its room.
 */
function boardTitle(room: StandInChatRoom): string {
  return boardById(room.placeExchangeBoardEntityId)?.title ?? '';
}

/**
 * Chat statuses in which a trade request of either kind changes nothing.
 */
const CLOSED = ['EXPIRED', 'COMPLETED', 'CANCELED'];

/**
 * Requests naming a wrong person or lacking a field get an error, while well-formed ones that the
 * current state does not allow answer 0 and change nothing.
 */
export const placeChatRoutes: RouteDef[] = [
  route(
    'reserve',
    'GET',
    `${CHAT}/room/detail`,
    placeActing((ctx, user) => {
      const room = roomOf(ctx, 'entityId', user);
      return room instanceof Response ? room : placeAnswer(ctx, roomAnswer(room, user));
    }),
  ),

  route(
    'reserve',
    'GET',
    `${CHAT}/room/my/list`,
    placeActing((ctx, user) => {
      // The filter makes a fresh array, so the in-place sort leaves the stored room order alone.
      // Newest rooms come first, and equal dates fall back to the higher id.
      const mine = placeArea()
        .chatRooms.filter((r) => isParty(r, user.entityId))
        .sort((a, b) => b.regDate.localeCompare(a.regDate) || b.entityId - a.entityId);
      return placeAnswer(ctx, pageOf(mine, ctx.query).map((r) => roomAnswer(r, user)));
    }),
  ),

  // The copy the service keeps for the caller, in the room's order.
  route(
    'reserve',
    'GET',
    `${CHAT}/messages`,
    placeActing((ctx, user) => {
      const room = roomOf(ctx, 'chatRoomEntityId', user);
      if (room instanceof Response) return room;
      return json(messagesOf(room).filter((m) => !m.droppedFor.has(user.entityId)).map(storedText));
    }),
  ),

  route(
    'reserve',
    'DELETE',
    `${CHAT}/messages`,
    placeActing((ctx, user) => {
      const room = roomOf(ctx, 'chatRoomEntityId', user);
      if (room instanceof Response) return room;
      // Presence is enough here, because `placeActing` has already refused a value that names
      // someone else.
      if (ctx.query.userEntityId === undefined) return error(400, 'userEntityId required');
      // Messages are marked, not removed, so the other party still lists them. The mark is per
      // message: anything sent later shows up for the caller again.
      for (const m of messagesOf(room)) m.droppedFor.add(user.entityId);
      return new HttpResponse(null, { status: 200 });
    }),
  ),

  route(
    'reserve',
    'POST',
    `${CHAT}/redis/read`,
    placeActing((ctx, user) => {
      const room = roomOf(ctx, 'chatRoomEntityId', user);
      if (room instanceof Response) return room;
      // Only messages addressed to the caller are marked, which leaves the partner's unread count
      // untouched. Repeating the call changes nothing, as `readBy` is a set.
      for (const m of messagesOf(room)) if (m.receiverUserEntityId === user.entityId) m.readBy.add(user.entityId);
      return new HttpResponse(null, { status: 200 });
    }),
  ),

  route(
    'reserve',
    'GET',
    `${CHAT}/unReadCount`,
    placeActing((ctx, user) => {
      const room = roomOf(ctx, 'chatRoomEntityId', user);
      if (room instanceof Response) return room;
      // The count belongs to the interest post's author, whichever party asks, so the poster can
      // learn how much the partner has yet to read. A missing id or the poster's own gives 0.
      const of = idOf(ctx.query.likeUserEntityId);
      return json(of === room.likeUserEntityId ? unreadOf(room, of) : 0);
    }),
  ),

  // A message from the caller to the room's other party, who gets it by push.
  route(
    'reserve',
    'POST',
    CHAT,
    placeActing((ctx, user) => {
      const body = bodyFields(ctx);
      const room = roomOf(ctx, 'boardChatRoomEntityId', user);
      if (room instanceof Response) return room;
      // A missing receiver is refused too, since it turns into NaN, which equals no id.
      if (Number(body.receiverUserEntityId) !== otherParty(room, user.entityId)) return error(403, 'receiverUserEntityId is not the other party');
      const text = typeof body.chatMessage === 'string' ? body.chatMessage : '';
      // Blankness is judged on the trimmed text, but the length is measured and the message stored
      // untrimmed: 1000 characters pass, 1001 do not.
      if (text.trim() === '' || text.length > 1000) return error(400, 'chatMessage must hold 1 to 1000 characters');
      if (room.chatStatus === 'CANCELED' || room.tradeStatus === 'COMPLETED') return json(0);
      addMessage(room, user.entityId, text);
      // The message is stored first, and the answer does not wait for the push or depend on its
      // result.
      void pushTo(otherParty(room, user.entityId), 'placeChat', room, boardTitle(room), text, user.entityId);
      return json(1);
    }),
  ),

  // The registrant asks for completion; either party cancels while the trade is not completed.
  route(
    'reserve',
    'PUT',
    `${CHAT}/trade-request`,
    placeActing((ctx, user) => {
      const body = bodyFields(ctx);
      const room = roomOf(ctx, 'placeExchangeBoardChatRoomEntityId', user);
      if (room instanceof Response) return room;
      const other = otherParty(room, user.entityId);
      if (Number(body.sendUserEntityId) !== other) return error(403, 'sendUserEntityId is not the other party');
      // A room already at Y passes, so the poster may ask again, which sends another push, and
      // either party may still cancel.
      if (room.tradeStatus === 'COMPLETED' || CLOSED.includes(room.chatStatus)) return json(0);
      if (body.boardStatus === 'COMPLETED') {
        if (room.regUserEntityId !== user.entityId) return json(0);
        // Y is the state that trade-complete requires; the board stays unchanged until the partner
        // confirms.
        room.tradeStatus = 'Y';
        void pushTo(other, 'placeChat_trade_request', room, boardTitle(room), 'Trade completion requested');
        return json(1);
      }
      if (body.boardStatus !== 'CANCELED') return error(400, 'boardStatus must be COMPLETED or CANCELED');
      room.chatStatus = 'CANCELED';
      // Resetting the board's room id to 0 matters because a new room is refused while it is above
      // 0. The canceled room itself stays in the list.
      const board = boardById(room.placeExchangeBoardEntityId);
      // The board opens again for other interested users.
      if (board) Object.assign(board, { boardStatus: 'PENDING', chatRoomEntityId: 0, placeExchangeBoardLikeEntityId: 0, likeUserEntityId: 0 });
      void pushTo(other, 'placeChat_trade_canceled', room, boardTitle(room), 'The trade was canceled');
      return json(1);
    }),
  ),

  // The partner confirms a completion the registrant asked for.
  route(
    'reserve',
    'PUT',
    `${CHAT}/trade-complete`,
    placeActing((ctx, user) => {
      const body = bodyFields(ctx);
      const room = roomOf(ctx, 'placeExchangeBoardChatRoomEntityId', user);
      if (room instanceof Response) return room;
      if (Number(body.sendUserEntityId) !== room.regUserEntityId || Number(body.likeUserEntityId) !== room.likeUserEntityId) {
        return error(403, 'the parties named are not the room\'s');
      }
      // Only the interest post's author can confirm, and only after a request. A second
      // confirmation answers 0, since the status is no longer Y.
      if (room.likeUserEntityId !== user.entityId || room.tradeStatus !== 'Y') return json(0);
      // Reviews look for this trade status. The board's own COMPLETED, set below, stops its
      // deletion and new interest posts.
      room.tradeStatus = 'COMPLETED';
      room.chatStatus = 'COMPLETED';
      const board = boardById(room.placeExchangeBoardEntityId);
      if (board) Object.assign(board, { boardStatus: 'COMPLETED', changeUserEntityId: room.likeUserEntityId });
      void pushTo(room.regUserEntityId, 'placeChat_trade_completed', room, boardTitle(room), 'The trade was completed');
      return json(1);
    }),
  ),

  // One review per writer and board, of the other party of the board's completed trade. The
  // body names the partner as `userEntityId`, so only the writer must be the caller.
  route('reserve', 'POST', `${BOARD}/user/feedback`, (ctx) => {
      const user = caller(ctx);
      if (user instanceof Response) return user;
      const body = bodyFields(ctx);
      // The writer must be given here: a missing one becomes NaN and is refused, whereas
      // `placeActing` lets absent fields pass.
      if (Number(body.evaluatorUserEntityId) !== user.entityId) return error(403, 'evaluatorUserEntityId names another user');
      const boardId = idOf(body.placeExchangeBoardEntityId);
      const rating = Number(body.rating);
      // Numeric strings are accepted, so "4" counts as 4, while 0, 4.5 and 6 are refused.
      if (boardId === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5) return error(400, 'board and a rating of 1 to 5 required');
      const area = placeArea();
      // A board can have earlier canceled rooms, so the search asks for the completed one that the
      // caller took part in.
      const room = area.chatRooms.find((r) => r.placeExchangeBoardEntityId === boardId && r.tradeStatus === 'COMPLETED' && isParty(r, user.entityId));
      if (!room) return json(0);
      if (Number(body.userEntityId) !== otherParty(room, user.entityId)) return error(403, 'userEntityId is not the trade partner');
      // A repeated review answers 0 and keeps the first. The check is per writer, so both parties
      // can review the same trade.
      if (area.feedbacks.some((f) => f.placeExchangeBoardEntityId === boardId && f.evaluatorUserEntityId === user.entityId)) return json(0);
      area.nextId += 1;
      area.feedbacks.push({
        entityId: area.nextId,
        evaluatorUserEntityId: user.entityId,
        userEntityId: otherParty(room, user.entityId),
        placeExchangeBoardEntityId: boardId,
        comment: typeof body.comment === 'string' ? body.comment : '',
        rating,
        regDate: placeTime(),
      });
      return json(area.nextId);
  }),

  // The review a writer left on a board; the caller sees only reviews of themselves. The
  // writer named is the partner, so this route does not take it as the caller.
  route('reserve', 'GET', `${BOARD}/user/feedback/detail`, (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const boardId = idOf(ctx.query.placeExchangeBoardEntityId);
    const writer = idOf(ctx.query.evaluatorUserEntityId);
    const found = placeArea().feedbacks.find(
      (f) => f.placeExchangeBoardEntityId === boardId && f.evaluatorUserEntityId === writer && f.userEntityId === user.entityId,
    );
    // No match, including a missing board or writer id, is an empty 200 answer and not a 404.
    if (!found) return new HttpResponse(null, { status: 200 });
    return json({ userNickname: personOf(found.evaluatorUserEntityId).userNickname, regDate: found.regDate, rating: found.rating, comment: found.comment });
  }),
];

// For the journeys: a device signed in as a place user (added to the users when new).
export const signInPlaceUser: Resolver = (ctx) => {
  const { deviceUid, userEntityId } = bodyFields(ctx);
  const id = idOf(userEntityId);
  const person = placeArea().people.find((p) => p.userEntityId === id);
  // Only ids found among the place people can sign in; others are refused before any state
  // changes.
  if (typeof deviceUid !== 'string' || deviceUid === '' || !person || id === undefined) return json({ message: 'deviceUid and a place user required' }, 400);
  const { state } = standIn;
  if (!state.users.some((u) => u.entityId === id)) state.users.push({ uid: `place-${id}`, entityId: id, email: `${id}@example.test`, name: person.userNickname, isAdmin: 0 });
  if (!state.userInfo.profiles.some((p) => p.userEntityId === id)) {
    // The new profile starts as a copy of user 1001's, so fields not overwritten here carry that
    // user's values. Without that profile none is added, yet the sign-in still succeeds.
    const fan = state.userInfo.profiles.find((p) => p.userEntityId === 1001);
    // Relies on the user having been added above; an existing user keeps their own admin flag.
    const isAdmin = state.users.find((u) => u.entityId === id)?.isAdmin ?? 0;
    if (fan) state.userInfo.profiles.push({ ...fan, userEntityId: id, userName: person.userNickname, userNickname: person.userNickname, userEmail: `${id}@example.test`, isAdmin });
  }
  // Signing in again on the same device replaces its earlier user.
  state.devices.set(deviceUid, id);
  return json({ ok: true });
};

// For the benchmark and the journeys: `count` messages more in a room, alternating between its parties.
export const makeLongChat: Resolver = (ctx) => {
  const { chatRoomEntityId, count } = bodyFields(ctx);
  const room = placeArea().chatRooms.find((r) => r.entityId === idOf(chatRoomEntityId));
  if (!room || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) return json({ message: 'a room and a count of 1 to 5000 required' }, 400);
  // Even positions come from the poster, odd ones from the partner: three texts go poster,
  // partner, poster. All start unread and no pushes are queued.
  longChatTexts(count).forEach((text, i) => addMessage(room, i % 2 === 0 ? room.regUserEntityId : room.likeUserEntityId, text));
  return json({ ok: true });
};
