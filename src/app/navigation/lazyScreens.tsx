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

export interface LazyOptions {
  /**
   * When a mounted part asks for the table: `load` at once by default. A part has a fallback to
   * draw, so its table can wait until the first screen's work is done.
   */
  whenPartsAsk?: (load: () => void) => void;
  /**
   * When the parts drawn as fallbacks change to the loaded ones: at once by default. The change
   * redraws whatever holds them, which can wait for a quiet moment.
   */
  whenPartsSwap?: (swap: () => void) => void;
}

/**
 * A table of screens that arrives after start. A screen opened before its table is in shows the
 * card's empty background until it is, then draws; a failed load is tried again by the next mount.
 */
export function lazyScreens<T extends ScreenTable>(
  loadTable: () => Promise<T>,
  { whenPartsAsk = (run) => run(), whenPartsSwap = (run) => run() }: LazyOptions = {},
): LazyScreens<T> {
  let table: T | null = null;
  let partsTable: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => table;
  const currentParts = () => partsTable;

  function load(): Promise<T> {
    if (table) return Promise.resolve(table);
    pending ??= loadTable().then(
      (loaded) => {
        table = loaded;
        listeners.forEach((listener) => listener());
        whenPartsSwap(() => {
          partsTable = loaded;
          listeners.forEach((listener) => listener());
        });
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  const loadLogged = () => void load().catch((error: unknown) => console.log('screens not loaded', error));
  let partsAsked = false;
  const partsAsk = () => {
    if (partsAsked) return;
    partsAsked = true;
    whenPartsAsk(() => {
      partsAsked = false;
      if (!table) loadLogged();
    });
  };

  function useLoaded(forPart = false): T | null {
    const read = forPart ? currentParts : current;
    const loaded = useSyncExternalStore(subscribe, read, read);
    useEffect(() => {
      if (loaded) return;
      if (forPart) partsAsk();
      else loadLogged();
    }, [loaded, forPart]);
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
      const loaded = useLoaded(true);
      const Part = (loaded ? loaded[name] : Fallback) as ComponentType<object>;
      return <Part {...(props as object)} />;
    }
    LaterPart.displayName = `Later(${name})`;
    return LaterPart;
  }

  return { load, screen, part };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
