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

/** Extra logical pixels at each space of the lead paragraph (see `AppStyles.detailSpotTitle`). */
export const DETAIL_SPOT_WORD_SPACING = 3;
/** The lead paragraph's line height as a multiple of its font size. */
const DETAIL_SPOT_LINE_HEIGHT = 1.5;
const WHITE = '#FFFFFF';

/** Named text styles; each read builds the style from the current window size. */
export const AppStyles = {
  get detailTitle(): TextStyle {
    return { ...FontFamilies.bold, fontSize: Sizer.sp(17), color: BLACK, letterSpacing: 0.2 };
  },
  /**
   * The lead paragraph. The design adds 3 logical pixels at each space between words; React Native has no
   * word spacing on Android (and the web would honour one where Android does not), so the style carries
   * none: render the paragraph with `WordSpacedText` and `DETAIL_SPOT_WORD_SPACING`, which puts that
   * spacing on the spaces as letter spacing, the same on both platforms.
   */
  get detailSpotTitle(): TextStyle {
    const fontSize = Sizer.sp(15);
    return {
      ...FontFamilies.bold,
      fontSize,
      color: '#050505',
      fontStyle: 'normal',
      lineHeight: fontSize * DETAIL_SPOT_LINE_HEIGHT,
    };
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

/**
 * A style at another font size (a page's text scale, a tablet factor): a line height, which React Native
 * takes in pixels only, keeps its ratio to the font size instead of staying at the old size's value.
 */
export function withFontSize(style: TextStyle, fontSize: number): TextStyle {
  if (style.lineHeight === undefined || !style.fontSize) return { ...style, fontSize };
  return { ...style, fontSize, lineHeight: (style.lineHeight * fontSize) / style.fontSize };
}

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
