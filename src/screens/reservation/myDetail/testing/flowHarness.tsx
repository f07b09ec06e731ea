import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType } from 'react';

import '../../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../../app/navigation/navigationRules';
import { ImageViewerProviderByGallery, useImageViewerByGallery } from '../../../../components/imageViewer';
import { LoadingProvider, useLoading } from '../../../../components/loading';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { AppStoreProvider } from '../../../../core/stores';
import { RouteProbe } from '../../../../test/RouteProbe';

// The booking flow's screens (booking form, my reservation detail, review editor) in a root
// stack with the holders they use: the loading overlay and the gallery viewer. Routes they open
// that are not under test are probes showing their name and params.

const PROBED_ROUTES = ['Login', 'ProfileScreen', 'MyReservationAndWaitingTab', 'Main', 'reservation', 'ReservationDetail', 'myReservationDetail', 'ReviewWrite'];

export const flowNavigation = createRef<NavigationContainerRef<ParamListBase>>();

/** What the shared holders show: the gallery viewer's pictures and the overlay's controls. */
export const holders: { gallery?: ReturnType<typeof useImageViewerByGallery>; loading?: ReturnType<typeof useLoading> } = {};

function HolderProbe() {
  const gallery = useImageViewerByGallery();
  const loading = useLoading();
  useEffect(() => {
    holders.gallery = gallery;
    holders.loading = loading;
  }, [gallery, loading]);
  return null;
}

export type FlowScreens = Partial<Record<'ReservationChooseSchedule' | 'myReservationDetail' | 'ReviewWrite', ComponentType>>;

/** Renders the stack with `below` routes under the initial one, as a user who came that way. */
export function renderFlow(screens: FlowScreens, initial: { name: keyof FlowScreens; params: object }, below: { name: string; params?: object }[] = []) {
  const Stack = createStackNavigator();
  const ui = render(
    <AppStoreProvider>
      <ThemeSwitcherProvider>
        <LoadingProvider>
          <ImageViewerProviderByGallery>
            <HolderProbe />
            <NavigationContainer
              ref={flowNavigation}
              {...navigationContainerRules}
              initialState={{ index: below.length, routes: [...below, initial] }}
            >
              <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                {PROBED_ROUTES.filter((name) => !(name in screens)).map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ImageViewerProviderByGallery>
        </LoadingProvider>
      </ThemeSwitcherProvider>
    </AppStoreProvider>,
  );
  return ui;
}

/** The root stack's route names, bottom first. */
export function flowStack(): string[] {
  return flowNavigation.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function flowProbeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** Whether the app's one loading overlay shows. */
export function overlayShown(): boolean {
  return screen.queryByTestId('loading-overlay') !== null;
}

export function showOverlay(message: string) {
  act(() => holders.loading?.showLoading(message, 0, false));
}

/** Moves the current route's screen out of focus and back, as leaving it and returning does. */
export async function refocus(name: string, params?: object) {
  await act(async () => flowNavigation.current?.navigate('ProfileScreen'));
  await act(async () => flowNavigation.current?.navigate(name, params));
}
