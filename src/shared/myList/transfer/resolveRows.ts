import type { ImportRow, ListTitle, RowLookup, RowOutcome } from './importRows';
import { IMPORT_LOOKUPS_AT_ONCE } from './limits';

/** What one TMDB look-up gave. */
export type LookupAnswer =
  | { answer: 'titles'; titles: readonly ListTitle[] }
  /** TMDB still said 429 after the client's own retries: the import stops. */
  | { answer: 'rateLimited' }
  /** The connection failed: every further look-up would too, so the import stops. */
  | { answer: 'offline' }
  /** Another error status: this row only. */
  | { answer: 'failed' };

/** The two TMDB look-ups an import makes. */
export interface TitleLookup {
  findByImdbId(imdbId: string): Promise<LookupAnswer>;
  searchMovies(name: string, year: number | undefined): Promise<LookupAnswer>;
}

export interface ResolveOptions {
  /** Look-ups under way at once. */
  atOnce?: number;
  /** Rows settled so far, of all; called as they settle. */
  onProgress?: (settled: number, total: number) => void;
  /** Aborting it stops before the next look-up. */
  signal?: AbortSignal;
}

export interface Resolved {
  outcomes: RowOutcome[];
  /** Why the import stopped early; the rows not reached are `notLookedUp`. */
  stopped?: 'rateLimited' | 'offline' | 'cancelled';
}

/** Case, accents, punctuation and spacing aside, for comparing a file's name with TMDB's title. */
export function foldTitle(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase('en-US')
    .replace(/&/g, 'and')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The search result a name stands for: the one of that exact name (released that year, when
 * the file gives one). A near name is no match: importing a wrong film is worse than none.
 */
export function pickSearchResult(
  titles: readonly ListTitle[],
  name: string,
  year: number | undefined,
): ListTitle | undefined {
  const wanted = foldTitle(name);
  const same = titles.filter((t) => foldTitle(t.title) === wanted);
  if (year === undefined) return same[0];
  return same.find((t) => t.releaseDate?.startsWith(String(year))) ?? same[0];
}

/** An IMDb id names one title; where TMDB lists both kinds, the file's Title Type decides. */
function pickFound(titles: readonly ListTitle[], hint: ListTitle['kind'] | undefined) {
  return titles.find((t) => t.kind === hint) ?? titles[0];
}

const lookupKey = (lookup: Exclude<RowLookup, { by: 'known' }>) =>
  lookup.by === 'imdb' ? `imdb:${lookup.imdbId}` : `search:${lookup.year ?? ''}:${lookup.name}`;

/**
 * Looks the rows' titles up on TMDB, a few at a time, each distinct look-up once. A 429 that
 * the client's retries did not ride out, or a failed connection, stops the import: the rows not
 * reached are reported as not looked up.
 */
export async function resolveRows(
  rows: readonly ImportRow[],
  lookup: TitleLookup,
  { atOnce = IMPORT_LOOKUPS_AT_ONCE, onProgress, signal }: ResolveOptions = {},
): Promise<Resolved> {
  const outcomes = new Array<RowOutcome>(rows.length);
  const answers = new Map<string, Promise<LookupAnswer>>();
  let stopped: Resolved['stopped'];
  let settled = 0;
  let next = 0;

  const ask = (key: string, send: () => Promise<LookupAnswer>) => {
    let answer = answers.get(key);
    if (!answer) {
      answer = send().catch((): LookupAnswer => ({ answer: 'failed' }));
      answers.set(key, answer);
    }
    return answer;
  };

  const settle = (i: number, outcome: RowOutcome) => {
    outcomes[i] = outcome;
    settled++;
    onProgress?.(settled, rows.length);
  };

  const resolveOne = async (row: ImportRow): Promise<RowOutcome> => {
    const { lookup: how } = row;
    if (!how) return { row, missed: 'unreadable' };
    if (how.by === 'known') return { row, title: how.title };
    const answer = await ask(lookupKey(how), () =>
      how.by === 'imdb' ? lookup.findByImdbId(how.imdbId) : lookup.searchMovies(how.name, how.year),
    );
    if (answer.answer === 'rateLimited' || answer.answer === 'offline') {
      stopped ??= answer.answer;
      return { row, missed: 'notLookedUp' };
    }
    if (answer.answer === 'failed') return { row, missed: 'lookupFailed' };
    const title =
      how.by === 'imdb'
        ? pickFound(answer.titles, how.kindHint)
        : pickSearchResult(answer.titles, how.name, how.year);
    return title ? { row, title } : { row, missed: 'noMatch' };
  };

  const worker = async () => {
    while (next < rows.length) {
      const i = next++;
      const row = rows[i]!;
      if (signal?.aborted) stopped ??= 'cancelled';
      settle(i, stopped ? { row, missed: 'notLookedUp' } : await resolveOne(row));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, atOnce) }, worker));
  return stopped ? { outcomes, stopped } : { outcomes };
}
