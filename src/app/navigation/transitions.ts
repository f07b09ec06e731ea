import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/** The new screen slides in from the right edge. */
export const horizontalSlide: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/** The new screen slides up from the bottom edge. */
export const verticalSlide: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

export type Transition = 'horizontal' | 'vertical';

export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  if (transition === 'vertical') return verticalSlide;
  if (transition === 'horizontal') return horizontalSlide;
  return {};
}
