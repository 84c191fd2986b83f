/**
 * Process-wide flags shared across features. `isGoogleServicesAvailable` starts true and only the splash
 * screen clears it; nothing sets it back.
 */
export const GlobalFlags = {
  isGoogleServicesAvailable: true,
  /**
   * Set when the router opens a web view or an outside address; the app-open ad's next load or show
   * attempt clears it and does nothing.
   */
  skipNextAppOpenAd: false,
};

/**
 * The pending notification: filled by the push handlers and the home page's launch handlers, consumed
 * once by the home page. `postId` and `isColumn` keep the values as the push data holds them.
 */
export interface NotificationRecord {
  pending: boolean;
  postId?: unknown;
  isColumn?: unknown;
  targetUrl?: string;
  actionType?: string;
  actionValue?: string;
  pushToken?: string;
  listenerAttached: boolean;
  setupDone: boolean;
}

export const NotificationManager: NotificationRecord = {
  pending: false,
  listenerAttached: false,
  setupDone: false,
};
