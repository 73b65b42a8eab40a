import type { OutgoingFile } from '../../../platform/files/types';
import type { MyListEntry } from '../myListEntry';
import { toAppJson } from './appJson';
import { localDay } from './listDates';
import { toLetterboxdCsv } from './letterboxdCsv';

/** What the user can take out. */
export type ExportChoice = 'json' | 'letterboxdWatched' | 'letterboxdWatchlist';

export interface ExportFile extends OutgoingFile {
  /** Titles in the file. */
  count: number;
  /** Shows a Letterboxd file leaves out. */
  showsLeftOut: number;
}

/** The file of one choice, named by the day it was made. */
export function exportFile(
  entries: readonly MyListEntry[],
  choice: ExportChoice,
  now: Date,
): ExportFile {
  const day = localDay(now.toISOString());
  if (choice === 'json') {
    return {
      name: `vistaloom-my-list-${day}.json`,
      mimeType: 'application/json',
      text: toAppJson(entries, now),
      count: entries.length,
      showsLeftOut: 0,
    };
  }
  const which = choice === 'letterboxdWatched' ? 'watched' : 'watchlist';
  const csv = toLetterboxdCsv(entries, which);
  return {
    name: `vistaloom-letterboxd-${which}-${day}.csv`,
    mimeType: 'text/csv',
    text: csv.text,
    count: csv.films,
    showsLeftOut: csv.showsLeftOut,
  };
}
