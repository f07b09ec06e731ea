import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { exposeForTests } from '../../testHooks';
import { darkTheme, lightTheme, type AppTheme } from './themes';

export const THEME_KEY = 'theme';

export interface ThemeSwitcher {
  isDarkTheme: boolean;
  /** Sets the theme asked for (true: dark); it does not flip the current one. */
  toggleTheme: (dark: boolean) => Promise<void>;
}

const outsideHolder: ThemeSwitcher = { isDarkTheme: true, toggleTheme: async () => undefined };

const SwitcherContext = createContext<ThemeSwitcher>(outsideHolder);
// The theme record every styled view reads; dark until a holder says otherwise.
const ThemeContext = createContext<AppTheme>(darkTheme);

export function ThemeSwitcherProvider({ children }: { children?: ReactNode }) {
  const [isDarkTheme, setIsDarkTheme] = useState(true);

  useEffect(() => {
    let cancelled = false;
    AsyncStorage.getItem(THEME_KEY)
      .then((stored) => {
        if (cancelled || stored === null || stored === undefined) return;
        setIsDarkTheme(stored === 'dark');
      })
      .catch(() => undefined); // a failed read keeps the dark theme
    return () => {
      cancelled = true;
    };
  }, []);

  const toggleTheme = useCallback(async (dark: boolean) => {
    setIsDarkTheme(dark);
    try {
      await AsyncStorage.setItem(THEME_KEY, dark ? 'dark' : 'light');
    } catch {
      // The new theme stays for this run; the next start uses what was stored before.
    }
  }, []);

  const switcher = useMemo(() => ({ isDarkTheme, toggleTheme }), [isDarkTheme, toggleTheme]);
  useEffect(() => exposeForTests({ theme: switcher }), [switcher]);
  return (
    <SwitcherContext.Provider value={switcher}>
      <ThemeContext.Provider value={isDarkTheme ? darkTheme : lightTheme}>{children}</ThemeContext.Provider>
    </SwitcherContext.Provider>
  );
}

export function useThemeSwitcher(): ThemeSwitcher {
  return useContext(SwitcherContext);
}

/** The current theme record, for styled views and screens. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
