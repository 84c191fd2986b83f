// The article's blocks, in the order of the expanded plan, in one scroll view in which the body's "#"
// links scroll to their anchors. The plan has at most a couple of dozen entries (gallery rows included)
// and the body is one of them, so the blocks are laid out at once rather than virtualised; the pictures
// are sized before they load, so nothing moves as they arrive.

import { observer } from 'mobx-react-lite';
import { type ReactElement, type RefObject, memo, useRef } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppDimens, AppStyles, DetailFontSizes, FontFamilies } from '@/constants/app_styles';
import { AnchorScrollView, type HtmlAnchorKey } from '@/html_renderer';
import { PageOrderTypes as T } from '@/models/page_types';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { VideoItem } from '@/models/resp/detail/video_item';
import { type HomeDetailResp } from '@/models/resp/detail/home_detail_resp';
import { type PostItem } from '@/models/resp/home/post_item';
import { type GalleryItem } from '@/models/resp/media/gallery_item';
import { type PostDetailData } from '@/models/resp/post/post_detail_data';
import { useNavigator } from '@/navigation';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { useStore } from '@/stores/store_context';
import { RouteNames } from '@/utils/route_names';
import { type Responsive, useResponsive } from '@/utils/responsive';
import {
  ArticleDate,
  ArticleTitle,
  BlockPlaceholder,
  CategoryInfo,
  ColumnHeader,
  ColumnistsStrip,
  NewsAuthor,
  OtherColumns,
  RelatedNews,
  SpotText,
} from '@/widgets/article/article_blocks';
import { MainImage } from '@/widgets/article/main_image';
import { VideoImage } from '@/widgets/article/video_image';
import { ImageHolderWidget } from '@/widgets/network_image/image_holder_widget';

import { linkTarget } from './article_addresses';
import { BodyCache, chooseBodyHtml } from './article_body_html';
import { type ArticleController } from './article_controller';
import { headingScaleFactor, type PlanEntry } from './article_plan';
import { generateHtmlContentView } from './body/article_body';

/** Heights the later blocks take, so that the page does not jump when they land. */
export const PLACEHOLDER_HEIGHTS = {
  mastheadBanner: 100,
  banner: 250,
  taboola: 320,
  taboolaBottom: 480,
  reactions: 96,
  survey: 360,
  liveBar: 40,
  liveItem: 132,
} as const;

/**
 * The scroll ref and the anchor key must belong to the same page, because the body built with the
 * key sits inside the scroll view that takes the ref. Both open callbacks leave navigation to the
 * caller. openArticle takes a summary, an id or both, since some blocks know only the id.
 */
export interface ArticleBlockListProps {
  controller: ArticleController;
  scrollRef: RefObject<ScrollView | null>;
  anchorKey: HtmlAnchorKey;
  openWebView: (url: string) => void;
  openArticle: (post: PostItem | undefined, id: number | undefined) => void;
}

/**
 * The promise is discarded, so the tap handler that calls this returns at once and does not wait
 * for the launch.
 */
function openLauncher(url: string): void {
  void urlLauncher.launchExternal(url);
}

/**
 * The observer tracks the store reads made here, so a change to an observable author list renders
 * this strip without the whole article list. The cast only tells the compiler which path is read;
 * the optional steps along it give undefined authors while any level is absent.
 */
const Columnists = observer(function Columnists({ onAuthor }: { onAuthor: (a: AuthorItemMobile) => void }) {
  const store = useStore(MobileAppStore) as unknown as {
    homeContentResp?: { data?: { authorList?: AuthorItemMobile[] } };
  };
  const navigator = useNavigator();
  return (
    <ColumnistsStrip
      authors={store.homeContentResp?.data?.authorList}
      onAll={() => void navigator.pushNamed(RouteNames.authors)}
      onAuthor={onAuthor}
    />
  );
});

