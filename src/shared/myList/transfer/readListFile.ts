import { isAppJson, rowsOfAppJson } from './appJson';
import type { FileRefusal, ImportRow, ListTitle, ReadListFile, RowLookup } from './importRows';
import { importedDate } from './listDates';
import { clipLabel as clip, MAX_IMPORT_ROWS, MAX_NAME_CHARS } from './limits';
import { readCsv } from './readCsv';

type CsvRecord = Record<string, string | undefined>;

/** A cell by header name, whatever its case; trimmed, '' when the column or cell is missing. */
function cellReader(fields: readonly string[]) {
  const byLower = new Map(fields.map((f) => [f.toLowerCase(), f]));
  return (record: CsvRecord, name: string): string => {
    const field = byLower.get(name.toLowerCase());
    return (field === undefined ? undefined : record[field])?.trim() ?? '';
  };
}

const IMDB_TITLE_ID = /^tt\d{7,10}$/;
const YEAR = /^\d{4}$/;

const yearOf = (text: string) => (YEAR.test(text) ? Number(text) : undefined);

const labelOf = (name: string, year: string) =>
  clip(name && year ? `${name} (${year.slice(0, 8)})` : name);

/** IMDb's Title Type, as its older and newer exports write it. */
function kindOfTitleType(type: string): ListTitle['kind'] | undefined {
  const t = type.toLowerCase().replace(/\s+/g, '');
  if (t === 'tvseries' || t === 'tvminiseries') return 'tv';
  if (t === 'movie' || t === 'tvmovie' || t === 'short' || t === 'video') return 'movie';
  return undefined;
}

type Marks = Pick<ImportRow, 'savedAt' | 'seenAt'>;

/** A watched mark with the file's date, else a saved one; missing dates are the import's time. */
const marks = (seen: boolean, date: string, now: string): Marks =>
  seen ? { seenAt: importedDate(date) ?? now } : { savedAt: importedDate(date) ?? now };

type Cell = ReturnType<typeof cellReader>;

/** An IMDb list, watchlist or ratings export: Const is the title's tt id. */
function imdbRow(cell: Cell, record: CsvRecord, now: string): Omit<ImportRow, 'row'> {
  const imdbId = cell(record, 'Const');
  const dateRated = cell(record, 'Date Rated');
  const rated = dateRated !== '' || cell(record, 'Your Rating') !== '';
  const label = labelOf(cell(record, 'Title'), cell(record, 'Year')) || clip(imdbId);
  const row = { label, ...marks(rated, rated ? dateRated : cell(record, 'Created'), now) };
  if (!IMDB_TITLE_ID.test(imdbId)) return row;
  const kindHint = kindOfTitleType(cell(record, 'Title Type'));
  return { ...row, lookup: { by: 'imdb', imdbId, kindHint } };
}

/** Letterboxd's watchlist.csv, watched.csv or diary.csv: films by Name and Year. */
function letterboxdRow(
  cell: Cell,
  record: CsvRecord,
  seenFile: boolean,
  now: string,
): Omit<ImportRow, 'row'> {
  const name = cell(record, 'Name');
  const year = cell(record, 'Year');
  const date = cell(record, 'Watched Date') || cell(record, 'Date');
  const row = { label: labelOf(name, year) || '(no name)', ...marks(seenFile, date, now) };
  if (!name || name.length > MAX_NAME_CHARS) return row;
  return { ...row, lookup: { by: 'search', name, year: yearOf(year) } };
}

/** The CSV this app writes for Letterboxd (Title, Year, tmdbID, imdbID, WatchedDate). */
function importFormatRow(cell: Cell, record: CsvRecord, now: string): Omit<ImportRow, 'row'> {
  const title = cell(record, 'Title');
  const year = cell(record, 'Year');
  const tmdbId = cell(record, 'tmdbID');
  const imdbId = cell(record, 'imdbID');
  const watched = cell(record, 'WatchedDate');
  const row = {
    label: labelOf(title, year) || clip(tmdbId || imdbId),
    ...marks(watched !== '', watched, now),
  };
  let lookup: RowLookup | undefined;
  // Letterboxd's tmdbID names a film: TMDB numbers movies and shows apart.
  if (title.length > MAX_NAME_CHARS) lookup = undefined;
  else if (/^\d{1,9}$/.test(tmdbId) && Number(tmdbId) > 0 && title) {
    lookup = { by: 'known', title: { kind: 'movie', id: Number(tmdbId), title } };
  } else if (IMDB_TITLE_ID.test(imdbId)) lookup = { by: 'imdb', imdbId, kindHint: 'movie' };
  else if (title) lookup = { by: 'search', name: title, year: yearOf(year) };
  return lookup ? { ...row, lookup } : row;
}

/**
 * Letterboxd's files of seen films: watched.csv, diary.csv (with a Watched Date), ratings.csv
 * and reviews.csv (a rated or reviewed film was seen). Any other, watchlist.csv first, saves.
 */
const isSeenFile = (fileName: string, fields: readonly string[]) =>
  /watched|diary|ratings|reviews/i.test(fileName) ||
  fields.some((f) => ['watched date', 'rating'].includes(f.toLowerCase()));

async function readCsvFile(
  fileName: string,
  text: string,
  now: string,
): Promise<ReadListFile | FileRefusal> {
  const table = await readCsv(text, MAX_IMPORT_ROWS);
  if (table.overLimit) return { refused: 'tooManyRows', rows: MAX_IMPORT_ROWS + 1 };
  const has = (name: string) => table.fields.some((f) => f.toLowerCase() === name.toLowerCase());
  const cell = cellReader(table.fields);
  const numbered = (read: (record: CsvRecord) => Omit<ImportRow, 'row'>) =>
    table.records.map((record, i) => ({ row: i + 1, ...read(record) }));
  if (has('Const')) {
    return { format: 'imdb', rows: numbered((r) => imdbRow(cell, r, now)) };
  }
  if (has('tmdbID') || (has('Title') && has('WatchedDate'))) {
    return { format: 'letterboxd', rows: numbered((r) => importFormatRow(cell, r, now)) };
  }
  if (has('Name')) {
    const seen = isSeenFile(fileName, table.fields);
    return { format: 'letterboxd', rows: numbered((r) => letterboxdRow(cell, r, seen, now)) };
  }
  return { refused: 'unknownFormat' };
}

/**
 * Reads a list file into rows: this app's JSON, a Letterboxd export or an IMDb list export.
 * The text is untrusted; nothing in it is looked up here.
 */
export async function readListFile(
  fileName: string,
  text: string,
  now: Date,
): Promise<ReadListFile | FileRefusal> {
  const start = text.trimStart();
  if (start.startsWith('{') || start.startsWith('[')) {
    let value: unknown;
    try {
      value = JSON.parse(start);
    } catch {
      return { refused: 'unreadable' };
    }
    if (!isAppJson(value)) return { refused: 'unknownFormat' };
    const rows = rowsOfAppJson(value);
    if (rows.length > MAX_IMPORT_ROWS) return { refused: 'tooManyRows', rows: rows.length };
    return { format: 'vistaloom', rows };
  }
  try {
    return await readCsvFile(fileName, text, now.toISOString());
  } catch {
    return { refused: 'unreadable' };
  }
}
