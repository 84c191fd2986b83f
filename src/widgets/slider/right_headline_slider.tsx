/*
 * Shows posts in an endless pager, each page a picture with a dark caption band below it, and lays
 * one dot per post over the picture. One layout function derives the sizes from the screen width,
 * and the page height and the position of the dots both build on them. The pager reports raw page
 * indices, from which the start page is subtracted before wrapping to find the dot to highlight.
 * That index is stored with the post count it belongs to.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/constants/app_styles';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';
import { type ScreenUnits, useScreen } from '@/widgets/common/use_screen';
import { NetworkImage } from '@/widgets/image/network_image';
import { cardImageUrl, headline } from '@/widgets/news/post_texts';

import { wrapIndex } from './lib/circular_indicator_geometry';
import { EndlessPager } from './lib/endless_pager';

/**
 * Keep this even: the start page is computed here with a plain half, but in the pager with a
 * rounded-down half, and the two must agree for the right dot to light up.
 */
const PAGES_PER_POST = 1000;

/** Picture and caption heights of the right-headline pager for the width available. */
export function rightHeadlineLayout(available: number, screen: ScreenUnits) {
  const m = screen.margin;
  // The margin is taken off both sides: 265 available with a margin of 10 leaves 245, which gives
  // a picture height of 138.
  const width = available - 2 * m;
  const picture = width * (138 / 245);
  const fontSize = screen.sp(13);
  const lineHeight = fontSize * 1.35;
  // Room for the two lines the caption text is limited to, plus the band's vertical padding of
  // hp(0.8) above and below. A change to the line limit or the padding has to be made here too.
  const caption = 2 * lineHeight + screen.hp(1.6);
  return { margin: m, width, picture, caption, fontSize, lineHeight };
}

export interface RightHeadlineSliderProps {
  section: FeaturedOrCategorySection;
  onTap: (post: PostItem) => void;
}

/** The right-headline section as a pager of pictures over dark caption bands, with dots over the pictures. */
export const RightHeadlineSlider = memo(function RightHeadlineSlider({
  section,
  onTap,
}: RightHeadlineSliderProps) {
  const screen = useScreen();
  const posts = section.postList;
  const n = posts?.length ?? 0;
  // The highlighted dot marks the first post whenever the post count changes (the pager restarts there).
  const [shown, setShown] = useState({ n, index: 0 });
  // An index stored under another count is ignored. If 5 posts with index 4 become 3 posts, the
  // first dot is lit in that same render, before the new pager reports a page.
  const current = shown.n === n ? shown.index : 0;
  const layout = rightHeadlineLayout(screen.width, screen);
  const base = n * (PAGES_PER_POST / 2);

  // With 3 posts the base is 1500, so page 1501 gives dot 1, and page 1499 gives -1, which wraps
  // to dot 2.
  const onPageChanged = useCallback(
    (page: number) => setShown({ n, index: wrapIndex(page - base, n) }),
    [base, n],
  );
  const renderPage = useCallback(
    (item: number, page: number) => {
      // The item is already wrapped to below n, and the pager is rendered only when posts exist,
      // so the assertion holds. The item repeats along the range while the page does not, which is
      // why the key uses the page.
      const post = posts![item];
      const uri = cardImageUrl(post);
      return (
        <Pressable
          key={`right_headline_${post.id}_${page}`}
          onPress={() => onTap(post)}
          testID={`home.right_headline.${item}`}
          accessibilityRole="link"
        >
          <NetworkImage key={uri} uri={uri} style={{ width: layout.width, height: layout.picture }} />
          <View
            style={[
              styles.band,
              { height: layout.caption, paddingHorizontal: layout.margin, paddingVertical: screen.hp(0.8) },
            ]}
          >
            <Text
              numberOfLines={2}
              style={[
                AppStyles.newsTitle,
                styles.caption,
                { fontSize: layout.fontSize, lineHeight: layout.lineHeight },
              ]}
            >
              {headline(post)}
            </Text>
          </View>
        </Pressable>
      );
    },
    [
      posts,
      onTap,
      layout.width,
      layout.picture,
      layout.caption,
      layout.margin,
      layout.fontSize,
      layout.lineHeight,
      screen,
    ],
  );

  if (posts === undefined || n === 0) return null;
  const dot = screen.wp(2.5);
  // Keying the pager by the count mounts a new one when it changes, since the initial scroll index
  // applies only at mounting. The dots sit 6 above the caption band and ignore touches, so swipes
  // and presses reach the page beneath them.
  return (
    <View style={{ marginHorizontal: layout.margin }} testID="home.right_headline">
      <EndlessPager
        key={n}
        count={n}
        pagesPerItem={PAGES_PER_POST}
        width={layout.width}
        height={layout.picture + layout.caption}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
      />
      <View style={[styles.dots, { bottom: layout.caption + 6 }]} pointerEvents="none">
        {posts.map((p, i) => (
          <View
            key={`dot_${p.id}_${i}`}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: screen.wp(1),
              backgroundColor: i === current ? '#FC272B' : '#FFFFFF',
            }}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The dots' layer spans the full width so that its row can centre them.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#1E1E1E', justifyContent: 'center' },
  caption: { color: '#FFFFFF' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
