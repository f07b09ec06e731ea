import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType, type ReactElement, type ReactNode, type RefObject } from 'react';

import '../i18n';
import { navigationContainerRules, popToExistingRoute } from '../app/navigation/navigationRules';
import { ImageViewerProvider, ImageViewerProviderByGallery } from '../components/imageViewer';
import { LoadingProvider } from '../components/loading';
import { ThemeSwitcherProvider } from '../components/theme';
import { AppStoreProvider } from '../core/stores';
import type { RecordedRequest } from '../../stand-in/types';
import { MusicPlayerProvider } from '../screens/album/player';
import { RouteProbe } from './RouteProbe';

// Screens under test in a root stack inside the app's holders, beside probes (name and params)
// for the routes they open. Feature harnesses name their screens and probes; the rest is here.

export { RouteProbe };
export { captureConsole, linesOf } from './console';

/** The app's holders a screen may need; each is mounted only when asked for. */
export type Holder = 'store' | 'player' | 'loading' | 'viewer' | 'gallery';

/**
 * How the stack follows the app's navigation rules: "stack" both on the container and in the
 * stack's router (as the app), "container" on the container only, "none" as the library has it.
 */
export type Rules = 'stack' | 'container' | 'none';

export interface RouteAt {
  name: string;
  params?: object;
}

export interface ScreenEntry {
  component: ComponentType;
  initialParams?: object;
  options?: StackNavigationOptions;
}

export interface InAppOptions {
  /** Real screens, by route name. */
  screens?: Record<string, ComponentType | ScreenEntry>;
  /** Routes shown as probes; a route that is also in `screens` stays real. */
  probes?: readonly string[];
  /** The first route, or the stack to start with (bottom first, the last one shown). */
  initial?: string | RouteAt[];
  /** A route to open right after the first render, over `initial`. */
  open?: RouteAt;
  holders?: readonly Holder[];
  rules?: Rules;
  /** In place of the stack, for a navigator a test renders as it stands. */
  navigator?: ReactElement;
  /** Inside the holders, beside the navigation container (probes of the holders). */
  beside?: ReactNode;
  ref?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  onReady?: () => void;
}

/** The container of the last `renderInApp`, unless the test passed its own. */
export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

function withHolders(holders: readonly Holder[], content: ReactNode): ReactElement {
  const has = (holder: Holder) => holders.includes(holder);
  let tree = <>{content}</>;
  if (has('gallery')) tree = <ImageViewerProviderByGallery>{tree}</ImageViewerProviderByGallery>;
  if (has('viewer')) tree = <ImageViewerProvider>{tree}</ImageViewerProvider>;
  if (has('player')) tree = <MusicPlayerProvider>{tree}</MusicPlayerProvider>;
  if (has('loading')) tree = <LoadingProvider>{tree}</LoadingProvider>;
  tree = <ThemeSwitcherProvider>{tree}</ThemeSwitcherProvider>;
  return has('store') ? <AppStoreProvider>{tree}</AppStoreProvider> : tree;
}

function stackOf(options: InAppOptions): ReactElement {
  const Stack = createStackNavigator();
  const screens = options.screens ?? {};
  const initialRouteName = typeof options.initial === 'string' ? options.initial : undefined;
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      UNSTABLE_router={options.rules === 'stack' ? popToExistingRoute : undefined}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {Object.entries(screens).map(([name, entry]) => {
        const { component, initialParams, options: screenOptions } = 'component' in entry ? entry : { component: entry, initialParams: undefined, options: undefined };
        return <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} options={screenOptions} />;
      })}
      {(options.probes ?? [])
        .filter((name) => !(name in screens))
        .map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
    </Stack.Navigator>
  );
}

/** A bottom tab bar of a probed home tab beside the tab under test, which it opens on. */
export function tabsBesideHome(name: string, component: ComponentType, initialParams: object): ComponentType {
  return function Tabs() {
    const Tab = createBottomTabNavigator();
    return (
      <Tab.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={RouteProbe} />
        <Tab.Screen name={name} component={component} initialParams={initialParams} />
      </Tab.Navigator>
    );
  };
}

/** Copies what hooks of the holders return into `into` on every change, for tests to read. */
export function holderProbe<T extends object>(into: Partial<T>, read: () => T): ComponentType {
  return function HolderProbe() {
    const values = read();
    useEffect(() => {
      Object.assign(into, values);
    });
    return null;
  };
}

