/*
 * Exercises the step that turns imported rows into titles, with every TMDB answer coming from an
 * in-memory table. Rows built by a small factory go through `resolveRows` with a lookup that
 * records its calls and how many overlap. The outcomes are then compared by row, by title or by
 * reason missed. The cases cover sharing of equal look-ups, early stops, failures confined to one
 * row, and the choice among several results.
 */
import type { ImportRow, ListTitle } from './importRows';
import { type LookupAnswer, pickSearchResult, resolveRows, type TitleLookup } from './resolveRows';

const heat: ListTitle = { kind: 'movie', id: 949, title: 'Heat', releaseDate: '1995-12-15' };
/**
 * Shares its name with `heat`, so only the release year can tell the two apart.
 */
const heat86: ListTitle = { kind: 'movie', id: 31, title: 'Heat', releaseDate: '1986-03-14' };
const heatShow: ListTitle = { kind: 'tv', id: 77, title: 'Heat' };

const imdbRow = (row: number, imdbId: string, kindHint?: ListTitle['kind']): ImportRow => ({
  row,
  label: imdbId,
  savedAt: '2024-01-01T00:00:00.000Z',
  lookup: { by: 'imdb', imdbId, kindHint },
});

/** A lookup answering from a table, counting calls and the most under way at once. */
function tableLookup(answers: Record<string, LookupAnswer>) {
  const calls: string[] = [];
  let open = 0;
  let mostOpen = 0;
  const answer = async (key: string) => {
    calls.push(key);
    mostOpen = Math.max(mostOpen, ++open);
    // Holds the call open across a timer so that other workers can start theirs. Without a wait,
    // `open` would drop back to 0 before the next call and `mostOpen` would never pass 1.
    await new Promise((r) => setTimeout(r, 1));
    open--;
    // A key missing from the table is an answer with no titles, which resolves to `noMatch`, not
    // to a failure.
    return answers[key] ?? { answer: 'titles', titles: [] };
  };
  const lookup: TitleLookup = {
    findByImdbId: (id) => answer(id),
    searchMovies: (name, year) => answer(`${name}/${year ?? ''}`),
  };
  return { lookup, calls, mostOpen: () => mostOpen };
}

describe('pickSearchResult', () => {
  // Names are compared folded: 'HÉAT' loses its accent and case to become 'heat', and 'Heat &
  // Dust!' becomes 'heat and dust'. 'Heat 2' folds to 'heat 2', which is not equal to 'heat', so
  // nothing is picked. The year only ranks equal names, so `heat86` still wins for 1995 when it
  // stands alone.
  it.each([
    ['the same name, case and accents aside', [{ ...heat, title: 'HÉAT' }], 'heat', undefined, 949],
    ['the one of the year asked', [heat86, heat], 'Heat', 1995, 949],
    ['the same name of another year when none matches the year', [heat86], 'Heat', 1995, 31],
    [
      'punctuation and & aside',
      [{ ...heat, title: 'Heat & Dust!' }],
      'heat and dust',
      undefined,
      949,
    ],
    ['no near name', [{ ...heat, title: 'Heat 2' }], 'Heat', 1995, undefined],
    ['nothing from no results', [], 'Heat', 1995, undefined],
  ])('takes %s', (_, titles, name, year, id) => {
    expect(pickSearchResult(titles, name, year)?.id).toBe(id);
  });
});

