/*
 * Lays out the top bar as a row: optional back arrow, logo, a stretching spacer, then the actions
 * that `toolbarType` selects. Presses on the logo, font size, notifications and membership send an
 * analytics event and then call the page's callback; share first measures its button and passes on
 * the rectangle. The bar holds no state, so navigation and other effects are left to the
 * callbacks.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import appIcon from '../../../assets/icons/ic_appicon.png';

import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { type VisibilityInfo } from '@/platform/visibility/visibility.types';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';

import { AppIcon } from '@/widgets/icons/app_icon';

import { type AppBarGlyph, AppBarIcon } from './app_bar_icons';

/**
 * Detail adds font size and share, Home adds notifications, and OTHER leaves membership as the one
 * action.
 */
export enum ToolbarType {
  Home = 'Home',
  Detail = 'Detail',
  OTHER = 'OTHER',
}

/**
 * Edges in window coordinates, not a size: a 40 × 46 button at (300, 30) gives right 340 and
 * bottom 76.
 */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CustomAppBarProps {
  toolbarType?: ToolbarType;
  /** When given, the logo's visibility is reported under this key. */
  visibilityKey?: string;
  /** True while the bar's page is covered by another page: its logo reports 0. */
  covered?: boolean;
  /**
   * Called for every report under `visibilityKey`, whatever visibility it carries, so the receiver
   * has to check the amount itself.
   */
  visibilityChangedToVisible?: (info: VisibilityInfo) => void;
  onLogoClicked?: (clicked: boolean) => void;
  onNotificationClicked?: (clicked: boolean) => void;
  onFontSizeTapped?: (clicked: boolean) => void;
  /**
   * Gets undefined when the button cannot be measured; the tap is still reported, so the receiver
   * needs a fallback for the missing rectangle.
   */
  onShareBtnTapped?: (rect: ScreenRect | undefined) => void;
  /** Opens the membership page; the router provides it. */
  onMembershipClicked?: () => void;
  /** Given on a page that is not the first of its navigator: a back arrow before the logo. */
  onBack?: () => void;
}

/**
 * The back, logo and action styles repeat this 46 as a literal to fill the bar's height; change
 * them together.
 */
export const APP_BAR_HEIGHT = 46;

function click(value: string) {
  AnalyticsManager.sendAnalyticsEvent(value, 'action_bar');
}

/** The top bar of content pages: the logo at the start, the page kind's actions at the end. */
export function CustomAppBar({
  toolbarType = ToolbarType.OTHER,
  visibilityKey,
  covered,
  visibilityChangedToVisible,
  onLogoClicked,
  onNotificationClicked,
  onFontSizeTapped,
  onShareBtnTapped,
  onMembershipClicked,
  onBack,
}: CustomAppBarProps) {
  // Points at a wrapper around the share button. The wrapper sets `collapsable={false}` because
  // Android may otherwise flatten a view that only groups its children, leaving nothing to
  // measure.
  const shareRef = useRef<View>(null);

  const share = () => {
    const node = shareRef.current;
    if (node === null) {
      onShareBtnTapped?.(undefined);
      return;
    }
    // The result arrives in a callback, so `onShareBtnTapped` may run after the press handler has
    // returned.
    node.measureInWindow((x, y, width, height) => {
      // A size of 0 × 0 is taken as not laid out; one non-zero side is enough to pass the
      // rectangle on.
      const laidOut = width > 0 || height > 0;
      onShareBtnTapped?.(laidOut ? { left: x, top: y, right: x + width, bottom: y + height } : undefined);
    });
  };

  // Built once and placed either inside the detector or bare. Going from no `visibilityKey` to
  // one, or back, changes the parent element, so React mounts the logo anew.
  const logo = (
    <Pressable
      onPress={() => {
        click('logo_click');
        onLogoClicked?.(true);
      }}
      accessibilityRole="button"
      accessibilityLabel="Kelmo"
      testID="app_bar.logo"
      style={styles.logoBox}
    >
      <Image source={appIcon} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );

  // The shared shape of the end actions. `label` is what a screen reader announces, and `testID`
  // doubles as the React key.
  const action = (glyph: AppBarGlyph, label: string, testID: string, onPress: () => void) => (
    <Pressable
      key={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.action}
    >
      <AppBarIcon name={glyph} />
    </Pressable>
  );

  return (
    <View style={styles.bar} testID="app_bar">
      {onBack !== undefined ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="app_bar.back"
          style={styles.back}
        >
          <AppIcon name="arrow-left" size={24} color="#000000" />
        </Pressable>
      ) : null}
      {visibilityKey !== undefined ? (
        <VisibilityDetector
          visibilityKey={visibilityKey}
          covered={covered}
          onVisibilityChanged={(info) => {
            // Drops a report made under a key other than the one this render was given.
            if (info.key === visibilityKey) visibilityChangedToVisible?.(info);
          }}
        >
          {logo}
        </VisibilityDetector>
      ) : (
        logo
      )}
      <View style={styles.spacer} />
      {toolbarType === ToolbarType.Detail
        ? action('text-fields', 'Yazı boyutu', 'app_bar.font_size', () => {
            click('font_size');
            onFontSizeTapped?.(true);
          })
        : null}
      {toolbarType === ToolbarType.Detail ? (
        <View ref={shareRef} collapsable={false} key="share">
          {action('share', 'Paylaş', 'app_bar.share', share)}
        </View>
      ) : null}
      {toolbarType === ToolbarType.Home
        ? action('notifications-none', 'Bildirimler', 'app_bar.notifications', () => {
            click('can');
            onNotificationClicked?.(true);
          })
        : null}
      {action('person-outline', 'Üyelik', 'app_bar.membership', () => {
        // The event goes out even when no `onMembershipClicked` was given, as with the other
        // optional callbacks here.
        click('vexa_click');
        onMembershipClicked?.();
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    // Elevation 1: a hairline shadow under the bar.
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { height: 46, justifyContent: 'center', paddingRight: 12 },
  logoBox: { height: 46, justifyContent: 'center' },
  logo: { height: 20, width: 20 },
  spacer: { flex: 1 },
  action: { height: 46, justifyContent: 'center', paddingLeft: 6, paddingRight: 10 },
});