/**
 * Absent store data renders nothing, while data that has arrived without a list renders the block
 * with an empty one. The read happens inside this observer, so the block can appear after the rest
 * of the article is already laid out.
 */
const OtherColumnsBlock = observer(function OtherColumnsBlock({
  onOpen,
}: {
  onOpen: (item: HomeDetailResp) => void;
}) {
  const store = useStore(PostStore) as unknown as { authorRelatedData?: { data?: HomeDetailResp[] } };
  const data = store.authorRelatedData;
  return data === undefined ? null : <OtherColumns items={data.data ?? []} onOpen={onOpen} />;
});

/** Until the gallery's own rows land: the picture and caption at their final size. */
const GalleryRow = memo(function GalleryRow({
  item,
  n,
  units,
}: {
  item: GalleryItem;
  n: number;
  units: Responsive;
}) {
  // The height follows from the width at 16:9, so a width of 400 gives 225 before the picture has
  // loaded. The memo wrapper compares item, n and units by identity, so a row is drawn again only
  // when one of them is replaced.
  return (
    <View style={styles.galleryRow} testID={`gallery_${n}`}>
      <ImageHolderWidget
        url={item.imageCdnUrl ?? ''}
        style={{ width: units.width, height: (units.width * 9) / 16 }}
      />
      {item.title ? <Text style={styles.galleryTitle}>{item.title}</Text> : null}
    </View>
  );
});

/**
 * Two or more listed names are joined and get no photo, so ['A', 'B'] gives 'A, B'. With one
 * listed name or none, both the name and the photo come from the author record, and the name falls
 * back to an empty string.
 */
function namesOf(data: PostDetailData | undefined): { photo?: string; name: string } {
  const list = data?.authorNameList ?? [];
  if (list.length < 2) return { photo: data?.author?.imageUrl, name: data?.author?.fullName ?? '' };
  return { name: list.join(', ') };
}

/**
 * The controller's fields are plain values and nothing here subscribes to it, so new state shows
 * only when the parent renders this component again. Each render walks the expanded plan and turns
 * every entry into one keyed block or null.
 */
