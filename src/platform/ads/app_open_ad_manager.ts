/*
 * Keeps at most one app-open ad in memory and shows it only when the shared attempt counter falls
 * due. A due attempt with nothing cached starts a load and shows nothing, so that ad has to wait
 * for a later due attempt. A dismissal loads the next ad ahead; a failed show leaves that to a
 * later call.
 */
import { consumeSkipNextAppOpenAd, countAdAttempt } from './ad_helper';
import { Ads } from './ads';
import { type AdsLayer, type FullScreenAd } from './ads.types';

const MAX_CACHE_AGE_MS = 4 * 60 * 60 * 1000;

/** The app-open ad: loaded ahead, shown on a return to the foreground when the shared counter says so. */
export class AppOpenAdManager {
  private ad?: FullScreenAd;
  private loadedAt = 0;
  private isShowingAd = false;
  private isLoadingAd = false;

  constructor(
    readonly adUnitId: string,
    private readonly ads: AdsLayer = Ads,
    private readonly now: () => number = Date.now,
  ) {}

  loadAd(): void {
    if (consumeSkipNextAppOpenAd()) return;
    // One load at a time, and none while an ad is held, so a held ad is never replaced without
    // being disposed.
    if (this.isLoadingAd || this.ad !== undefined) return;
    this.isLoadingAd = true;
    void this.ads.loadAppOpen(this.adUnitId).then(
      (result) => {
        this.isLoadingAd = false;
        if (result.loaded) {
          this.ad = result.ad;
          this.loadedAt = this.now();
        }
      },
      () => {
        // Clearing the flag on rejection too lets a later call try again.
        this.isLoadingAd = false;
      },
    );
  }

  /** Returns whether an ad was put on screen by this call. */
  showAdIfAvailable(): boolean {
    if (consumeSkipNextAppOpenAd()) return false;
    // Counted only after the skip check, so a skipped return does not advance the shared sequence.
    if (!countAdAttempt()) return false;
    const ad = this.ad;
    if (ad === undefined) {
      this.loadAd();
      return false;
    }
    if (this.isShowingAd) return false;
    // An ad aged exactly four hours (14,400,000 ms) may still show; one millisecond more discards
    // it.
    if (this.now() - this.loadedAt > MAX_CACHE_AGE_MS) {
      ad.dispose();
      this.ad = undefined;
      this.loadAd();
      return false;
    }
    this.isShowingAd = true;
    ad.show({
      onDismissed: () => {
        this.isShowingAd = false;
        ad.dispose();
        this.ad = undefined;
        this.loadAd();
      },
      onFailedToShow: () => {
        this.isShowingAd = false;
        ad.dispose();
        this.ad = undefined;
      },
    });
    return true;
  }
}
