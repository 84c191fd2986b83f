/*
 * Shows a section's posts in an endless carousel, fetches the pictures of coming slides before
 * they are displayed, and reports slide changes and presses to analytics. The carousel reports raw
 * page indices, which run far beyond the number of posts. The last one is kept in a ref, and both
 * a page change and a new post list fetch ahead from it. A raw index has to be wrapped before it
 * can select a post.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';
import { useScreen } from '@/widgets/common/use_screen';
import { NetworkImage, prefetchImages } from '@/widgets/image/network_image';
import { slideImageUrl } from '@/widgets/news/post_texts';

import { CarouselSlider } from './lib/carousel_slider';
import { wrapIndex } from './lib/circular_indicator_geometry';

/** Pictures of the slides from `index` on (wrapping), at most four, to fetch ahead of display. */
export function preloadAddresses(posts: readonly PostItem[], index: number): string[] {
  const n = posts.length;
  const out: string[] = [];
  // The limit of n keeps a short list from repeating: 3 posts from index 2 give slides 2, 0 and 1,
  // while 5 posts from index 4 give 4, 0, 1 and 2.
  for (let i = 0; i < Math.min(4, n); i++) {
    const uri = slideImageUrl(posts[wrapIndex(index + i, n)]);
    // A slide without a picture is skipped and not replaced by a later one, so fewer than four
    // addresses may come back.
    if (uri !== '') out.push(uri);
  }
  return out;
}

export interface HomePageMobileSliderProps {
  section: FeaturedOrCategorySection;
  onTap: (post: PostItem) => void;
}

/** The headline carousel at the top of the home feed. */
export const HomePageMobileSlider = memo(function HomePageMobileSlider({
  section,
  onTap,
}: HomePageMobileSliderProps) {
  const screen = useScreen();
  const posts = section.postList;
  // A ref, because remembering the page must not render the carousel again.
  const lastSlide = useRef(0);

  // A new section object (a reload) fetches ahead around the slide last shown.
  useEffect(() => {
    if (posts !== undefined && posts.length > 0) prefetchImages(preloadAddresses(posts, lastSlide.current));
  }, [posts]);

  const onSlideChanged = useCallback(
    (page: number) => {
      if (posts === undefined || posts.length === 0) return;
      if (page !== lastSlide.current) {
        lastSlide.current = page;
        prefetchImages(preloadAddresses(posts, page));
      }
      // The event carries the slide number, not the raw page: with 5 posts the pager starts at
      // page 2500, so the next page, 2501, is sent as slider_changed_1.
      AnalyticsManager.sendAnalyticsEvent(`slider_changed_${wrapIndex(page, posts.length)}`, 'slider');
    },
    [posts],
  );

  const slideBuilder = useCallback(
    (i: number) => {
      // The assertion holds because nothing is rendered without posts, and the pager wraps the
      // index to below the count before calling this.
      const post = posts![i];
      const uri = slideImageUrl(post);
      return (
        <Pressable
          key={`slider_item_${post.id}_${i}`}
          style={styles.slide}
          testID={`home.slider.slide.${i}`}
          accessibilityRole="link"
          accessibilityLabel={post.title ?? ''}
          onPress={() => {
            // An empty list title also falls back to the id, and a post with neither sends an
            // empty string.
            AnalyticsManager.sendAnalyticsEventSlider(
              post.listTitle ? post.listTitle : String(post.id ?? ''),
            );
            onTap(post);
          }}
        >
          <NetworkImage key={uri} uri={uri} style={styles.slide} contentFit="fill" />
        </Pressable>
      );
    },
    [posts, onTap],
  );

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render.
  if (posts === undefined || posts.length === 0) return null;
  return (
    <CarouselSlider
      testID="home.slider"
      itemCount={posts.length}
      width={screen.width}
      onSlideChanged={onSlideChanged}
      slideBuilder={slideBuilder}
    />
  );
});

const styles = StyleSheet.create({ slide: { width: '100%', height: '100%' } });
