import { myRoutes } from './routes';
import { tabStack } from './tabStack';
import type { MyStackParamList } from './types';

/** The stack of the tab "my". */
export const MyStackNavigator = tabStack<MyStackParamList>(myRoutes, {}, 'MyStackScreen');
