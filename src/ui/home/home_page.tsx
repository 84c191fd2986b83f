/*
 * Shows the home feed and decides when it is loaded, drawn and refreshed. The content store holds
 * the reply, a page controller runs the loads and reports changes through a forced redraw, and the
 * page base turns the reply into rows and handles ads and taps. Loads are triggered by mounting,
 * by full visibility of the app bar's logo, by a return to the foreground, by a pull, by the retry
 * button and by a tap on the logo or on the tab already selected. Push notifications are started
 * before the first load, which a pending post can hold back.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';

import { type HomeContentResp } from '@/models/resp/home/home_content_resp';
import { type PostItemWrapper } from '@/models/resp/home/post_item_wrapper';
import { ViewEvent } from '@/models/view_event/view_event';
import { AdUnits } from '@/platform/ads/ad_units';
import { type VisibilityInfo } from '@/platform/visibility/visibility.types';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';
import { useBasePageState } from '@/ui/base/use_base_page_state';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { useStore } from '@/stores/store_context';
import { ThemeStore } from '@/stores/theme_store';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { RedirectHelper } from '@/utils/redirect_helper';
import { RetryMessage } from '@/widgets/retry_message';
import { CustomAppBar, ToolbarType } from '@/widgets/top_bar/custom_app_bar';

import { type FeedActions, HomeFeedRow } from './home_feed_row';
import { homeRowKey } from './home_feed_builder';
import { type HomeContentSource } from './home_content_source';
import { useNavigator, usePageVisible } from './home_navigation';
import { hasPendingPost } from './home_launch';
import { useHomeLaunch } from './home_launch_hook';
import { HomePageController } from './home_page_controller';
import { openArticle, openAuthorsPage, openDetailAuthor, openInAppWebView } from './open_article';

/** The five slot names the home page registers with its base. */
export const HOME_AD_SLOTS = [
  AdUnits.homeMasthead,
  AdUnits.homeFooter,
  AdUnits.home3,
  AdUnits.home4,
  AdUnits.home5,
] as const;

/**
 * Given to the app bar and compared again in the visibility callback, which ignores reports under
 * another key.
 */
export const HOME_VISIBILITY_KEY = 'home_key';

export interface HomePageProps {
  /** A pending notification carries an article: the first load waits for the first full visibility. */
  pendingNotificationWithPost?: boolean;
  /** Replaces the app bar's notification action, which opens the notification list through the router. */
  onNotificationsOpened?: () => void;
}

/**
 * Reports a view without ever disturbing the load that caused it: the catch on the promise
 * swallows a failed send, while the try block covers errors thrown when the event is built or the
 * call is made.
 */
function sendViewEvent(postStore: PostStore, reply: HomeContentResp): void {
  try {
    const event = new ViewEvent({ urra: reply.data?.metaData?.url, coti: reply.data?.metaData?.title });
    void postStore.sendViewEvent(event).catch(() => undefined);
  } catch (error) {
    AppDebugLog.home('view_event_error', { error: String(error) });
  }
}

