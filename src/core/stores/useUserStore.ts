import { create } from 'zustand';

import type { UserInfo } from '../userService';

// Not persisted: each process starts empty and the home screen fills it.
interface UserStore {
  userInfo: UserInfo | null;
  setUserInfo(userInfo: UserInfo | null): void;
  clearUserInfo(): void;
}

export const useUserStore = create<UserStore>()((set) => ({
  userInfo: null,
  setUserInfo: (userInfo) => set({ userInfo }),
  clearUserInfo: () => set({ userInfo: null }),
}));
