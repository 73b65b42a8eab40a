/** What My List knows of a title: enough to draw its card without asking TMDB. */
export interface MyListTitle {
  readonly kind: 'movie' | 'tv';
  readonly id: number;
  readonly title: string;
  /** YYYY-MM-DD */
  readonly releaseDate?: string;
  readonly voteAverage?: number;
  readonly posterPath?: string;
}

/** A title on the list: saved when `savedAt` is set, seen when `seenAt` is set (ISO times). */
export interface MyListEntry extends MyListTitle {
  readonly savedAt?: string;
  readonly seenAt?: string;
}

export type MyListKind = MyListEntry['kind'];
export type MyListMark = 'saved' | 'seen';

export function titleKey(kind: MyListKind, id: number): string {
  return `${kind}:${id}`;
}

export function isSaved(entry: MyListEntry | undefined): boolean {
  return entry?.savedAt !== undefined;
}

export function isSeen(entry: MyListEntry | undefined): boolean {
  return entry?.seenAt !== undefined;
}

/** A listed date as the list keeps it ("1999-10-15"), read in local time as TMDB's dates are. */
export function dayOf(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isListKind(type: string): type is MyListKind {
  return type === 'movie' || type === 'tv';
}

/** "1999-10-15" as local midnight, the way TMDB's dates are read. */
export function parseDay(day: string | undefined): Date | undefined {
  const match = day === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
