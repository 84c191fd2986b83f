/*
 * Ties one HomeLaunchController to the life of a mounted page. An effect builds it from the
 * preferences, the site address and the navigation functions, starts it, and disposes of it on
 * clean-up. The effect depends only on the two stores, so a new navigator does not restart it: the
 * callbacks read the current one through a ref.
 */
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '@/constants/app_config';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';
import { NotificationLaunchGuard } from '@/platform/push/notification_launch_guard';
import { useStore } from '@/stores/store_context';
import { type ThemeStore } from '@/stores/theme_store';

import { HomeLaunchController } from './home_launch';
import { openArticle, openInAppWebView, type Pusher } from './open_article';

/** The home page's push notification handling, from the page's creation to its disposal. */
export function useHomeLaunch(navigator: Pusher, themeStore: ThemeStore): void {
  const prefs = useStore(SharedPreferenceHelper);
  // The routes run after a frame: they take the navigator of that moment.
  const nav = useRef(navigator);
  nav.current = navigator;
  useEffect(() => {
    const launch = new HomeLaunchController({
      launchGuard: new NotificationLaunchGuard(prefs.store),
      siteUrl: AppConfig.webSiteUrl,
      selectTab: (index) => themeStore.selectCurrentTab(index),
      openArticle: (post, postId) => openArticle(nav.current, post, postId),
      openInAppWebView: (url) => openInAppWebView(nav.current, url, { external: false }),
      linking: Linking,
      sendOpenedEvent: (url) => AnalyticsManager.sendAnalyticsEvent(url, 'notification_opened'),
    });
    launch.start();
    // Disposal drops the opened-message subscription and turns a route still waiting for its frame
    // into a no-op.
    return () => launch.dispose();
  }, [prefs, themeStore]);
}
