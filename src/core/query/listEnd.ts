import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a paged list spreads on its `FlatList`. */
export interface ListEndProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Calls `onEnd` when the end of a list of `rows` rows comes within `threshold` visible lengths.
 * The list's own end check runs only on scroll and layout events and only once the rows at its
 * end are drawn, so a page that lands while the list stands at its end can leave it there with
 * nothing asked. Here the list's last offset, visible length and content length are checked
 * again each time one of them changes, a landed page's rows drawn included, and the end is asked
 * once for each new count of rows. A page that adds no row asks no more until the user comes to
 * the end again: leaves it and comes back, or, still near it, scrolls back and then on towards it.
 * The content's height changing meanwhile (skeleton rows) is no new reach.
 */
export function useListEnd(onEnd: () => unknown, threshold: number, rows: number): ListEndProps {
  const latest = useRef({ onEnd, rows });
  useEffect(() => {
    latest.current = { onEnd, rows };
  });
  const metrics = useRef({ offset: 0, visible: 0, content: 0, askedAt: -1, leftEnd: true, backed: false });

  const ask = useCallback(() => {
    metrics.current.askedAt = latest.current.rows;
    metrics.current.leftEnd = false;
    metrics.current.backed = false;
    latest.current.onEnd();
  }, []);

  const check = useCallback(
    (towardsEnd = false) => {
      const m = metrics.current;
      if (m.visible <= 0 || m.content <= 0) return;
      if (m.content - m.visible - m.offset > threshold * m.visible) {
        m.leftEnd = true;
        return;
      }
      if (latest.current.rows !== m.askedAt || (towardsEnd && m.backed)) ask();
    },
    [ask, threshold],
  );

  // The list's own end event: taken when rows came since the last ask, when the user has left the
  // end since then, or before the list is measured at all.
  const onEndReached = useCallback(() => {
    const m = metrics.current;
    if (m.visible <= 0 || m.leftEnd || latest.current.rows !== m.askedAt) ask();
  }, [ask]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = metrics.current;
      const offset = nativeEvent.contentOffset.y;
      // One scroll towards the end asks once; only a move back makes the next one a new reach.
      if (offset < m.offset) m.backed = true;
      const towardsEnd = offset > m.offset;
      m.offset = offset;
      m.visible = nativeEvent.layoutMeasurement.height;
      m.content = nativeEvent.contentSize.height;
      check(towardsEnd);
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.visible = nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    [check],
  );

  return { onEndReached, onEndReachedThreshold: threshold, onScroll, onLayout, onContentSizeChange };
}
