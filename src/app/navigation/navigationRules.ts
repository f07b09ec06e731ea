import {
  StackActions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './types';

// The app opens screens by name: in a stack, a name it already holds goes back to the topmost
// route of that name (closing the ones above, taking the new params), and a name it lacks is
// pushed. React Navigation 7 pushes a second copy instead and only reaches nested navigators
// when the container sets `navigationInChildEnabled`. Both are fixed here, once.

/** Set on the app's navigation container, so a name can reach the nested navigators that show. */
export const navigationContainerRules = { navigationInChildEnabled: true } as const;

function withPop(action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') return action;
  const payload = action.payload as { pop?: boolean };
  if (payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } } as NavigationAction;
}

function sameStack(state: StackNavigationState<ParamListBase>, next: StackNavigationState<ParamListBase>): boolean {
  if (next.index !== state.index || next.routes.length !== state.routes.length) return false;
  const preloaded = state.preloadedRoutes ?? [];
  const nextPreloaded = next.preloadedRoutes ?? [];
  if (nextPreloaded.length !== preloaded.length || nextPreloaded.some((route, i) => route !== preloaded[i])) return false;
  return next.routes.every((route, i) => {
    const was = state.routes[i];
    return route === was || (route.key === was.key && route.params === was.params && route.state === was.state && route.path === was.path);
  });
}

/**
 * Router override for every stack of the app (`UNSTABLE_router`): a plain navigate goes back to
 * the matching route; an explicit push still adds one.
 */
export function popToExistingRoute<State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, withPop(action) as Action, options);
      // Opening the route already on top, with no new params, changes nothing: the same state
      // keeps the whole tree from drawing again.
      return next !== null && 'routes' in next && sameStack(state, next as State) ? state : next;
    },
  };
}

type Navigates = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The parameters a route takes: optional where the route may open without them. */
export type RouteParamsArg<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

/** Opens a route by name with the app's rules, from any navigation object or the container. */
export function navigateByName<Name extends AppRouteName>(
  navigation: Navigates,
  name: Name,
  ...params: RouteParamsArg<Name>
): void {
  navigateToRoute(navigation, name, params[0]);
}

/**
 * For routing whose target is read at run time (push messages, app links): the name is checked
 * against the route table by the caller, the parameters by the screen that opens.
 */
export function navigateToRoute(navigation: Navigates, name: AppRouteName, params?: object): void {
  const navigate = navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void;
  navigate.call(navigation, name, params, { pop: true });
}

/**
 * Puts a new screen of that name on top, also when the stack already holds one (the app's
 * stacks otherwise go back to the route of that name). From a tab the push reaches the root stack.
 */
export function pushByName<Name extends AppRouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: Name,
  ...params: RouteParamsArg<Name>
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}
