import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RouteParamsArg } from '../../../app/navigation/navigationRules';
import type { AppRouteName } from '../../../app/navigation/types';

/**
 * Puts a new screen of that name on top, also when the stack already holds one: the app's
 * stacks otherwise go back to the route of that name. From a tab the push reaches the root stack.
 */
export function pushRoute<Name extends AppRouteName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  name: Name,
  ...params: RouteParamsArg<Name>
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}
