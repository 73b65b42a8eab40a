import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

export const DateUtil = {
  /** "MMM dd yyyy" in en-US, e.g. "May 03 2024"; "" for no date. */
  getPrettyDate(date: Date | undefined | null): string {
    if (!date) return '';
    return format(date, 'MMM dd yyyy', { locale: enUS });
  },
};
