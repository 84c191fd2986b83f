/*
 * Renders one post as a pressable card: a 16:9 picture, a live badge over it when the post is
 * flagged, the headline, and a row with category and time. The picture address and the headline
 * come from the post_texts helpers, so their fallbacks are decided there. The card keeps no state
 * of its own and hands the whole post back through the press callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles, FontFamilies } from '@/constants/app_styles';
import { type PostItem } from '@/models/resp/home/post_item';
import { useScreen } from '@/widgets/common/use_screen';
import { NetworkImage } from '@/widgets/image/network_image';

import { cardImageUrl, headline } from './post_texts';

const ACCENT = '#FC272B';

export interface NewsCardMobileWidgetProps {
  post: PostItem;
  /**
   * The card is memoised with a shallow comparison, so a caller that passes a new function at each
   * render makes it render again.
   */
  onTap: (post: PostItem) => void;
  showTime: boolean;
  testID?: string;
}

/** The news card of the home feed, the category page and the article lists. */
export const NewsCardMobileWidget = memo(function NewsCardMobileWidget({
  post,
  onTap,
  showTime,
  testID,
}: NewsCardMobileWidgetProps) {
  const screen = useScreen();
  const gap = screen.hp(1);
  // Empty when the post has no usable picture. The address is also the image's key, so a changed
  // address mounts a new image instead of updating the old one.
  const uri = cardImageUrl(post);
  return (
    <Pressable onPress={() => onTap(post)} testID={testID} accessibilityRole="link">
      <View>
        <NetworkImage key={uri} uri={uri} style={styles.picture} />
        {post.isLiveBroadcast === true ? (
          <View style={styles.live}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>Canlı</Text>
          </View>
        ) : null}
      </View>
      <Text style={[AppStyles.newsTitle, styles.title, { marginVertical: gap }]}>{headline(post)}</Text>
      <View style={styles.meta}>
        <Text style={[AppStyles.newsCategory, styles.category]} numberOfLines={1}>
          {post.mainCategoryName ?? ''}
        </Text>
        {showTime ? <Text style={AppStyles.timeAgoNews}>{post.publishStartsAtStr ?? ''}</Text> : null}
      </View>
      <View style={styles.end} />
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely and so adds no height to the card. The category may shrink
 * and is cut to one line, which keeps a long name from pushing the time out of the row.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  live: {
    position: 'absolute',
    left: 8,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT, marginRight: 4 },
  liveText: { ...FontFamilies.medium, fontWeight: '600', fontSize: 11, color: ACCENT },
  title: { lineHeight: 24 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  category: { color: '#4A4A4A', flexShrink: 1 },
  end: { height: 25 },
});
