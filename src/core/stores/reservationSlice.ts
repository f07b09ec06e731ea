import type { StateCreator } from 'zustand';

/** A booking round as the reservation screens hand it around; its shape is theirs. */
export type SelectedRound = Record<string, unknown>;

export interface ReservationState {
  selectedRound: SelectedRound | null;
  setSelectedRound(round: SelectedRound): void;
  clearSelectedRound(): void;
}

export interface AppState {
  reservation: ReservationState;
}

export const reservationSlice: StateCreator<AppState, [], [], Pick<AppState, 'reservation'>> = (set) => ({
  reservation: {
    selectedRound: null,
    setSelectedRound: (round) => set((state) => ({ reservation: { ...state.reservation, selectedRound: round } })),
    clearSelectedRound: () => set((state) => ({ reservation: { ...state.reservation, selectedRound: null } })),
  },
});
