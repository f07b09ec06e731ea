import { useMemo } from 'react';

import { useAppStore, type SelectedRound } from '../../../core/stores';
import type { ReservationRound } from '../services';

// The slice itself lives in the app's one store (key "reservation"); the round's type is ours.
declare module '../../../core/stores/reservationSlice' {
  interface ReservationTypes {
    /** A round as the calendar stores it: the service's record with the date it was chosen on. */
    selectedRound: ReservationRound & { roundDate: string };
  }
}

export type { SelectedRound };

/** The round chosen in the calendar, or null. */
export function useSelectedRound(): SelectedRound | null {
  return useAppStore((state) => state.reservation.selectedRound);
}

export interface RoundSelection {
  setSelectedRound(round: SelectedRound): void;
  clearSelectedRound(): void;
}

/** The slice's two actions, stable across renders. */
export function useRoundSelection(): RoundSelection {
  const setSelected = useAppStore((state) => state.reservation.setSelectedRound);
  const clearSelectedRound = useAppStore((state) => state.reservation.clearSelectedRound);
  return useMemo(() => ({ setSelectedRound: setSelected, clearSelectedRound }), [setSelected, clearSelectedRound]);
}
