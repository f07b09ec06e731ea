import type { RouteParamsArg } from '../app/navigation/navigationRules';
import type { AppRouteName, RootStackParamList } from '../app/navigation/types';

// The navigation that the root stack hands over; code outside screens (the 401 rule, the
// sign-ins) navigates through it. Kept apart so the HTTP client needs no utility object.

type RootRoute = { [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] } }[keyof RootStackParamList];

export interface RootNavigation {
  /** Takes a route of the app and exactly the parameters that route takes. */
  navigate<Name extends AppRouteName>(name: Name, ...params: RouteParamsArg<Name>): void;
  reset(state: { index: number; routes: RootRoute[] }): void;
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
