export { darkTheme, lightTheme, type AppColors, type AppTheme } from './themes';
export { THEME_KEY, ThemeSwitcherProvider, useAppTheme, useThemeSwitcher, type ThemeSwitcher } from './ThemeSwitcher';
export { Logo } from './Logo';
export { topTabScreenOptions } from './topTabs';
