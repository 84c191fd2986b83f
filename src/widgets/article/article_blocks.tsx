// The article page's own blocks. React Native has no text scale for a subtree, so each block takes the
// page's text scale s and multiplies its sizes itself (line heights with them, through `withFontSize`);
// the author row and the columnists strip are drawn at scale 1.0 on purpose.

import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppDimens,
  AppStyles,
  DETAIL_SPOT_WORD_SPACING,
  DetailFontSizes,
  FontFamilies,
  withFontSize,
} from '@/constants/app_styles';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { type HomeDetailResp } from '@/models/resp/detail/home_detail_resp';
import { type PostItem } from '@/models/resp/home/post_item';
import { useResponsive } from '@/utils/responsive';
import { ImageHolderWidget } from '@/widgets/network_image/image_holder_widget';
import { NewCategoryTitle } from '@/widgets/news/new_category_title';
import { NewsCardMobileWidget } from '@/widgets/news/news_card_mobile_widget';
import { WordSpacedText } from '@/widgets/word_spaced_text';

/**
 * Shared by the date texts of the article, the byline row and the other columns.
 */
const GREY = '#979797';

/**
 * `fontSize` arrives already scaled, so it must not be multiplied again here. The line height is
 * derived from it (24 gives 30), as a fixed one would crowd enlarged text. Both follow
 * `detailTitle` in the style array because later entries win. `memo` compares props by reference,
 * so a new `above` element on each parent render makes the title render again.
 */
export const ArticleTitle = memo(function ArticleTitle({
  title,
  fontSize,
  above,
}: {
  title: string;
  /** `DetailFontSizes.h1` × heading scale × s. */
  fontSize: number;
  /** The live bar of a live article. */
  above?: ReactNode;
}) {
  return (
    <View>
      {above}
      <Text
        style={[AppStyles.detailTitle, { fontSize, lineHeight: fontSize * 1.25 }, styles.title]}
        accessibilityRole="header"
        testID="article.title"
      >
        {title}
      </Text>
    </View>
  );
});

/**
 * `s` is a plain multiplier: at 1.2 the name is drawn a fifth larger than the small size.
 */
export const CategoryInfo = memo(function CategoryInfo({ name, s }: { name: string; s: number }) {
  return (
    <Text style={[styles.category, { fontSize: DetailFontSizes.small * s }]} testID="article.category">
      {name}
    </Text>
  );
});

export const ArticleDate = memo(function ArticleDate({
  published,
  updated,
  s,
}: {
  published: string;
  updated?: string;
  s: number;
}) {
  // An empty `updated` counts as absent. The newline keeps both dates in one text element, so they
  // share its style and test id.
  const text = `Yayınlanma: ${published}${updated ? `\nGüncelleme: ${updated}` : ''}`;
  // Scaled once and reused, so that the line height keeps its ratio: a size of 10 gives 14.
  const fontSize = DetailFontSizes.small * s;
  return (
    <Text style={[styles.date, { fontSize, lineHeight: fontSize * 1.4 }]} testID="article.date">
      {text}
    </Text>
  );
});

/** The byline row: round photo, name and category, dates. Drawn at text scale 1.0. */
export const NewsAuthor = memo(function NewsAuthor({
  imageUrl,
  name,
  category,
  dates,
}: {
  imageUrl?: string;
  name?: string;
  category?: string;
  /**
   * Shown as given: the caller formats the dates and decides on any line breaks.
   */
  dates: string;
}) {
  // Name and category are nested in one Text, so they flow as a single run and the limit of two
  // lines covers both together. Without a photo the texts take the whole row, since their column
  // has `flex: 1`. The font sizes are fixed in the styles, which is why there is no scale prop.
  return (
    <View style={styles.authorRow} testID="article.news_author">
      {imageUrl ? <ImageHolderWidget url={imageUrl} style={styles.authorPhoto} /> : null}
      <View style={styles.authorTexts}>
        <Text numberOfLines={2}>
          {name ? <Text style={styles.authorName}>{name}</Text> : null}
          {category ? <Text style={styles.authorCategory}>{`,  ${category}`}</Text> : null}
        </Text>
        <View style={styles.gap3} />
        <Text style={styles.authorDates}>{dates}</Text>
      </View>
    </View>
  );
});

