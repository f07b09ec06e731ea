import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { standIn } from '../../../../../stand-in';
import type { RecordedRequest } from '../../../../../stand-in/types';
import '../../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../../app/navigation/navigationRules';
import { ImageViewerProviderByGallery } from '../../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { RouteProbe } from '../../../../test/RouteProbe';
import { MyKeywordDetail } from '../../keyword/MyKeywordDetail';
import { MyPlaceBoardKeyword } from '../../keyword/MyPlaceBoardKeyword';
import { PlaceBoardSearch } from '../../search/PlaceBoardSearch';
import { PlaceBoardSearchResult } from '../../search/PlaceBoardSearchResult';
import { MyPlaceExchangeScreen } from '../MyPlaceExchangeScreen';
import { MyPlaceBoardTab, MyPlaceHeartBoardList, MyPlaceLikeBoardTab } from '../MyPlaceLists';
import { MyPlaceReportBoardTab } from '../MyPlaceReportBoardTab';

// The search, my-place and keyword screens in a root stack of the app's rules, with probes
// (name and params) for the routes they open elsewhere.

const SCREENS: Record<string, ComponentType> = {
  PlaceBoardSearch,
  PlaceBoardSearchResult,
  MyPlaceExchangeScreen,
  MyPlaceBoardTab,
  MyPlaceLikeBoardTab,
  MyPlaceHeartBoardList,
  MyPlaceReportBoardTab,
  MyPlaceBoardKeyword,
  MyKeywordDetail,
};

const PROBED_ROUTES = ['Start', 'PlaceBoardDetail', 'MyFeedbackDetail', 'ProfileScreen', 'MyPlaceBoardChatList', 'Login'];

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/** Opens `name` over a probe "Start", so that back arrows have somewhere to go. */
export function renderPlaceMine(name: string, params?: object) {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <ImageViewerProviderByGallery>
        <NavigationContainer
          ref={navigationRef}
          {...navigationContainerRules}
          initialState={{ routes: [{ name: 'Start' }, { name, params }] }}
        >
          <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(SCREENS).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
            {PROBED_ROUTES.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ImageViewerProviderByGallery>
    </ThemeSwitcherProvider>,
  );
}

/** The root stack's route names, bottom first. */
export function stackNames(): string[] {
  return navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** The feed's list inside one of this area's lists. */
export function boardListIn(testID: string) {
  return within(screen.getByTestId(testID)).getByTestId('place-board-list');
}

/** A pull on that list, as its refresh control reports one; resolves when the reload has. */
export async function pullBoards(testID: string) {
  await act(async () => {
    boardListIn(testID).props.refreshControl.props.onRefresh();
  });
}

export async function reachBoardsEnd(testID: string) {
  await act(async () => {
    boardListIn(testID).props.onEndReached({ distanceFromEnd: 0 });
  });
}

/** The stand-in's recorded requests to one path, query and body included. */
export function requestsTo(path: string, method = 'GET'): RecordedRequest[] {
  return standIn.requests.filter((r) => r.path === path && r.method === method);
}

export { answerReserve, captureConsole, holdReserve, linesOf, signIn } from '../../../reservation/testing/reservationHarness';
