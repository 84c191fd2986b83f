import { GlobalFlags } from '@/constants/global_flags';

/** One analytics call as the stand-in records it. */
export type AnalyticsCall =
  | { kind: 'screen'; name: string; screenClass: string }
  | { kind: 'event'; name: string; params: Record<string, string> };

const calls: AnalyticsCall[] = [];
const LIMIT = 200;

function record(call: AnalyticsCall): void {
  if (!GlobalFlags.isGoogleServicesAvailable) return;
  calls.push(call);
  if (calls.length > LIMIT) calls.shift();
}

const BOTTOM_BAR_EVENTS = [
  'bottom_bar_anasayfa',
  'bottom_bar_e_rezeza',
  'bottom_bar_finans',
  'bottom_bar_futbol',
  'bottom_bar_qvx_tv',
] as const;

/**
 * The analytics calls the feed and the main screen make. Until the analytics layer lands this keeps the
 * last calls in memory (tests read them) and sends nothing; every call does nothing without Google
 * services.
 */
export const AnalyticsManager = {
  logEvent(screenName: string, opts: { screenClass?: string } = {}): void {
    record({ kind: 'screen', name: screenName, screenClass: opts.screenClass ?? screenName });
  },
  sendAnalyticsEvent(value: string | undefined, eventName: string): void {
    record({ kind: 'event', name: eventName, params: { clickEvent: value ?? '' } });
  },
  sendAnalyticsEventSlider(id: string): void {
    record({ kind: 'event', name: 'slider', params: { clickEvent: 'manset', manset_id: id } });
  },
  bottomNavClicked(index: number): void {
    const value = BOTTOM_BAR_EVENTS[index];
    if (value !== undefined) AnalyticsManager.sendAnalyticsEvent(value, 'navigation_bar');
  },
};

export function analyticsCallsForTesting(): AnalyticsCall[] {
  return calls;
}

export function resetAnalyticsForTesting(): void {
  calls.length = 0;
}
