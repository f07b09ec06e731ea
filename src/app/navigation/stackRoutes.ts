import type { ComponentType } from 'react';

import { homeRoutes, myRoutes, rootRoutes, tabRoutes, type LaterScreen, type Route, type StartScreen } from './routes';
import type { Transition } from './transitions';

type Routes = Record<string, Route<unknown>>;

/** The start screens a table's routes name, each as the navigator that shows them holds it. */
type StartScreens = Partial<Record<StartScreen, ComponentType<object>>>;

export interface StackEntry<Name extends string> {
  name: Name;
  component: ComponentType<object>;
  transition?: Transition;
  gestureOff?: boolean;
}

/** The component of one route: its start screen, or its later screen by `screenOf`. */
export function routeComponent(
  route: Route<unknown>,
  starts: StartScreens,
  screenOf: (screen: LaterScreen) => ComponentType<object>,
): ComponentType<object> {
  if (route.start) {
    const screen = starts[route.start];
    // A table change that names a start screen its navigator does not hold fails at once.
    if (!screen) throw new Error(`start screen not given: ${route.start}`);
    return screen;
  }
  return screenOf(route.screen!);
}

/** A table's routes in their order, each with its component. */
export function stackEntries<Table extends Routes>(
  table: Table,
  starts: StartScreens,
  screenOf: (screen: LaterScreen) => ComponentType<object>,
): StackEntry<keyof Table & string>[] {
  return Object.entries(table).map(([name, route]) => ({
    name,
    component: routeComponent(route, starts, screenOf),
    transition: route.transition,
    gestureOff: route.gestureOff,
  }));
}

/** Every later screen the table names, once each. */
export const laterScreenNames: LaterScreen[] = [
  ...new Set(
    [rootRoutes, homeRoutes, myRoutes, tabRoutes]
      .flatMap((table) => Object.values(table as Routes))
      .flatMap((route) => [route.screen, route.withoutARKit])
      .filter((screen): screen is LaterScreen => screen !== undefined),
  ),
];

/** A later screen's module path and the name it exports the screen under. */
export function screenAddress(screen: LaterScreen): { path: string; exportName: string } {
  const [path, named] = screen.split('#') as [string, string | undefined];
  return { path, exportName: named ?? path.slice(path.lastIndexOf('/') + 1) };
}

/** One component per later screen, however many routes show it. */
export function oncePerScreen(make: (screen: LaterScreen) => ComponentType<object>): (screen: LaterScreen) => ComponentType<object> {
  const made = new Map<LaterScreen, ComponentType<object>>();
  return (screen) => {
    let component = made.get(screen);
    if (!component) {
      component = make(screen);
      made.set(screen, component);
    }
    return component;
  };
}
