import { NotificationManager } from '@/constants/global_flags';
import { ServicesCore } from '@/platform/services_core/services_core';
import { type ServicesCoreLayer } from '@/platform/services_core/services_core.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { Push } from './push';
import {
  type LocalNotificationResponse,
  type LocalNotificationsPlugin,
  type PushLayer,
  type PushPermissionSettings,
} from './push.types';

/** The push layer, or a stand-in that answers the permission request alone (the rest then comes from the layer). */
export type FcmPush = Pick<PushLayer, 'requestPermission'> & Partial<PushLayer>;

export interface FcmOptions {
  push?: FcmPush;
  servicesCore?: Pick<ServicesCoreLayer, 'isInitialized'>;
}

/**
 * The push-messaging set-up, as far as the start-up needs it: the permission request. Binding to push
 * messaging needs the services core, so construction fails when the core never started. The sound-topic
 * repair, the channels, the token and the foreground display come with the push messaging work.
 */
export class FCM {
  private readonly push: FcmPush;

  constructor(options: FcmOptions = {}) {
    const core = options.servicesCore ?? ServicesCore;
    if (!core.isInitialized) throw new Error('[core/no-app] No services core app has been created');
    this.push = options.push ?? Push;
  }

  /** Asks the reader for notification permission; may fail with a platform error. */
  async permission(): Promise<PushPermissionSettings> {
    const settings = await this.push.requestPermission();
    AppDebugLog.fcm('permission', { data: { status: settings.authorizationStatus } });
    return settings;
  }

  /**
   * Sets up local notifications with `onTap` as the tap callback and marks the foreground listener as
   * attached, once per process (`listenerAttached`).
   */
  async setNotifications(
    onTap: (response: LocalNotificationResponse) => void,
    manager: { listenerAttached: boolean } = NotificationManager,
  ): Promise<void> {
    await (this.push.initLocalNotifications ?? Push.initLocalNotifications)(onTap);
    manager.listenerAttached = true;
  }

  /** The local-notifications plugin (its details of a launch from a notification). */
  getPlugin(): LocalNotificationsPlugin {
    return (this.push.localNotifications ?? Push.localNotifications)();
  }
}
