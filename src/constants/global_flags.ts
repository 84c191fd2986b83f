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
