import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavBarDecoration, type NavBarEssentials, NavBarStyle } from './models/nav_bar_models';
import { BottomNavStyle15 } from './nav_bar_styles/bottom_nav_style_15';

export interface PersistentBottomNavBarProps {
  essentials: NavBarEssentials;
  decoration: NavBarDecoration;
  style: NavBarStyle;
  rowWidth: number;
}

/**
 * The style view for a bar style. Only style 15 is drawn by this application; every other value gets
 * the same cells until its own style is needed.
 */
export function getNavBarStyle(style: NavBarStyle, essentials: NavBarEssentials, rowWidth: number) {
  switch (style) {
    case NavBarStyle.style15:
    default:
      return <BottomNavStyle15 essentials={essentials} rowWidth={rowWidth} />;
  }
}

/**
 * The bar: the decoration's white background, which also fills the system's bottom inset below the
 * cells (none while the bar has no height), around the style's cells.
 */
export function PersistentBottomNavBar({
  essentials,
  decoration,
  style,
  rowWidth,
}: PersistentBottomNavBarProps) {
  const insets = useSafeAreaInsets();
  const bottom = essentials.navBarHeight === 0 ? 0 : insets.bottom;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: essentials.backgroundColor,
          borderTopLeftRadius: decoration.borderRadius,
          borderTopRightRadius: decoration.borderRadius,
          paddingBottom: bottom,
        },
      ]}
      testID="main.bottom_bar"
    >
      {getNavBarStyle(style, essentials, rowWidth)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E2E2',
  },
});
