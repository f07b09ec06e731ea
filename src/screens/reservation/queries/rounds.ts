import type { QueryKey } from '@tanstack/react-query';

import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { roundService } from '../services';

// One run of each kind per product at a time: an answer for a month or a date no longer shown is dropped.
export const roundKeys = {
  dates: (productEntityId: number): QueryKey => ['rounds', 'dates', productEntityId],
  ofDate: (productEntityId: number): QueryKey => ['rounds', 'ofDate', productEntityId],
};

/** The product's bookable dates; only the newest run's answer comes back as current. */
export function loadRoundDates(productEntityId: number) {
  return runLatest(roundKeys.dates(productEntityId), () => roundService.getReservationRoundDatesService(productEntityId));
}

/** The rounds of one date; a newer date's run makes this one's answer moot. */
export function loadRounds(roundDate: string, productEntityId: number) {
  return runLatest(roundKeys.ofDate(productEntityId), () => roundService.getReservationRoundService(roundDate, productEntityId));
}

export function dropRounds(productEntityId: number): void {
  cancelRun(roundKeys.ofDate(productEntityId));
}

/** The calendar has gone: nothing still out is handed on. */
export function dropRoundLoads(productEntityId: number): void {
  cancelRun(roundKeys.dates(productEntityId));
  dropRounds(productEntityId);
}
