// Scrolling an anchor's view into view. React Native has no "ensure visible": a page that scrolls the
// body provides its scroll view through `AnchorScrollView`; on the web a view is a DOM element and can
// scroll itself.

import { createContext, forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, type ScrollViewProps, type View } from 'react-native';

export type AnchorScroller = (view: View) => void;

export const AnchorScrollContext = createContext<AnchorScroller | undefined>(undefined);

/**
 * Puts the view's start at the start of the visible area, at once. On the web the view is a DOM element
 * and scrolls its nearest scrolling ancestor itself; on Android the page's `AnchorScrollView` does it.
 */
export function scrollViewIntoView(view: View, scroller: AnchorScroller | undefined): void {
  const dom = view as unknown as { scrollIntoView?: (o: object) => void };
  if (Platform.OS === 'web' && typeof dom.scrollIntoView === 'function') {
    dom.scrollIntoView({ block: 'start' });
    return;
  }
  scroller?.(view);
}

/** A scroll view in which "#" links of the Html views inside scroll to their anchors. */
export const AnchorScrollView = forwardRef<ScrollView, ScrollViewProps & { children?: ReactNode }>(
  function AnchorScrollView(props, forwarded) {
    const scrollRef = useRef<ScrollView>(null);
    useImperativeHandle(forwarded, () => scrollRef.current!, []);
    const scroller = useMemo<AnchorScroller>(
      () => (view) => {
        const scroll = scrollRef.current;
        // The content view gives offsets within the content; the scroll view itself does as well under
        // the new architecture, where the content offset is not part of layout.
        const inner =
          (scroll as unknown as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.() ??
          scroll?.getNativeScrollRef();
        if (!scroll || !inner) return;
        view.measureLayout(
          inner as never,
          (_x, y) => scroll.scrollTo({ y, animated: false }),
          () => undefined,
        );
      },
      [],
    );
    return (
      <AnchorScrollContext.Provider value={scroller}>
        <ScrollView ref={scrollRef} {...props} />
      </AnchorScrollContext.Provider>
    );
  },
);
