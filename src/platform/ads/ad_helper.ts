/**
 * Process-wide ad state shared by the app-open ad, the home feed's card interstitial and the category
 * page: one counter, so their attempts form a single sequence, and the skip flag that the router and
 * the interstitials set so that returning from them shows no app-open ad.
 */
export const AdHelper = {
  /** Starts at -2 so that the first full-screen ad comes at the second attempt, then every tenth. */
  adsCount: -2,
  skipNextAppOpenAd: false,
};

/** One attempt: adds one first, then tells whether the new value calls for a full-screen ad. */
export function countAdAttempt(): boolean {
  AdHelper.adsCount += 1;
  // The remainder is taken as non-negative: -10 is a multiple of ten as well.
  return ((AdHelper.adsCount % 10) + 10) % 10 === 0;
}

/** Clears the skip flag and tells whether it was set. */
export function consumeSkipNextAppOpenAd(): boolean {
  const was = AdHelper.skipNextAppOpenAd;
  AdHelper.skipNextAppOpenAd = false;
  return was;
}

export function resetAdHelperForTesting(): void {
  AdHelper.adsCount = -2;
  AdHelper.skipNextAppOpenAd = false;
}
