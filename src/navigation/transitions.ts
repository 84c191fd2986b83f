import { type Animated, Easing, type EasingFunction } from 'react-native';

import { type PageTransition } from './route_types';

/**
 * The page transitions of the tab shell's push, by their index (the order in which the shell numbers
 * them): 0 cupertino, 1 slide in from the left, 2 scale, 3 rotation, 4 size, 5 fade, 6 scale and
 * rotation, 7 slide up.
 */
export const PAGE_TRANSITION_BY_INDEX = [
  'cupertino',
  'slideRight',
  'scale',
  'rotation',
  'size',
  'fade',
  'scaleRotate',
  'slideUp',
] as const satisfies readonly PageTransition[];

export type IndexedPageTransition = (typeof PAGE_TRANSITION_BY_INDEX)[number];

/** The transition of an index; an index outside the table gives the first (cupertino). */
export function pageTransitionOfIndex(index: number): IndexedPageTransition {
  return PAGE_TRANSITION_BY_INDEX[index] ?? PAGE_TRANSITION_BY_INDEX[0];
}

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const IOS_SLIDE = Easing.out(Easing.cubic);

// The animation value itself runs linearly; each property applies its own curve through a sampled
// interpolation, because the native driver runs interpolations but cannot call a JavaScript easing,
// and one transition (scale with rotation) needs two curves at once.
const SAMPLES = 16;
const inputs = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

function curve(easing: EasingFunction): number[] {
  return inputs.map((t) => easing(t));
}

const CURVES = {
  linear: inputs,
  fastOutSlowIn: curve(FAST_OUT_SLOW_IN),
  iosSlide: curve(IOS_SLIDE),
  easeIn: curve(Easing.in(Easing.ease)),
};

type CurveName = keyof typeof CURVES;

function along(
  progress: Animated.Value,
  curveName: CurveName,
  from: number,
  to: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: inputs,
    outputRange: CURVES[curveName].map((v) => from + (to - from) * v),
  });
}

function turns(progress: Animated.Value): Animated.AnimatedInterpolation<string> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/**
 * The animated style of a page for `progress` (0 = off screen, 1 = in place); the exit runs the same
 * path backwards. Only opacity and transforms are animated, so that Android can run them on the native
 * driver.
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
    case 'cupertino':
      return { transform: [{ translateX: along(progress, 'iosSlide', width, 0) }] };
    case 'slideFromBottom':
    case 'slideUp':
      return { transform: [{ translateY: along(progress, 'linear', height, 0) }] };
    case 'slideRight':
      return { transform: [{ translateX: along(progress, 'linear', -width, 0) }] };
    case 'scale':
      return { transform: [{ scale: along(progress, 'fastOutSlowIn', 0, 1) }] };
    case 'rotation':
      return { transform: [{ rotate: turns(progress) }] };
    case 'size':
      // Opens about the middle line: the vertical factor grows, the page stays centred.
      return { transform: [{ scaleY: progress }] };
    case 'scaleRotate':
      return { transform: [{ scale: along(progress, 'fastOutSlowIn', 0, 1) }, { rotate: turns(progress) }] };
    case 'material':
      // The platform's page route: rises from a quarter of the height while it fades in.
      return {
        opacity: along(progress, 'easeIn', 0, 1),
        transform: [{ translateY: along(progress, 'fastOutSlowIn', height * 0.25, 0) }],
      };
  }
}

/** Whether the page can be swiped back from the left edge while it is on top. */
export function swipesBack(transition: PageTransition): boolean {
  return transition === 'cupertino';
}

/** Fraction of the width the finger must travel, or the speed (px/s) of a flick, that pops the page. */
export const SWIPE_BACK_DISTANCE_FRACTION = 0.5;
export const SWIPE_BACK_VELOCITY = 500;
/** Width of the strip along the left edge where a swipe back may start. */
export const SWIPE_BACK_EDGE_WIDTH = 20;

/**
 * At the release of a swipe back: pop, or slide the page back in place. A fast flick decides by its
 * direction; a slow release by how far the page was dragged.
 */
export function swipeBackDecision(translationX: number, velocityX: number, width: number): 'pop' | 'stay' {
  if (velocityX >= SWIPE_BACK_VELOCITY) return 'pop';
  if (velocityX <= -SWIPE_BACK_VELOCITY) return 'stay';
  return width > 0 && translationX / width > SWIPE_BACK_DISTANCE_FRACTION ? 'pop' : 'stay';
}

/** The page's progress while the finger is at `translationX` (1 in place, 0 gone off the right edge). */
export function swipeBackProgress(translationX: number, width: number): number {
  if (width <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - translationX / width));
}
