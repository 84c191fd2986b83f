// The article page's services from the shared stores. The stores' own work is landing beside this page:
// each member is taken from the store's action when the store has it, and otherwise from the repository
// the placeholder store holds, so the page runs on both. Once every store has its actions, the fallbacks
// go and this becomes a plain mapping.

import { useMemo } from 'react';

import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { type PageDetailType } from '@/models/page_types';
import { type PostDetailReq } from '@/models/req/post/post_detail_req';
import { AnalyticsManager } from '@/platform/analytics/analytics_manager';
import { type ReadHistory } from '@/models/resp/notifications/read_history';
import { type PostDetailResp } from '@/models/resp/post/post_detail_resp';
import { type ViewEvent } from '@/models/view_event/view_event';
import { AipStore } from '@/stores/aip_store';
import { MembershipStore } from '@/stores/membership_store';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { PostStore } from '@/stores/post_store';
import { type StoreClass, useStore } from '@/stores/store_context';
import { DeviceUtils } from '@/utils/device_utils';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { type ArticleServices } from './article_services';

type Fn = (...args: never[]) => unknown;

/** The method `name` of `target` bound to it, when it has one. */
function method<F extends Fn>(target: unknown, name: string): F | undefined {
  const value = (target as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'function' ? ((value as Fn).bind(target) as F) : undefined;
}

function repositoryOf(store: unknown): unknown {
  return (store as { repository?: unknown } | null | undefined)?.repository;
}

function required<F extends Fn>(label: string, ...candidates: (F | undefined)[]): F {
  const found = candidates.find((c) => c !== undefined);
  if (found === undefined) throw new Error(`${label} is not available`);
  return found;
}

export function articleServicesFrom(stores: {
  mobileAppStore: unknown;
  postStore: unknown;
  membershipStore: unknown;
  aipStore: unknown;
  prefs: SharedPreferenceHelper | undefined;
}): ArticleServices {
  const { mobileAppStore, postStore, membershipStore, aipStore, prefs } = stores;
  const postRepo = repositoryOf(postStore);
  const getPostDetail = required<(req: PostDetailReq) => Promise<PostDetailResp>>(
    'the article request',
    method(mobileAppStore, 'getPostDetailMobile'),
    method(repositoryOf(mobileAppStore), 'getPostDetail'),
  );
  const sendViewEvent =
    method<(e: ViewEvent) => Promise<unknown>>(postStore, 'sendViewEvent') ??
    method(postRepo, 'sendViewEvent') ??
    (() => Promise.resolve(undefined));
  const getReadHistory =
    method<() => Promise<ReadHistory | null>>(postStore, 'getReadHistory') ??
    method(postRepo, 'getReadHistory') ??
    (() => Promise.resolve(null));
  const saveReadHistory =
    method<(h: ReadHistory) => Promise<unknown>>(postStore, 'saveReadHistory') ??
    method(postRepo, 'saveReadStory') ??
    (() => Promise.resolve(false));
  const related =
    method<(slug: string, type: PageDetailType) => Promise<unknown>>(postStore, 'getRelatedNewsByCategory') ??
    ((slug: string) =>
      method<(s: string) => Promise<unknown>>(postRepo, 'getRelatedNewsDataByCategory')?.(slug) ??
      Promise.resolve());
  const getScale =
    method<() => Promise<number | null | undefined>>(membershipStore, 'getTextScaleFactor') ??
    (() => prefs?.textScaleFactor ?? Promise.resolve(null));
  const saveScale =
    method<(f: number) => Promise<unknown>>(membershipStore, 'saveTextScaleFactor') ??
    ((f: number) => prefs?.saveTextScaleFactor(f) ?? Promise.resolve(false));
  const saveAipData = method<ArticleServices['saveAipData']>(aipStore, 'saveAipData');
  const saveAipPageDuration = method<ArticleServices['saveAipPageDuration']>(aipStore, 'saveAipPageDuration');
  return {
    getPostDetailMobile: getPostDetail,
    sendViewEvent,
    getReadHistory,
    saveReadHistory,
    getRelatedNewsByCategory: related,
    getTextScaleFactor: getScale,
    saveTextScaleFactor: saveScale,
    logEvent: (screenName, options) =>
      AnalyticsManager.logEvent(screenName, { screenClass: options.screenClass }),
    // The analytics layer has no share event of its own yet: the click goes out, the slug to the debug log.
    sendShare: (slug) => {
      AnalyticsManager.sendAnalyticsEvent('paylas', 'action_bar');
      AppDebugLog.detail('share', { data: { slug } });
    },
    saveAipData: (address, title, viewId, pageViewId) => saveAipData?.(address, title, viewId, pageViewId),
    saveAipPageDuration: (address, seconds, viewId, pageViewId) =>
      saveAipPageDuration?.(address, seconds, viewId, pageViewId),
    randomString: () => DeviceUtils.generateRandomString(),
    now: () => Date.now(),
    debug: (event, data, error) => AppDebugLog.detail(event, { data, error }),
  };
}

function useOptionalStore<T>(storeClass: StoreClass<T>): T | undefined {
  try {
    // The lookup is a context read, the same on every render; a missing store throws every time.
    return useStore(storeClass);
  } catch {
    return undefined;
  }
}

/** The services of one article page, built once for the stores it finds. */
export function useArticleServices(): ArticleServices {
  const mobileAppStore = useStore(MobileAppStore);
  const postStore = useStore(PostStore);
  const membershipStore = useStore(MembershipStore);
  const aipStore = useStore(AipStore);
  const prefs = useOptionalStore(SharedPreferenceHelper);
  return useMemo(
    () => articleServicesFrom({ mobileAppStore, postStore, membershipStore, aipStore, prefs }),
    [mobileAppStore, postStore, membershipStore, aipStore, prefs],
  );
}
