/*
 * Checks that date-fns formats in Turkish after initializeDateFormatting, with no locale passed to
 * format.
 */
import { format } from 'date-fns/format';

import { initializeDateFormatting } from './date_locale';

describe('date locale', () => {
  it('formats dates in Turkish when no locale is given', async () => {
    await initializeDateFormatting();
    // Date counts months from zero, so 11 is December.
    expect(format(new Date(2026, 11, 21, 9, 5), 'd MMMM yyyy EEEE HH:mm')).toBe(
      '21 Aralık 2026 Pazartesi 09:05',
    );
  });
});
