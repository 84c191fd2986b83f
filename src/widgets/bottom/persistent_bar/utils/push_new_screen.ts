import { type ReactElement } from 'react';

import { type Navigator, pageTransitionOfIndex } from '@/navigation';

/** The transitions of a push, by index (their numbering is the navigator's). */
export enum PageTransitionAnimation {
  cupertino = 0,
  slideRight = 1,
  scale = 2,
  rotation = 3,
  size = 4,
  fade = 5,
  scaleRotate = 6,
  slideUp = 7,
}

/**
 * The one page push of the router. With `withNavBar` the page goes onto the nearest navigator of the
 * caller (inside a tab: that tab's, so the bar stays and a tab reset removes it); without, onto the
 * root navigator over the tabs and the bar. Pushed pages bear no route name. The result resolves with
 * the value the page pops with (undefined without one, or when a reset removes it).
 */
export const PersistentNavBarNavigator = {
  pushNewScreen<T = unknown>(
    navigator: Navigator,
    screen: ReactElement,
    pageTransitionAnimation: PageTransitionAnimation,
    withNavBar: boolean,
  ): Promise<T | undefined> {
    const target = withNavBar ? navigator : navigator.root;
    return target.push<T>({ page: screen, transition: pageTransitionOfIndex(pageTransitionAnimation) });
  },
} as const;
