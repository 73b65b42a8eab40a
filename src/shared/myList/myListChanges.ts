import {
  type MyListEntry,
  type MyListKind,
  type MyListMark,
  type MyListTitle,
  titleKey,
} from './myListEntry';

/**
 * One change to the list. `mark` sets a mark (keeping the time of one already set) and refreshes
 * what is known of the title; `unmark` clears a mark. Changes name a mark, not a whole entry, so
 * that Save in one tab and Seen in another both stand.
 */
export type MyListChange =
  | {
      readonly op: 'mark';
      readonly mark: MyListMark;
      readonly title: MyListTitle;
      /** ISO time; an import passes the file's date. */
      readonly at: string;
    }
  | {
      readonly op: 'unmark';
      readonly mark: MyListMark;
      readonly kind: MyListKind;
      readonly id: number;
    };

const markField = { saved: 'savedAt', seen: 'seenAt' } as const;

export function keyOfChange(change: MyListChange): string {
  return change.op === 'mark'
    ? titleKey(change.title.kind, change.title.id)
    : titleKey(change.kind, change.id);
}

/** The entry after a change; undefined when it is left with neither mark (it leaves the list). */
export function applyChange(
  entry: MyListEntry | undefined,
  change: MyListChange,
): MyListEntry | undefined {
  if (change.op === 'unmark') {
    if (!entry) return undefined;
    const { savedAt, seenAt, ...about } = entry;
    if (change.mark === 'saved') return seenAt === undefined ? undefined : { ...about, seenAt };
    return savedAt === undefined ? undefined : { ...about, savedAt };
  }
  const { title } = change;
  const field = markField[change.mark];
  return {
    ...entry,
    kind: title.kind,
    id: title.id,
    title: title.title,
    ...known('releaseDate', title.releaseDate ?? entry?.releaseDate),
    ...known('voteAverage', title.voteAverage ?? entry?.voteAverage),
    ...known('posterPath', title.posterPath ?? entry?.posterPath),
    [field]: entry?.[field] ?? change.at,
  };
}

export function applyChanges(
  entry: MyListEntry | undefined,
  changes: readonly MyListChange[],
): MyListEntry | undefined {
  return changes.reduce(applyChange, entry);
}

/** The change a toggle makes. */
export function toggleChange(
  entry: MyListEntry | undefined,
  mark: MyListMark,
  title: MyListTitle,
  now: Date = new Date(),
): MyListChange {
  return entry?.[markField[mark]] !== undefined
    ? { op: 'unmark', mark, kind: title.kind, id: title.id }
    : { op: 'mark', mark, title, at: now.toISOString() };
}

function known<K extends string, V>(field: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [field]: value }) as { [P in K]?: V };
}
