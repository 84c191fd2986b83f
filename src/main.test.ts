/*
 * Runs `main` with recording steps in place of the platform ones and compares the names they leave
 * in `calls`, the debug-log events and the console errors. The cases cover steps that succeed,
 * reject or never settle. The log sink and the console spy are set up anew for each test and put
 * back after it.
 */
import { type DebugEvent, AppDebugLog } from '@/utils/logger/app_debug_log';

import { main, type StartupSteps } from './main';

/**
 * `over` is spread last, so an override replaces the recording step and that step then leaves no
 * name in `calls`.
 */
function steps(over: Partial<StartupSteps> = {}): StartupSteps & { calls: string[] } {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
  };
  return {
    calls,
    trustRootCertificate: step('certificate'),
    initializeServicesCore: step('core'),
    initializeDateFormatting: step('dates'),
    lockPortrait: step('orientation'),
    setupLocator: step('registry'),
    runApp: () => {
      calls.push('runApp');
    },
    servicesCoreTimeoutMs: 10_000,
    ...over,
  };
}

describe('start-up', () => {
  let events: DebugEvent[];
  let restore: () => void;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    events = [];
    // `setSink` hands back the function that undoes it, which `afterEach` must call so events do
    // not reach a later test's list.
    restore = AppDebugLog.setSink((e) => events.push(e));
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore();
    consoleError.mockRestore();
    // Done here rather than in the time-out test, so a failed expectation there cannot leave the
    // fake clock running for the next test.
    jest.useRealTimers();
  });

  it('runs the steps in order and then shows the root view', async () => {
    const s = steps();
    await main(s);
    expect(s.calls).toEqual(['certificate', 'core', 'dates', 'orientation', 'registry', 'runApp']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('ignores a missing certificate silently', async () => {
    const s = steps({ trustRootCertificate: () => Promise.reject(new Error('asset missing')) });
    await main(s);
    expect(s.calls.at(-1)).toBe('runApp');
    expect(consoleError).not.toHaveBeenCalled();
    // Silence is checked on both channels, the console and the debug log.
    expect(events).toEqual([]);
  });

  it('gives up on a services core that does not start within the time-out and goes on', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer can end the wait.
    const s = steps({ initializeServicesCore: () => new Promise<void>(() => undefined) });
    const run = main(s);
    // One millisecond short of the 10,000 given in `steps`; the async form also lets promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(s.calls).toEqual(['certificate']);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(consoleError).toHaveBeenCalledWith(
      'Firebase init error: services core timed out after 10 seconds',
    );
    expect(s.calls.at(-1)).toBe('runApp');
  });

  it.each<[string, Partial<StartupSteps>, string]>([
    ['services core', { initializeServicesCore: () => Promise.reject(new Error('no app')) }, ''],
    [
      'date symbols',
      { initializeDateFormatting: () => Promise.reject(new Error('x')) },
      'startup_date_locale_error',
    ],
    ['orientation', { lockPortrait: () => Promise.reject(new Error('x')) }, 'startup_orientation_error'],
    ['registry', { setupLocator: () => Promise.reject(new Error('x')) }, 'startup_registry_error'],
  ])('a failing %s step is reported and the root view is still shown', async (_name, over, event) => {
    const s = steps(over);
    await main(s);
    expect(s.calls.at(-1)).toBe('runApp');
    // The whole list is compared, so a second event would fail the row. The services core failure
    // is looked for on the console instead.
    if (event) expect(events.map((e) => e.get('event'))).toEqual([event]);
    else expect(consoleError).toHaveBeenCalledWith('Firebase init error: no app');
  });
});
