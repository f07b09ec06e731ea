import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { renderInApp } from './renderInApp';

/** Renders one screen inside the theme holder and a one-route stack. */
export function renderScreen(Screen: ComponentType) {
  return renderInApp({ screens: { Screen }, rules: 'none' });
}

/**
 * Records the Android back-key bindings (Jest runs as iOS, whose BackHandler does nothing) and
 * presses the key the platform's way: newest binding first, until one consumes it.
 */
export function recordBackHandlers() {
  const bound: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    bound.push(handler);
    return {
      remove: () => {
        const i = bound.indexOf(handler);
        if (i >= 0) bound.splice(i, 1);
      },
    };
  });
  return {
    bound,
    /** True when a binding consumed the press (the system's own back action then does not run). */
    press(): boolean {
      for (const handler of [...bound].reverse()) if (handler()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
