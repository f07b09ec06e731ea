import type { ViewerImage } from '../../../components/imageViewer';

/** One card of an album's set as the service lists it; the first entry carries the counters. */
export interface PhotoCardEntry extends ViewerImage {
  entityId: number;
  /** Copies the user holds; 0 = not held. */
  photoCnt: number;
  receiveRewardCount?: number;
  userCardMatchWaitCount?: number;
  cardMatchEntityId?: number;
  userCardMatchDeleteCount?: number;
  /** Position in the loaded list, from 1; added by the screen. */
  index?: number;
  [field: string]: unknown;
}

/** The body of an exchange request: the offered card, the wanted card, the copies offered. */
export interface CardMatchRequest {
  photoEntityId: number;
  requestPhotoId: number;
  photoCnt: number;
}

/** The service's answer to an exchange request. */
export type CardMatchResult = number;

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

export type RewardItemType = 'photoCard' | 'video' | 'physicalCard';

export interface RewardItem {
  entityId: number;
  rewardType: string;
  thumbnail?: string | null;
  /** How many the user has received; 0 = not received. */
  userRewardExist?: number;
  filePath?: string | null;
  sendYn?: string | null;
  courier?: string | null;
  waybillNumber?: string | null;
  sendDate?: string | null;
  index?: number;
}

/** One entry of the rewards answer; the first carries the list. */
export interface AlbumRewardEntry {
  rewardItems?: RewardItem[] | null;
  [field: string]: unknown;
}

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
export function logFailure(failure: unknown): void {
  console.log('getData fail response: ', failure instanceof Error ? failure.message : failure);
}