/** Tab 0 of the main screen: the home feed with its bar, loading rules and refresh triggers. */
export const HomePage = observer(function HomePage({
  pendingNotificationWithPost = false,
  onNotificationsOpened,
}: HomePageProps) {
  const source: HomeContentSource = useStore(MobileAppStore);
  const postStore = useStore(PostStore);
  const themeStore = useStore(ThemeStore);
  const navigator = useNavigator();
  // The count itself is never read; each dispatch changes it, which is enough to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Covered by a page pushed over it, or in a hidden tab: its logo then reports nothing visible.
  const visible = usePageVisible();
  const listRef = useRef<FlashListRef<PostItemWrapper>>(null);

  // The lazy initialiser makes one controller per mount, holding the source and post store of the
  // first render. Its onChange forces a redraw, and the render below then reads loadState afresh.
  const [controller] = useState(
    () =>
      new HomePageController({
        source,
        sendViewEvent: (reply) => sendViewEvent(postStore, reply),
        onChange: redraw,
      }),
  );
  const base = useBasePageState({
    getPostDetailMobile: (req) => source.getPostDetailMobile(req),
    openDetailMobile: (post, id, section) => void openArticle(navigator, post, id, section),
    openInAppWebView: (url, opts) => void openInAppWebView(navigator, url, opts),
    openDetailAuthor: (author, id, list) => void openDetailAuthor(navigator, author, id, list),
    rebuild: redraw,
  });
  // Must stay above the set-up effect below. Effects of one component run in the order they are
  // declared, so the notification paths are started before that effect looks at the pending
  // record. Paths that wait for a promise fill the record only after that look.
  useHomeLaunch(navigator, themeStore);

  // The list ref is null while the spinner or the retry message is shown; the scroll is then
  // skipped and the refresh still runs.
  const jumpAndRefresh = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void controller.onRefresh();
  }, [controller]);

  useEffect(() => {
    AnalyticsManager.logEvent('anasayfa_ilk_acilis');
    // Either the property or a pending record with a post id holds back the first load, which then
    // waits for onFullyVisible. This keeps the feed request from competing with the article about
    // to open.
    controller.start(pendingNotificationWithPost || hasPendingPost());
    base.checkAndLoadAds(HOME_AD_SLOTS);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') controller.onResumed();
    });
    // A re-tap of the home tab: the same jump and forced load, then the request is cleared.
    const reTap = reaction(
      () => themeStore.onSameTabSelected,
      (tab) => {
        // A reaction runs only when the observed value changes. The request therefore has to be
        // cleared after use: if it stayed at 0, a second re-tap would write 0 again and go
        // unnoticed. Clearing it runs this callback once more with undefined, which stops here.
        if (tab !== 0) return;
        jumpAndRefresh();
        themeStore.onClickedSameTab(undefined);
      },
    );
    // The foreground and re-tap triggers are removed before the controller they call is disposed
    // of.
    return () => {
      appState.remove();
      reTap();
      controller.dispose();
    };
    // One-time set-up of the page; the controller and base live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVisibility = useCallback(
    (info: VisibilityInfo) => {
      if (info.key !== HOME_VISIBILITY_KEY) return;
      // Only a fraction of exactly 1 counts; at 0.99 there is no screen event, no ad request and
      // no load check.
      if (info.visibleFraction === 1) {
        AnalyticsManager.logEvent('anasayfa_screen');
        // Slots are requested again only when the base holds no ad model, so coming back to a page
        // with ads does not ask for them twice.
        if (base.getAdModelsCount() < 1) base.checkAndLoadAds(HOME_AD_SLOTS);
        controller.onFullyVisible();
      }
    },
    [base, controller],
  );

  // Kept stable between redraws, because renderItem depends on this object and would otherwise be
  // a new function on every render.
  const actions = useMemo<FeedActions>(
    () => ({
      onCardTap: (post, section) => void base.onTappedNewsMobileWidget(post, section),
      onBreakingNews: (post, section) => void openArticle(navigator, post, post.id, section),
      onColumnist: (author, row) => base.loadInterstitialAdMobileAuthor(author, row),
      onAllColumnists: (row) => void openAuthorsPage(navigator, row),
    }),
    [base, navigator],
  );

  const reply = source.homeContentResp;
  const webviewSettings = source.mobileWebviewSettings;
  // The feed is built once per reply and web-panel address, not on every redraw.
  const feed = useRef<{ reply?: HomeContentResp; url?: string; rows: PostItemWrapper[] }>({ rows: [] });
  // Replies are compared by identity, so a new reply object rebuilds the rows even if its content
  // is equal. Otherwise the list receives the same array as before.
  if (reply !== undefined && (feed.current.reply !== reply || feed.current.url !== webviewSettings?.url)) {
    feed.current = {
      reply,
      url: webviewSettings?.url,
      rows: base.generateMobileHomeContent({
        reply,
        controlConf: source.controlConfResp?.data,
        webviewSettings,
      }),
    };
  }

  const renderItem = useCallback(
    ({ item }: { item: PostItemWrapper }) => (
      <HomeFeedRow row={item} actions={actions} webviewSettings={webviewSettings} />
    ),
    [actions, webviewSettings],
  );

  const state = controller.loadState;
  // A stored reply wins over the load state: once there is a feed, a later failed refresh leaves
  // it on screen. The retry message needs both a failure and no reply; whatever remains shows the
  // spinner.
  let body;
  if (reply !== undefined) {
    // Rows without a type share one recycling pool under -1. On the web the list gets no
    // pull-to-refresh handler.
    body = (
      <FlashList
        ref={listRef}
        testID="home.feed"
        data={feed.current.rows}
        renderItem={renderItem}
        keyExtractor={homeRowKey}
        getItemType={(row) => row.type ?? -1}
        drawDistance={600}
        refreshing={false}
        onRefresh={Platform.OS === 'web' ? undefined : () => void controller.onRefresh()}
      />
    );
  } else if (state === 'failed') {
    body = (
      <RetryMessage
        title="Haberler yüklenemedi"
        message="Bağlantınızı kontrol edip tekrar deneyin."
        onRetry={() => void controller.onRefresh()}
        testID="home.failed"
        retryTestID="home.retry"
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="home.loading">
        <ActivityIndicator color="#FC272B" size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="home.page">
      <CustomAppBar
        toolbarType={ToolbarType.Home}
        visibilityKey={HOME_VISIBILITY_KEY}
        covered={!visible}
        visibilityChangedToVisible={onVisibility}
        onLogoClicked={jumpAndRefresh}
        onNotificationClicked={() =>
          onNotificationsOpened !== undefined
            ? onNotificationsOpened()
            : RedirectHelper.openNotificationListPage(navigator)
        }
        onMembershipClicked={() => RedirectHelper.openMembershipPage(navigator)}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
