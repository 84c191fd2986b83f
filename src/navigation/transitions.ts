import { type Animated, Easing, type EasingFunction } from 'react-native';

import { type PageTransition } from './route_types';

// Curves of the enter animation; leaving runs the same curve backwards.
const EASING: Record<PageTransition, EasingFunction> = {
  none: Easing.linear,
  fade: Easing.linear,
  slideFromRight: Easing.out(Easing.cubic),
  slideFromBottom: Easing.linear,
  scale: Easing.bezier(0.4, 0.0, 0.2, 1.0),
};

export function transitionEasing(transition: PageTransition): EasingFunction {
  return EASING[transition];
}

/**
 * The animated style of a page for `progress` (0 = off screen, 1 = in place). Only opacity and
 * transforms are animated, so that Android can run them on the native driver.
 */
export function transitionStyle(
  transition: PageTransition,
  progress: Animated.Value,
  width: number,
  height: number,
): Animated.WithAnimatedObject<object> | undefined {
  switch (transition) {
    case 'none':
      return undefined;
    case 'fade':
      return { opacity: progress };
    case 'slideFromRight':
      return {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
      };
    case 'slideFromBottom':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
      };
    case 'scale':
      return { transform: [{ scale: progress }] };
  }
}
