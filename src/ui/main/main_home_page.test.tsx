/*
 * Runs the main screen inside a real navigator and real theme, menu and post stores, with fake
 * repositories, timers and web views underneath. Each test calls `setup`, lets the mount's
 * promises settle with `advanceTimers(0)`, then acts through tab presses, store requests or
 * app-state events and looks at the shown tab, the repository calls and the recorded analytics.
 * The web view stub pushes every mounted instance into a shared array, which is how a test reaches
 * a page's props and controller. That array, the analytics record and the Google services flag
 * outlive a test, so they are reset before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus, DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/helpers/render_with_stores';
import { advanceTimers } from '../../../test/helpers/timers';

import { GlobalFlags } from '@/constants/global_flags';
import { type MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { type Repository } from '@/data/repository/repository';
import { DataConfResp } from '@/models/resp/conf/data_conf_resp';
import { type JsonObject } from '@/models/codec/json_value';
import { MenuConfResp } from '@/models/resp/menu/menu_conf_resp';
import { Navigator, type NavigatorHandle } from '@/navigation';
import { AppOpenAdManager } from '@/platform/ads/app_open_ad_manager';
import { analyticsCallsForTesting, resetAnalyticsForTesting } from '@/platform/analytics/analytics_manager';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { type PlatformWebViewProps } from '@/platform/web_view/web_view.types';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { ThemeStore } from '@/stores/theme_store';
import { StandInPage } from '@/ui/base/stand_in_page';

import { defaultTvAddress } from './main_home_logic';
import { MainHomePage } from './main_home_page';

// The home feed has its own tests; here it is a plain page, so that only the main screen's rules run.
jest.mock('@/ui/home/home_page', () => {
  // Jest lifts `jest.mock` above the imports, so the factory must require what it needs itself;
  // the names imported at the top of the file may not be used in it.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HomePage: () => createElement(View, { testID: 'home.stub' }) };
});

// Jest runs no dynamic import: the pages this screen loads on first use come from their modules at once.
jest.mock('@/utils/lazy_page', () => {
  const { createElement } = require('react');
  return {
    lazyPage: (_load: unknown, pick: (module: object) => React.ComponentType<object>) => {
      const Page = (props: object) => {
        // Both modules are merged so that `pick` finds its component whichever of the two the
        // caller meant. A further lazily loaded page on this screen has to be added here too, or
        // `pick` would return undefined and the render would fail.
        const modules = {
          ...require('@/widgets/bottom/persistent_bar/election/election_panel'),
          ...require('./tv_tab'),
        };
        return createElement(pick(modules), props);
      };
      // Preloading resolves at once, so code that waits for it goes on without a real load.
      Page.preload = async () => undefined;
      return Page;
    },
  };
});

// Loading the modules of the pages shown on first use is this suite's one slow step on a busy machine:
// it is done once here, outside the time of any test.
beforeAll(() => {
  require('@/widgets/bottom/persistent_bar/election/election_panel');
  require('./tv_tab');
}, 120_000);

/**
 * A mounted stub as the tests see it: `props` are those of its latest render, and the controller's
 * functions record their calls.
 */
interface MockWebView {
  props: PlatformWebViewProps;
  controller: { canGoBack: jest.Mock; goBack: jest.Mock; reload: jest.Mock; loadUrl: jest.Mock };
}
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to outer variables
 * without it. The array is touched when a stub renders, by which time this line has run.
 */
const mockWebViews: MockWebView[] = [];

// A web view that hands out a recording controller and lets the test say when a load stopped.
jest.mock('@/platform/web_view/web_view', () => {
  const { createElement, useEffect, useState } = require('react');
  const { View } = require('react-native');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      // The state initialiser makes one entry per mounted web view, so a re-render adds nothing to
      // the array and `mockWebViews.at(-1)` is the one mounted last.
      const [entry] = useState(() => {
        const made: MockWebView = {
          props,
          controller: {
            canGoBack: jest.fn(async () => false),
            goBack: jest.fn(),
            reload: jest.fn(),
            loadUrl: jest.fn(),
          },
        };
        mockWebViews.push(made);
        return made;
      });
      // Kept current on each render, so that a test calling `props.onLoadStop` reaches the latest
      // callback and not the first render's.
      entry.props = props;
      // The controller is handed out after the mount, and once, since `entry` keeps its identity
      // for the life of the component.
      useEffect(() => {
        entry.props.onCreated?.(entry.controller);
      }, [entry]);
      return createElement(View, { testID: props.testID });
    },
  };
});

