/*
 * Repeats the main start-up checks with the web testing library: the gate gives way to the app
 * once the steps end, and a half-filled registry leads to the fallback page.
 */
import { act, render, screen } from '@testing-library/react';

import { ERROR_PAGE_TITLE } from '@/ui/base/root_error_boundary';

import { deferred } from '../test/helpers/deferred';
import { silenceConsole } from '../test/helpers/silence_console';
import { fillFailingHalfWay, recordedSteps } from '../test/helpers/startup';

import { main } from './main';

describe('start-up on the web', () => {
  it('registers the root at once, shows the gate while a step runs, then the app', async () => {
    const dates = deferred();
    // Date formatting comes after the certificate and the services core, so here start-up stops
    // part of the way through.
    const s = recordedSteps({ initializeDateFormatting: () => dates.promise });
    const run = main(s);
    // Only the first two calls are compared, because `main` also starts the certificate step
    // before it returns.
    expect(s.calls.slice(0, 2)).toEqual(['keepSplash', 'runApp']);
    const Root = s.root();
    render(<Root />);
    expect(screen.getByTestId('startup.gate')).toBeTruthy();

    await act(async () => {
      dates.resolve();
      await run;
    });
    expect(screen.queryByTestId('startup.gate')).toBeNull();
    expect(await screen.findByTestId('main.page')).toBeTruthy();
  });

  it('shows the fallback page after a registry fill that stopped half way', async () => {
    silenceConsole(['error']);
    const s = recordedSteps({ setupLocator: fillFailingHalfWay });
    await main(s);
    const Root = s.root();
    render(<Root />);
    expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
  });
});
