import { GlobalFlags, NotificationManager, type NotificationRecord } from '@/constants/global_flags';
import { type PostItem } from '@/models/resp/home/post_item';
import { AdHelper } from '@/platform/ads/ad_helper';
import { FCM } from '@/platform/push/fcm';
import {
  NotificationLaunchGuard,
  notificationNavigationCoordinator,
} from '@/platform/push/notification_launch_guard';
import { Push } from '@/platform/push/push';
import {
  type LocalNotificationResponse,
  type LocalNotificationsPlugin,
  type NotificationAppLaunchDetails,
  type PushLayer,
  type PushMessage,
} from '@/platform/push/push.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { notificationRoute } from './home_notification';

/** What the set-up needs of `FCM`. */
export interface LaunchFcm {
  permission(): Promise<unknown>;
  setNotifications(
    onTap: (response: LocalNotificationResponse) => void,
    manager: { listenerAttached: boolean },
  ): Promise<void>;
  getPlugin(): LocalNotificationsPlugin;
}

export interface HomeLaunchDeps {
  /** Makes the push-messaging object; throws when the services core never started. */
  makeFcm?: () => LaunchFcm;
  push?: Pick<PushLayer, 'getInitialMessage' | 'onMessageOpenedApp'>;
  manager?: NotificationRecord;
  launchGuard: Pick<NotificationLaunchGuard, 'shouldProcessLaunch'>;
  coordinator?: { shouldHandle(postId: string | undefined, url: string | undefined): boolean };
  googleServicesAvailable?: () => boolean;
  /** The newspaper web site: scheme and host. */
  siteUrl: string;
  selectTab(index: number): void;
  openArticle(post: PostItem, postId: number): void | Promise<unknown>;
  openInAppWebView(url: string): void | Promise<unknown>;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  /** The click event of a notification tapped while the application runs. */
  sendOpenedEvent?: (targetUrl: string) => void;
  /** Runs `run` once the current frame has been drawn. */
  afterFrame?: (run: () => void) => void;
}

type Data = Readonly<Record<string, unknown>>;

/** A launch payload: a JSON object, else nothing. */
export function decodePayload(payload: string | undefined): Data | undefined {
  if (payload === undefined || payload === '') return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : undefined;
  } catch {
    return undefined;
  }
}

/** A post id as text: absent when absent, `undefined` too when it is neither a number nor a text. */
function postIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Fills the pending record from a data map; false (nothing written) when a value is of the wrong kind,
 * which ends that launch path without navigation.
 */
export function fillPending(manager: NotificationRecord, data: Data): boolean {
  const { postId, isColumn, targetUrl, actionType, actionValue } = data;
  if (![targetUrl, actionType, actionValue].every(isText)) return false;
  if (postId !== undefined && postId !== null && postIdText(postId) === undefined) return false;
  manager.actionType = textOf(actionType);
  manager.actionValue = textOf(actionValue);
  manager.postId = postId ?? undefined;
  manager.isColumn = isColumn ?? undefined;
  manager.targetUrl = textOf(targetUrl);
  manager.pending = true;
  return true;
}

/** The first load waits when a pending notification will open a post. */
export function hasPendingPost(manager: NotificationRecord = NotificationManager): boolean {
  return manager.pending && manager.postId !== undefined && manager.postId !== null && manager.postId !== '';
}

/** Only web addresses leave the application from a notification: its data is outside input. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\/[^\s/]/i.test(url.trim());
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

// The tap callback of local notifications is set up once per process; taps go to the home page in front.
const front: { page?: HomeLaunchController } = {};

/**
 * The home page's push notification paths: the set-up, the four launch paths that fill the pending record
 * (a launch from a local notification, the initial push message, a message opened from the background, a
 * tap on a shown notification) and `checkNotification`, which consumes the record once.
 */
export class HomeLaunchController {
  private readonly manager: NotificationRecord;
  private readonly push: Pick<PushLayer, 'getInitialMessage' | 'onMessageOpenedApp'>;
  private unsubscribe?: () => void;
  private disposed = false;

  constructor(private readonly deps: HomeLaunchDeps) {
    this.manager = deps.manager ?? NotificationManager;
    this.push = deps.push ?? Push;
  }

  /** The page's creation: push set-up without waiting, then the initial message and the opened stream. */
  start(): void {
    front.page = this;
    void this.getPushNotification();
    const available = this.deps.googleServicesAvailable ?? (() => GlobalFlags.isGoogleServicesAvailable);
    if (!available()) return;
    this.push.getInitialMessage().then(
      (message) => void this.onInitialMessage(message).catch((e: unknown) => this.failed('initial', e)),
      (e: unknown) => this.failed('initial', e),
    );
    this.unsubscribe = this.push.onMessageOpenedApp((message) => this.onMessageOpened(message));
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    if (front.page === this) front.page = undefined;
  }