const SUMMARY = 'https://secim.example/ozet';

/**
 * Raw JSON in the server's shape, not a model object, so that the tests also run the decoding in
 * `MenuConfResp.fromJson`.
 */
const entry = (id: number, displayName: string, actionType: string, targetUrl: string): JsonObject => ({
  id,
  displayName,
  actionType,
  targetUrl,
  placementType: 'bottom_menu',
});

/**
 * Position and name both count here. The fifth entry is the one whose name contains "qvx", so its
 * address belongs to the TV item's press; the sixth gives tab 4 its address by position alone,
 * although it is called "Yazarlar". The two addresses differ so that a test can tell which rule
 * was used.
 */
const FULL_MENU = [
  entry(1, 'Ana Sayfa', 'native', 'https://kelmo.example/'),
  entry(2, 'E-Gazete', 'native', 'https://kelmo.example/e-gazete'),
  entry(3, 'Finans', 'native', 'https://kelmo.example/finans'),
  entry(4, 'Spor', 'native', 'https://kelmo.example/spor'),
  entry(5, 'QVX TV canlı', 'external_browser', 'https://tv.example/canli'),
  entry(6, 'Yazarlar', 'native', 'https://tv.example/altinci'),
];

const menuReply = (bottomMenu: JsonObject[]) =>
  MenuConfResp.fromJson({ success: true, data: { bottomMenu } });

/**
 * `menu: 'fails'` makes the menu request reject. `conf` is a function because it is called again
 * for each fetch, which lets a test change the reply between two ticks.
 */
interface Setup {
  menu?: JsonObject[] | 'fails';
  conf?: () => Partial<DataConfResp>;
  notification?: boolean;
}

/**
 * Mounts the main page on the root navigator and returns the stores and fakes behind it. The
 * mount's effect has already sent its requests on return, but their promises are still open: a
 * test has to advance the timers, if only by 0, before it looks at results. Spies and flags that
 * the mount reads must be set before this call.
 */
function setup({ menu = FULL_MENU, conf = () => ({}), notification = false }: Setup = {}) {
  const themeStore = new ThemeStore({ isDarkMode: false });
  const menuRepo = {
    getMenuConf: jest.fn(async () => {
      if (menu === 'fails') throw new Error('offline');
      return menuReply(menu);
    }),
  };
  const mobileAppStore = new MobileAppStore(menuRepo as unknown as MobileAppRepository);
  // Holds just the members these tests reach. The cast to `Repository` below hides the rest from
  // the compiler, so a store that starts using another method fails when the test runs, not when
  // it is compiled. Both read flags start as false.
  const repo = {
    getDataConfResp: jest.fn(async () => new DataConfResp(conf())),
    isReadFinance: Promise.resolve(false),
    isReadSport: Promise.resolve(false),
    saveIsReadFinance: jest.fn(async () => true),
    saveIsReadSport: jest.fn(async () => true),
  };
  const postStore = new PostStore(repo as unknown as Repository);
  // A plain object registered under the `RemoteConfigStore` key. As it counts as initialised, the
  // check skips `init` and goes straight to `shouldShowNotification`.
  const remoteConfig = {
    isInitialized: true,
    init: jest.fn(async () => undefined),
    shouldShowNotification: jest.fn(async () => notification),
    notificationTitle: 'Yeni özellik',
    notificationMessage: 'Artık haberlere tepki verebilirsiniz.',
    notificationActionUrlAndroid: '',
    markNotificationDismissed: jest.fn(async () => undefined),
    markNotificationUpdateClicked: jest.fn(async () => undefined),
  };
  // Gives a test the root navigator, to push a page over the whole main screen, tab bar included.
  const root = createRef<NavigatorHandle>();
  const view = renderWithStores(
    <Navigator
      ref={root}
      routes={{ '/': () => <MainHomePage /> }}
      initialRoute="/"
      defaultTransition="none"
    />,
    {
      stores: [
        [ThemeStore, themeStore],
        [MobileAppStore, mobileAppStore],
        [PostStore, postStore],
        [RemoteConfigStore, remoteConfig],
      ],
    },
  );
  return { view, themeStore, mobileAppStore, menuRepo, postStore, repo, remoteConfig, root };
}

