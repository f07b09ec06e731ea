import * as v from 'valibot';

import { lenient, listOf, record, type AnswerSchema } from '../../../core/answers';

const text = () => lenient(v.string());

/**
 * A list answer of these pages, where an answer that is no list (an empty body) reads as an empty
 * list: every page treats the two alike, and a query may not settle on nothing.
 */
export function listOrEmpty<T>(list: AnswerSchema<T[] | undefined>): AnswerSchema<T[]> {
  return v.pipe(list, v.transform((items) => items ?? []));
}

/** A count as the services send it, number or text; anything else counts as 0. */
export const count = v.pipe(
  v.unknown(),
  v.transform((value): number => {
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
  entityId: v.number(),
  photoCnt: v.optional(count, 0),
  ...viewerFields,
});

/** One card of an album's set; the first entry carries the counters. */
export const photoCardEntrySchema = record({
  ...albumPhotoSchema.entries,
  receiveRewardCount: v.optional(count),
  userCardMatchWaitCount: v.optional(count),
  cardMatchEntityId: v.optional(count),
  userCardMatchDeleteCount: v.optional(count),
});

export const photoCardSet = listOrEmpty(listOf(photoCardEntrySchema));

/** The exchange answer is a number; any other answer shows no toast. */
export const cardMatchResult = lenient(v.number());

/** One reward of an album; its id keys the tile. */
export const rewardItemSchema = record({
  entityId: v.number(),
  rewardType: text(),
  thumbnail: text(),
  userRewardExist: v.optional(count, 0),
  filePath: text(),
  sendYn: text(),
  courier: text(),
  waybillNumber: text(),
  sendDate: text(),
});

/** The rewards answer: the first entry carries the list. */
export const albumRewardAnswer = listOrEmpty(listOf(record({ rewardItems: v.optional(listOf(rewardItemSchema)) })));
