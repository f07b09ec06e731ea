import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenTable = Record<string, unknown>;

export interface LazyScreens<T extends ScreenTable> {
  /** Starts loading the table; once it is in, every later call resolves at once. */
  load(): Promise<T>;
  /** A route component for one name: its screen at once when the table is in, otherwise after the load. */
  screen(name: keyof T & string): ComponentType<object>;
}

/**
 * A table of screens that arrives after start. A screen opened before its table is in shows the
 * card's empty background until it is, then draws; a failed load is tried again by the next mount.
 */
export function lazyScreens<T extends ScreenTable>(loadTable: () => Promise<T>): LazyScreens<T> {
  let table: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => table;

  function load(): Promise<T> {
    if (table) return Promise.resolve(table);
    pending ??= loadTable().then(
      (loaded) => {
        table = loaded;
        listeners.forEach((listener) => listener());
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function screen(name: keyof T & string): ComponentType<object> {
    function LaterScreen(props: object) {
      const loaded = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        if (!loaded) load().catch((error: unknown) => console.log('screens not loaded', error));
      }, [loaded]);
      if (!loaded) return <View style={styles.fill} testID="later-screen-pending" />;
      const Screen = loaded[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    LaterScreen.displayName = `Later(${name})`;
    return LaterScreen;
  }

  return { load, screen };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
