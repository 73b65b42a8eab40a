/** Larger files are refused before they are read: a list export of any real size is far smaller. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/** Records beyond this are refused, so one file cannot send tens of thousands of look-ups. */
export const MAX_IMPORT_ROWS = 20_000;
/** TMDB look-ups under way at once during an import. */
export const IMPORT_LOOKUPS_AT_ONCE = 4;
/** Longer names are no title's: they are neither looked up nor shown whole. */
export const MAX_NAME_CHARS = 300;

/** A file's text as the report shows it, cut short past `MAX_NAME_CHARS`. */
export const clipLabel = (text: string) =>
  text.length > MAX_NAME_CHARS ? `${text.slice(0, MAX_NAME_CHARS)}…` : text;
