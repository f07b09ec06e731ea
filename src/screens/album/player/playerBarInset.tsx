import { createContext, useCallback, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface PlayerBarInset {
  inset: number;
  report(bar: string, height: number | null): void;
}

// Outside a screen's holder (a screen drawn on its own) no bar reports and no list makes room.
const PlayerBarInsetContext = createContext<PlayerBarInset>({ inset: 0, report: () => undefined });

/**
 * Holds, for one screen, how far its player bar reaches up from the screen's foot, so that the
 * screen's lists can scroll their last row above it. The navigators wrap every screen in one.
 */
export function PlayerBarInsetProvider({ children }: { children: ReactNode }) {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const report = useCallback((bar: string, height: number | null) => {
    setHeights((current) => {
      if (height === null ? !(bar in current) : current[bar] === height) return current;
      const next = { ...current };
      if (height === null) delete next[bar];
      else next[bar] = height;
      return next;
    });
  }, []);
  const inset = Math.max(0, ...Object.values(heights));
  const value = useMemo(() => ({ inset, report }), [inset, report]);
  return <PlayerBarInsetContext.Provider value={value}>{children}</PlayerBarInsetContext.Provider>;
}

/** How far the screen's player bar reaches up from its foot: 0 while no bar shows. */
export function usePlayerBarInset(): number {
  return useContext(PlayerBarInsetContext).inset;
}

/** A list's bottom padding: its own `base` and, while the player bar shows, the bar's height. */
export function usePlayerBarPadding(base = 0): { paddingBottom: number } {
  const inset = usePlayerBarInset();
  return useMemo(() => ({ paddingBottom: base + inset }), [base, inset]);
}

/** "6.5%" as 0.065; a text that is no share counts as nothing. */
export function shareOf(text: string): number {
  const share = Number.parseFloat(text) / 100;
  return Number.isFinite(share) && share > 0 ? share : 0;
}

/**
 * For the bar: the layout handler of a view that fills the bar's container (the screen), which
 * tells the screen's holder the collapsed sheet's height, `share` of that container.
 */
export function usePlayerBarHeightReport(share: string, shown: boolean): (event: LayoutChangeEvent) => void {
  const { report } = useContext(PlayerBarInsetContext);
  const bar = useId();
  useEffect(() => {
    if (!shown) report(bar, null);
    return () => report(bar, null);
  }, [bar, report, shown]);
  return useCallback(
    (event: LayoutChangeEvent) => report(bar, Math.ceil(shareOf(share) * event.nativeEvent.layout.height)),
    [bar, report, share],
  );
}

/** A navigator's `screenLayout`: each screen holds its own bar's height. */
export function playerBarScreenLayout({ children }: { children: ReactNode }) {
  return <PlayerBarInsetProvider>{children}</PlayerBarInsetProvider>;
}
