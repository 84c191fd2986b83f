import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { wrapIndex } from './circular_indicator_geometry';

export interface EndlessPagerProps {
  /** Number of real items; page p shows item p mod count. */
  count: number;
  /** Virtual pages offered per real item; the pager starts in the middle of the range. */
  pagesPerItem: number;
  width: number;
  height: number;
  renderPage: (item: number, page: number) => ReactElement;
  /** Every position change, as a page value (page index plus the fraction moved towards the next). */
  onPosition?: (pageValue: number) => void;
  /** A new page settled under the centre of the view (the raw page index). */
  onPageChanged?: (page: number) => void;
  /** Raw page to start at, relative to the middle of the range. */
  initialOffset?: number;
  testID?: string;
}

/**
 * A horizontal paging list over a long virtual range, so the reader can swipe both ways for practical
 * purposes without end. The range is bounded because a browser caps a scroll area's extent (Chromium at
 * about 33 million pixels); the range here stays far below that. Pages are built lazily by index.
 *
 * The position is taken from `onScroll` on every platform: on the web the momentum events never fire.
 */
export function EndlessPager({
  count,
  pagesPerItem,
  width,
  height,
  renderPage,
  onPosition,
  onPageChanged,
  initialOffset = 0,
  testID,
}: EndlessPagerProps) {
  const total = count * pagesPerItem;
  const start = count * Math.floor(pagesPerItem / 2) + initialOffset;
  const pages = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  const lastPage = useRef(start);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const value = event.nativeEvent.contentOffset.x / width;
      onPosition?.(value);
      const page = Math.round(value);
      if (page !== lastPage.current) {
        lastPage.current = page;
        onPageChanged?.(page);
      }
    },
    [width, onPosition, onPageChanged],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <View style={{ width, height }}>{renderPage(wrapIndex(index, count), index)}</View>
    ),
    [width, height, count, renderPage],
  );

  if (count < 1 || width <= 0) return <View style={{ width, height }} />;
  return (
    <FlatList
      testID={testID}
      style={[styles.list, { width, height }]}
      data={pages}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      initialScrollIndex={start}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      getItemLayout={getItemLayout}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

function keyOf(page: number): string {
  return String(page);
}

const styles = StyleSheet.create({ list: { flexGrow: 0, overflow: 'hidden' } });
