/*
 * Checks how resolved import rows are merged into a list: which bucket each title lands in, which
 * dates win, and which changes are planned. `found` and `row` build the outcomes that `planImport`
 * takes. Most cases look at the plan alone, while `listAfter` replays its changes through
 * `applyChanges` to show that the entries announced and the entries written agree.
 */
import type { ImportRow, ListTitle, RowOutcome } from './importRows';
import type { MyListEntry } from '../myListEntry';
import { applyChanges, keyOfChange, type MyListChange } from '../myListChanges';
import { titleKey } from '../myListEntry';
import { planImport } from './planImport';

/** The list after the plan's changes, through the list's own change rules. */
function listAfter(existing: readonly MyListEntry[], changes: readonly MyListChange[]) {
  // Keyed by kind and id together, as a movie and a show here share the number 949.
  const byKey = new Map(existing.map((e) => [titleKey(e.kind, e.id), e]));
  for (const change of changes) {
    const key = keyOfChange(change);
    // Applied one by one in plan order, since moving a date is an unmark followed by a mark. When
    // a change leaves no entry the key is dropped, and a later mark then starts from undefined
    // with the title it carries.
    const entry = applyChanges(byKey.get(key), [change]);
    if (entry) byKey.set(key, entry);
    else byKey.delete(key);
  }
  return [...byKey.values()];
}

const heat: ListTitle = {
  kind: 'movie',
  id: 949,
  title: 'Heat',
  releaseDate: '1995-12-15',
  posterPath: '/h.jpg',
};
const ran: ListTitle = { kind: 'movie', id: 11645, title: 'Ran' };
const show: ListTitle = { kind: 'tv', id: 949, title: 'A show numbered like Heat' };

const JAN = '2024-01-01T00:00:00.000Z';
const FEB = '2024-02-01T00:00:00.000Z';
const MAR = '2024-03-01T00:00:00.000Z';

/**
 * Shared by the whole file, so row numbers run on from case to case; compare row objects, not
 * fixed numbers.
 */
let n = 0;
const row = (marks: Pick<ImportRow, 'savedAt' | 'seenAt'>): ImportRow => ({
  row: ++n,
  label: `row ${n}`,
  ...marks,
});
const found = (title: ListTitle, marks: Pick<ImportRow, 'savedAt' | 'seenAt'>): RowOutcome => ({
  row: row(marks),
  title,
});

