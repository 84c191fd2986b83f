type ConsoleMethod = 'error' | 'warn' | 'log' | 'info' | 'debug';

export type SilencedConsole = Record<ConsoleMethod, jest.SpyInstance>;

/**
 * Swallows console output for the current test and hands back the spies, so a test can still assert what
 * was printed. The spies are undone after the test (`restoreMocks`).
 */
export function silenceConsole(
  methods: readonly ConsoleMethod[] = ['error', 'warn', 'log', 'info', 'debug'],
): SilencedConsole {
  const spies = {} as SilencedConsole;
  for (const method of methods) {
    spies[method] = jest.spyOn(console, method).mockImplementation(() => undefined);
  }
  return spies;
}
