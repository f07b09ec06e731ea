import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  queryOptions,
  useMutation,
  useQuery,
  type MutateOptions,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceNameOf } from '../serviceCall';
import { appQueryClient } from './queryClient';

type Operations = Record<string, (...params: any[]) => Promise<unknown>>;

/** The cache holds no `undefined`: an answer of nothing (an empty body, a list that is none) is `null`. */
type Cached<T> = T extends undefined ? null : T;

/**
 * The query of one service operation, keyed by the service, the operation and its parameters:
 * an answer to older parameters lands under its own key and never replaces a newer one. The
 * query library takes `undefined` from a query function as a failure, so an answer of nothing
 * is kept as `null`, a success the screen reads by its own rule.
 */
export function serviceQuery<S extends Operations, K extends keyof S & string>(
  service: S,
  name: K,
  ...params: Parameters<S[K]>
) {
  return queryOptions({
    queryKey: [serviceNameOf(service), name, ...params] as QueryKey,
    queryFn: async () => ((await service[name](...params)) ?? null) as Cached<Awaited<ReturnType<S[K]>>>,
  });
}

/** Reads a query from the app's one client (no provider needed, so any harness can render). */
export function useServiceQuery<TData, TSelected = TData>(
  options: UseQueryOptions<TData, Error, TSelected, QueryKey>,
) {
  return useQuery(options, appQueryClient);
}

/**
 * A confirmed action. `send` starts it unless one is already out, so a second press while the
 * first is on its way sends nothing. The callbacks of a send run only while the screen is shown,
 * unless `outlivesScreen` is set: then they run whenever the action ends, for steps (an alert, a
 * move to another screen) that the user asked for before leaving.
 */
export function useServiceMutation<TVariables, TData>(
  mutationFn: (variables: TVariables) => Promise<TData>,
  { outlivesScreen = false }: { outlivesScreen?: boolean } = {},
) {
  type Callbacks = MutateOptions<TData, Error, TVariables>;
  const out = useRef(false);
  // The callbacks of the send that is out; the action's own callbacks reach them after unmount.
  const sent = useRef<Callbacks | undefined>(undefined);
  const kept: Callbacks = {
    onSuccess: (...args) => sent.current?.onSuccess?.(...args),
    onError: (...args) => sent.current?.onError?.(...args),
    onSettled: (...args) => sent.current?.onSettled?.(...args),
  };
  const mutation = useMutation<TData, Error, TVariables>(
    outlivesScreen ? { mutationFn, ...kept } : { mutationFn },
    appQueryClient,
  );
  const { mutate } = mutation;
  const send = useCallback(
    (variables: TVariables, callbacks?: Callbacks): boolean => {
      if (out.current) return false;
      out.current = true;
      const settled: Callbacks = {
        ...callbacks,
        onSettled: (...args) => {
          out.current = false;
          return callbacks?.onSettled?.(...args);
        },
      };
      if (outlivesScreen) {
        sent.current = settled;
        mutate(variables);
      } else {
        mutate(variables, settled);
      }
      return true;
    },
    [mutate, outlivesScreen],
  );
  return { send, isPending: mutation.isPending, isSuccess: mutation.isSuccess, reset: mutation.reset };
}

/**
 * Runs `reload` each time the screen comes into focus, except the first focus of a screen that
 * mounted in focus (its first load has just run). A screen drawn ahead out of sight, as a tab
 * page beside the shown one, loaded then; it reloads when first shown.
 */
export function useReloadOnFocus(reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const navigation = useNavigation();
  const [focusedAtMount] = useState(() => navigation.isFocused());
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !seen.current;
      seen.current = true;
      if (first && focusedAtMount) return;
      latest.current();
    }, [focusedAtMount]),
  );
}
