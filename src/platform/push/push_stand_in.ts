import {
  type LocalNotificationResponse,
  type NotificationAppLaunchDetails,
  type PushAuthorizationStatus,
  type PushLayer,
  type PushMessage,
  type PushPermissionSettings,
} from './push.types';

// Push messaging cannot run in this build. The permission request answers with a status after a delay,
// both controllable, so that the start-up's permission wait (and its cap) can be exercised. The
// EXPO_PUBLIC_PUSH_PERMISSION setting ("denied", "hang", "fail", or a delay such as "delay=5000") sets the
// behaviour of a build; tests call `setPushPermissionBehaviourForTesting`.
//
// A launch from a notification is given the same way: EXPO_PUBLIC_PUSH_INITIAL_MESSAGE holds the initial
// push message as JSON ({"messageId": "…", "data": {"postId": "…", "targetUrl": "…"}}) and
// EXPO_PUBLIC_PUSH_LAUNCH_PAYLOAD the payload text of a local notification that started the application.
// Tests set both with `setPushLaunchForTesting`, and deliver a message opened from the background or a
// tap on a shown notification with `openMessageForTesting` and `tapLocalNotificationForTesting`.

export type PushPermissionBehaviour =
  | { kind: 'answer'; status: PushAuthorizationStatus; delayMs: number }
  | { kind: 'hang' }
  | { kind: 'fail'; message: string };

export function parsePushBehaviour(text: string | undefined): PushPermissionBehaviour {
  const value = text?.trim() ?? '';
  if (value === 'hang') return { kind: 'hang' };
  if (value === 'fail') return { kind: 'fail', message: 'permission request failed' };
  if (value === 'denied') return { kind: 'answer', status: 'denied', delayMs: 0 };
  const delay = /^delay[=:](\d+)$/.exec(value);
  if (delay) return { kind: 'answer', status: 'authorized', delayMs: Number(delay[1]) };
  return { kind: 'answer', status: 'authorized', delayMs: 0 };
}

let behaviour: PushPermissionBehaviour = parsePushBehaviour(process.env.EXPO_PUBLIC_PUSH_PERMISSION);

export function setPushPermissionBehaviourForTesting(next: PushPermissionBehaviour | undefined): void {
  behaviour = next ?? parsePushBehaviour(undefined);
}

export interface PushLaunch {
  initialMessage?: PushMessage;
  /** Payload text of the local notification that started the application. */
  launchPayload?: string;
}

/** The initial message of a setting: a JSON object with a data object; anything else is no message. */
export function parseInitialMessage(text: string | undefined): PushMessage | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { messageId, data } = value as { messageId?: unknown; data?: unknown };
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    return {
      messageId: typeof messageId === 'string' ? messageId : undefined,
      data: data as Record<string, unknown>,
    };
  } catch {
    return undefined;
  }
}

function launchFromSettings(): PushLaunch {
  const payload = process.env.EXPO_PUBLIC_PUSH_LAUNCH_PAYLOAD;
  return {
    initialMessage: parseInitialMessage(process.env.EXPO_PUBLIC_PUSH_INITIAL_MESSAGE),
    launchPayload: payload !== undefined && payload !== '' ? payload : undefined,
  };
}

let launch: PushLaunch = launchFromSettings();
const openedListeners = new Set<(message: PushMessage) => void>();
let onTap: ((response: LocalNotificationResponse) => void) | undefined;

export function setPushLaunchForTesting(next: PushLaunch | undefined): void {
  launch = next ?? launchFromSettings();
  openedListeners.clear();
  onTap = undefined;
}

/** A notification tapped while the application was in the background. */
export function openMessageForTesting(message: PushMessage): void {
  for (const listener of [...openedListeners]) listener(message);
}

/** A shown local notification tapped while the application runs; false when none is set up. */
export function tapLocalNotificationForTesting(payload: string | undefined): boolean {
  if (onTap === undefined) return false;
  onTap({ payload });
  return true;
}

export const PushStandIn = {
  requestPermission(): Promise<PushPermissionSettings> {
    const current = behaviour;
    switch (current.kind) {
      case 'hang':
        return new Promise<PushPermissionSettings>(() => undefined);
      case 'fail':
        return Promise.reject(new Error(current.message));
      case 'answer':
        if (current.delayMs === 0) return Promise.resolve({ authorizationStatus: current.status });
        return new Promise((resolve) =>
          setTimeout(() => resolve({ authorizationStatus: current.status }), current.delayMs),
        );
    }
  },
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(launch.initialMessage);
  },
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  initLocalNotifications(tap: (response: LocalNotificationResponse) => void): Promise<void> {
    onTap = tap;
    return Promise.resolve();
  },
  localNotifications() {
    return {
      getNotificationAppLaunchDetails(): Promise<NotificationAppLaunchDetails | undefined> {
        const payload = launch.launchPayload;
        return Promise.resolve(
          payload === undefined
            ? { didNotificationLaunchApp: false }
            : { didNotificationLaunchApp: true, notificationResponse: { payload } },
        );
      },
    };
  },
} satisfies PushLayer;
