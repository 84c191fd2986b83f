import { Sizer } from '@/utils/responsive/sizer';

import { AppDimens, AppStyles, DetailFontSizes } from './app_styles';

describe('responsive sizes', () => {
  afterEach(() => Sizer.update(360, 760));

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
