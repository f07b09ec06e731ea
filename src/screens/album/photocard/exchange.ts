import type { TranslationKey } from '../../../i18n';
import type { PhotoCardEntry } from './types';

// The card grid's pure rules: complete sets, the reward decision, and the exchange picks.

/** Complete sets held: the fewest copies of any card; an empty list holds none. */
export function completeSetCount(cards: readonly PhotoCardEntry[]): number {
  return cards.length === 0 ? 0 : Math.min(...cards.map((c) => c.photoCnt));
}

/** Every card held at least once (true for an empty list). */
export function isRewardEligible(cards: readonly PhotoCardEntry[]): boolean {
  return cards.every((c) => c.photoCnt >= 1);
}

export type RewardDecision = 'collectAll' | 'alreadyRewarded' | 'physicalForm' | 'chooseModal';

/** What the reward button does for this set, the rewards received and the album's offer. */
export function rewardDecision(cards: readonly PhotoCardEntry[], receiveRewardCount: number, rewardType: string): RewardDecision {
  if (!isRewardEligible(cards)) return 'collectAll';
  if (completeSetCount(cards) <= receiveRewardCount) return 'alreadyRewarded';
  return rewardType === '001' ? 'physicalForm' : 'chooseModal';
}

/** The exchange picks: the offered card first, the wanted card second. */
export type Picks = readonly PhotoCardEntry[];

/** Whether a tile answers a tap in exchange mode. */
export function takesTap(card: PhotoCardEntry, picks: Picks): boolean {
  return picks.length > 0 || card.photoCnt > 1;
}

export type PickOutcome =
  | { kind: 'offered'; picks: Picks }
  | { kind: 'dropped'; picks: Picks }
  | { kind: 'wanted'; picks: Picks }
  | { kind: 'ignored'; picks: Picks };

/** A tap on a card in exchange mode. */
export function tapInExchange(card: PhotoCardEntry, picks: Picks): PickOutcome {
  if (!takesTap(card, picks)) return { kind: 'ignored', picks };
  const offered = picks[0];
  if (!offered) return { kind: 'offered', picks: [card] };
  if (card.entityId === offered.entityId) return { kind: 'dropped', picks: [] };
  if (picks.length >= 2) return { kind: 'ignored', picks };
  return { kind: 'wanted', picks: [offered, card] };
}

/** Toast keys of the exchange answers; another value shows none. */
export const CARD_MATCH_TOASTS: Record<number, TranslationKey> = {
  0: 'changeQrNotExistMessage',
  1: 'changeHasBeenCompleteMessage',
  2: 'changeSuccess',
  3: 'alreadyChangeRequestMessage',
  4: 'noMoreChangeRequest',
};

/** The loaded list with positions from 1. */
export function withIndex(cards: readonly PhotoCardEntry[]): PhotoCardEntry[] {
  return cards.map((c, i) => ({ ...c, index: i + 1 }));
}
