import type { ViewerOpeners } from './testHook';

// The screens that open the viewers come later than the viewers; until then journeys open them
// through their holders. Only a build made for the browser tests carries the hook.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function exposeViewersForTests(openers: Partial<ViewerOpeners>): void {
  if (!enabled || typeof window === 'undefined') return;
  const target = window as unknown as { __zunoTest?: Record<string, unknown> };
  target.__zunoTest = { ...target.__zunoTest, ...openers };
}
