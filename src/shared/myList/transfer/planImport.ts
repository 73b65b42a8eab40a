import type { ImportRow, MissReason, RowOutcome } from './importRows';
import type { MyListChange } from '../myListChanges';
import { type MyListEntry, type MyListMark, type MyListTitle, titleKey } from '../myListEntry';
import { earlier } from './listDates';

export interface NotFoundRow {
  row: ImportRow;
  reason: MissReason;
}

/** What confirming an import would do; nothing is written before. */
export interface ImportPlan {
  /** Titles new to the list. */
  toAdd: MyListEntry[];
  /** Titles already in the list that gain a mark, or an earlier date for one they have. */
  toUpdate: MyListEntry[];
  /** Titles already in the list with every mark the file gives them, dated no later. */
  alreadyThere: MyListEntry[];
  notFound: NotFoundRow[];
  /** The list's changes that confirming writes, in one step. */
  changes: MyListChange[];
}

const entryKey = (e: MyListTitle) => titleKey(e.kind, e.id);

/**
 * Merges the resolved rows into the list. A title keeps what it has and gains the marks the file
 * gives it (Save from a watchlist, Seen from a watched or rated file); where both date the same
 * mark the earlier date stays, so re-importing an old file never makes a title look newer. The
 * list's own title, poster and rating are kept; the file's fill only what it lacks. Rows naming
 * one title are merged first, so it is counted once.
 */
export function planImport(
  existing: readonly MyListEntry[],
  outcomes: readonly RowOutcome[],
): ImportPlan {
  const before = new Map(existing.map((e) => [entryKey(e), e]));
  const merged = new Map<string, MyListEntry>();
  const notFound: NotFoundRow[] = [];

  for (const outcome of outcomes) {
    if ('missed' in outcome) {
      notFound.push({ row: outcome.row, reason: outcome.missed });
      continue;
    }
    const key = entryKey(outcome.title);
    const base = merged.get(key) ?? before.get(key);
    const fromFile = { ...outcome.title, savedAt: outcome.row.savedAt, seenAt: outcome.row.seenAt };
    merged.set(key, base ? mergeEntry(base, fromFile) : withoutEmpty(fromFile));
  }

  const plan: ImportPlan = { toAdd: [], toUpdate: [], alreadyThere: [], notFound, changes: [] };
  for (const [key, entry] of merged) {
    const old = before.get(key);
    const changes = changesFor(old, entry);
    if (!old) plan.toAdd.push(entry);
    else if (changes.length === 0) plan.alreadyThere.push(old);
    else plan.toUpdate.push(entry);
    plan.changes.push(...changes);
  }
  return plan;
}

function mergeEntry(base: MyListEntry, file: MyListEntry): MyListEntry {
  return withoutEmpty({
    kind: base.kind,
    id: base.id,
    title: base.title || file.title,
    releaseDate: base.releaseDate ?? file.releaseDate,
    voteAverage: base.voteAverage ?? file.voteAverage,
    posterPath: base.posterPath ?? file.posterPath,
    savedAt: earlier(base.savedAt, file.savedAt),
    seenAt: earlier(base.seenAt, file.seenAt),
  });
}

/**
 * The list's changes that make `old` into `entry`. A mark keeps the date it has, so a mark
 * that moves to an earlier date is cleared and set again, in the same step.
 */
function changesFor(old: MyListEntry | undefined, entry: MyListEntry): MyListChange[] {
  const { savedAt, seenAt, ...title } = entry;
  const changes: MyListChange[] = [];
  const mark = (which: MyListMark, before: string | undefined, at: string | undefined) => {
    if (at === undefined || at === before) return;
    if (before !== undefined) {
      changes.push({ op: 'unmark', mark: which, kind: title.kind, id: title.id });
    }
    changes.push({ op: 'mark', mark: which, title, at });
  };
  mark('saved', old?.savedAt, savedAt);
  mark('seen', old?.seenAt, seenAt);
  return changes;
}

/** Absent rather than undefined, so an entry compares and stores as the list writes it. */
function withoutEmpty(entry: MyListEntry): MyListEntry {
  return Object.fromEntries(
    Object.entries(entry).filter(([, value]) => value !== undefined),
  ) as unknown as MyListEntry;
}
