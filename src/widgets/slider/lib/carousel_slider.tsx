import { type ReactElement, useCallback, useState } from 'react';
import { View } from 'react-native';

import { wrapIndex } from './circular_indicator_geometry';
import { CircularSlideIndicator } from './circular_slide_indicator';
import { EndlessPager } from './endless_pager';

/** Width to height of the carousel's box (292 to 233). */
export const CAROUSEL_ASPECT = 292 / 233;

const PAGES_PER_SLIDE = 1000;

export interface CarouselSliderProps {
  itemCount: number;
  width: number;
  /** Called with the raw page index at every page change. */
  onSlideChanged?: (page: number) => void;
  slideBuilder: (index: number) => ReactElement;
  testID?: string;
}

interface Position {
  page: number;
  fraction: number;
}

/**
 * The endless carousel: full-width slides in a 292:233 box, dots under it. A new slide count restarts it
 * at slide 0 (the pager is keyed by the count).
 */
export function CarouselSlider({
  itemCount,
  width,
  onSlideChanged,
  slideBuilder,
  testID,
}: CarouselSliderProps) {
  const height = width / CAROUSEL_ASPECT;
  const [pos, setPos] = useState<Position>({ page: 0, fraction: 0 });
  const base = itemCount * (PAGES_PER_SLIDE / 2);

  // Small drags within one page do not rebuild the carousel.
  const onPosition = useCallback(
    (value: number) => {
      const floor = Math.floor(value);
      const fraction = value - floor;
      setPos((prev) =>
        prev.page === floor - base && Math.abs(fraction - prev.fraction) <= 0.01
          ? prev
          : { page: floor - base, fraction },
      );
    },
    [base],
  );
  const renderPage = useCallback((item: number) => slideBuilder(item), [slideBuilder]);

  if (itemCount < 1) return <View style={{ width, height }} />;
  return (
    <View testID={testID}>
      <EndlessPager
        key={itemCount}
        count={itemCount}
        pagesPerItem={PAGES_PER_SLIDE}
        width={width}
        height={height}
        renderPage={renderPage}
        onPosition={onPosition}
        onPageChanged={onSlideChanged}
      />
      <CircularSlideIndicator
        currentIndex={wrapIndex(pos.page, itemCount)}
        count={itemCount}
        fraction={pos.fraction}
      />
    </View>
  );
}
