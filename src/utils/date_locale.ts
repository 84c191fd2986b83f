import { setDefaultOptions } from 'date-fns';
import { tr } from 'date-fns/locale/tr';

/** The date locale used whenever none is given. */
export const DATE_LOCALE = 'tr_TR';

export async function initializeDateFormatting(): Promise<void> {
  setDefaultOptions({ locale: tr });
}
