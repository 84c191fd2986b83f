/** The notification permission status the platform answers with. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionSettings {
  authorizationStatus: PushAuthorizationStatus;
}

/** Push messaging: here only the permission request that the start-up needs. */
export interface PushLayer {
  /** Asks the reader for notification permission; may fail with a platform error. */
  requestPermission(): Promise<PushPermissionSettings>;
}
