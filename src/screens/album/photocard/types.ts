import type { InferOutput } from 'valibot';

import type { photoCardEntrySchema, rewardItemSchema } from './schemas';

/** One card of an album's set as checked where it enters, with its position from 1 once loaded. */
export type PhotoCardEntry = InferOutput<typeof photoCardEntrySchema> & { index?: number };

/** The body of an exchange request: the offered card, the wanted card, the copies offered. */
export interface CardMatchRequest {
  photoEntityId: number;
  requestPhotoId: number;
  photoCnt: number;
}

export type RewardClaimType = 'photoCard' | 'video';

export interface RewardClaimRequest {
  albumEntityId: number;
  rewardType: RewardClaimType;
}

export interface PhysicalCardRewardForm {
  name: string;
  email: string;
  phone: string;
  address: string;
  country: string;
  zip: string;
  albumEntityId: number;
  rewardType: 'physicalCard';
}

/** One reward of an album, with its position within its own kind once split. */
export type RewardItem = InferOutput<typeof rewardItemSchema> & { index?: number };

/** The album's reward offer: three "1"/"0" flags, image, video, physical card. */
export interface RewardFlags {
  image: boolean;
  video: boolean;
  physicalCard: boolean;
}

export function readRewardFlags(rewardType: string | null | undefined): RewardFlags {
  const text = typeof rewardType === 'string' ? rewardType : '';
  return { image: text.charAt(0) === '1', video: text.charAt(1) === '1', physicalCard: text.charAt(2) === '1' };
}

/** Failed loads and sends of these pages share one console line. */
export const FAILURE_LINE = 'getData fail response: ';

export function logFailure(failure: unknown): void {
  console.log(FAILURE_LINE, failure instanceof Error ? failure.message : failure);
}