/** The column's header: the columnist's picture over a dark band, the name over its bottom left. */
export const ColumnHeader = memo(function ColumnHeader({
  imageUrl,
  fullName,
  s,
}: {
  imageUrl?: string;
  fullName: string;
  /**
   * Scales the name alone; the picture follows the window's height.
   */
  s: number;
}) {
  // Read through the hook, so a resize re-renders the header even though `memo` sees unchanged
  // props.
  const { height } = useResponsive();
  // The picture is positioned absolutely at the bottom, so it adds no height to the 16:9 area, and
  // the name, coming later, is drawn over it. In a 360x760 window the area is 202.5 high and the
  // picture is asked to be 228; the 25.5 above the area fit in the band's top padding of 40.
  // Keying the picture by its address remounts it for a new one, so no state of the previous image
  // is carried over.
  return (
    <View style={styles.columnHeader} testID="article.column_header">
      <View style={styles.columnArea}>
        <ImageHolderWidget
          key={imageUrl ?? ''}
          url={imageUrl ?? ''}
          fit="contain"
          height={height * 0.3}
          style={styles.columnPicture}
        />
        <Text style={[styles.columnName, { fontSize: DetailFontSizes.fs5 * s }]}>{fullName}</Text>
      </View>
    </View>
  );
});

/** The lead text, word-spaced like the design's spot style, at 16 scaled points × heading scale. */
export const SpotText = memo(function SpotText({ text, fontSize }: { text: string; fontSize: number }) {
  // The bold family is merged in before `withFontSize`, so it overrides the family of
  // `detailSpotTitle`. `fontSize` already includes the page's scale; `styles.spot` adds nothing
  // but the margin.
  return (
    <WordSpacedText
      text={text}
      wordSpacing={DETAIL_SPOT_WORD_SPACING}
      style={[withFontSize({ ...AppStyles.detailSpotTitle, ...FontFamilies.bold }, fontSize), styles.spot]}
      testID="article.spot"
    />
  );
});

/** The related news block: "İlginizi çekebilir" and one card per item; nothing without items. */
export const RelatedNews = memo(function RelatedNews({
  items,
  onOpen,
}: {
  items: readonly PostItem[] | undefined;
  /**
   * Handed straight to the cards. Pass a stable function: a new one on each render defeats `memo`
   * here.
   */
  onOpen: (post: PostItem) => void;
}) {
  // Returns before the heading is built, so a heading without cards is never shown.
  if (items === undefined || items.length === 0) return null;
  // The index in the key keeps keys unique when a post occurs twice: id 7 at positions 0 and 3
  // gives `related_7_0` and `related_7_3`. The cost is that a post which changes position is
  // remounted.
  return (
    <View testID="article.related">
      <View style={{ marginLeft: AppDimens.getAppDefaultMargin() }}>
        <NewCategoryTitle title="İlginizi çekebilir" hideBar={false} />
      </View>
      {items.map((post, i) => (
        <View key={`related_${post.id}_${i}`} style={styles.card}>
          <NewsCardMobileWidget post={post} onTap={onOpen} showTime testID={`article.related.${i}`} />
        </View>
      ))}
    </View>
  );
});

