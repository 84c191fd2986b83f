import { act } from 'react';
import type * as NodeTimers from 'timers';

// The real timers, taken before any test installs fake ones.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof NodeTimers>('timers');

/** Lets every promise job queued so far run, however long its chain: one real macrotask turn. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Moves fake timers on by `ms`, running the promise jobs between the timers and after the last one, so
 * an `await` chain that a timer starts has settled when this returns. Inside a component test (the
 * testing library's act environment) it runs within `act`, so the renders it causes are committed.
 * Needs `jest.useFakeTimers()`.
 */
export async function advanceTimers(ms: number): Promise<void> {
  const run = async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await flushPromises();
  };
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(run);
  else await run();
}
