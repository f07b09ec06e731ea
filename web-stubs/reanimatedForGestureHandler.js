// What the gesture handler reads from reanimated. It loads reanimated with require(), which keeps
// every export of the library in the bundle; named imports here let the tree shaking drop the
// rest (the keyframe animations above all). metro.config.js points it here in the web build only.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default Animated;
