import Papa from 'papaparse';

import { localDay } from './listDates';
import type { MyListEntry } from '../myListEntry';

/**
 * Which films a file holds. Letterboxd's importer marks every film of a file as watched, so the
 * seen films and the watchlist go in files of their own (the watchlist one for its watchlist
 * or list import).
 */
export type LetterboxdFile = 'watched' | 'watchlist';

export interface LetterboxdCsv {
  text: string;
  films: number;
  /** Shows are left out: Letterboxd keeps films, and reads a tmdbID as a movie's. */
  showsLeftOut: number;
}

const COLUMNS = ['Title', 'Year', 'tmdbID', 'imdbID', 'WatchedDate'] as const;

/** The list's films in the columns Letterboxd imports; imdbID stays empty, the list holds none. */
export function toLetterboxdCsv(
  entries: readonly MyListEntry[],
  file: LetterboxdFile,
): LetterboxdCsv {
  const wanted = (e: MyListEntry) =>
    file === 'watched' ? e.seenAt !== undefined : e.savedAt !== undefined && e.seenAt === undefined;
  const picked = entries.filter(wanted);
  const films = picked.filter((e) => e.kind === 'movie');
  const rows = films.map((e) => [
    e.title,
    e.releaseDate?.slice(0, 4) ?? '',
    String(e.id),
    '',
    file === 'watched' ? localDay(e.seenAt) : '',
  ]);
  // Titles are written as TMDB spells them ("+1" stays "+1"): papaparse quotes what needs it.
  const text = Papa.unparse({ fields: [...COLUMNS], data: rows }, { newline: '\r\n' });
  return { text: `${text}\r\n`, films: films.length, showsLeftOut: picked.length - films.length };
}
