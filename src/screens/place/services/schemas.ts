import { boolean, finite, optional, pipe, string, transform, union, unknown, type InferOutput } from 'valibot';

import { lenient, listOf, numberOrText, record, recordOrNothing, type AnswerSchema } from '../../../core/answers';

// The place-exchange records as the screens read them. Every field is read only when it has its
// type; ids and counts come as numbers or numeric texts and are read as numbers. A list item
// without a usable id cannot be keyed or opened, so the lists drop it.

const text = () => lenient(string());
/** Y/N flags and other short codes come as texts. */
const code = () => lenient(string());

function toNumber(value: number | string): number {
  return typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
}

/** A number or a numeric text, read as a finite number. */
const numeric = pipe(numberOrText, transform(toNumber), finite());
const num = () => lenient(numeric);
/** Reported flags come as true or as a non-zero number. */
const reportFlag = () => lenient(union([boolean(), numeric]));

/** A list answer where anything but a list reads as an empty list: the screens treat both alike. */
function listOrEmpty<T>(list: AnswerSchema<T[] | undefined>): AnswerSchema<T[]> {
  return pipe(list, transform((items) => items ?? []));
}

/** A list inside a record: absent, or anything but a list, reads as an empty list. */
function nestedList<T>(item: AnswerSchema<T>) {
  return optional(listOrEmpty(listOf(item)), []);
}

export const placeFileSchema = record({ entityId: num(), filePath: text() });
export type PlaceStoredFile = InferOutput<typeof placeFileSchema>;

export const placeAddressSchema = record({
  latitude: lenient(numberOrText),
  longitude: lenient(numberOrText),
  radius: lenient(numberOrText),
  roadAddress: text(),
  detailAddress: text(),
});
export type PlaceAddress = InferOutput<typeof placeAddressSchema>;

export const BOARD_STATUSES = ['PENDING', 'PROGRESS', 'COMPLETED', 'EXPIRED', 'CANCELED'] as const;
export type BoardStatus = (typeof BOARD_STATUSES)[number];
/** A chat room's state takes the same five values. */
export type ChatStatus = BoardStatus;
/** "Y": completion asked; "COMPLETED": done; anything else ("ACTIVE"): nothing asked. */
export type TradeStatus = 'Y' | 'COMPLETED' | 'ACTIVE' | (string & {});

export const placeExchangeSchema = record({
  entityId: numeric,
  placeNameKo: text(),
  placeNameEn: text(),
  placeNameJa: text(),
  placeNameZh: text(),
  radiusUseYn: code(),
  address: lenient(placeAddressSchema),
});
export type PlaceExchange = InferOutput<typeof placeExchangeSchema>;

export const boardAuthorSchema = record({ userNickname: text(), userProfileImage: text() });
export type BoardAuthor = InferOutput<typeof boardAuthorSchema>;

export const placeExchangeBoardSchema = record({
  entityId: numeric,
  placeExchangeEntityId: num(),
  title: text(),
  content: text(),
  boardStatus: code(),
  boardFiles: nestedList(placeFileSchema),
  latitude: num(),
  longitude: num(),
  regUserEntityId: num(),
  regDate: text(),
  userInfo: lenient(boardAuthorSchema),
  likeCount: num(),
  userCommentCount: num(),
  viewCount: num(),
  isUserHeart: num(),
  userReport: reportFlag(),
  myKeyword: num(),
  myChat: num(),
  chatRoomEntityId: num(),
  placeExchangeBoardLikeEntityId: num(),
  likeUserEntityId: num(),
  changeUserEntityId: num(),
  radiusUseYn: code(),
  address: lenient(placeAddressSchema),
});
export type PlaceExchangeBoard = InferOutput<typeof placeExchangeBoardSchema>;

export const placeExchangeBoardLikeSchema = record({
  entityId: numeric,
  likeUserEntityId: num(),
  comment: text(),
  boardFiles: nestedList(placeFileSchema),
  regDate: text(),
  userInfo: lenient(boardAuthorSchema),
  userLikeReport: reportFlag(),
  // The reported interest posts also name their board.
  placeExchangeBoardEntityId: num(),
});
export type PlaceExchangeBoardLike = InferOutput<typeof placeExchangeBoardLikeSchema>;

export const placeChatRoomSchema = record({
  entityId: numeric,
  placeExchangeBoardEntityId: num(),
  placeExchangeBoardLikeEntityId: num(),
  regUserEntityId: num(),
  likeUserEntityId: num(),
  regUserNickname: text(),
  regUserProfileImage: text(),
  likeUserNickname: text(),
  likeUserProfileImage: text(),
  chatStatus: code(),
  tradeStatus: code(),
  placeBoard: lenient(record({ title: text(), content: text(), boardStatus: code() })),
  boardFiles: nestedList(placeFileSchema),
  regDate: text(),
  unReadCount: num(),
});
export type PlaceChatRoom = InferOutput<typeof placeChatRoomSchema>;

export const userFeedbackAnswerSchema = record({
  userNickname: text(),
  regDate: text(),
  rating: lenient(numberOrText),
  comment: text(),
});
export type UserFeedbackAnswer = InferOutput<typeof userFeedbackAnswerSchema>;

export const keywordAlarmSchema = record({
  entityId: numeric,
  keyword: text(),
  userEntityId: num(),
  regDate: text(),
  modDate: text(),
});
export type KeywordAlarm = InferOutput<typeof keywordAlarmSchema>;

/** An answer that is a number (or a numeric text); anything else reads as absent. */
export const placeNumberAnswer = pipe(
  unknown(),
  transform((answer): number | undefined => {
    const n = typeof answer === 'number' || typeof answer === 'string' ? toNumber(answer) : NaN;
    return Number.isFinite(n) ? n : undefined;
  }),
);

/** 1 saved or deleted, -1000 the user already has the keyword, any other number a failure. */
export type KeywordResult = number | undefined;
export const KEYWORD_SAVED = 1;
export const KEYWORD_DUPLICATE = -1000;

/** The chat's stored messages are texts; anything else in the list is dropped. */
export const chatBackupList: AnswerSchema<string[]> = pipe(
  unknown(),
  transform((answer): string[] => (Array.isArray(answer) ? answer.filter((e): e is string => typeof e === 'string') : [])),
);

export const placeList = listOrEmpty(listOf(placeExchangeSchema));
export const boardList = listOrEmpty(listOf(placeExchangeBoardSchema));
export const boardLikeList = listOrEmpty(listOf(placeExchangeBoardLikeSchema));
export const chatRoomList = listOrEmpty(listOf(placeChatRoomSchema));
export const chatRoomAnswer = recordOrNothing(placeChatRoomSchema);
export const feedbackAnswer = recordOrNothing(userFeedbackAnswerSchema);
export const keywordList = listOrEmpty(listOf(keywordAlarmSchema));