describe('planImport', () => {
  it.each<
    [
      string,
      MyListEntry[],
      RowOutcome[],
      'toAdd' | 'toUpdate' | 'alreadyThere',
      Partial<MyListEntry>,
    ]
  >([
    [
      'a new title from a watchlist is saved',
      [],
      [found(heat, { savedAt: FEB })],
      'toAdd',
      { savedAt: FEB },
    ],
    [
      'a new title from a watched file is seen, not saved',
      [],
      [found(heat, { seenAt: FEB })],
      'toAdd',
      { seenAt: FEB, savedAt: undefined },
    ],
    [
      'a saved title seen in the file gains Seen and keeps Save',
      [{ ...heat, savedAt: JAN }],
      [found(heat, { seenAt: FEB })],
      'toUpdate',
      { savedAt: JAN, seenAt: FEB },
    ],
    [
      'a saved title saved earlier in the file takes the earlier date',
      [{ ...heat, savedAt: FEB }],
      [found(heat, { savedAt: JAN })],
      'toUpdate',
      { savedAt: JAN },
    ],
    [
      'a saved title saved later in the file keeps its date',
      [{ ...heat, savedAt: JAN }],
      [found(heat, { savedAt: MAR })],
      'alreadyThere',
      { savedAt: JAN },
    ],
    [
      'a seen title keeps its earlier Seen date',
      [{ ...heat, seenAt: JAN }],
      [found(heat, { seenAt: FEB })],
      'alreadyThere',
      { seenAt: JAN },
    ],
    [
      "the list's title and poster win, the file fills what is missing",
      [{ kind: 'movie', id: 949, title: 'Heat (1995)', savedAt: JAN }],
      [found(heat, { seenAt: FEB })],
      'toUpdate',
      { title: 'Heat (1995)', posterPath: '/h.jpg', releaseDate: '1995-12-15' },
    ],
  ])('%s', (_, existing, outcomes, bucket, expected) => {
    const plan = planImport(existing, outcomes);
    expect(plan[bucket]).toHaveLength(1);
    // The length check above guarantees this entry exists.
    const entry = plan[bucket][0]!;
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key itself must be absent, which `toEqual` would not tell
      // apart from a key holding undefined.
      if (value === undefined) expect(entry).not.toHaveProperty(key);
      else expect(entry).toHaveProperty(key, value);
    }
  });

  it('counts a title named by several rows once, with every mark and the earliest dates', () => {
    const plan = planImport(
      [],
      [found(heat, { savedAt: FEB }), found(heat, { seenAt: MAR }), found(heat, { savedAt: JAN })],
    );
    // Traced: the first row gives saved FEB, the second adds seen MAR to that merged entry, and
    // the third moves saved back to JAN.
    expect(plan.toAdd).toEqual([{ ...heat, savedAt: JAN, seenAt: MAR }]);
  });

  it('keeps a movie and a show with the same number apart', () => {
    const plan = planImport(
      [{ ...heat, savedAt: JAN }],
      [found(show, { savedAt: FEB }), found(heat, { savedAt: FEB })],
    );
    expect(plan.toAdd.map((e) => e.kind)).toEqual(['tv']);
    expect(plan.alreadyThere.map((e) => e.kind)).toEqual(['movie']);
  });

  it('reports the rows that put nothing in, with their reasons, and writes only what changes', () => {
    // Kept in variables because each call of `row` takes a new number, and the report must hand
    // back these same rows.
    const unreadable = row({ savedAt: JAN });
    const missing = row({ savedAt: JAN });
    const plan = planImport(
      [{ ...ran, savedAt: JAN }],
      [
        { row: unreadable, missed: 'unreadable' },
        found(heat, { savedAt: FEB }),
        { row: missing, missed: 'noMatch' },
        found(ran, { savedAt: FEB }),
      ],
    );
    expect(plan.notFound).toEqual([
      { row: unreadable, reason: 'unreadable' },
      { row: missing, reason: 'noMatch' },
    ]);
    // Ran adds no change: it is saved in JAN already and the file's FEB is later.
    expect(plan.changes).toEqual([{ op: 'mark', mark: 'saved', title: heat, at: FEB }]);
  });

  it("writes, through the list's own rules, exactly the entries it plans", () => {
    const existing: MyListEntry[] = [
      { ...heat, savedAt: FEB },
      { ...ran, seenAt: FEB },
      { ...show, savedAt: JAN, seenAt: JAN },
    ];
    // Heat's Save moves from FEB to JAN, Ran gains a Save and its Seen moves from FEB to JAN, the
    // show's later Save changes nothing, and the fourth title is new.
    const plan = planImport(existing, [
      found(heat, { savedAt: JAN }),
      found(ran, { savedAt: MAR, seenAt: JAN }),
      found(show, { savedAt: FEB }),
      found({ kind: 'movie', id: 1, title: 'New' }, { seenAt: MAR }),
    ]);
    expect(plan.alreadyThere).toEqual([existing[2]]);
    const after = listAfter(existing, plan.changes);
    expect(after).toEqual(expect.arrayContaining([...plan.toAdd, ...plan.toUpdate, existing[2]]));
    // Three titles at the start plus one new; a date that moves must neither drop a title nor
    // double it.
    expect(after).toHaveLength(4);
    expect(after.find((e) => e.id === heat.id && e.kind === 'movie')?.savedAt).toBe(JAN);
  });

  it('leaves the entries it was given as they were', () => {
    const existing: MyListEntry[] = [{ ...heat, savedAt: FEB }];
    // Copied before the call, since comparing the array with itself would pass even if an entry
    // had been altered.
    const copy = structuredClone(existing);
    planImport(existing, [found(heat, { savedAt: JAN, seenAt: JAN })]);
    expect(existing).toEqual(copy);
  });
});
