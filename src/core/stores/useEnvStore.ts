/*
 * Keeps the environment settings in memory as one list, replaced whole by each write and returned
 * to an empty array when cleared.
 */
import { create } from 'zustand';

/** One server setting of the environment list. */
export interface EnvSetting {
  key: string;
  value: string;
}

interface EnvStore {
  envList: EnvSetting[];
  setEnvList(envList: EnvSetting[]): void;
  clearEnvList(): void;
}

export const useEnvStore = create<EnvStore>()((set) => ({
  envList: [],
  setEnvList: (envList) => set({ envList }),
  clearEnvList: () => set({ envList: [] }),
}));
