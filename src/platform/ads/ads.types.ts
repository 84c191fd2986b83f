/** A full-screen ad that was loaded and can be shown once. */
export interface FullScreenAd {
  /** Shows the ad; exactly one of the callbacks follows. */
  show(callbacks: { onDismissed(): void; onFailedToShow(): void }): void;
  dispose(): void;
}

export type FullScreenLoadResult = { loaded: true; ad: FullScreenAd } | { loaded: false };

/** What the app needs of the ads SDK; a deterministic stand-in until the SDK layer lands. */
export interface AdsLayer {
  /** Loads an interstitial with a plain request (no targeting) for the unit. */
  loadInterstitial(adUnitId: string): Promise<FullScreenLoadResult>;
  /** Loads an app-open ad for the unit. */
  loadAppOpen(adUnitId: string): Promise<FullScreenLoadResult>;
}

/** How the stand-in answers: no fill, or an ad that shows and is dismissed, or one that fails to show. */
export type StandInFill = 'noFill' | 'shown' | 'failsToShow';
