import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useImageViewerByGallery } from '../../../../components/imageViewer';
import { useLoading } from '../../../../components/loading';
import { holderProbe, navigationRef, probeParams, renderInApp, stackNames, type RouteAt } from '../../../../test/renderInApp';

// The booking flow's screens (booking form, my reservation detail, review editor) in a root
// stack with the holders they use: the loading overlay and the gallery viewer. Routes they open
// that are not under test are probes showing their name and params.

const PROBED_ROUTES = ['Login', 'ProfileScreen', 'MyReservationAndWaitingTab', 'Main', 'reservation', 'ReservationDetail', 'myReservationDetail', 'ReviewWrite'];

export const flowNavigation = navigationRef;

/** What the shared holders show: the gallery viewer's pictures and the overlay's controls. */
export const holders: { gallery?: ReturnType<typeof useImageViewerByGallery>; loading?: ReturnType<typeof useLoading> } = {};

const HolderProbe = holderProbe(holders, () => ({ gallery: useImageViewerByGallery(), loading: useLoading() }));

export type FlowScreens = Partial<Record<'ReservationChooseSchedule' | 'myReservationDetail' | 'ReviewWrite', ComponentType>>;

/** Renders the stack with `below` routes under the initial one, as a user who came that way. */
export function renderFlow(screens: FlowScreens, initial: { name: keyof FlowScreens; params: object }, below: RouteAt[] = []) {
  return renderInApp({
    screens: screens as Record<string, ComponentType>,
    probes: PROBED_ROUTES,
    initial: [...below, initial],
    holders: ['store', 'loading', 'gallery'],
    beside: <HolderProbe />,
  });
}

/** The root stack's route names, bottom first. */
export const flowStack = () => stackNames();

export const flowProbeParams = probeParams;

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
