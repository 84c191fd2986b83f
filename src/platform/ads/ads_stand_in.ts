import { type AdsLayer, type FullScreenAd, type FullScreenLoadResult, type StandInFill } from './ads.types';

/** Every full-screen request and what became of it, for tests and the debug log. */
export interface AdsRecord {
  kind: 'interstitial' | 'appOpen';
  adUnitId: string;
  outcome: 'noFill' | 'shown' | 'failedToShow';
}

let fill: StandInFill = 'noFill';
const records: AdsRecord[] = [];

function standInAd(record: AdsRecord): FullScreenAd {
  let disposed = false;
  return {
    show(callbacks) {
      // Answer on a later turn of the event loop, as the SDK does.
      void Promise.resolve().then(() => {
        if (disposed || fill === 'failsToShow') {
          record.outcome = 'failedToShow';
          callbacks.onFailedToShow();
        } else {
          record.outcome = 'shown';
          callbacks.onDismissed();
        }
      });
    },
    dispose() {
      disposed = true;
    },
  };
}

async function load(kind: AdsRecord['kind'], adUnitId: string): Promise<FullScreenLoadResult> {
  await Promise.resolve();
  const record: AdsRecord = { kind, adUnitId, outcome: 'noFill' };
  records.push(record);
  if (fill === 'noFill') return { loaded: false };
  return { loaded: true, ad: standInAd(record) };
}

/**
 * The stand-in for the ads SDK: no network, no pictures, answers decided by `setAdsFillForTesting`.
 * By default there is no fill, so an ad that is due never holds the reader back.
 */
export const AdsStandIn = {
  loadInterstitial: (adUnitId: string) => load('interstitial', adUnitId),
  loadAppOpen: (adUnitId: string) => load('appOpen', adUnitId),
} satisfies AdsLayer;

export function setAdsFillForTesting(next: StandInFill): void {
  fill = next;
}

export function adsRecordsForTesting(): AdsRecord[] {
  return records;
}

export function resetAdsForTesting(): void {
  fill = 'noFill';
  records.length = 0;
}
