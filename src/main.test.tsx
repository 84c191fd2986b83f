/*
 * Follows start-up from the call of `main` to what the reader sees, by rendering the root
 * component that `main` registers. The tests check the gate while steps are pending, the main
 * screen or the fallback page afterwards, and the failures logged on the way. Some render while
 * `main` is still running, others only once it has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ERROR_PAGE_TITLE } from '@/ui/base/root_error_boundary';

import { captureDebugLog } from '../test/helpers/capture_debug_log';
import { deferred } from '../test/helpers/deferred';
import { silenceConsole } from '../test/helpers/silence_console';
import { fillFailingHalfWay, type RecordedSteps, recordedSteps as steps } from '../test/helpers/startup';
import { advanceTimers } from '../test/helpers/timers';

import { main, type StartupSteps } from './main';

/**
 * `main` must have been called first, since it registers the root. It need not have finished:
 * `runApp` is called before its first await.
 */
function renderRoot(s: RecordedSteps) {
  const Root = s.root();
  return render(<Root />);
}

describe('start-up', () => {
  it('registers the root component before any step has resolved, and shows the gate until they end', async () => {
    // Holding back the first step freezes start-up there, so the gate can be examined for as long
    // as the test needs.
    const certificate = deferred();
    const s = steps({ trustRootCertificate: () => certificate.promise });
    const run = main(s);
    // Still synchronous: nothing has had a chance to resolve.
    expect(s.calls).toEqual(['keepSplash', 'runApp']);

    renderRoot(s);
    expect(screen.getByTestId('startup.gate')).toBeTruthy();
    // No real layout happens under the test renderer, so the event is fired by hand. It reaches
    // the root view's `onLayout`, which hides the launch screen.
    fireEvent(screen.getByTestId('startup.gate').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    expect(s.calls.at(-1)).toBe('hideSplash');

    // Finishing `main` notifies the mounted root, which swaps the gate for the app; `act` applies
    // that update before the checks below.
    await act(async () => {
      certificate.resolve();
      await run;
    });
    // The certificate is absent because its override records nothing.
    expect(s.calls).toEqual([
      'keepSplash',
      'runApp',
      'hideSplash',
      'core',
      'dates',
      'orientation',
      'registry',
    ]);
    expect(screen.queryByTestId('startup.gate')).toBeNull();
    expect(await screen.findByTestId('main.page')).toBeTruthy();
  });

  it.each<[string, Partial<StartupSteps>, string[]]>([
    ['certificate', { trustRootCertificate: () => Promise.reject(new Error('asset missing')) }, []],
    ['services core', { initializeServicesCore: () => Promise.reject(new Error('no app')) }, []],
    [
      'date symbols',
      { initializeDateFormatting: () => Promise.reject(new Error('x')) },
      ['startup_date_locale_error'],
    ],
    ['orientation', { lockPortrait: () => Promise.reject(new Error('x')) }, ['startup_orientation_error']],
  ])('a failing %s step is contained and the reader reaches the main screen', async (_name, over, events) => {
    const log = captureDebugLog();
    // Shadows the global `console` in this test, so the expectations below read the silenced one.
    const console = silenceConsole(['error']);
    const s = steps(over);
    await main(s);
    renderRoot(s);
    expect(await screen.findByTestId('main.page')).toBeTruthy();
    expect(log.names()).toEqual(events);
    // Only the services core reports to the console. A certificate failure is swallowed without a
    // trace, hence its empty event list, and the other steps go to the debug log.
    if (over.initializeServicesCore)
      expect(console.error).toHaveBeenCalledWith('Firebase init error: no app');
    else expect(console.error).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<StartupSteps>]>([
    ['fails before it starts', { setupLocator: () => Promise.reject(new Error('x')) }],
    ['fails half way, leaving the repositories registered', { setupLocator: fillFailingHalfWay }],
  ])('a registry fill that %s shows the fallback page, logged', async (_name, over) => {
    const log = captureDebugLog();
    silenceConsole(['error']);
    const s = steps(over);
    // All steps have ended before the first render, so the root goes straight to the app and never
    // shows the gate.
    await main(s);
    renderRoot(s);
    expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('splash.page')).toBeNull();
    // The order matters: the fill's failure is contained and logged during start-up, and the root
    // view fails only when it is rendered later.
    expect(log.names()).toEqual(['startup_registry_error', 'root_view_error']);
  });

  it('gives up on a services core that does not start within the time-out and goes on', async () => {
    jest.useFakeTimers();
    try {
      const console = silenceConsole(['error']);
      const s = steps({ initializeServicesCore: () => new Promise<void>(() => undefined) });
      // Not awaited yet, because `main` cannot resolve until the fake clock is moved on.
      const run = main(s);
      renderRoot(s);
      // At 9,999 ms the time-out is still 1 ms away, so the steps after the core have not run and
      // the gate stays.
      await advanceTimers(9_999);
      expect(s.calls).toEqual(['keepSplash', 'runApp', 'certificate']);
      expect(screen.getByTestId('startup.gate')).toBeTruthy();
      await advanceTimers(1);
      await run;
      expect(console.error).toHaveBeenCalledWith(
        'Firebase init error: services core timed out after 10 seconds',
      );
      expect(s.calls.at(-1)).toBe('registry');
      expect(screen.queryByTestId('startup.gate')).toBeNull();
      expect(screen.getByTestId('splash.page')).toBeTruthy();
    } finally {
      // In `finally`, so real timers return even when an expectation throws.
      jest.useRealTimers();
    }
  });
});
