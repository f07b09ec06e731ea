import type { ThemeSwitcher } from './ThemeSwitcher';

// The theme screen belongs to the settings, which the browser test build lacks; journeys pick
// the theme through this hook instead. Only a build made for the browser tests carries it.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function exposeThemeForTests(switcher: ThemeSwitcher): void {
  if (!enabled || typeof window === 'undefined') return;
  const target = window as unknown as { __zunoTest?: Record<string, unknown> };
  target.__zunoTest = { ...target.__zunoTest, theme: switcher };
}
