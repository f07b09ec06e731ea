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
 * Calls `onEnd` when a list's end comes within `threshold` visible lengths. The list's own
 * end check runs only on scroll and layout events and only once the rows at its end are drawn,
 * so a page that lands while the list stands at its end can leave it there with nothing asked.
 * Here the list's own last offset, visible length and content length are checked again each
 * time one of them changes, a page's rows drawn included. One ask per content length, as the
 * list does: a page that adds nothing asks no more until the user leaves the end and comes back.
 */
export function useListEnd(onEnd: () => unknown, threshold: number): ListEndProps {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const metrics = useRef({ offset: 0, visible: 0, content: 0, askedAt: -1 });

  const ask = useCallback(() => {
    metrics.current.askedAt = metrics.current.content;
    latest.current();
  }, []);

  const check = useCallback(() => {
    const m = metrics.current;
    if (m.visible <= 0 || m.content <= 0) return;
    if (m.content - m.visible - m.offset > threshold * m.visible) {
      m.askedAt = -1;
      return;
    }
    if (m.content !== m.askedAt) ask();
  }, [ask, threshold]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = metrics.current;
      m.offset = nativeEvent.contentOffset.y;
      m.visible = nativeEvent.layoutMeasurement.height;
      m.content = nativeEvent.contentSize.height;
      check();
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

  return { onEndReached: ask, onEndReachedThreshold: threshold, onScroll, onLayout, onContentSizeChange };
}
