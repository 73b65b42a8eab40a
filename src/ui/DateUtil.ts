// Per-function imports: the package's index pulls in every function and locale.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DEFAULT_LANGUAGE } from '../shared/settings/contentLanguages';
import { viewerSettingsService } from '../shared/settings/viewerSettingsService';

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormatOf(language: string): Intl.DateTimeFormat | undefined {
  let found = formats.get(language);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(language, {
        year: 'numeric',
        month: 'short',
        day: '2-digit',
      });
    } catch {
      return undefined;
    }
    formats.set(language, found);
  }
  return found;
}

export const DateUtil = {
  /**
   * A day as the content language writes it: "MMM dd yyyy" in en-US ("May 03 2024"), Intl's
   * short month, two-digit day and year in any other ("03. Mai 2024" in de-DE); "" for no date.
   */
  getPrettyDate(
    date: Date | undefined | null,
    language: string = viewerSettingsService().current().language,
  ): string {
    if (!date) return '';
    const intl = language === DEFAULT_LANGUAGE ? undefined : dateFormatOf(language);
    return intl ? intl.format(date) : format(date, 'MMM dd yyyy', { locale: enUS });
  },
};
