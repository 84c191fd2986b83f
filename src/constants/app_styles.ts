import { Platform, type TextStyle } from 'react-native';

import { Sizer } from '@/utils/responsive';

// The three families the design names ("Helvetica_bold", "Helvetica_medium", "Helvetica_regular") map to
// the platform's sans-serif; the family carries the weight, so each family name here brings its weight.
export const FontFamilies = {
  bold: {
    fontFamily: Platform.select({ android: 'sans-serif', default: 'Helvetica, Arial, sans-serif' }),
    fontWeight: '700',
  },
  medium: {
    fontFamily: Platform.select({ android: 'sans-serif-medium', default: 'Helvetica, Arial, sans-serif' }),
    fontWeight: '500',
  },
  regular: {
    fontFamily: Platform.select({ android: 'sans-serif', default: 'Helvetica, Arial, sans-serif' }),
    fontWeight: '400',
  },
} as const satisfies Record<string, TextStyle>;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** Named text styles; each read builds the style from the current window size. */
export const AppStyles = {
  get detailTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(17), color: BLACK, letterSpacing: 0.2 };
  },
  get detailSpotTitle(): TextStyle {
    const fontSize = Sizer.sp(15);
    return {
      ...FontFamilies.bold,
      fontSize,
      color: '#050505',
      fontStyle: 'normal',
      wordSpacing: 3,
      lineHeight: fontSize * 1.5,
    } as TextStyle;
  },
  get categoryTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(18), color: BLACK };
  },
  get authorSubTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: 15.5, color: BLACK };
  },
  get newsTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: 19, color: BLACK };
  },
  get memberNameTextWhite(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(14), color: WHITE };
  },
  get notificationTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(10.8), color: BLACK };
  },
  get sportsSubTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(11.5), color: BLACK, fontStyle: 'normal' };
  },
  get authorListName(): TextStyle {
    return { ...FontFamilies.regular, fontSize: Sizer.sp(9), color: BLACK };
  },
  get leftMenuTextStyle(): TextStyle {
    return { ...FontFamilies.regular, fontSize: Sizer.sp(12) };
  },
  get authorHorizontalListTitle(): TextStyle {
    return { ...FontFamilies.medium, fontSize: 14, color: '#050505' };
  },
  get timeAgoNews(): TextStyle {
    return { ...FontFamilies.medium, fontSize: 9, color: '#979797' };
  },
  get newsCategory(): TextStyle {
    return { ...FontFamilies.medium, fontSize: 14 };
  },
};

export const AppDimens = {
  /** Default horizontal margin of content pages: 2.2 width percent. */
  getAppDefaultMargin(): number {
    return Sizer.wp(2.2);
  },
};

const TABLET_FONT_FACTOR = 0.82;

function detailSize(base: number): number {
  return Sizer.sp(base * (Sizer.isTablet() ? TABLET_FONT_FACTOR : 1));
}

/** Base font sizes of article and column pages, smaller on tablets; pages multiply by the text scale. */
export const DetailFontSizes = {
  get fs2(): number {
    return detailSize(24);
  },
  get fs4(): number {
    return detailSize(18);
  },
  get fs5(): number {
    return detailSize(17);
  },
  get h1(): number {
    return detailSize(17.5);
  },
  get body(): number {
    return detailSize(14);
  },
  get small(): number {
    return detailSize(12);
  },
};
