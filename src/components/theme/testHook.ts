import type { ThemeSwitcher } from './ThemeSwitcher';

// Phones never expose the theme outside the app.
export function exposeThemeForTests(_switcher: ThemeSwitcher): void {}
