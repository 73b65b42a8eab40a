// Per-function imports: the package's index pulls in every function and locale.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

export const DateUtil = {
  /** "MMM dd yyyy" in en-US, e.g. "May 03 2024"; "" for no date. */
  getPrettyDate(date: Date | undefined | null): string {
    if (!date) return '';
    return format(date, 'MMM dd yyyy', { locale: enUS });
  },
};
