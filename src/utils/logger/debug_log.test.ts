/*
 * Checks the shape and delivery of AppDebugLog events, then the marks and status texts of
 * StructuredDebugLog. The sink and release flag are module state shared by the tests, so each one
 * that redirects them restores the previous pair. The StructuredDebugLog cases are pure calls and
 * need no sink.
 */
import { AppDebugLog, type DebugEvent } from './app_debug_log';
import { StructuredDebugLog } from './structured_debug_log';

/**
 * Redirects the log into an array and hands back the restore function, which the caller must run
 * before the next test.
 */
function capture(release = false): { events: DebugEvent[]; restore: () => void } {
  const events: DebugEvent[] = [];
  const restore = AppDebugLog.setSink((e) => events.push(e), { release });
  return { events, restore };
}

describe('AppDebugLog', () => {
  it.each<[string, () => void, Array<[string, unknown]>]>([
    [
      'home with data and error',
      () => AppDebugLog.home('splash_error', { data: { step: 2 }, error: 'x' }),
      [
        ['type', 'HOME'],
        ['event', 'splash_error'],
        ['step', 2],
        ['error', 'x'],
      ],
    ],
    [
      'a data entry named type replaces the category',
      () => AppDebugLog.home('e', { data: { type: 'CUSTOM' } }),
      [
        ['type', 'CUSTOM'],
        ['event', 'e'],
      ],
    ],
    [
      'aip takes its data positionally',
      () => AppDebugLog.aip('send', { count: 3 }),
      [
        ['type', 'AIP'],
        ['event', 'send'],
        ['count', 3],
      ],
    ],
    [
      'crashlytics always names its event topic_issue',
      () => AppDebugLog.crashlytics({ topic: 'silent' }, 'bad'),
      [
        ['type', 'CRASHLYTICS'],
        ['event', 'topic_issue'],
        ['topic', 'silent'],
        ['error', 'bad'],
      ],
    ],
    [
      'remote config without data',
      () => AppDebugLog.remoteConfig('fetch_done'),
      [
        ['type', 'REMOTE_CONFIG'],
        ['event', 'fetch_done'],
      ],
    ],
  ])('%s', (_name, call, expected) => {
    const { events, restore } = capture();
    try {
      call();
    } finally {
      // In a finally block, so a throwing call cannot leave the capturing sink in place for later
      // tests.
      restore();
    }
    expect(events).toHaveLength(1);
    // Compared as an array of entries because key order is part of the format. Setting an existing
    // Map key keeps its position, so data of { type: 'CUSTOM' } changes the first entry instead of
    // adding a third.
    expect([...events[0]!.entries()]).toEqual(expected);
  });

  it('writes nothing in a release build', () => {
    const { events, restore } = capture(true);
    AppDebugLog.ads('slot_loaded', { data: { unit: '/1/home' } });
    AppDebugLog.fcm('permission');
    restore();
    expect(events).toEqual([]);
  });

  it('never fails its caller, even when the sink throws', () => {
    const restore = AppDebugLog.setSink(() => {
      throw new Error('sink down');
    });
    // The sink's exception is caught inside AppDebugLog.write, so the caller of detail sees a
    // normal return.
    expect(() => AppDebugLog.detail('x', { error: 'y' })).not.toThrow();
    restore();
  });
});

describe('StructuredDebugLog', () => {
  // Rows are error, outcome, status, mark. An empty error counts as none, while 'timeout' turns
  // even a 200 with OK red.
  it.each<[string | undefined, string, number | undefined, string]>([
    ['', 'OK', 200, '🟢'],
    [undefined, 'OK', 404, '🔴'],
    [undefined, 'WARN', undefined, '🟡'],
    ['timeout', 'OK', 200, '🔴'],
    [undefined, 'ERROR', undefined, '🔴'],
    [undefined, 'HTTP_503', undefined, '🔴'],
    [undefined, 'WARN', 204, '🟡'],
    [undefined, 'OK', undefined, '🟢'],
    [undefined, 'SKIPPED', undefined, '⚪'],
  ])('httpMark(%p, %p, %p) is %s', (error, outcome, status, mark) => {
    expect(StructuredDebugLog.httpMark(error, outcome, status)).toBe(mark);
  });

  it.each<[string, number | undefined, string]>([
    ['ERROR', undefined, 'ERROR'],
    ['ERROR', 500, '500 ERROR'],
    ['WARN', 204, '204 WARN'],
    ['OK', undefined, '- OK'],
  ])('httpStatusText(%p, %p) is %p', (outcome, status, text) => {
    expect(StructuredDebugLog.httpStatusText(outcome, status)).toBe(text);
  });
});
