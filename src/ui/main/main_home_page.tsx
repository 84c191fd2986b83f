/*
 * Wires the main screen's rules to the platform, the stores and the tab shell. One tab controller,
 * created once, ties the parts together: presses and store requests change its index, and its
 * listener counts the change, marks finance or sport as read and updates the election panel's
 * state. The mount effect owns everything that outlives a render, namely the refresh timer, the
 * app-state subscription, the controller's listener and the store reaction, and its cleanup ends
 * them. Configuration replies flow from the post store through the refresh into the `election`
 * state, which the shell renders; the panel's web view comes back the other way through a ref.
 */
import { reaction } from 'mobx';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { GlobalFlags } from '@/constants/global_flags';
import { useDialog, useDialogs, usePageVisible } from '@/navigation';
import { AdUnits } from '@/platform/ads/ad_units';
import { AppOpenAdManager } from '@/platform/ads/app_open_ad_manager';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { type WebViewController } from '@/platform/web_view/web_view.types';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { useStore } from '@/stores/store_context';
import { ThemeStore } from '@/stores/theme_store';
import { ENewsPaperPage } from '@/ui/e_newspaper/e_newspaper_page';
import { HomePage } from '@/ui/home/home_page';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { NotificationDialog } from '@/widgets/dialogs/notification_dialog';
import { type PersistentBottomNavBarItem } from '@/widgets/bottom/persistent_bar/models/nav_bar_models';
import { PersistentTabController } from '@/widgets/bottom/persistent_bar/persistent_tab_controller';
import { PersistentTabView } from '@/widgets/bottom/persistent_bar/persistent_tab_view';
import { TabIcon, type TabIconName } from '@/widgets/bottom/persistent_bar/tab_icons';

import { LazyTabScreen } from './lazy_tab_screen';
import {
  checkAndShowNotification,
  ElectionRefresh,
  electionPanelAfterFetch,
  electionPanelAfterTabChange,
  type ElectionPanelState,
  type ElectionWebView,
  INITIAL_ELECTION_PANEL,
  lifecycleOf,
  MainLifecycle,
  type NotificationDialogRequest,
  obeyTabRequest,
  tvPressAddress,
} from './main_home_logic';
import { FinanceTab, SportTab, TvTab } from './main_tab_screens';

/**
 * Ordered by tab index: a name's position gives the item its `main.tab.N` test ID and must match
 * the position of its page in `screens`. TV is added separately as index 4.
 */
const ICONS: readonly TabIconName[] = ['home', 'newspaper', 'finance', 'sport'];

export const MAIN_VISIBILITY_KEY = 'my_news';

/**
 * The bar's five items. The first four are selectable; TV is not, and calls `onTvPressed` instead.
 */
function tabItems(onTvPressed: () => void): PersistentBottomNavBarItem[] {
  return [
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
      onPressed: onTvPressed,
    },
  ];
}

/** The panel's web view as the refresh timer drives it. */
function electionWebView(controller: WebViewController): ElectionWebView {
  // The async wrappers give the refresh promises to await and turn a throw into a rejection, which
  // it logs. After a failure it does not record the address or the time, so a failed load is tried
  // again on the next fetch.
  return {
    loadUrl: async (url) => controller.loadUrl(url),
    reload: async () => controller.reload(),
  };
}

/**
 * A component of its own because `useDialog` is a hook and has to run inside the shown dialog;
 * `onClose` then closes that dialog.
 */
function NotificationDialogHost(request: NotificationDialogRequest) {
  const dialog = useDialog();
  return <NotificationDialog {...request} onClose={() => dialog.close()} />;
}

/**
 * Makes a rejection handler for calls nobody awaits: a failure is logged under the given event and
 * the screen carries on.
 */
function logged(event: string): (error: unknown) => void {
  return (error) => AppDebugLog.home(event, { error: String(error) });
}

/**
 * The main screen: the tab shell with the home feed, the e-newspaper, finance, sports and TV; the
 * election panel kept fresh by a timer; the app-open ad on a return to the foreground; the in-app
 * notification; tab requests from the theme store.
 */
