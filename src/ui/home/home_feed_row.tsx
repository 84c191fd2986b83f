/*
 * Draws a single row of the home feed and passes its taps out through the actions object. A switch
 * on the row's kind picks the view: cards, sliders, a title, a banner, the author strip or a
 * placeholder of reserved height. Sizes come from the current screen, and no state is held here.
 * Because the row component is memoised, it skips a redraw while its props stay the same objects,
 * so the page should pass a stable actions object.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type MobileWebviewSettings } from '@/models/app_settings/mobile_webview_settings';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import {
  type FeaturedOrCategorySection,
  FeatureOrCategoryType as T,
} from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { AdModel } from '@/platform/ads/ad_model';
import { BannerAdWidget } from '@/platform/ads/banner_ad_widget';
import { AuthorCircledImageMobile } from '@/widgets/authors/author_circled_image_mobile';
import { RowPlaceholder } from '@/widgets/common/row_placeholder';
import { type ScreenUnits, useScreen } from '@/widgets/common/use_screen';
import { BreakingNewsBanner } from '@/widgets/news/breaking_news_banner';
import { NewCategoryTitle } from '@/widgets/news/new_category_title';
import { NewsCardMobileWidget } from '@/widgets/news/news_card_mobile_widget';
import { HomePageMobileSlider } from '@/widgets/slider/home_page_mobile_slider';
import { RightHeadlineSlider } from '@/widgets/slider/right_headline_slider';

/** The taps a feed row can make; the page routes them through its base state. */
export interface FeedActions {
  /**
   * The section the card was drawn from goes along with the post, so the handler knows the tap's
   * context.
   */
  onCardTap(post: PostItem, section: FeaturedOrCategorySection | undefined): void;
  onBreakingNews(post: PostItem, section: FeaturedOrCategorySection | undefined): void;
  /**
   * The whole row is passed too, which gives the handler the full author list and not just the one
   * tapped.
   */
  onColumnist(author: AuthorItemMobile, row: PostItemWrapper): void;
  onAllColumnists(row: PostItemWrapper): void;
}

/** Height of the sign block: the author header over a grid of 4 (6 from 700 wide) columns. */
export function horoscopeBlockHeight(screen: ScreenUnits, row: PostItemWrapper): number {
  // Example for a width of 400 with 12 signs and an author name: 4 columns, cells of 400 / 4 / 1.2
  // = 83.3, 3 grid rows making 250, a badge of 102 plus 16, and the final 2, so 370 in all.
  const large = screen.width >= 700;
  const columns = large ? 6 : 4;
  const cell = screen.width / columns / (large ? 1.45 : 1.2);
  // Rounds up so that a partly filled last line gets its full height: 13 signs in 4 columns need 4
  // lines. No signs give 0.
  const rows = Math.ceil((row.horoscopeList?.length ?? 0) / columns);
  // Either text alone is enough for the header; an empty text counts as absent.
  const hasHeader = (row.horoscopeAuthorName ?? '') !== '' || (row.horoscopeAuthorLabel ?? '') !== '';
  // Follows the width between roughly 361 and 408; narrower screens stay at 92 and wider ones at
  // 104.
  const badge = Math.min(104, Math.max(92, screen.width * 0.255));
  return (hasHeader ? badge + 16 : 0) + rows * cell + 2;
}

/**
 * The index in the key keeps cards apart when a post appears twice in one section. The testID
 * holds the post id alone, so such twins share it.
 */
function CardColumn({
  row,
  prefix,
  actions,
  margin,
}: {
  row: PostItemWrapper;
  prefix: string;
  actions: FeedActions;
  margin: number;
}) {
  const section = row.section;
  return (
    <View style={{ marginHorizontal: margin }}>
      {(section?.postList ?? []).map((post, i) => (
        <NewsCardMobileWidget
          key={`${prefix}_${post.id}_${i}`}
          testID={`home.card.${post.id}`}
          post={post}
          showTime={false}
          onTap={(p) => actions.onCardTap(p, section)}
        />
      ))}
    </View>
  );
}

/**
 * The circle for all columnists is drawn inside the first list item, beside the first author, so
 * an empty list shows no such circle either. The first item's key is constant, so that cell is
 * kept when another author takes the lead.
 */
function AuthorHeader({
  row,
  actions,
  margin,
}: {
  row: PostItemWrapper;
  actions: FeedActions;
  margin: number;
}) {
  const authors = row.authorList ?? [];
  // A tap that brings no author comes from the circle rendered without one, and leads to the full
  // list.
  const tap = (a: AuthorItemMobile | undefined) =>
    a ? actions.onColumnist(a, row) : actions.onAllColumnists(row);
  return (
    <FlatList
      horizontal
      style={styles.authorHeader}
      contentContainerStyle={{ paddingHorizontal: margin, alignItems: 'center' }}
      showsHorizontalScrollIndicator={false}
      data={authors}
      keyExtractor={(a, i) => (i === 0 ? 'author_header_0' : `author_header_${a.id}_${i}`)}
      renderItem={({ item, index }) =>
        index === 0 ? (
          <View style={styles.headerFirst}>
            <AuthorCircledImageMobile onTap={tap} testID="home.authors.all" />
            <View style={{ width: margin }} />
            <AuthorCircledImageMobile author={item} onTap={tap} />
          </View>
        ) : (
          <AuthorCircledImageMobile author={item} onTap={tap} />
        )
      }
    />
  );
}

