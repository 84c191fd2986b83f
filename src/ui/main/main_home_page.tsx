import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFamilies } from '@/constants/app_styles';
import { Navigator, type NavigatorHandle } from '@/navigation';
import { ThemeStore } from '@/stores/theme_store';
import { useStore } from '@/stores/store_context';
import { HomePage } from '@/ui/home/home_page';

/** Tab 0's own stack: article pages open inside it, so the bottom bar stays. */
const HOME_TAB_ROUTES = Object.freeze({ '/': () => <HomePage /> });

const TABS = ['Ana Sayfa', 'E-Gazete', 'Finans', 'Spor', 'TV'] as const;

/** Height of the bottom bar, which the tab shell will draw. */
export const BOTTOM_BAR_HEIGHT = 38;

/**
 * The main screen. Until the tab shell lands it shows the home page as tab 0's content above a plain
 * bottom area; a tap on the selected home item is the re-tap that scrolls the feed up and refreshes it.
 */
export function MainHomePage() {
  const insets = useSafeAreaInsets();
  const homeTab = useRef<NavigatorHandle>(null);
  const themeStore = useStore(ThemeStore);
  // A bar tap first pops the tab to its root; a tap on the selected home item is then the re-tap.
  const onHomeItem = useCallback(() => {
    homeTab.current?.popToFirst();
    themeStore.onClickedSameTab(0);
  }, [themeStore]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="main.page">
      <View style={styles.tab}>
        <Navigator ref={homeTab} routes={HOME_TAB_ROUTES} initialRoute="/" />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main.bottom_bar">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.item}
            onPress={i === 0 ? onHomeItem : undefined}
            testID={`main.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === 0 }}
          >
            <Text style={[styles.label, i === 0 && styles.selected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  item: { flex: 1, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { ...FontFamilies.medium, fontSize: 12, color: '#000000' },
  selected: { color: '#FC272B' },
});
