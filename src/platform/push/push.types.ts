/** The notification permission status the platform answers with. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionSettings {
  authorizationStatus: PushAuthorizationStatus;
}

/** A push message as the home page reads it: its id and its data map. */
export interface PushMessage {
  messageId?: string;
  data: Readonly<Record<string, unknown>>;
}

/** A tapped local notification: its payload text, as the notification was shown with it. */
export interface LocalNotificationResponse {
  payload?: string;
}

/** How the application was started, as local notifications report it. */
export interface NotificationAppLaunchDetails {
  didNotificationLaunchApp: boolean;
  notificationResponse?: LocalNotificationResponse;
}

/** The local-notifications plugin, as far as a launch from a notification needs it. */
export interface LocalNotificationsPlugin {
  getNotificationAppLaunchDetails(): Promise<NotificationAppLaunchDetails | undefined>;
}

/**
 * Push messaging: the permission request that the start-up needs, and what the home page needs to
 * handle a launch from a notification.
 */
export interface PushLayer {
  /** Asks the reader for notification permission; may fail with a platform error. */
  requestPermission(): Promise<PushPermissionSettings>;
  /** The message whose notification started the application, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification brought the application back from the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Sets up local notifications; `onTap` receives each notification tapped while the application runs. */
  initLocalNotifications(onTap: (response: LocalNotificationResponse) => void): Promise<void>;
  /** The local notifications plugin. */
  localNotifications(): LocalNotificationsPlugin;
}
