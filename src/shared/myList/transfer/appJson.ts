import type { ImportRow, ListTitle } from './importRows';
import { importedDate } from './listDates';
import { clipLabel, MAX_NAME_CHARS } from './limits';
import type { MyListEntry } from '../myListEntry';

export const APP_NAME = 'Vistaloom';
/** Raised when the file's shape changes; a later one is still read as far as it can be. */
export const LIST_FILE_FORMAT = 1;

/** Everything the list holds, as this app reads it back. */
export function toAppJson(entries: readonly MyListEntry[], exportedAt: Date): string {
  const file = {
    app: APP_NAME,
    format: LIST_FILE_FORMAT,
    exportedAt: exportedAt.toISOString(),
    entries: entries.map((e) => ({
      kind: e.kind,
      id: e.id,
      title: e.title,
      releaseDate: e.releaseDate,
      voteAverage: e.voteAverage,
      posterPath: e.posterPath,
      savedAt: e.savedAt,
      seenAt: e.seenAt,
    })),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether a parsed JSON value is a list file of this app (of any format). */
export function isAppJson(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && value.app === APP_NAME && Array.isArray(value.entries);
}

const optionalText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

function titleOf(v: Record<string, unknown>): ListTitle | undefined {
  const { kind, id, title } = v;
  if (kind !== 'movie' && kind !== 'tv') return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  if (typeof title !== 'string' || title.trim() === '' || title.length > MAX_NAME_CHARS) {
    return undefined;
  }
  const releaseDate = optionalText(v.releaseDate);
  return {
    kind,
    id,
    title,
    releaseDate: releaseDate && /^\d{4}-\d{2}-\d{2}$/.test(releaseDate) ? releaseDate : undefined,
    voteAverage:
      typeof v.voteAverage === 'number' && Number.isFinite(v.voteAverage)
        ? v.voteAverage
        : undefined,
    posterPath: optionalText(v.posterPath),
  };
}

/** The file's entries as rows that need no look-up; a damaged entry is an unreadable row. */
export function rowsOfAppJson(file: Record<string, unknown>): ImportRow[] {
  const entries = file.entries as unknown[];
  return entries.map((raw, i) => {
    const entry = isRecord(raw) ? raw : {};
    const title = titleOf(entry);
    const savedAt = importedDate(optionalText(entry.savedAt));
    const seenAt = importedDate(optionalText(entry.seenAt));
    const label = clipLabel(
      optionalText(entry.title) ??
        (typeof entry.id === 'number' ? `#${entry.id}` : `entry ${i + 1}`),
    );
    const row: ImportRow = { row: i + 1, label, savedAt, seenAt };
    return title && (savedAt || seenAt) ? { ...row, lookup: { by: 'known', title } } : row;
  });
}
