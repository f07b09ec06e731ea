import { useMemo } from 'react';

import { useAppStore } from '../../../core/stores';
import type { ReservationRound } from '../services';

/** A round as the calendar stores it: the service's record with the date it was chosen on. */
export type SelectedRound = ReservationRound & { roundDate: string };

// The slice itself lives in the app's one store (key "reservation"), which holds rounds untyped so
// that the core does not depend on the reservation screens; the calendar is its only writer, so
// what it holds is always a `SelectedRound`.

/** The round chosen in the calendar, or null. */
export function useSelectedRound(): SelectedRound | null {
  return useAppStore((state) => state.reservation.selectedRound) as SelectedRound | null;
}

export interface RoundSelection {
  setSelectedRound(round: SelectedRound): void;
  clearSelectedRound(): void;
}

/** The slice's two actions, stable across renders. */
export function useRoundSelection(): RoundSelection {
  const setSelected = useAppStore((state) => state.reservation.setSelectedRound);
  const clearSelectedRound = useAppStore((state) => state.reservation.clearSelectedRound);
  return useMemo(() => ({ setSelectedRound: (round: SelectedRound) => setSelected(round), clearSelectedRound }), [setSelected, clearSelectedRound]);
}