export function MainHomePage() {
  const insets = useSafeAreaInsets();
  const themeStore = useStore(ThemeStore);
  const postStore = useStore(PostStore);
  const mobileAppStore = useStore(MobileAppStore);
  const remoteConfigStore = useStore(RemoteConfigStore);
  const dialogs = useDialogs();
  // Created through state so that it is the same object on every render. It is a dependency of the
  // effect below, which would otherwise be torn down and set up again each time.
  const [controller] = useState(() => new PersistentTabController(0));
  const [election, setElection] = useState<ElectionPanelState>(INITIAL_ELECTION_PANEL);
  // A ref, as the panel reports its web view some time after the mount and the refresh looks it up
  // at each fetch; no render depends on it.
  const webView = useRef<WebViewController | undefined>(undefined);
  const notificationDialogShown = useRef(false);
  // A page pushed over the main screen stays mounted under it: the detector counts it as covered.
  const visible = usePageVisible();

  useEffect(() => {
    let mounted = true;
    const appOpenAdManager = new AppOpenAdManager(AdUnits.appOpen);
    appOpenAdManager.loadAd();
    const refresh = new ElectionRefresh({
      fetchConf: () => postStore.getDataConfResp(),
      webView: () => (webView.current === undefined ? undefined : electionWebView(webView.current)),
      // The updater form works on the latest panel state, and the selected tab is read when the
      // reply is applied, not when the fetch began.
      apply: (reply) => setElection((state) => electionPanelAfterFetch(state, controller.index, reply)),
    });

    const lifecycle = new MainLifecycle();
    const appState = AppState.addEventListener('change', (state) => {
      const actions = lifecycle.onChange(lifecycleOf(state));
      // Cancelling comes before the fetch, whose reply starts the timer again. For "inactive" then
      // "active", both changes cancel and the second one fetches.
      if (actions.cancelTimer) refresh.cancelTimer();
      if (actions.fetchConf) void refresh.srGetDataConf();
      if (actions.showAppOpenAd) appOpenAdManager.showAdIfAvailable();
    });

    // Subscribed before the reaction below, which may select a tab at once: a launch request for
    // tab 3 is then counted and marks sport as read like a press.
    const stopTabChanges = controller.addListener(() => {
      const index = controller.index;
      AnalyticsManager.bottomNavClicked(index);
      if (index === 2) postStore.saveReadFinance().catch(logged('main_read_flag_error'));
      if (index === 3) postStore.saveReadSport().catch(logged('main_read_flag_error'));
      // Taken at the moment of the change, so the updater works with the configuration that was
      // current then.
      const storeConf = postStore.dataConfigResp;
      setElection((state) => electionPanelAfterTabChange(state, index, storeConf));
    });

    postStore.getIsReadFinance().catch(logged('main_read_flag_error'));
    postStore.getIsReadSport().catch(logged('main_read_flag_error'));
    // A request written before the screen came (a notification's launch) is obeyed at once.
    const stopTabRequests = reaction(
      () => themeStore.currentTab,
      (tab) =>
        obeyTabRequest(
          tab,
          (index) => {
            // Runs the tab-change listener if the index differs. The request is cleared
            // afterwards, so that the same tab can be requested again; clearing triggers this
            // reaction once more with undefined, which `obeyTabRequest` ignores.
            controller.index = index;
          },
          () => themeStore.selectCurrentTab(undefined),
        ),
      { fireImmediately: true },
    );
    if (mobileAppStore.menuConfResp === undefined)
      mobileAppStore.getMenuConf().catch(logged('main_menu_conf_error'));
    if (GlobalFlags.isGoogleServicesAvailable && !notificationDialogShown.current) {
      void checkAndShowNotification(
        remoteConfigStore,
        () => mounted,
        (request) => dialogs.show(<NotificationDialogHost {...request} />, { dismissible: true }),
      ).then((scheduled) => {
        // Remembered in a ref so that a second run of this effect does not schedule the dialog
        // again.
        if (scheduled) notificationDialogShown.current = true;
      });
    }
    // The first fetch, which also starts the timer if the reply shows the summary with a positive
    // interval.
    void refresh.srGetDataConf();

    return () => {
      // Read by the notification check, also when its 500 ms are over, so a dialog already
      // scheduled does not appear after the unmount.
      mounted = false;
      appState.remove();
      stopTabRequests();
      stopTabChanges();
      refresh.dispose();
    };
  }, [controller, postStore, themeStore, mobileAppStore, remoteConfigStore, dialogs]);

  // The menu is read at the press, not when the items are built, so a reply that arrives later is
  // used without rebuilding them.
  const items = useMemo(
    () =>
      tabItems(() => {
        // The launcher answers whether it took the address; a refused one does nothing.
        void urlLauncher.launch(tvPressAddress(mobileAppStore.menuConfResp?.data?.bottomMenu));
      }),
    [mobileAppStore],
  );
  // Kept in state so that the elements stay identical: a change of the election state then does
  // not by itself re-render the tabs. The order is the tab index, and each `tabIndex` must equal
  // its element's position.
  const [screens] = useState(() => [
    <HomePage key="home" />,
    <LazyTabScreen
      key="enewspaper"
      controller={controller}
      tabIndex={1}
      builder={() => <ENewsPaperPage />}
    />,
    <FinanceTab key="finance" />,
    <SportTab key="sport" />,
    <LazyTabScreen key="tv" controller={controller} tabIndex={4} builder={() => <TvTab />} />,
  ]);
  // This page takes the top inset once for every tab; pages inside the tabs see none. Pages pushed on
  // the root navigator, over the bar, are outside this view and keep it.
  const tabInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);

  return (
    <VisibilityDetector
      visibilityKey={MAIN_VISIBILITY_KEY}
      covered={!visible}
      onVisibilityChanged={() => AnalyticsManager.sendAnalyticsEvent('ana_sayfa_acilis', 'ana_sayfa_acilis')}
      style={[styles.page, { paddingTop: insets.top }]}
      testID="main.page"
    >
      <SafeAreaInsetsContext.Provider value={tabInsets}>
        <PersistentTabView
          items={items}
          screens={screens}
          controller={controller}
          onSameTabSelected={(tab) => {
            // Re-taps of the other tabs are dropped here; the home tab's goes to the theme store.
            if (tab === 0) themeStore.onClickedSameTab(0);
          }}
          onElectionWebViewLoaded={(controller) => {
            // The parameter is the panel's web view controller and hides the tab controller of the
            // same name.
            webView.current = controller;
          }}
          hideElectionPanel={election.hide}
          electionConf={election.conf}
        />
      </SafeAreaInsetsContext.Provider>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
