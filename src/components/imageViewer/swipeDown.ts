import { useMemo, useState } from 'react';
import { Animated, PanResponder, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

import { useNativeDriver } from './viewerLayout';

/** A release further down than this closes the viewer; exactly this far springs back. */
export const CLOSE_DISTANCE = 100;

/** The viewer takes a move only when it is more vertical than horizontal; the pager keeps the rest. */
export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dy) > Math.abs(dx);
}

/** Follows the finger downwards; above its starting point the overlay stays where it was. */
export function offsetDuringMove(dy: number, current: number): number {
  return dy > 0 ? dy : current;
}

export function closesOnRelease(dy: number): boolean {
  return dy > CLOSE_DISTANCE;
}

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy'>;

/** The frame handlers' logic, apart from the responder so it can be driven directly. */
export function swipeDownCallbacks(offset: Animated.Value, onClose: () => void) {
  let current = 0;
  const springBack = () => {
    current = 0;
    Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
  };
  return {
    onMoveShouldSetPanResponder: (_e: unknown, g: Gesture) => claimsMove(g.dx, g.dy),
    onPanResponderMove: (_e: unknown, g: Gesture) => {
      current = offsetDuringMove(g.dy, current);
      offset.setValue(current);
    },
    onPanResponderRelease: (_e: unknown, g: Gesture) => {
      if (closesOnRelease(g.dy)) onClose();
      else springBack();
    },
    onPanResponderTerminate: () => springBack(),
    get offset() {
      return current;
    },
  };
}

/** The overlay's vertical offset and the handlers that lie on every page's frame. */
export function useSwipeDownToClose(onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  // The holders' hide operations are stable, so the responder is built once per viewer.
  const panHandlers = useMemo(
    () => PanResponder.create(swipeDownCallbacks(offset, onClose) as PanResponderCallbacks).panHandlers,
    [offset, onClose],
  );
  return { offset, panHandlers };
}
