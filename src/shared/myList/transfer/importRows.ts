import type { MyListTitle } from '../myListEntry';

/** What a title found on TMDB (or written in full in the file) puts in the list. */
export type ListTitle = MyListTitle;

/** How a row names its title. */
export type RowLookup =
  | { by: 'imdb'; imdbId: string; kindHint?: ListTitle['kind'] }
  | { by: 'search'; name: string; year?: number }
  | { by: 'known'; title: ListTitle };

/** Why a row put nothing in the list. */
export type MissReason =
  | 'unreadable' // the row names no title in a form this app reads
  | 'noMatch' // TMDB has no such title
  | 'lookupFailed' // TMDB answered with an error
  | 'notLookedUp'; // the import stopped before this row (rate limit, connection)

/** One record of an imported file. */
export interface ImportRow {
  /** Its place among the file's records, the first after the header being 1. */
  row: number;
  /** How the report names it: the file's own text, shown as text only. */
  label: string;
  /** Marks it brings, each with its date (ISO). */
  savedAt?: string;
  seenAt?: string;
  /** Absent when the row is unreadable. */
  lookup?: RowLookup;
}

export type RowOutcome =
  { row: ImportRow; title: ListTitle } | { row: ImportRow; missed: MissReason };

export type ListFormat = 'vistaloom' | 'letterboxd' | 'imdb';

/** A file read into rows, before any look-up. */
export interface ReadListFile {
  format: ListFormat;
  rows: ImportRow[];
}

/** Why a file was refused as a whole. */
export type FileRefusal =
  | { refused: 'tooLarge'; bytes: number }
  | { refused: 'tooManyRows'; rows: number }
  | { refused: 'unknownFormat' }
  | { refused: 'unreadable' };