/** Renders the screens as the app holds them. */
export function renderInApp(options: InAppOptions) {
  const ref = options.ref ?? navigationRef;
  const rules = options.rules ?? 'stack';
  const initialState = Array.isArray(options.initial) ? { index: options.initial.length - 1, routes: options.initial } : undefined;
  const view = render(
    withHolders(
      options.holders ?? [],
      <>
        <NavigationContainer
          ref={ref}
          {...(rules === 'none' ? {} : navigationContainerRules)}
          initialState={initialState}
          onReady={options.onReady}
        >
          {options.navigator ?? stackOf({ ...options, rules })}
        </NavigationContainer>
        {options.beside}
      </>,
    ),
  );
  const { open } = options;
  if (open) act(() => ref.current?.navigate(open.name, open.params));
  return view;
}

/** `renderInApp`, then `open` navigated to once the container says it is ready. */
export async function renderInAppWhenReady({ open, ...options }: InAppOptions & { open: RouteAt }) {
  const ref = options.ref ?? navigationRef;
  const view = renderInApp(options);
  await waitFor(() => expect(ref.current?.isReady()).toBe(true));
  act(() => ref.current?.navigate(open.name, open.params));
  return view;
}

/** A probe's params as its route got them. */
export function probeParams(name: string): unknown {
  return JSON.parse(screen.getByTestId(`probe-params-${name}`).props.children as string);
}

/** The root stack's route names, bottom first. */
export function stackNames(ref: RefObject<NavigationContainerRef<ParamListBase> | null> = navigationRef): string[] {
  return ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The root stack's route on top, with its params. */
export function topRoute(ref: RefObject<NavigationContainerRef<ParamListBase> | null> = navigationRef): RouteAt & { params: unknown } | undefined {
  const state = ref.current?.getRootState();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : undefined;
}

export interface SignInOptions {
  isAdmin?: number;
  uid?: string;
}

/** A signed-in device, as start-up and the identity login leave it. */
export async function signIn(entityId = 1001, { isAdmin = 0, uid = 'test-device-uid' }: SignInOptions = {}) {
  const storage = require('../core/storage') as typeof import('../core/storage');
  await storage.setData('uniqueId', uid);
  await storage.setData('deviceName', 'Test Phone');
  await storage.setData('appuser', JSON.stringify({ entityId, isAdmin, name: 'Fan' }));
  const { standIn } = require('../../stand-in') as typeof import('../../stand-in');
  standIn.state.devices.set(uid, entityId);
}

/** The stand-in's recorded requests to one path and method, query and body included. */
export function requestsTo(path: string, method = 'GET'): RecordedRequest[] {
  const { standIn } = require('../../stand-in') as typeof import('../../stand-in');
  return standIn.requests.filter((r) => r.path === path && r.method === method);
}

export type Service = 'main' | 'reserve';
export type Method = 'get' | 'post' | 'put' | 'delete';

function answerOn(service: Service, method: Method, path: string, resolver: Parameters<(typeof import('msw'))['http']['get']>[1], once = false) {
  const { http } = require('msw') as typeof import('msw');
  const { server } = require('../../jest.setup') as typeof import('../../jest.setup');
  const { testOrigins } = require('../../stand-in') as typeof import('../../stand-in');
  server.use(http[method](`${testOrigins[service]}${path}`, resolver, { once }));
}

/**
 * Holds one route's answers until released; the first `count` requests are held, and each then
 * gets the stand-in's own answer, or `answer` (with `status`) when given. `held` counts them.
 */
export function holdAnswers(hold: { service: Service; method: Method; path: string; count?: number; answer?: unknown; status?: number }) {
  const { HttpResponse } = require('msw') as typeof import('msw');
  const count = hold.count ?? Infinity;
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  answerOn(hold.service, hold.method, hold.path, async () => {
    if (held >= count) return undefined;
    held += 1;
    await released;
    if (hold.answer === undefined && hold.status === undefined) return undefined;
    return HttpResponse.json((hold.answer ?? { message: 'held' }) as never, { status: hold.status ?? 200 });
  });
  return { release, held: () => held };
}

/** Answers one route with a status and body of the test's choosing. */
export function answerWith(service: Service, method: Method, path: string, body: unknown, status = 200) {
  const { HttpResponse } = require('msw') as typeof import('msw');
  answerOn(service, method, path, () => HttpResponse.json(body as never, { status }));
}

/**
 * A request whose answer the test lets through: `reached` resolves when the request has come
 * in, `release` sends the answer.
 */
export function gatedAnswer(service: Service, path: string, answer: unknown) {
  const { HttpResponse } = require('msw') as typeof import('msw');
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (arrive = resolve));
  answerOn(
    service,
    'get',
    path,
    async () => {
      arrive();
      await gate;
      return HttpResponse.json(answer as never);
    },
    true,
  );
  return { reached, release };
}
