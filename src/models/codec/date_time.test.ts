/*
 * Checks that the calendar getters answer in the value's own zone and that toLocal changes the
 * zone, not the instant.
 */
import { DateTime } from './date_time';

describe('DateTime calendar fields', () => {
  it.each<[string, [number, number, number, number, number, number, number]]>([
    // UTC values answer in UTC, local ones in the device zone (Europe/Istanbul, UTC+3, under test).
    ['2026-12-21T23:30:05.123Z', [2026, 12, 21, 23, 30, 5, 123]],
    ['2026-12-21T23:30:05.123', [2026, 12, 21, 23, 30, 5, 123]],
    ['2026-12-31T22:00:00+01:00', [2026, 12, 31, 21, 0, 0, 0]],
  ])('%s', (text, [year, month, day, hour, minute, second, ms]) => {
    // The +01:00 row is held as UTC, so 22:00 reads back as 21:00.
    const t = DateTime.parse(text);
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
      second,
      ms,
    ]);
  });

  it('a UTC value read as local moves to the device zone', () => {
    // Three hours after 23:30 is 02:30, so the day must move along with the hour.
    const local = DateTime.parse('2026-12-21T23:30:00Z').toLocal();
    expect([local.year, local.month, local.day, local.hour]).toEqual([2026, 12, 22, 2]);
  });
});
