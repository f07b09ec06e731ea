import { number, optional, pipe, string, transform, unknown } from 'valibot';

import { lenient, listOf, record, type AnswerSchema } from '../../../core/answers';

const text = () => lenient(string());

/**
 * A list answer of these pages, where an answer that is no list (an empty body) reads as an empty
 * list: every page treats the two alike, and a query may not settle on nothing.
 */
export function listOrEmpty<T>(list: AnswerSchema<T[] | undefined>): AnswerSchema<T[]> {
  return pipe(list, transform((items) => items ?? []));
}

/** A count as the services send it, number or text; anything else counts as 0. */
export const count = pipe(
  unknown(),
  transform((value): number => {
    const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(n) ? n : 0;
  }),
);

/** The picture fields the viewers read; one of another type reads as absent. */
const viewerFields = {
  shrinkImagePath: text(),
  imageBackPath: text(),
  type: text(),
  backUseYn: text(),
  nameUseYn: text(),
  name: text(),
};

/** A card as the photo-card answers list it: without a numeric id it cannot be picked or keyed. */
export const albumPhotoSchema = record({
  entityId: number(),
  photoCnt: optional(count, 0),
  ...viewerFields,
});

/** One card of an album's set; the first entry carries the counters. */
export const photoCardEntrySchema = record({
  ...albumPhotoSchema.entries,
  receiveRewardCount: optional(count),
  userCardMatchWaitCount: optional(count),
  cardMatchEntityId: optional(count),
  userCardMatchDeleteCount: optional(count),
});

export const photoCardSet = listOrEmpty(listOf(photoCardEntrySchema));

/** The exchange answer is a number; any other answer shows no toast. */
export const cardMatchResult = lenient(number());

/** One reward of an album; its id keys the tile. */
export const rewardItemSchema = record({
  entityId: number(),
  rewardType: text(),
  thumbnail: text(),
  userRewardExist: optional(count, 0),
  filePath: text(),
  sendYn: text(),
  courier: text(),
  waybillNumber: text(),
  sendDate: text(),
});

/** The rewards answer: the first entry carries the list. */
export const albumRewardAnswer = listOrEmpty(listOf(record({ rewardItems: optional(listOf(rewardItemSchema)) })));
