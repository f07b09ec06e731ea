import { navigationRef, renderInApp, tabsBesideHome, type RouteAt } from '../../../test/renderInApp';
import { PlaceBoardDetail } from '../detail/PlaceBoardDetail';
import { PlaceExchangeScreen } from '../tab/PlaceExchangeScreen';

// The exchange tab and the board detail inside the app's holders, with probes (name and params)
// for the routes they open. The stack follows the app's navigation rules.

const PROBED_ROUTES = [
  'Login',
  'PlaceBoardCreate',
  'PlaceBoardLikeCreate',
  'PlaceBoardChatRoom',
  'PlaceBoardSearch',
  'MyPlaceExchangeScreen',
  'MyFeedbackDetail',
  'ProfileScreen',
  'PushSettingScreen',
];

export const placeNavigation = navigationRef;

const Tabs = tabsBesideHome('placeExchange', PlaceExchangeScreen, { entityId: 104 });

export function renderPlaceApp(initial: RouteAt = { name: 'Main' }) {
  return renderInApp({
    screens: {
      Main: Tabs,
      PlaceBoardDetail: { component: PlaceBoardDetail, initialParams: initial.name === 'PlaceBoardDetail' ? initial.params : undefined },
    },
    probes: PROBED_ROUTES,
    initial: initial.name,
    holders: ['player', 'gallery'],
  });
}

export { probeParams } from '../../../test/renderInApp';
