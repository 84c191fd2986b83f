import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { AppConfig } from '@/constants/app_config';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { isWebAddress } from '@/platform/web_view/web_view_navigation';
import { PostStore } from '@/stores/post_store';
import { useStore } from '@/stores/store_context';
import { ThemeStore } from '@/stores/theme_store';
import { HomePage } from '@/ui/home/home_page';
import { ENewsPaperPage } from '@/ui/e_newspaper/e_newspaper_page';
import { FinancePage } from '@/ui/finance/finance_page';
import { SportPage } from '@/ui/spor/sport_page';
import {
  isElectionPanelHidden,
  useElectionConf,
} from '@/widgets/bottom/persistent_bar/election/election_visibility';
import { type PersistentBottomNavBarItem } from '@/widgets/bottom/persistent_bar/models/nav_bar_models';
import {
  PersistentTabController,
  useTabIndex,
} from '@/widgets/bottom/persistent_bar/persistent_tab_controller';
import { PersistentTabView } from '@/widgets/bottom/persistent_bar/persistent_tab_view';
import { TabIcon, type TabIconName } from '@/widgets/bottom/persistent_bar/tab_icons';

const ICONS: readonly TabIconName[] = ['home', 'newspaper', 'finance', 'sport'];

function tvAddress(): string {
  return `${AppConfig.webSiteUrl}/tv`;
}

const ITEMS: PersistentBottomNavBarItem[] = [
  ...ICONS.map((icon, i) => ({
    activeIcon: <TabIcon name={icon} size={26} color={AppColors.brandRed} />,
    inactiveIcon: <TabIcon name={icon} size={26} color={AppColors.black} />,
    activeColor: AppColors.brandRed,
    inactiveColor: AppColors.black,
    opacity: 1,
    selectable: true,
    iconSize: 26,
    routeSettings: { initialRoute: '/' },
    testID: `main.tab.${i}`,
  })),
  {
    activeIcon: <TabIcon name="tv" size={26} color={AppColors.brandRed} />,
    inactiveIcon: <TabIcon name="tv" size={26} color="#8A8A8A" />,
    activeColor: AppColors.brandRed,
    inactiveColor: AppColors.black,
    opacity: 1,
    selectable: false,
    iconSize: 26,
    routeSettings: { initialRoute: '/' },
    testID: 'main.tab.4',
    // The TV item never becomes the selected tab: the channel's address goes to the launcher.
    onPressed: () => {
      const address = tvAddress();
      if (isWebAddress(address)) void urlLauncher.launch(address);
    },
  },
];

/** The main screen: the tab shell with the home feed, the e-newspaper, finance and sports. */
export function MainHomePage() {
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new PersistentTabController(0));
  const postStore = useStore(PostStore);
  const themeStore = useStore(ThemeStore);
  const electionConf = useElectionConf(postStore);

  // A tab asked for from outside (a notification, a page) is selected once, then the request cleared.
  useEffect(
    () =>
      reaction(
        () => themeStore.currentTab,
        (tab) => {
          if (tab === undefined) return;
          controller.index = tab;
          themeStore.selectCurrentTab(undefined);
        },
        { fireImmediately: true },
      ),
    [themeStore, controller],
  );
  const index = useTabIndex(controller);
  const [screens] = useState(() => [
    <HomePage key="home" />,
    <ENewsPaperPage key="enewspaper" />,
    <FinancePage key="finance" />,
    <SportPage key="sport" />,
    <View key="tv" />,
  ]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="main.page">
      <PersistentTabView
        items={ITEMS}
        screens={screens}
        controller={controller}
        onSameTabSelected={(tab) => {
          if (tab === 0) themeStore.onClickedSameTab(0);
        }}
        hideElectionPanel={isElectionPanelHidden(electionConf, index)}
        electionConf={electionConf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
