import { type AdsSdkLayer } from './ads_sdk.types';

// The ads SDK cannot run in this build: its start succeeds at once, counts its runs, and can be told to
// fail or hang so that a caller's handling can be exercised.

export type AdsSdkBehaviour = 'ok' | 'fail' | 'hang';

let behaviour: AdsSdkBehaviour = 'ok';
let starts = 0;

export const AdsSdkStandIn = {
  initialize(): Promise<void> {
    starts += 1;
    if (behaviour === 'fail') return Promise.reject(new Error('ads SDK could not start'));
    if (behaviour === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  },
} satisfies AdsSdkLayer;

export function setAdsSdkBehaviourForTesting(next: AdsSdkBehaviour): void {
  behaviour = next;
  starts = 0;
}

/** How many times the SDK was started since the last reset. */
export function adsSdkStartsForTesting(): number {
  return starts;
}
