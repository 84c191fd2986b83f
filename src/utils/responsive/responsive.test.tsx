/*
 * Checks that a change of window size reaches mounted views and plain readers alike.
 * `resizeWindow` sets Dimensions, whose change event updates `Sizer` and re-renders the pages
 * through `useWindowDimensions()`. The pages then take their styles from the shared `buildStyles`
 * factory, which mixes hook units with a style read from the module value. A count of factory
 * calls shows that the pages share one build.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { AppStyles } from '@/constants/app_styles';
import { Navigator, type NavigatorHandle } from '@/navigation';

import { type Responsive, Sizer, useResponsive, useResponsiveStyles } from './index';

// The text styles read the module value: it must already hold the new size when a view rebuilds.
const buildStyles = jest.fn((r: Responsive) => ({
  title: { fontSize: r.sp(15) },
  heading: AppStyles.categoryTitle,
  column: { width: r.wp(50), height: r.hp(10) },
}));

function SizedPage({ id }: { id: string }) {
  const styles = useResponsiveStyles(buildStyles);
  const { isTablet } = useResponsive();
  const kind = isTablet ? 'tablet' : 'phone';
  return (
    <>
      <Text testID={id} style={styles.title}>
        {`${id} ${styles.column.width}x${styles.column.height} ${kind}`}
      </Text>
      <Text testID={`${id}.heading`} style={styles.heading}>
        heading
      </Text>
    </>
  );
}

/**
 * `act` flushes the re-renders the change event causes, so assertions can follow at once.
 */
function resizeWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

const initial = Dimensions.get('window');
// Dimensions and `Sizer` are module state that outlives a test, so the starting size is put back.
afterEach(() => resizeWindow(initial.width, initial.height));

describe('sizes follow the window', () => {
  it('a page below the top of a navigator re-renders with the new size', () => {
    resizeWindow(360, 760);
    const nav = createRef<NavigatorHandle>();
    render(
      <Navigator
        ref={nav}
        routes={{ '/': () => <SizedPage id="below" /> }}
        initialRoute="/"
        defaultTransition="none"
      />,
    );
    act(() => {
      void nav.current!.push(<SizedPage id="top" />);
    });
    // Drops the builds made at 360x760, so the count below covers the resize alone.
    buildStyles.mockClear();

    resizeWindow(900, 1200);

    // Queries skip the covered page unless hidden elements are included.
    const below = screen.getByTestId('below', { includeHiddenElements: true });
    expect(below).toHaveTextContent('below 450x120 tablet');
    // 15 × (900 / 3) / 100 = 45.
    expect(below).toHaveStyle({ fontSize: 45 });
    expect(screen.getByTestId('below.heading', { includeHiddenElements: true })).toHaveStyle({
      fontSize: 54,
    });
    expect(screen.getByTestId('top')).toHaveTextContent('top 450x120 tablet');
    // Both pages share one build of the styles for the new size.
    expect(buildStyles).toHaveBeenCalledTimes(1);
  });

  it('the module value for readers outside React follows too, without any view', () => {
    resizeWindow(412, 915);
    expect([Sizer.width, Sizer.height, Sizer.deviceType()]).toEqual([412, 915, 'phone']);
    resizeWindow(600, 960);
    // 600 is the first tablet width: 15 × 200 / 100 = 30.
    expect([Sizer.sp(15), Sizer.wp(50), Sizer.hp(10), Sizer.deviceType()]).toEqual([30, 300, 96, 'tablet']);
  });
});
