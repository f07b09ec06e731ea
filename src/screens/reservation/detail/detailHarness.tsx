import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '../../../i18n';
import { navigationContainerRules, popToExistingRoute } from '../../../app/navigation/navigationRules';
import { ImageViewerProviderByGallery, useImageViewerByGallery } from '../../../components/imageViewer';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { AppStoreProvider } from '../../../core/stores';
import { RouteProbe } from '../../../test/RouteProbe';
import { ImageScreen } from '../image/ImageScreen';
import { ReservationDetail } from './ReservationDetail';

// The product detail in the app's holders, on a root stack under a probe of the screen that
// opened it, with probes (name and params) for the routes it leads to.

const PROBED_ROUTES = ['Opener', 'ProfileScreen', 'HomeStackScreen', 'ReservationChooseSchedule', 'Login'];

/** What the gallery viewer was last asked to show. */
export const galleryShown: { images: unknown[]; start: number }[] = [];

function GalleryProbe() {
  const { isGalleryVisible, galleryImages, galleryInitialIndex } = useImageViewerByGallery();
  if (isGalleryVisible) galleryShown.push({ images: galleryImages, start: galleryInitialIndex });
  return null;
}

export const detailNavigation = createRef<NavigationContainerRef<ParamListBase>>();

/** Opens the detail of product `entityId` (or another route of the stack) over the opener. */
export function renderDetail(entityId: number, initial: { name: string; params?: object } = { name: 'ReservationDetail', params: { entityId } }) {
  galleryShown.length = 0;
  const Stack = createStackNavigator();
  return render(
    <AppStoreProvider>
      <ThemeSwitcherProvider>
        <ImageViewerProviderByGallery>
          <NavigationContainer
            ref={detailNavigation}
            {...navigationContainerRules}
            initialState={{ routes: [{ name: 'Opener' }, { name: initial.name, params: initial.params }] }}
          >
            <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ReservationDetail" component={ReservationDetail} options={{ gestureEnabled: false }} />
              <Stack.Screen name="ImageScreen" component={ImageScreen} />
              {PROBED_ROUTES.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <GalleryProbe />
        </ImageViewerProviderByGallery>
      </ThemeSwitcherProvider>
    </AppStoreProvider>,
  );
}

/** The top route's name. */
export function topRoute(): string | undefined {
  const state = detailNavigation.current?.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}
