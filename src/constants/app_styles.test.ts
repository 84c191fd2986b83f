/*
 * Checks that text sizes, line heights and margins follow the window size held by `Sizer`, which
 * is shared state. Each scaling case first sets a window with `Sizer.update` and only then reads a
 * style, because the getters compute at the moment of the read. The expected numbers fit base ×
 * width / 300, so a base of 17 on a 360 window gives 20.4.
 */
import { Sizer } from '@/utils/responsive/sizer';

import { AppDimens, AppStyles, DetailFontSizes, withFontSize } from './app_styles';

describe('responsive sizes', () => {
  // Puts the shared window back, so a tablet size set by one case can't leak into the next.
  afterEach(() => Sizer.update(360, 760));

  // The reads are functions because the table is built before any test runs; plain values would be
  // computed before the case's `Sizer.update`. The tablet factor comes in before scaling: 14 ×
  // 0.82 × 800 / 300 is 30.61.
  it.each<[string, number, number, () => number, number]>([
    ['detailTitle on a 360 phone', 360, 760, () => AppStyles.detailTitle.fontSize!, 20.4],
    ['default margin on a 360 phone', 360, 760, () => AppDimens.getAppDefaultMargin(), 7.92],
    ['article body on an 800 tablet', 800, 1280, () => DetailFontSizes.body, 30.61],
    ['article body on a 360 phone', 360, 760, () => DetailFontSizes.body, 16.8],
    ['small on a 600 window (a tablet)', 600, 960, () => DetailFontSizes.small, 19.68],
    ['newsTitle does not scale', 800, 1280, () => AppStyles.newsTitle.fontSize!, 19],
    ['height percent', 360, 800, () => Sizer.hp(10), 80],
  ])('%s', (_name, width, height, read, expected) => {
    Sizer.update(width, height);
    expect(read()).toBeCloseTo(expected, 2);
  });

  // The boundary is inclusive: exactly 600 counts as a tablet.
  it.each<[number, 'tablet' | 'phone']>([
    [599.9, 'phone'],
    [600, 'tablet'],
    [412, 'phone'],
  ])('a window %p wide is a %s', (width, kind) => {
    Sizer.update(width, 1000);
    expect(Sizer.deviceType()).toBe(kind);
    expect(Sizer.isTablet()).toBe(kind === 'tablet');
  });

  it('a style read after a resize reflects the new size', () => {
    Sizer.update(300, 700);
    const before = AppStyles.categoryTitle.fontSize;
    Sizer.update(600, 900);
    expect(AppStyles.categoryTitle.fontSize).toBe(before! * 2);
  });
});

describe('line heights', () => {
  afterEach(() => Sizer.update(360, 760));

  it.each<[number, number, number]>([
    [360, 18, 27],
    [412, 20.6, 30.9],
    [800, 40, 60],
  ])('the lead paragraph on a %p window is %p px on %p px lines', (width, fontSize, lineHeight) => {
    Sizer.update(width, 1000);
    const style = AppStyles.detailSpotTitle;
    expect(style.fontSize).toBeCloseTo(fontSize, 5);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 5);
  });

  it('carries no word spacing, which Android would drop', () => {
    expect(AppStyles.detailSpotTitle).not.toHaveProperty('wordSpacing');
  });

  it.each<[string, number, number]>([
    ['a text scale of 1.25 keeps 1.5 lines', 18 * 1.25, 27 * 1.25],
    ['a smaller size keeps 1.5 lines', 9, 13.5],
  ])('%s', (_name, fontSize, lineHeight) => {
    // At 360 the style is 18 on 27, so size 9 gives 27 × 9 / 18 = 13.5.
    const scaled = withFontSize(AppStyles.detailSpotTitle, fontSize);
    expect(scaled.fontSize).toBe(fontSize);
    expect(scaled.lineHeight).toBeCloseTo(lineHeight, 5);
  });

  it('leaves a style without a line height without one', () => {
    const scaled = withFontSize(AppStyles.detailTitle, 30);
    expect(scaled).toMatchObject({ fontSize: 30, letterSpacing: 0.2 });
    expect(scaled.lineHeight).toBeUndefined();
  });
});