export function ArticleBlockList({
  controller,
  scrollRef,
  anchorKey,
  openWebView,
  openArticle,
}: ArticleBlockListProps) {
  const units = useResponsive();
  // React keeps the first cache for the life of the component, so the built body survives ordinary
  // renders.
  const cache = useRef(new BodyCache<ReactElement>());
  // The controller counts generations from 0, so -1 differs from all of them and the first render
  // always takes the branch below.
  const generation = useRef(-1);
  // This has to run before body() is called further down. A load can bring the same HTML at the
  // same scale, which the cache would count as a hit, so a new generation is what forces the
  // rebuild.
  if (generation.current !== controller.loadGeneration) {
    // Every load ends with a body built anew.
    generation.current = controller.loadGeneration;
    cache.current.clear();
  }
  const data = controller.data;
  const post = data?.post;
  const s = controller.textScaleFactor;
  // The heading factor is applied on top of s, not in place of it: title, spot and reaction
  // heading all multiply their base size by both.
  const heading = headingScaleFactor(s);
  const live = controller.isLive;
  // The exit comes after the hooks, so that their number and order stay the same in every render.
  // It covers the time before the first plan exists and the time of a refresh, when the old plan
  // is still held but hidden.
  if (controller.expandedPlan.length === 0 || controller.isRefreshing) return null;

  const margin = AppDimens.getAppDefaultMargin();
  // The update line is added only when its text is present and not empty, so the result is one
  // line, or two parted by a line break.
  const dates = `Yayınlama: ${post?.publishStartsAtStr ?? ''}${post?.updatedAtStr ? `\nGüncelleme: ${post.updatedAtStr}` : ''}`;

  // The builder runs only on a cache miss. A hit returns the earlier view, whose link handlers are
  // those of the render that built it.
  const body = () =>
    cache.current.get(chooseBodyHtml(data, live), s, (html, scale) =>
      generateHtmlContentView(html, { s: scale, units }, anchorKey, {
        // Web targets open through the page's own callback and launcher targets go outside the
        // app. A target of any other kind is ignored here.
        onLinkTap: (url) => {
          const target = linkTarget(url);
          if (target.kind === 'web') openWebView(target.url);
          else if (target.kind === 'launcher') openLauncher(target.url);
        },
        // The full-screen viewer comes with the gallery.
        onImageTap: () => undefined,
      }),
    );

  // Used directly as the map callback below, so i is the entry's position in the expanded plan,
  // not a gallery index.
  const block = (entry: PlanEntry, i: number): ReactElement | null => {
    // The expanded plan mixes numeric block types with objects that point at a gallery row. This
    // check must come first, because the switch and the key lookup below work on numbers only.
    if (typeof entry !== 'number') {
      // The row holds an index into the controller's list. An index with no item behind it renders
      // nothing.
      const item = controller.galleryItems[entry.galleryRow];
      return item ? (
        <GalleryRow key={`gallery_${entry.galleryRow}`} item={item} n={entry.galleryRow} units={units} />
      ) : null;
    }
    // T[entry] is the reverse lookup of a numeric enum and gives the member's name. The position
    // is added so that a type that occurs twice in the plan still gets two different keys.
    const key = `${T[entry]}_${i}`;
    switch (entry) {
      case T.mustHeadBanner:
        return (
          <BlockPlaceholder
            key={key}
            height={PLACEHOLDER_HEIGHTS.mastheadBanner}
            label="REKLAM"
            testID="article.banner.masthead"
          />
        );
      // Both banners share one height, and the member name in the test id tells them apart, as in
      // article.banner.bannerFirst.
      case T.bannerFirst:
      case T.bannerSecond:
        return (
          <BlockPlaceholder
            key={key}
            height={PLACEHOLDER_HEIGHTS.banner}
            label="REKLAM"
            testID={`article.banner.${T[entry]}`}
          />
        );
      // The live bar is handed to the title block to be drawn above it, so it has no plan entry of
      // its own and appears wherever the plan puts the title.
      case T.title:
        return (
          <ArticleTitle
            key={key}
            title={post?.title ?? ''}
            fontSize={DetailFontSizes.h1 * heading * s}
            above={
              live ? (
                <BlockPlaceholder
                  height={PLACEHOLDER_HEIGHTS.liveBar}
                  label="CANLI"
                  testID="article.live_bar"
                />
              ) : undefined
            }
          />
        );
      case T.categoryInfo:
        return <CategoryInfo key={key} name={data?.mainCategory?.name ?? ''} s={s} />;
      case T.date:
      case T.authorDate:
        return (
          <ArticleDate
            key={key}
            published={post?.publishStartsAtStr ?? ''}
            updated={post?.updatedAtStr}
            s={s}
          />
        );
      case T.newsAuthor: {
        const { photo, name } = namesOf(data);
        return (
          <NewsAuthor
            key={key}
            imageUrl={photo}
            name={name}
            category={data?.mainCategory?.name}
            dates={dates}
          />
        );
      }
      case T.authorImage:
        return (
          <ColumnHeader
            key={key}
            imageUrl={data?.author?.imageUrl}
            fullName={data?.author?.fullName ?? ''}
            s={s}
          />
        );
      // Only the id is known for these items, so the summary is passed as undefined. The check
      // stops an item without an id from opening a page; an id of 0 would still pass.
      case T.authorRelated:
        return (
          <OtherColumnsBlock
            key={key}
            onOpen={(item) => item.postId !== undefined && openArticle(undefined, item.postId)}
          />
        );
      case T.authorTop:
        return (
          <Columnists
            key={key}
            onAuthor={(a) => a.lastPostId !== undefined && openArticle(undefined, a.lastPostId)}
          />
        );
      // A video takes the place of the main picture, which is then only the fallback image. The
      // address is url, or embedUrl when url is null or undefined, and a tap opens it only if it
      // is not empty.
      case T.mainImage:
        if (post?.hasVideo === true) {
          const videoItem = new VideoItem({
            type: post.videoSourceType ?? '',
            id: post.videoSourceValue ?? '',
            url: data?.videoMeta?.url ?? data?.videoMeta?.embedUrl,
          });
          return (
            <VideoImage
              key={key}
              fallbackImageUrl={post.mainImageCdnUrl}
              videoItem={videoItem}
              videoMeta={data?.videoMeta}
              onOpenVideo={(v) => v.url && openWebView(v.url)}
            />
          );
        }
        return post?.mainImageCdnUrl ? (
          <MainImage key={key} imageUrl={post.mainImageCdnUrl} />
        ) : (
          <View key={key} />
        );
      // Tablets start from a smaller base: 16 * 0.82 = 13.12 against 16 on a phone. The base goes
      // through units.sp first, and the text factors multiply its result.
      case T.spot:
        return (
          <SpotText
            key={key}
            text={post?.description ?? ''}
            fontSize={units.sp(16 * (units.isTablet ? 0.82 : 1)) * heading * s}
          />
        );
      // The surveys follow the body inside the same block, so they need no plan entries. A survey
      // without an id is keyed by its position instead.
      case T.content:
        return (
          <View key={key} style={styles.content} testID="article.content">
            {body()}
            {(data?.embeddedSurveys ?? []).map((survey, n) => (
              <BlockPlaceholder
                key={`survey_${survey.id ?? n}`}
                height={PLACEHOLDER_HEIGHTS.survey}
                testID={`article.survey.${n}`}
              />
            ))}
          </View>
        );
      // The whole summary is at hand here, so it is passed along with the id, unlike in the author
      // blocks.
      case T.related:
        return (
          <RelatedNews key={key} items={data?.relatedPostItemList} onOpen={(p) => openArticle(p, p.id)} />
        );
      case T.loadMore:
        return null;
      case T.taboola:
        return <BlockPlaceholder key={key} height={PLACEHOLDER_HEIGHTS.taboola} testID="article.taboola" />;
      case T.taboolaBottom:
        return (
          <BlockPlaceholder
            key={key}
            height={PLACEHOLDER_HEIGHTS.taboolaBottom}
            testID="article.taboola_bottom"
          />
        );
      case T.emoji:
        return (
          <View key={key} style={{ marginLeft: margin }} testID="article.reactions">
            <Text style={[AppStyles.categoryTitle, { fontSize: DetailFontSizes.fs4 * heading * s }]}>
              Bu habere emoji ile tepki ver
            </Text>
            <BlockPlaceholder height={PLACEHOLDER_HEIGHTS.reactions} testID="article.reactions.strip" />
          </View>
        );
      // The reserved height grows with the number of items: three take 3 * 132 = 396, and a
      // missing or empty list takes 0.
      case T.liveBroadcastItems:
        return (
          <BlockPlaceholder
            key={key}
            height={PLACEHOLDER_HEIGHTS.liveItem * (data?.liveBroadcast?.liveBroadcastItems?.length ?? 0)}
            testID="article.live_items"
          />
        );
      default:
        // content2 and an empty gallery show nothing.
        return <View key={key} />;
    }
  };

  // The ref goes to the anchor scroll view itself, so the caller and the body's anchor links act
  // on the same scroll position. The last view only adds space below the final block.
  return (
    <AnchorScrollView ref={scrollRef} style={styles.list} testID="article.list">
      {controller.expandedPlan.map(block)}
      <View style={styles.end} />
    </AnchorScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'stretch' },
  galleryRow: { marginBottom: 16 },
  galleryTitle: { ...FontFamilies.bold, fontSize: 16, color: '#000000', marginHorizontal: 12, marginTop: 8 },
  end: { height: 24 },
});
