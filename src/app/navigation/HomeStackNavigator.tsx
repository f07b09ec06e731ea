import { HomeScreen } from './routeScreens';
import { homeRoutes } from './routes';
import { tabStack } from './tabStack';
import type { HomeStackParamList } from './types';

/** The stack of the tab "HomeTab". */
export const HomeStackNavigator = tabStack<HomeStackParamList>(homeRoutes, { HomeScreen }, 'HomeStackScreen');
