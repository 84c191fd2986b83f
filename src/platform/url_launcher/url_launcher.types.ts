/** Hands an address to the platform. Every method answers whether something took it; none throws. */
export interface UrlLauncher {
  /**
   * Outside the application: the application that views the address (the browser for a web address),
   * with no in-app view and no extra headers.
   */
  launchExternal(url: string): Promise<boolean>;
  /** The launcher's default mode: a web address shows in the platform's in-app browser view. */
  launch(url: string): Promise<boolean>;
}
