import { createRef, type ReactElement, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';
import {
  type Navigator,
  Navigator as TabNavigator,
  type NavigatorHandle,
  useBackInterceptor,
  withName,
} from '@/navigation';
import { type WebViewController } from '@/platform/web_view/web_view.types';
import { lazyPage } from '@/utils/lazy_page';
import { useResponsive } from '@/utils/responsive';

import {
  DEFAULT_ITEM_ANIMATION,
  type ItemAnimationProperties,
  type NavBarDecoration,
  type NavBarEssentials,
  NavBarStyle,
  type PersistentBottomNavBarItem,
  SQUARE_WHITE_DECORATION,
} from './models/nav_bar_models';
import { PersistentBottomNavBar } from './persistent_bottom_nav_bar';
import { type PersistentTabController, useTabIndex } from './persistent_tab_controller';
import {
  backRule,
  clampTabIndex,
  itemTap,
  middleStripFrame,
  middleStripTap,
  presentBarHeight,
} from './utils/tab_decisions';

export interface PersistentTabViewProps {
  /** One per tab, in order; an item with `onPressed` is never selected. */
  items: readonly PersistentBottomNavBarItem[];
  /**
   * The root page of each tab, in item order. A tab's page is built the first time the tab is shown and
   * kept (with its pages, state and scroll positions) until the shell goes: later elements given here
   * are not used, so a root page follows outside data through stores or hooks.
   */
  screens: readonly ReactElement[];
  controller: PersistentTabController;
  /** 38 in this application; the bar has no height while the keyboard is open. */
  navBarHeight?: number;
  /** Bottom padding of the tab screens (the bar's height); 0 while the keyboard is open. */
  screenBottomPadding?: number;
  decoration?: NavBarDecoration;
  itemAnimation?: ItemAnimationProperties;
  /** A tap on the selected item: its tab was reset to its root page. */
  onSameTabSelected?: (index: number) => void;
  /** The navigator of the selected tab's root page, each time the selection changes. */
  onTabScreenContext?: (navigator: Navigator | undefined) => void;
  /** False: the election panel lies over the tabs. Toggling it keeps every tab as it is. */
  hideElectionPanel?: boolean;
  electionConf?: DataConfResp;
  onElectionWebViewLoaded?: (controller: WebViewController) => void;
}

// The panel brings the gesture and animation packages and the web view: loaded only when an election
// is followed.
const ElectionPanel = lazyPage(
  () => import('./election/election_panel'),
  (m) => m.ElectionPanel,
);

const ROOT_ROUTE = '/';
/** The route name a tab without an initial route resets to. */
const FALLBACK_ROOT = '/9f580fc5-c252-45d0-af25-9429992db112';

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * The main screen's shell: one navigator per tab, built when first shown and then kept alive, and the
 * bottom bar. Must be the page (or inside the page) of a route of the root navigator: its back rule is
 * that page's. See README.md beside this file.
 */
export function PersistentTabView({
  items,
  screens,
  controller,
  navBarHeight = 38,
  screenBottomPadding = 38,
  decoration = SQUARE_WHITE_DECORATION,
  itemAnimation = DEFAULT_ITEM_ANIMATION,
  onSameTabSelected,
  onTabScreenContext,
  hideElectionPanel = true,
  electionConf,
  onElectionWebViewLoaded,
}: PersistentTabViewProps) {
  const { width } = useResponsive();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const rawIndex = useTabIndex(controller);
  const index = clampTabIndex(rawIndex, items.length);
  const previousIndex = useRef(index);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const navigators = useRef<RefObject<NavigatorHandle | null>[]>([]);
  // One handle per tab slot, kept for the shell's life.
  while (navigators.current.length < items.length) navigators.current.push(createRef<NavigatorHandle>());

  useEffect(() => {
    if (rawIndex !== index) controller.index = index;
  }, [controller, rawIndex, index]);

  useEffect(() => {
    if (!built.has(index)) setBuilt((b) => new Set(b).add(index));
  }, [built, index]);

  const electionOpenedOnce = useRef(false);
  const latest = useRef({ onSameTabSelected, onTabScreenContext });
  latest.current = { onSameTabSelected, onTabScreenContext };
  const navigatorOf = (tab: number): NavigatorHandle | undefined =>
    navigators.current[tab]?.current ?? undefined;

  // Each selection (also the first) reports the selected tab's root navigator once it exists.
  useEffect(() => {
    latest.current.onTabScreenContext?.(navigatorOf(index));
  }, [index]);

  const resetTab = (tab: number) => {
    const initial = items[tab]?.routeSettings?.initialRoute ?? ROOT_ROUTE;
    navigatorOf(tab)?.popUntil(withName(initial.length > 0 ? initial : FALLBACK_ROOT));
  };

  const onItemSelected = (tapped: number) => {
    const outcome = itemTap(index, tapped);
    previousIndex.current = outcome.previousIndex;
    resetTab(outcome.resetTab);
    if (outcome.sameTab !== undefined) latest.current.onSameTabSelected?.(outcome.sameTab);
    controller.index = outcome.newIndex;
  };

  // Back on another tab with nothing pushed there shows tab 0; the shown tab's own pages pop first
  // (its navigator is asked before this page). On the web this holds a browser entry.
  useBackInterceptor(index !== 0, () => {
    const outcome = backRule(index, navigatorOf(index)?.canPop() ?? false, navigatorOf(0)?.canPop() ?? false);
    if (outcome === 'popShown') navigatorOf(index)?.pop();
    else if (outcome === 'showFirstTab') controller.index = 0;
  });

  const barHeight = presentBarHeight(keyboardOpen, navBarHeight);
  const padding = keyboardOpen ? 0 : screenBottomPadding;
  const essentials: NavBarEssentials = {
    selectedIndex: index,
    previousIndex: previousIndex.current,
    backgroundColor: '#FFFFFF',
    items,
    onItemSelected,
    navBarHeight: barHeight,
    itemAnimation,
    selectedScreenNavigator: navigatorOf(index),
  };

  const strip = middleStripFrame(
    width,
    navBarHeight,
    decoration.borderRadius,
    barHeight,
    screenBottomPadding,
  );
  const onStripTap = () => {
    const middle = middleStripTap(items.length, items[Math.floor(items.length / 2)]?.onPressed !== undefined);
    if (middle.kind === 'select') controller.index = middle.index;
    else items[middle.index].onPressed?.(navigatorOf(index));
  };

  // The tab screens keep their place in the tree whatever the panel does, so that showing or hiding
  // it rebuilds nothing.
  const tabs = useMemo(
    () =>
      items.map((item, tab) =>
        built.has(tab) ? (
          <TabSlot
            key={tab}
            shown={tab === index}
            handle={navigators.current[tab]}
            screen={screens[tab]}
            routes={item.routeSettings?.routes}
            initialRoute={item.routeSettings?.initialRoute}
          />
        ) : null,
      ),
    // Screens are read once, when a tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, built, index],
  );

  return (
    <View
      style={[styles.shell, { backgroundColor: decoration.borderRadius === 0 ? '#000000' : 'transparent' }]}
    >
      <View
        style={[
          styles.content,
          {
            backgroundColor: decoration.color,
            paddingBottom: padding + (barHeight === 0 ? 0 : insets.bottom),
          },
        ]}
      >
        <View style={styles.tabs}>
          {tabs}
          {strip !== undefined && hideElectionPanel && (
            <Pressable
              testID="shell.middle_strip"
              style={[
                styles.strip,
                { width: strip.width, height: strip.height, left: strip.left, bottom: strip.bottom },
              ]}
              onPress={onStripTap}
            />
          )}
          {!hideElectionPanel && (
            <ElectionPanel
              electionConf={electionConf}
              onElectionWebViewLoaded={onElectionWebViewLoaded}
              navigator={() => navigatorOf(index)}
              openedOnce={electionOpenedOnce}
            />
          )}
        </View>
      </View>
      <PersistentBottomNavBar
        essentials={essentials}
        decoration={decoration}
        style={NavBarStyle.style15}
        rowWidth={width}
      />
    </View>
  );
}

interface TabSlotProps {
  shown: boolean;
  handle: RefObject<NavigatorHandle | null>;
  screen: ReactElement;
  routes: Readonly<Record<string, () => ReactElement>> | undefined;
  initialRoute: string | undefined;
}

/** One tab: its navigator, drawn only while shown (hidden tabs keep their layout and scroll offsets). */
function TabSlot({ shown, handle, screen, routes, initialRoute }: TabSlotProps) {
  const [table] = useState(() => ({
    ...routes,
    [initialRoute ?? ROOT_ROUTE]: () => screen,
    [ROOT_ROUTE]: () => screen,
  }));
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      aria-hidden={!shown}
      testID={shown ? 'shell.tab.shown' : undefined}
    >
      <TabNavigator
        ref={handle}
        routes={table}
        initialRoute={initialRoute ?? ROOT_ROUTE}
        defaultTransition="cupertino"
        active={shown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  content: { flex: 1 },
  tabs: { flex: 1, overflow: 'hidden' },
  shown: { opacity: 1, zIndex: 1, pointerEvents: 'auto' },
  hidden: { opacity: 0, zIndex: 0, pointerEvents: 'none' },
  strip: {
    position: 'absolute',
    backgroundColor: 'transparent',
    borderTopLeftRadius: 100,
    borderTopRightRadius: 100,
    zIndex: 2,
  },
});
