import { ServicesCore } from '@/platform/services_core/services_core';
import { type ServicesCoreLayer } from '@/platform/services_core/services_core.types';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

import { Push } from './push';
import { type PushLayer, type PushPermissionSettings } from './push.types';

export interface FcmOptions {
  push?: PushLayer;
  servicesCore?: Pick<ServicesCoreLayer, 'isInitialized'>;
}

/**
 * The push-messaging set-up, as far as the start-up needs it: the permission request. Binding to push
 * messaging needs the services core, so construction fails when the core never started. The sound-topic
 * repair and the message streams come with the push messaging work.
 */
export class FCM {
  private readonly push: PushLayer;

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
}
