import type { MyListEntry, MyListKind } from './myListEntry';

export type MyListSort = 'added' | 'title' | 'release' | 'rating';
export type MyListFilter = 'all' | MyListKind;

export interface MyListView {
  readonly sort: MyListSort;
  readonly filter: MyListFilter;
  readonly hideSeen: boolean;
}

export const defaultMyListView: MyListView = { sort: 'added', filter: 'all', hideSeen: false };

export const sortLabels: Readonly<Record<MyListSort, string>> = {
  added: 'Date added',
  title: 'Title',
  release: 'Release date',
  rating: 'TMDB rating',
};

export const filterLabels: Readonly<Record<MyListFilter, string>> = {
  all: 'All',
  movie: 'Movies',
  tv: 'Shows',
};

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

type Compare = (a: MyListEntry, b: MyListEntry) => number;

// ISO times and days compare as texts; an absent value goes last whichever the order.
const newestFirst =
  (field: 'savedAt' | 'releaseDate'): Compare =>
  (a, b) => {
    const x = a[field];
    const y = b[field];
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x < y ? 1 : -1;
  };

const byTitle: Compare = (a, b) => collator.compare(a.title, b.title);

const highestRatedFirst: Compare = (a, b) => {
  const x = a.voteAverage;
  const y = b.voteAverage;
  if (x === y) return 0;
  if (x === undefined) return 1;
  if (y === undefined) return -1;
  return y - x;
};

const orders: Readonly<Record<MyListSort, Compare>> = {
  added: newestFirst('savedAt'),
  title: byTitle,
  release: newestFirst('releaseDate'),
  rating: highestRatedFirst,
};

// Equal by the chosen order: by title, then kind and id, so the grid never reshuffles.
const tieBreak: Compare = (a, b) => byTitle(a, b) || a.kind.localeCompare(b.kind) || a.id - b.id;

/** The saved titles the page shows, in its order. */
export function shownEntries(entries: readonly MyListEntry[], view: MyListView): MyListEntry[] {
  const order = orders[view.sort];
  return entries
    .filter(
      (entry) =>
        entry.savedAt !== undefined &&
        (view.filter === 'all' || entry.kind === view.filter) &&
        !(view.hideSeen && entry.seenAt !== undefined),
    )
    .sort((a, b) => order(a, b) || tieBreak(a, b));
}

/**
 * Home's row: the latest `count` saves, newest first. One pass that keeps the best few, not a
 * sort of the whole list: the row follows every change.
 */
export function latestSaved(entries: readonly MyListEntry[], count: number): MyListEntry[] {
  const order = (a: MyListEntry, b: MyListEntry) => orders.added(a, b) || tieBreak(a, b);
  const best: MyListEntry[] = [];
  for (const entry of entries) {
    if (entry.savedAt === undefined) continue;
    if (best.length === count && order(entry, best[count - 1]!) >= 0) continue;
    let at = best.length;
    while (at > 0 && order(entry, best[at - 1]!) < 0) at--;
    best.splice(at, 0, entry);
    if (best.length > count) best.pop();
  }
  return best;
}