/** The columnists strip: all-columnists circle, then one circle per columnist. Drawn at text scale 1.0. */
export const ColumnistsStrip = memo(function ColumnistsStrip({
  authors,
  onAll,
  onAuthor,
}: {
  authors: readonly AuthorItemMobile[] | undefined;
  onAll: () => void;
  onAuthor: (author: AuthorItemMobile) => void;
}) {
  // Without columnists the all-columnists circle goes too, although it needs no data.
  if (authors === undefined || authors.length === 0) return null;
  // Used as padding of the scrolled content, not of the strip: the first circle starts at the
  // margin, yet circles can scroll right up to the screen's edge.
  const margin = AppDimens.getAppDefaultMargin();
  // The strip's height is fixed at 95: a circle of 70 and a gap of 4 leave 21 for the name, hence
  // its limit of one line. `flexGrow: 0` is needed because a ScrollView otherwise grows to fill
  // spare height. A cell takes 85 across, 70 plus a margin of 15.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: margin }}
      testID="article.columnists"
    >
      <Pressable key="author_header_0" onPress={onAll} style={styles.cell} accessibilityRole="button">
        <View style={[styles.circle, styles.allCircle]}>
          <Text style={styles.allText}>Tüm Yazarlar</Text>
        </View>
      </Pressable>
      {authors.map((a, i) => (
        <Pressable
          key={`author_${a.id}_${i}`}
          onPress={() => onAuthor(a)}
          style={styles.cell}
          accessibilityRole="button"
        >
          <ImageHolderWidget url={a.imageUrl ?? ''} style={styles.circle} />
          <Text style={styles.cellName} numberOfLines={1}>
            {a.fullName ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** The columnist's other columns: the second to fourth of the related list (all when it has two or fewer). */
export function otherColumnRows<T>(list: readonly T[]): T[] {
  // Five entries give those at indexes 1, 2 and 3; three give indexes 1 and 2; two or fewer are
  // kept whole, the first included. The slice end may pass the list's end without harm. Both
  // branches return a new array, so changing the result leaves the caller's list alone.
  return list.length > 2 ? list.slice(1, 4) : [...list];
}

export const OtherColumns = memo(function OtherColumns({
  items,
  onOpen,
}: {
  /**
   * Undefined hides the block. An empty list does not: the heading and the button are still drawn,
   * unlike in `RelatedNews`, which hides for both.
   */
  items: readonly HomeDetailResp[] | undefined;
  onOpen: (item: HomeDetailResp) => void;
}) {
  if (items === undefined) return null;
  // The hairline has no height of its own; its two borders of 0.4 are what shows. Rows are keyed
  // by position, so a changed list reuses the row views in place. A missing title or date becomes
  // an empty text, which keeps the row's structure the same.
  return (
    <View style={styles.others} testID="article.other_columns">
      <View style={styles.hairline} />
      <View style={styles.gap20} />
      <Text style={styles.othersHeading}>Yazarın diğer yazıları</Text>
      <View style={styles.gap10} />
      {otherColumnRows(items).map((item, i) => (
        <Pressable key={`other_${i}`} onPress={() => onOpen(item)} style={styles.otherRow}>
          <Text style={styles.otherTitle}>{item.title ?? ''}</Text>
          <View style={styles.gap4} />
          <Text style={styles.otherDate}>{item.dateForDisplay() ?? ''}</Text>
        </Pressable>
      ))}
      {/* The button does nothing, as designed. */}
      <View style={styles.allButton}>
        <Text style={styles.allButtonText}>TÜM YAZILARI</Text>
      </View>
    </View>
  );
});

/**
 * The box of a block that a later part of the page fills (banners, recommendation units, reactions,
 * surveys, the live timeline, gallery rows): it already takes its final height, so nothing below moves
 * when the block lands.
 */
export function BlockPlaceholder({
  height,
  label,
  testID,
}: {
  /**
   * Excludes the vertical margins of 8: a height of 100 takes up 116 on the page. Use the final
   * block's height, or the content below will shift when it is replaced.
   */
  height: number;
  label?: string;
  testID: string;
}) {
  return (
    <View style={[styles.placeholder, { height }]} testID={testID}>
      {label ? <Text style={styles.placeholderLabel}>{label}</Text> : null}
    </View>
  );
}

/**
 * Texts that follow the page's scale (title, category, date, column name) have no font size here;
 * it is added at render, so a size set here would be overridden. The byline row, columnists strip,
 * other columns and placeholder label carry fixed sizes. Radii are half the sides, 18 for 36 and
 * 35 for 70, to give circles: change them together. `circle` serves both the photos and the
 * all-columnists button, so an edit affects both.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 12, marginTop: 12, marginRight: 12, marginBottom: 8 },
  category: { ...FontFamilies.regular, color: 'rgba(0,0,0,0.87)', marginLeft: 12, marginBottom: 5 },
  date: { ...FontFamilies.regular, color: GREY, marginLeft: 12, marginRight: 12, marginBottom: 6 },
  authorRow: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  authorPhoto: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  authorTexts: { flex: 1 },
  authorName: { color: '#000000', fontSize: 11, fontWeight: '600' },
  authorCategory: { color: '#000000', fontSize: 11, fontWeight: '400' },
  authorDates: { ...FontFamilies.regular, color: GREY, fontSize: 12, lineHeight: 16 },
  gap3: { height: 3 },
  columnHeader: { backgroundColor: '#2A2A2E', paddingTop: 40 },
  columnArea: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'flex-end' },
  columnPicture: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  columnName: { ...FontFamilies.bold, color: '#FFFFFF', marginLeft: 12, marginBottom: 20 },
  spot: { margin: 12 },
  card: { marginHorizontal: 15 },
  strip: { height: 95, marginTop: 40, flexGrow: 0 },
  cell: { width: 70, marginRight: 15, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, borderWidth: 1.5, borderColor: '#BDBDBD' },
  allCircle: { backgroundColor: '#F7151A', alignItems: 'center', justifyContent: 'center' },
  allText: { ...FontFamilies.bold, color: '#FFFFFF', fontSize: 13.5, textAlign: 'center' },
  cellName: { ...FontFamilies.medium, fontSize: 13, marginTop: 4 },
  others: { paddingTop: 12, paddingBottom: 8, marginHorizontal: 6 },
  hairline: {
    borderTopWidth: 0.4,
    borderTopColor: '#E0E0E0',
    borderBottomWidth: 0.4,
    borderBottomColor: 'rgba(0,0,0,0.87)',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gap4: { height: 4 },
  othersHeading: { ...FontFamilies.bold, color: '#FC272B', fontSize: 19 },
  otherRow: { marginVertical: 5 },
  otherTitle: { ...FontFamilies.bold, color: '#1A1B27', fontSize: 15 },
  otherDate: { ...FontFamilies.regular, color: GREY, fontSize: 12 },
  allButton: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  allButtonText: { color: '#000000', fontSize: 15, fontWeight: '700' },
  placeholder: {
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  placeholderLabel: { ...FontFamilies.regular, fontSize: 10, color: '#BDBDBD', letterSpacing: 1 },
});