describe('resolveRows', () => {
  it('asks a few at a time, each distinct title once, keeping the rows in order', async () => {
    // `i % 12` repeats twelve ids over 30 rows, so tt0000010 falls on rows 1, 13 and 25, and 12
    // calls must serve them all.
    const rows = Array.from({ length: 30 }, (_, i) => imdbRow(i + 1, `tt00000${10 + (i % 12)}`));
    const env = tableLookup({ tt0000010: { answer: 'titles', titles: [heat] } });
    const progress: number[] = [];
    const { outcomes, stopped } = await resolveRows(rows, env.lookup, {
      atOnce: 4,
      onProgress: (settled) => progress.push(settled),
    });
    expect(stopped).toBeUndefined();
    expect(env.calls).toHaveLength(12);
    expect(env.mostOpen()).toBe(4);
    expect(outcomes.map((o) => o.row.row)).toEqual(rows.map((r) => r.row));
    expect(outcomes.filter((o) => 'title' in o).map((o) => o.row.row)).toEqual([1, 13, 25]);
    // Progress counts settled rows, not row numbers, so it climbs by one even when rows finish out
    // of order.
    expect(progress).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('prefers the kind the file names when TMDB lists a movie and a show', async () => {
    // Both rows share one look-up, as the hint is not part of its key. The hint is applied to each
    // row afterwards; without one, the first title listed is taken.
    const env = tableLookup({ tt0000001: { answer: 'titles', titles: [heat, heatShow] } });
    const { outcomes } = await resolveRows(
      [imdbRow(1, 'tt0000001', 'tv'), imdbRow(2, 'tt0000001')],
      env.lookup,
    );
    expect(outcomes.map((o) => ('title' in o ? o.title.kind : o.missed))).toEqual(['tv', 'movie']);
  });

  it.each([
    ['a 429 the client could not ride out', { answer: 'rateLimited' } as const, 'rateLimited'],
    ['a lost connection', { answer: 'offline' } as const, 'offline'],
  ])('stops on %s: no further look-up, the rest not looked up', async (_, failure, stopped) => {
    const rows = Array.from({ length: 20 }, (_, i) => imdbRow(i + 1, `tt00000${10 + i}`));
    // The third row fails. With two workers, the fourth row's call may already be under way by
    // then, hence at most 4 calls and a check that starts at the fifth row.
    const env = tableLookup({ tt0000012: failure });
    const result = await resolveRows(rows, env.lookup, { atOnce: 2 });
    expect(result.stopped).toBe(stopped);
    expect(env.calls.length).toBeLessThanOrEqual(4);
    expect(result.outcomes.slice(4).every((o) => 'missed' in o && o.missed === 'notLookedUp')).toBe(
      true,
    );
  });

  it('counts an error answer or a thrown look-up against its row only', async () => {
    const env = tableLookup({ tt0000010: { answer: 'failed' } });
    const throwing: TitleLookup = {
      ...env.lookup,
      // A rejected promise is turned into a `failed` answer inside `resolveRows`, so it must not
      // reject the whole import.
      findByImdbId: (id) =>
        id === 'tt0000011' ? Promise.reject(new Error('no')) : env.lookup.findByImdbId(id),
    };
    const { outcomes, stopped } = await resolveRows(
      [
        imdbRow(1, 'tt0000010'),
        imdbRow(2, 'tt0000011'),
        imdbRow(3, 'tt0000012'),
        { row: 4, label: '?' },
      ],
      throwing,
    );
    expect(stopped).toBeUndefined();
    expect(outcomes.map((o) => ('missed' in o ? o.missed : 'found'))).toEqual([
      'lookupFailed',
      'lookupFailed',
      'noMatch',
      'unreadable',
    ]);
  });

  it('stops before the next look-up once the signal aborts', async () => {
    const controller = new AbortController();
    const env = tableLookup({});
    const rows = Array.from({ length: 10 }, (_, i) => imdbRow(i + 1, `tt00000${10 + i}`));
    const result = await resolveRows(rows, env.lookup, {
      atOnce: 1,
      // Aborts while the third row is being settled. The single worker checks the signal before
      // taking up row 4, so no fourth call is made.
      onProgress: (settled) => settled === 3 && controller.abort(),
      signal: controller.signal,
    });
    expect(result.stopped).toBe('cancelled');
    expect(env.calls).toHaveLength(3);
  });

  it('searches by name and year and needs no look-up for titles the file gives whole', async () => {
    // The 1986 film comes first in the results, so the year has to pick 949.
    const env = tableLookup({ 'Heat/1995': { answer: 'titles', titles: [heat86, heat] } });
    const { outcomes } = await resolveRows(
      [
        { row: 1, label: 'Heat', lookup: { by: 'search', name: 'Heat', year: 1995 } },
        { row: 2, label: 'Heat', lookup: { by: 'known', title: heatShow } },
      ],
      env.lookup,
    );
    expect(env.calls).toEqual(['Heat/1995']);
    expect(outcomes.map((o) => ('title' in o ? o.title.id : o.missed))).toEqual([949, 77]);
  });
});
