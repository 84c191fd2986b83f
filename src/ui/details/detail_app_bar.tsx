// The standalone article page's top bar: back, the logo, the text-size and share actions. It stands in
// for the shared app bar (its Detail kind) until that lands, with the same callbacks.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';
import { AppIcon } from '@/widgets/icons/app_icon';

/**
 * All four callbacks are required and go straight to onPress, which calls them with the press
 * event. A function with an optional first parameter would therefore receive that event as its
 * argument.
 */
export interface DetailAppBarProps {
  onBack: () => void;
  onLogoClicked: () => void;
  onFontSizeTapped: () => void;
  onShareBtnTapped: () => void;
}

/**
 * Keeps no state of its own; every press is handed to the caller. Because of memo, a parent's
 * render redraws the bar only when a callback changes identity, so callbacks created anew on each
 * render undo the saving.
 */
export const DetailAppBar = memo(function DetailAppBar({
  onBack,
  onLogoClicked,
  onFontSizeTapped,
  onShareBtnTapped,
}: DetailAppBarProps) {
  // The flexible spacer after the logo takes the free width, which keeps back and logo at the left
  // and pushes text size and share to the right edge.
  return (
    <View style={styles.bar} testID="article.app_bar">
      <Pressable
        onPress={onBack}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="article.back"
      >
        <AppIcon name="arrow-left" size={24} color="#000000" />
      </Pressable>
      <Pressable
        onPress={onLogoClicked}
        accessibilityRole="button"
        accessibilityLabel="Kelmo"
        testID="article.logo"
      >
        <Text style={styles.logo}>KELMO</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        onPress={onFontSizeTapped}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Yazı boyutu"
        testID="article.font_size"
      >
        <Text style={styles.aa}>
          A<Text style={styles.aSmall}>a</Text>
        </Text>
      </Pressable>
      <Pressable
        onPress={onShareBtnTapped}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        testID="article.share"
      >
        {/* Three joined dots: the share glyph drawn with views. */}
        <View style={styles.share}>
          <View style={[styles.node, { top: 0, right: 0 }]} />
          <View style={[styles.node, { top: 7, left: 0 }]} />
          <View style={[styles.node, { bottom: 0, right: 0 }]} />
          <View style={[styles.link, { top: 5, left: 4, transform: [{ rotate: '-30deg' }] }]} />
          <View style={[styles.link, { top: 13, left: 4, transform: [{ rotate: '30deg' }] }]} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Actions fill the bar's 52 points and are at least 44 wide: the 24-point arrow plus 10 of padding
 * on each side gives exactly 44, while the 18-point share glyph would give 38 and is widened. The
 * glyph's parts are placed absolutely in an 18 by 20 box. Its dots have centres at (15, 3), (3,
 * 10) and (15, 17), so each link spans 12 across and 7 up or down, about 30 degrees, matching the
 * rotations; moving a dot means changing the angles too.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    zIndex: 1,
  },
  action: { height: 52, minWidth: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { ...FontFamilies.bold, fontSize: 22, letterSpacing: 2, color: '#FC272B' },
  spacer: { flex: 1 },
  aa: { ...FontFamilies.bold, fontSize: 20, color: '#000000' },
  aSmall: { fontSize: 15 },
  share: { width: 18, height: 20 },
  node: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000' },
  link: { position: 'absolute', width: 12, height: 1.6, backgroundColor: '#000000' },
});
