import { parseDate } from '../../../tmdb/records';

/** A file's date (2024-05-03, or a full ISO time) as an ISO instant; nothing when it does not parse. */
export function importedDate(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  try {
    return parseDate(trimmed).toISOString();
  } catch {
    return undefined;
  }
}

/** The calendar day of an ISO instant where the user is (2024-05-03), for the CSV files. */
export function localDay(iso: string | undefined): string {
  if (iso === undefined) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The earlier of two ISO instants; either may be missing. */
export function earlier(a: string | undefined, b: string | undefined): string | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return Date.parse(b) < Date.parse(a) ? b : a;
}
