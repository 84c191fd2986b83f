// date-fns by file, function and locale alike: its index (or the locale index) brings hundreds of modules
// into the entry bundle, since Metro does not tree-shake here.
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { tr } from 'date-fns/locale/tr';

/** The date locale used whenever none is given. */
export const DATE_LOCALE = 'tr_TR';

export async function initializeDateFormatting(): Promise<void> {
  setDefaultOptions({ locale: tr });
}