/**
 * The webviewSettings prop matters to just one kind of row, the web panel.
 */
export interface HomeFeedRowProps {
  row: PostItemWrapper;
  actions: FeedActions;
  webviewSettings?: MobileWebviewSettings;
}

/** The view of one feed row, chosen by the row's kind. */
export const HomeFeedRow = memo(function HomeFeedRow({ row, actions, webviewSettings }: HomeFeedRowProps) {
  const screen = useScreen();
  const m = screen.margin;
  const section = row.section;
  const posts = section?.postList ?? [];
  switch (row.type) {
    case T.HeadLineFeaturedSection:
      return section ? (
        <HomePageMobileSlider section={section} onTap={(p) => actions.onCardTap(p, section)} />
      ) : null;
    case T.SubHeadline:
    case T.LeftHeadline:
    case T.DontMiss:
      // The builder uses SubHeadline for two sections, and the tag tells them apart. A right
      // headline section whose placement type is anything else is drawn as a plain column.
      if (row.tag === 'headline_right' && section && posts.length > 0) {
        return <RightHeadlineSlider section={section} onTap={(p) => actions.onCardTap(p, section)} />;
      }
      return (
        <CardColumn row={row} prefix={`FeatureOrCategoryType.${T[row.type]}`} actions={actions} margin={m} />
      );
    case T.Discovery:
      return <CardColumn row={row} prefix="discovery" actions={actions} margin={m} />;
    case T.MobileEnv:
      return <CardColumn row={row} prefix="mobileenv" actions={actions} margin={m} />;
    // One prefix serves the life, economy and trend rows, since React compares keys among siblings
    // and each column has its own parent.
    case T.Life:
      return <CardColumn row={row} prefix="life" actions={actions} margin={m} />;
    case T.Space:
      return <View style={{ height: screen.hp(1.2) }} />;
    case T.Title:
      return (
        <View style={{ paddingHorizontal: m }}>
          <NewCategoryTitle title={row.title ?? ''} hideBar={false} testID="home.section_title" />
        </View>
      );
    case T.Ruduva:
      // The row keeps its place and key in the feed but takes up no room.
      return null;
    case T.CurrencyTicker:
      return <RowPlaceholder height={80} dark label="Piyasalar" testID="home.placeholder.ticker" />;
    case T.Banner:
      // The check also narrows the type; a row without a real model draws nothing.
      return row.adModel instanceof AdModel ? (
        <BannerAdWidget adModel={row.adModel} testID="home.banner" />
      ) : null;
    case T.Sport:
      return <RowPlaceholder height={300} label="Spor haberleri" />;
    case T.Author:
      return <RowPlaceholder height={320} label="Köşe yazıları" />;
    case T.AuthorHeader:
      return <AuthorHeader row={row} actions={actions} margin={m} />;
    case T.Horoscope:
      return <RowPlaceholder height={horoscopeBlockHeight(screen, row)} label="Burçlar" />;
    case T.LatestNews:
      // Shows the first post of the section and ignores the rest.
      return posts.length > 0 ? (
        <BreakingNewsBanner
          post={posts[0]}
          section={section}
          onOpen={actions.onBreakingNews}
          testID="home.breaking_news"
        />
      ) : null;
    case T.MobileWebviewWidget:
      // The builder adds this row when settings exist, but the view receives them through a
      // separate prop, so both have to be supplied.
      if (webviewSettings === undefined) return null;
      // From 600 wide the tablet height wins if it is set. With height 75 and no tablet height the
      // panel is 75 tall at any width.
      return (
        <View style={{ paddingTop: m }}>
          <RowPlaceholder
            height={
              screen.width >= 600 && webviewSettings.heightTablet !== undefined
                ? webviewSettings.heightTablet
                : webviewSettings.height
            }
            label="Web paneli"
          />
        </View>
      );
    case T.WeatherWidget:
      return (
        <View style={{ paddingHorizontal: m, paddingTop: 6 }}>
          <RowPlaceholder height={73} label="Hava durumu" />
        </View>
      );
    // A row without a type, or of a kind not listed above, renders nothing, so a new kind needs
    // its own case.
    default:
      return null;
  }
});

/**
 * React Native lets a scrolling list grow by default; flexGrow 0 holds the author strip to its 95.
 */
const styles = StyleSheet.create({
  authorHeader: { height: 95, flexGrow: 0 },
  headerFirst: { flexDirection: 'row', alignItems: 'center' },
});