/**
 * Limits a query to the tab on show, so that a page kept in another tab cannot satisfy the
 * expectation.
 */
const shown = () => within(screen.getByTestId('shell.tab.shown'));
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * The click events of the tab changes, in order. The kind is tested again in `map` because the
 * filter does not narrow the element type for the compiler; its other branch is not reached.
 */
const navEvents = () =>
  analyticsCallsForTesting()
    .filter((c) => c.kind === 'event' && c.name === 'navigation_bar')
    .map((c) => (c.kind === 'event' ? c.params.clickEvent : ''));

// The hooks sit inside this block so that real timers are back before the setup file's own hooks run.
describe('MainHomePage', () => {
  // Fake timers come first, so that the interval, the 500 ms dialog delay and the clock read by
  // the refresh are all under the test's control. The array is emptied in place because the web
  // view stub holds on to this same array. `loadAd` is stubbed since the page calls it on every
  // mount.
  beforeEach(() => {
    jest.useFakeTimers();
    mockWebViews.length = 0;
    resetAnalyticsForTesting();
    GlobalFlags.isGoogleServicesAvailable = true;
    jest.spyOn(AppOpenAdManager.prototype, 'loadAd').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe('tabs from the bottom menu', () => {
    // Columns: the case's name, the menu, then the page expected on tab 2 and on tab 3. In the
    // second case the finance entry is found by name but its action is not "native", so tab 2
    // shows the unavailable view while sport is unaffected.
    it.each<[string, Setup['menu'], string, string]>([
      ['native finance and sport entries', FULL_MENU, 'category.page', 'sport.page'],
      [
        'a finance entry that is a web page',
        [entry(3, 'Finans', 'in_app_browser', 'https://x.example/'), entry(4, 'Spor', 'native', '')],
        'main.menu_unavailable',
        'sport.page',
      ],
      ['a failed menu request', 'fails', 'main.menu_unavailable', 'main.menu_unavailable'],
    ])('%s', async (_, menu, financeTab, sportTab) => {
      setup({ menu });
      await advanceTimers(0);
      await press('main.tab.2');
      expect(shown().getByTestId(financeTab)).toBeTruthy();
      await press('main.tab.3');
      expect(shown().getByTestId(sportTab)).toBeTruthy();
    });

    it('the unavailable view names its tab, and "Yenile" turns it into the page once the menu comes', async () => {
      const s = setup({ menu: 'fails' });
      await advanceTimers(0);
      await press('main.tab.2');
      expect(shown().getByText('Finans içeriği şu anda yüklenemiyor. Lütfen tekrar deneyin.')).toBeTruthy();
      // Answers the next request alone. The mount's request has already failed, so this reply goes
      // to the press on "Yenile".
      s.menuRepo.getMenuConf.mockResolvedValueOnce(menuReply(FULL_MENU));
      await act(async () => fireEvent.press(shown().getByTestId('main.menu_unavailable.retry')));
      await advanceTimers(0);
      expect(shown().getByTestId('category.page')).toBeTruthy();
      expect(shown().getByText('Finans')).toBeTruthy();
    });

    it('asks for the menu only when the store has none', async () => {
      // The store is new and empty, so the mount asks once. A higher count would mean that another
      // part of the screen sends a request of its own.
      const s = setup();
      await advanceTimers(0);
      expect(s.menuRepo.getMenuConf).toHaveBeenCalledTimes(1);
    });
  });

  describe('tab changes and tab requests', () => {
    it('each change is counted and the finance and sports tabs are marked as seen', async () => {
      const s = setup();
      await advanceTimers(0);
      // Still false after the page has read both flags from the repository, so the true values at
      // the end come from the tab changes.
      expect(s.postStore.isReadFinance).toBe(false);
      await press('main.tab.2');
      await press('main.tab.3');
      await press('main.tab.0');
      await advanceTimers(0);
      // Three presses, three events: the tab selected at the start is not counted, as the
      // controller reports changes and not its initial index.
      expect(navEvents()).toEqual(['bottom_bar_finans', 'bottom_bar_futbol', 'bottom_bar_anasayfa']);
      expect(s.repo.saveIsReadFinance).toHaveBeenCalledTimes(1);
      expect(s.repo.saveIsReadSport).toHaveBeenCalledTimes(1);
      expect([s.postStore.isReadFinance, s.postStore.isReadSport]).toEqual([true, true]);
    });

    it('a tab request selects the tab and is cleared; one for the selected tab only clears', async () => {
      const s = setup();
      await advanceTimers(0);
      act(() => s.themeStore.selectCurrentTab(3));
      expect(shown().getByTestId('sport.page')).toBeTruthy();
      expect(s.themeStore.currentTab).toBeUndefined();
      // The tab is already 3, so the controller reports no change and the event count stays at
      // one. The request must still be cleared, or the same request could not be noticed a second
      // time.
      act(() => s.themeStore.selectCurrentTab(3));
      expect(s.themeStore.currentTab).toBeUndefined();
      expect(navEvents()).toEqual(['bottom_bar_futbol']);
    });

    it('a re-tap of the home tab is passed on to the home page; of another tab, not', async () => {
      const s = setup();
      await advanceTimers(0);
      await press('main.tab.0');
      expect(s.themeStore.onSameTabSelected).toBe(0);
      // Takes back the value left by the home re-tap, so that the last expectation speaks for tab
      // 3 alone.
      act(() => s.themeStore.onClickedSameTab(undefined));
      await press('main.tab.3');
      await press('main.tab.3');
      expect(s.themeStore.onSameTabSelected).toBeUndefined();
    });

    it('the TV item opens the menu’s TV address and never selects its tab; a tab request builds the TV tab', async () => {
      const launch = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
      const s = setup();
      await advanceTimers(0);
      await press('main.tab.4');
      // The fifth entry's address, found by its name "QVX TV canlı".
      expect(launch).toHaveBeenCalledWith('https://tv.example/canli');
      expect(shown().getByTestId('home.stub')).toBeTruthy();
      expect(screen.queryByTestId('webview.page')).toBeNull();

      // A request sets the controller's index directly and so is not stopped by the TV item being
      // unselectable. The page then loads the sixth entry's address, not the one the press
      // launched.
      act(() => s.themeStore.selectCurrentTab(4));
      await advanceTimers(0);
      expect(shown().getByTestId('webview.page')).toBeTruthy();
      expect(mockWebViews.at(-1)?.props.source).toEqual({ uri: 'https://tv.example/altinci' });
    });

    it('with fewer than six entries, or a TV entry that is not a web address, the default TV address is used', async () => {
      const launch = jest.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
      // One menu serves both fallbacks. The press finds the entry by its name but drops its
      // `intent:` address; tab 4 finds one entry where it needs six. Both end at the default
      // address.
      const s = setup({ menu: [entry(5, 'QVX TV', 'external_browser', 'intent://tv#Intent;end')] });
      await advanceTimers(0);
      await press('main.tab.4');
      expect(launch).toHaveBeenCalledWith(defaultTvAddress());
      act(() => s.themeStore.selectCurrentTab(4));
      await advanceTimers(0);
      expect(mockWebViews.at(-1)?.props.source).toEqual({ uri: defaultTvAddress() });
    });
  });

  describe('election summary', () => {
    // A reply that shows the summary. The interval is in seconds: 60 becomes a tick every 60,000
    // ms.
    const on = (url = SUMMARY): Partial<DataConfResp> => ({
      mobile_app_show_election_summary: true,
      mobile_app_refresh_interval: 60,
      mobile_app_summary_webview_url: url,
      mobile_app_election_title: '<b>Yerel Seçim</b> Sonuçları',
    });

    // Brings the screen to the point where the panel is visible and its web view is known to the
    // refresh. `conf` must show the summary on its first call, or the panel check fails.
    async function withPanel(conf: () => Partial<DataConfResp>) {
      const s = setup({ conf });
      await advanceTimers(0);
      expect(screen.getByTestId('shell.election.panel')).toBeTruthy();
      // Chosen by test ID because the TV tab uses the same web view stub.
      const summary = mockWebViews.find((v) => v.props.testID === 'shell.election.summary');
      if (summary === undefined) throw new Error('no summary web view');
      // The summary's first load stop hands its controller to the main screen.
      act(() => summary.props.onLoadStop?.(SUMMARY));
      return { ...s, summary };
    }

    it('ticks on the configured interval; an unchanged summary reloads only 180 s after its last load', async () => {
      const s = await withPanel(() => on());
      const { controller } = s.summary;
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(1);

      // The first fetch after the web view is known counts as a changed address.
      await advanceTimers(60_000);
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(2);
      expect(controller.loadUrl).toHaveBeenCalledWith(SUMMARY);
      // The address was loaded at 60 s. The ticks at 120 s and 180 s come 60 s and 120 s after it,
      // too early for a reload; the one at 240 s is exactly 180 s after it and reloads.
      await advanceTimers(120_000);
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(4);
      expect(controller.reload).not.toHaveBeenCalled();
      await advanceTimers(60_000);
      expect(controller.reload).toHaveBeenCalledTimes(1);
      expect(controller.loadUrl).toHaveBeenCalledTimes(1);
    });

    it('a changed address loads on the next fetch; a summary switched off hides the panel and stops the timer', async () => {
      // Read through the closure at each fetch, so assigning a new value changes the reply to the
      // next tick.
      let conf = on();
      const s = await withPanel(() => conf);
      await advanceTimers(60_000);
      conf = on('https://secim.example/ozet-2');
      await advanceTimers(60_000);
      expect(s.summary.controller.loadUrl).toHaveBeenLastCalledWith('https://secim.example/ozet-2');

      // The interval stays at 60, so it is the switched-off summary, and not a missing interval,
      // that stops the timer.
      conf = { mobile_app_show_election_summary: false, mobile_app_refresh_interval: 60 };
      await advanceTimers(60_000);
      expect(screen.queryByTestId('shell.election.panel')).toBeNull();
      // Counted after the fetch that stopped the timer. The 180 s that follow would have held
      // three more ticks.
      const fetches = s.repo.getDataConfResp.mock.calls.length;
      await advanceTimers(180_000);
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(fetches);
    });

    it('is hidden on the e-newspaper tab and comes back on the home tab; a fetch there leaves it hidden', async () => {
      const s = await withPanel(() => on());
      await press('main.tab.1');
      expect(screen.queryByTestId('shell.election.panel')).toBeNull();
      // The timer goes on while the panel is hidden. The reply asks for the summary, yet on tab 1
      // the panel's state is left as it was; the change back to tab 0 shows it again with the post
      // store's configuration.
      await advanceTimers(60_000);
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('shell.election.panel')).toBeNull();
      await press('main.tab.0');
      expect(screen.getByTestId('shell.election.panel')).toBeTruthy();
    });

    it('the timer stops with the screen, also for a fetch still under way', async () => {
      const s = await withPanel(() => on());
      let release: () => void = () => undefined;
      // Applies to the second fetch, as the mount's was answered in `withPanel`. The promise stays
      // open until the test calls `release`.
      s.repo.getDataConfResp.mockImplementationOnce(
        () =>
          new Promise<DataConfResp>((resolve) => {
            release = () => resolve(new DataConfResp(on()));
          }),
      );
      await advanceTimers(60_000);
      s.view.unmount();
      // The reply arrives after the unmount and carries a valid interval of 60 s. Had it started a
      // timer, the next 300 s would have brought five more fetches; the count stays at two.
      release();
      await advanceTimers(300_000);
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(2);
    });
  });

  describe('return to the foreground', () => {
    it('after a pause: one fetch and one app-open ad request; without a pause: the fetch only', async () => {
      const show = jest.spyOn(AppOpenAdManager.prototype, 'showAdIfAvailable').mockReturnValue(false);
      // Collects the app-state listeners so that the test can play the platform. The spy has to be
      // in place before `setup`, because the page subscribes in its mount effect.
      const listeners: Array<(state: AppStateStatus) => void> = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => undefined };
      });
      const s = setup();
      await advanceTimers(0);
      const emit = async (state: AppStateStatus) => {
        act(() => listeners.forEach((l) => l(state)));
        await advanceTimers(0);
      };
      // The mount made the first fetch. "background" counts as the pause and fetches nothing;
      // "active" brings the second fetch and the ad.
      await emit('background');
      await emit('active');
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(2);
      expect(show).toHaveBeenCalledTimes(1);
      // "inactive" is not a pause, so the return adds a third fetch and leaves the ad count at
      // one.
      await emit('inactive');
      await emit('active');
      expect(s.repo.getDataConfResp).toHaveBeenCalledTimes(3);
      expect(show).toHaveBeenCalledTimes(1);
    });
  });

  describe('in-app notification', () => {
    it('shows 500 ms after the check; back closes it without a callback, "Kapat" marks it dismissed', async () => {
      const s = setup({ notification: true });
      // The check's promises settle without moving the clock, so the 500 ms start at the mount:
      // nothing at 499, the dialog at 500.
      await advanceTimers(499);
      expect(screen.queryByTestId('dialog.notification')).toBeNull();
      await advanceTimers(1);
      expect(screen.getByText('Yeni özellik')).toBeTruthy();
      // Plays Android's back button through the device event that React Native uses for it.
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(screen.queryByTestId('dialog.notification')).toBeNull();
      expect(s.remoteConfig.markNotificationDismissed).not.toHaveBeenCalled();
      // Back took the dialog, not the page.
      expect(screen.getByTestId('main.page')).toBeTruthy();
    });

    it('"Kapat" marks the notice dismissed and closes it', async () => {
      const s = setup({ notification: true });
      await advanceTimers(500);
      await press('dialog.notification.close');
      expect(s.remoteConfig.markNotificationDismissed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dialog.notification')).toBeNull();
    });

    it('is not checked without Google services', async () => {
      // Set before `setup`, since the page reads the flag once in its mount effect. The wait below
      // goes past the 500 ms at which a dialog would have come.
      GlobalFlags.isGoogleServicesAvailable = false;
      const s = setup({ notification: true });
      await advanceTimers(1_000);
      expect(s.remoteConfig.shouldShowNotification).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialog.notification')).toBeNull();
    });
  });

  describe('top inset', () => {
    // The top padding of the bar in the shown tab's page, which is the inset that page believes it
    // has.
    const barPadding = () =>
      StyleSheet.flatten(shown().getByTestId('stand_in.bar').props.style as object) as {
        paddingTop?: number;
      };

    it('the main page takes it once for its tabs; a page pushed over the bar keeps it', async () => {
      const s = setup();
      await advanceTimers(0);
      const page = StyleSheet.flatten(screen.getByTestId('main.page').props.style as object) as {
        paddingTop?: number;
      };
      // The screen's whole top inset is 24. The page takes it here, so the tab's bar must see 0;
      // if both took it, the content would sit 48 below the edge.
      expect(page.paddingTop).toBe(24);
      await press('main.tab.3');
      expect(barPadding().paddingTop).toBe(0);

      act(() => {
        void s.root.current?.push(<StandInPage title="Üstte" testID="over.page" />);
      });
      await advanceTimers(0);
      // Searched inside the pushed page, because the sport tab underneath has a bar with the same
      // test ID. The pushed page lies outside the provider that sets the inset to 0, so it gets
      // the full 24.
      const over = within(screen.getByTestId('over.page')).getByTestId('stand_in.bar');
      expect((StyleSheet.flatten(over.props.style as object) as { paddingTop?: number }).paddingTop).toBe(24);
    });
  });
});
