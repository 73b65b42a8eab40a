/*
 * Holds the wording of the transfer panel, kept apart from its views: pure functions and tables
 * that turn counts, refusals and stop reasons into English sentences. The small helpers at the top
 * do the number grouping and the singular or plural, and the longer texts are built from them.
 * Nothing here reads or changes the list.
 */
import type { ExportChoice, ExportFile } from '../../../shared/myList/transfer/exportFiles';
import type {
  FileRefusal,
  ListFormat,
  MissReason,
} from '../../../shared/myList/transfer/importRows';
import { MAX_IMPORT_BYTES, MAX_IMPORT_ROWS } from '../../../shared/myList/transfer/limits';
import type { NotFoundRow } from '../../../shared/myList/transfer/planImport';
import type { Resolved } from '../../../shared/myList/transfer/resolveRows';

const count = (n: number) => n.toLocaleString('en-US');
/**
 * Singular for exactly 1, so 0 gives "0 titles", 1 gives "1 title" and 1250 gives "1,250 titles".
 */
const titles = (n: number) => `${count(n)} ${n === 1 ? 'title' : 'titles'}`;
const rows = (n: number) => `${count(n)} ${n === 1 ? 'row' : 'rows'}`;
/**
 * Counts 1024 * 1024 bytes to the megabyte, with one decimal: 1,572,864 bytes read as "1.5 MB".
 */
const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/**
 * The Record type demands a label for each ExportChoice, so a new choice does not compile without
 * one.
 */
export const exportChoiceText: Record<ExportChoice, string> = {
  json: 'JSON: everything',
  letterboxdWatched: 'CSV for Letterboxd: seen films',
  letterboxdWatchlist: 'CSV for Letterboxd: watchlist',
};

/** What an export says once the file is handed over. */
export function exportedText(file: ExportFile, shared: 'downloaded' | 'shared'): string {
  const what = `${file.name} (${titles(file.count)})`;
  const done = shared === 'downloaded' ? `Downloaded ${what}.` : `Shared ${what}.`;
  // The sentence about shows is added only when the export had to leave some out.
  if (file.showsLeftOut === 0) return done;
  const shows = file.showsLeftOut === 1 ? '1 show' : `${count(file.showsLeftOut)} shows`;
  return `${done} ${shows} left out: Letterboxd keeps films only.`;
}

/**
 * There is no default case: under strict type checking, a new kind of refusal fails to compile
 * until it has a text here.
 */
export function refusalText(refusal: FileRefusal): string {
  switch (refusal.refused) {
    case 'tooLarge':
      return `This file is ${megabytes(refusal.bytes)}: files over ${megabytes(MAX_IMPORT_BYTES)} are not imported.`;
    case 'tooManyRows':
      return `This file has more than ${rows(MAX_IMPORT_ROWS)}: larger files are not imported.`;
    case 'unknownFormat':
      return 'This is not a list file from Vistaloom, Letterboxd (watchlist.csv, watched.csv) or IMDb (a list export).';
    case 'unreadable':
      return 'This file could not be read.';
  }
}

export const formatText: Record<ListFormat, string> = {
  vistaloom: 'Vistaloom',
  letterboxd: 'Letterboxd',
  imdb: 'IMDb',
};

export function progressText(settled: number, total: number): string {
  return `Looking up titles: ${count(settled)} of ${count(total)}`;
}

/**
 * Reads inside the brackets after a row's label, hence lower case and no full stop.
 */
const reasonText: Record<MissReason, string> = {
  unreadable: 'not readable',
  noMatch: 'not found on TMDB',
  lookupFailed: 'TMDB answered with an error',
  notLookedUp: 'not looked up',
};

export function notFoundRowText({ row, reason }: NotFoundRow): string {
  return `Row ${count(row.row)}: ${row.label} (${reasonText[reason]})`;
}

/**
 * Gives undefined when nothing cut the look-ups short, and the report then shows no note. With
 * "offline" and 12 rows left it reads "The connection failed, so 12 rows were not looked up."
 */
export function stoppedText(stopped: Resolved['stopped'], notLookedUp: number): string | undefined {
  const rest = rows(notLookedUp);
  switch (stopped) {
    case undefined:
      return undefined;
    case 'rateLimited':
      return `TMDB asked to slow down, so ${rest} were not looked up. Import the file again in a while.`;
    case 'offline':
      return `The connection failed, so ${rest} were not looked up.`;
    case 'cancelled':
      return `Stopped: ${rest} were not looked up.`;
  }
}

export interface ReportCounts {
  toAdd: number;
  toUpdate: number;
  alreadyThere: number;
  notFound: number;
}

/**
 * Always three lines, each with its own beginning, which lets the report use the line itself as
 * its React key. The split in brackets appears only when there are updates: 3 new and 2 updated
 * give "To import: 5 titles (3 new, 2 gaining a mark or an earlier date)".
 */
export function reportLines({ toAdd, toUpdate, alreadyThere, notFound }: ReportCounts): string[] {
  const importing =
    toUpdate === 0
      ? `To import: ${titles(toAdd)}`
      : `To import: ${titles(toAdd + toUpdate)} (${count(toAdd)} new, ${count(toUpdate)} gaining a mark or an earlier date)`;
  return [importing, `Already there: ${titles(alreadyThere)}`, `Not found: ${rows(notFound)}`];
}

/**
 * The text for 0 goes with the disabled state the report gives the button at the same count.
 */
export const confirmText = (n: number) => (n === 0 ? 'Nothing to import' : `Import ${titles(n)}`);

export function importedText(n: number, stored: boolean): string {
  return stored
    ? `Imported ${titles(n)}.`
    : `Imported ${titles(n)}, but this device could not store them: they are kept until the app closes, and stored with the next change.`;
}

/** Not-found rows the report lists; the rest are counted. */
export const NOT_FOUND_SHOWN = 50;

export const moreNotFoundText = (n: number) => `…and ${rows(n)} more`;
