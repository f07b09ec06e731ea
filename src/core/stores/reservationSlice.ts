import type { StateCreator } from 'zustand';

/**
 * The reservation screens own the round's record type and fill it in here (a module
 * augmentation beside their calendar), so the core needs no import of theirs.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReservationTypes {}

/** The round chosen in the calendar, as the reservation screens typed it. */
export type SelectedRound = ReservationTypes extends { selectedRound: infer Round } ? Round : never;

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
