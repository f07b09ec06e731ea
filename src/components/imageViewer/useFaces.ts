/*
 * Lets pictures be flipped one by one: `turn` records the chosen face in state, which redraws, and
 * animates that picture's angle, which can run on without further redraws.
 */
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { TURN_MS, useNativeDriver } from './viewerLayout';

export type Face = 'front' | 'back';

/** Each picture's chosen face and turning angle (0 front, 180 back), all front at mount. */
export function useFaces() {
  const [faces, setFaces] = useState<Record<number, Face>>({});
  // Filled in place and never replaced, so a picture keeps the same angle object across redraws
  // and a turn under way goes on.
  const [angles] = useState(() => new Map<number, Animated.Value>());

  const angleFor = useCallback(
    (index: number) => {
      let angle = angles.get(index);
      if (!angle) {
        angle = new Animated.Value(0);
        angles.set(index, angle);
      }
      return angle;
    },
    [angles],
  );

  const turn = useCallback(
    (index: number, face: Face) => {
      setFaces((current) => ({ ...current, [index]: face }));
      Animated.timing(angleFor(index), {
        toValue: face === 'back' ? 180 : 0,
        duration: TURN_MS,
        useNativeDriver,
      }).start();
    },
    [angleFor],
  );

  const faceOf = useCallback((index: number): Face => faces[index] ?? 'front', [faces]);
  return { faceOf, angleFor, turn };
}