  async getPushNotification(): Promise<void> {
    const manager = this.manager;
    if (manager.setupDone) return;
    try {
      const fcm = (this.deps.makeFcm ?? (() => new FCM()))();
      if (!manager.listenerAttached) await fcm.permission();
      await fcm.setNotifications((response) => (front.page ?? this).onLocalTap(response), manager);
      fcm
        .getPlugin()
        .getNotificationAppLaunchDetails()
        .then((details) => this.onLaunchDetails(details))
        .catch((e: unknown) => this.failed('launch_details', e));
      manager.setupDone = true;
    } catch (e) {
      // Silent: the flag stays false, so the next home page tries again.
      this.failed('setup', e);
    }
  }

  /** Path A: the application was started from a local notification. */
  async onLaunchDetails(details: NotificationAppLaunchDetails | undefined): Promise<void> {
    if (details?.didNotificationLaunchApp !== true) return;
    const data = decodePayload(details.notificationResponse?.payload ?? '');
    if (data === undefined || !isText(data.targetUrl)) return;
    const key = NotificationLaunchGuard.buildLaunchKey(postIdText(data.postId), textOf(data.targetUrl));
    if (!(await this.deps.launchGuard.shouldProcessLaunch(key))) return;
    if (fillPending(this.manager, data)) this.checkNotification();
  }

  /** Path B: the push message whose notification started the application. */
  async onInitialMessage(message: PushMessage | undefined): Promise<void> {
    if (message === undefined || typeof message.data.targetUrl !== 'string') return;
    const key = NotificationLaunchGuard.buildLaunchKey(
      postIdText(message.data.postId),
      message.data.targetUrl,
      {
        messageId: message.messageId,
      },
    );
    if (!(await this.deps.launchGuard.shouldProcessLaunch(key))) return;
    if (fillPending(this.manager, message.data)) this.checkNotification();
  }

  /** Path C: a notification brought the application back from the background; no launch guard. */
  onMessageOpened(message: PushMessage): void {
    if (fillPending(this.manager, message.data)) this.checkNotification();
  }

  /** Path D: a shown local notification tapped while the application runs; no launch guard. */
  onLocalTap(response: LocalNotificationResponse): void {
    const data = decodePayload(response.payload ?? '');
    if (data === undefined) return;
    try {
      this.deps.sendOpenedEvent?.(textOf(data.targetUrl) ?? '');
    } catch {
      // The click event is not worth losing the navigation for.
    }
    if (fillPending(this.manager, data)) this.checkNotification();
  }

  /** Consumes the pending record once: the home tab comes forward, then the route after the frame. */
  checkNotification(): void {
    const manager = this.manager;
    if (!manager.pending) return;
    manager.pending = false;
    const postId = postIdText(manager.postId);
    const url = manager.targetUrl;
    const coordinator = this.deps.coordinator ?? notificationNavigationCoordinator;
    if (!coordinator.shouldHandle(postId, url)) return;
    this.deps.selectTab(0);
    const route = notificationRoute(
      {
        postId: manager.postId,
        isColumn: manager.isColumn,
        targetUrl: url,
        actionType: manager.actionType,
        actionValue: manager.actionValue,
      },
      this.deps.siteUrl,
    );
    (this.deps.afterFrame ?? afterNextFrame)(() => {
      if (this.disposed) return;
      void this.follow(route).catch((e: unknown) => this.failed('route', e));
    });
  }

  private async follow(route: ReturnType<typeof notificationRoute>): Promise<void> {
    const deps = this.deps;
    switch (route.kind) {
      case 'none':
        return;
      case 'tab':
        deps.selectTab(route.index);
        return;
      case 'kelmoTv':
        AdHelper.skipNextAppOpenAd = true;
        await deps.openInAppWebView(route.url);
        return;
      case 'inAppBrowser':
        if (isWebAddress(route.url)) await deps.openInAppWebView(route.url);
        return;
      case 'externalBrowser':
        if (!isWebAddress(route.url)) return;
        AdHelper.skipNextAppOpenAd = true;
        if (await deps.linking.canOpenURL(route.url).catch(() => false))
          await deps.linking.openURL(route.url);
        else await deps.openInAppWebView(route.url);
        return;
      case 'article':
        await deps.openArticle(route.post, route.postId);
        return;
    }
  }

  private failed(step: string, error: unknown): void {
    AppDebugLog.home('notification_error', { data: { step }, error: String(error) });
  }
}
