/*
 * Draws one fixed-width, tappable cell: a round picture over a one-line name, or a filled circle
 * with a label. Both forms share one button, which hands `author` back as received, so the
 * callback gets undefined when the label circle is tapped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import { type AuthorItemMobile } from '@/models/resp/authors/author_item_mobile';
import { NetworkImage } from '@/widgets/image/network_image';

export interface AuthorCircledImageMobileProps {
  author?: AuthorItemMobile;
  onTap: (author: AuthorItemMobile | undefined) => void;
  testID?: string;
}

/** A round columnist cell of the header strip; without a columnist, the red "Tüm Yazarlar" circle. */
export const AuthorCircledImageMobile = memo(function AuthorCircledImageMobile({
  author,
  onTap,
  testID,
}: AuthorCircledImageMobileProps) {
  // The picture is keyed by its address, so a new address mounts a fresh `NetworkImage` instead of
  // reusing the old one's state.
  return (
    <Pressable style={styles.cell} onPress={() => onTap(author)} testID={testID} accessibilityRole="button">
      {author === undefined ? (
        <View style={[styles.circle, styles.all]}>
          <Text style={styles.allText}>Tüm Yazarlar</Text>
        </View>
      ) : (
        <>
          <NetworkImage key={author.imageUrl ?? ''} uri={author.imageUrl ?? ''} style={styles.circle} />
          <Text style={styles.name} numberOfLines={1}>
            {author.fullName ?? ''}
          </Text>
        </>
      )}
    </Pressable>
  );
});

/**
 * Radius 35 is half of 70, which makes the circle. With its margin a cell takes 78 + 15 = 93 of
 * the strip.
 */
const styles = StyleSheet.create({
  cell: { width: 78, marginRight: 15, alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, borderWidth: 1.5, borderColor: '#C8C8C8' },
  all: { backgroundColor: '#F7151A', alignItems: 'center', justifyContent: 'center' },
  allText: { ...FontFamilies.bold, fontSize: 13.5, color: '#FFFFFF', textAlign: 'center', lineHeight: 16 },
  name: { ...FontFamilies.medium, fontSize: 13, color: '#000000', marginTop: 3, maxWidth: 78 },
});
