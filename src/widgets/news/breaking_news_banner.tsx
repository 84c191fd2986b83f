/*
 * Draws a full-width pressable strip with a fixed two-line badge on the left and the post's
 * headline beside it. A press hands the post and its section back to the owner through onOpen, and
 * the strip does no navigation and keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import { type FeaturedOrCategorySection } from '@/models/resp/home/featured_or_category_session';
import { type PostItem } from '@/models/resp/home/post_item';

import { headline, toUpperCaseTr } from './post_texts';

/**
 * memo compares these props shallowly, so a parent that builds a new onOpen or post object on each
 * render makes the strip render again.
 */
export interface BreakingNewsBannerProps {
  post: PostItem;
  /**
   * Passed to onOpen untouched, so the handler receives undefined when the strip was given no
   * section.
   */
  section?: FeaturedOrCategorySection;
  /**
   * Opens the article straight away: the strip takes neither the duplicate-tap guard nor the
   * interstitial cadence of the cards.
   */
  onOpen: (post: PostItem, section: FeaturedOrCategorySection | undefined) => void;
  testID?: string;
}

/** The red breaking-news strip: "SON DAKİKA" and the headline in Turkish capitals. */
export const BreakingNewsBanner = memo(function BreakingNewsBanner({
  post,
  section,
  onOpen,
  testID,
}: BreakingNewsBannerProps) {
  return (
    <Pressable
      style={styles.strip}
      onPress={() => onOpen(post, section)}
      testID={testID}
      accessibilityRole="link"
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.son}>SON</Text>
          <Text style={styles.dakika}>DAKİKA</Text>
        </View>
        <Text style={styles.headline} numberOfLines={3}>
          {toUpperCaseTr(headline(post))}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The headline's flex of 1 gives it the width left beside the badge, so long text wraps there, up
 * to its three lines, instead of running past the edge.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FC272B', paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: '#000000', paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  son: { ...FontFamilies.bold, color: '#FFFFFF', fontSize: 17, lineHeight: 20 },
  dakika: { ...FontFamilies.bold, color: '#FFFFFF', fontSize: 15, lineHeight: 18 },
  headline: {
    ...FontFamilies.bold,
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 21,
    flex: 1,
    marginLeft: 8,
    marginRight: 8,
  },
});
