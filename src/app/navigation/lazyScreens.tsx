import { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenTable = Record<string, unknown>;

export interface LazyScreens<T extends ScreenTable> {
  /** Starts loading the table; once it is in, every later call resolves at once. */
  load(): Promise<T>;
  /** A route component for one name: its screen at once when the table is in, otherwise after the load. */
  screen(name: keyof T & string): ComponentType<object>;
  /** A component of the table under the same rule, drawn as `fallback` (with the same props) until it is in. */
  part<K extends keyof T & string>(
    name: K,
    fallback: ComponentType<PartProps<T[K]>>,
  ): ComponentType<PartProps<T[K]>>;
}

type PartProps<C> = C extends ComponentType<infer P> ? P : ComponentProps<never>;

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

  function useLoaded(): T | null {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!loaded) load().catch((error: unknown) => console.log('screens not loaded', error));
    }, [loaded]);
    return loaded;
  }

  function screen(name: keyof T & string): ComponentType<object> {
    function LaterScreen(props: object) {
      const loaded = useLoaded();
      if (!loaded) return <View style={styles.fill} testID="later-screen-pending" />;
      const Screen = loaded[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    LaterScreen.displayName = `Later(${name})`;
    return LaterScreen;
  }

  function part<K extends keyof T & string>(name: K, Fallback: ComponentType<PartProps<T[K]>>) {
    function LaterPart(props: PartProps<T[K]>) {
      const loaded = useLoaded();
      const Part = (loaded ? loaded[name] : Fallback) as ComponentType<object>;
      return <Part {...(props as object)} />;
    }
    LaterPart.displayName = `Later(${name})`;
    return LaterPart;
  }

  return { load, screen, part };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
