import { AppDebugLog, type DebugEvent } from '@/utils/logger/app_debug_log';

export interface CapturedDebugLog {
  /** Every event written since the capture began, in order. */
  readonly events: DebugEvent[];
  /** The "event" names, in order. */
  names(): string[];
  /** Each event as a plain object, keys in their written order. */
  entries(): Record<string, unknown>[];
}

/**
 * Collects the debug events written during the current test, in place of the sink. The capture is
 * undone after the test (`restoreMocks`). It records also what a release build would drop: tests of the
 * release rule install their own sink with `AppDebugLog.setSink`.
 */
export function captureDebugLog(): CapturedDebugLog {
  const events: DebugEvent[] = [];
  jest.spyOn(AppDebugLog, 'write').mockImplementation((event) => {
    events.push(event);
  });
  return {
    events,
    names: () => events.map((event) => String(event.get('event'))),
    entries: () => events.map((event) => Object.fromEntries(event)),
  };
}
