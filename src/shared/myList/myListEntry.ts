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
