// The navigation that the root stack hands over; code outside screens (the 401 rule, the
// sign-ins) navigates through it. Kept apart so the HTTP client needs no utility object.

export interface RootNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

let current: RootNavigation | null = null;

export const rootNavigation = {
  get current(): RootNavigation | null {
    return current;
  },
  set(navigation: RootNavigation | null): void {
    current = navigation;
  },
};
