/*
 * Feeds whole file texts to `readListFile` and checks the rows or the refusal that come back.
 * Letterboxd and IMDb texts are built from a shared header line plus a few records, while this
 * app's JSON is made by `toAppJson`, which tests writing and reading together. `rowsOf` unwraps a
 * successful read, so only the refusal cases look at the raw result. Nothing is looked up here:
 * rows carry only what a later look-up would need.
 */
import { toAppJson } from './appJson';
import type { ImportRow, ReadListFile } from './importRows';
import { MAX_IMPORT_ROWS, MAX_NAME_CHARS } from './limits';
import type { MyListEntry } from '../myListEntry';
import { readListFile } from './readListFile';

/**
 * The moment of import, passed in so that rows without a usable date get a value the tests can
 * predict.
 */
const NOW = new Date('2027-01-04T10:00:00.000Z');
/**
 * Takes the month as people write it, 1 to 12. A bare day in a file is expected to mean midnight
 * where the user is, so the expected instant is built from local parts and holds in any time zone.
 */
const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).toISOString();

async function rowsOf(name: string, text: string): Promise<ImportRow[]> {
  const read = await readListFile(name, text, NOW);
  // Throwing names the reason in the test output and narrows the type, so the rows can be
  // returned.
  if ('refused' in read) throw new Error(`refused: ${read.refused}`);
  return read.rows;
}

const LB = 'Date,Name,Year,Letterboxd URI';
const IMDB = 'Position,Const,Created,Title,Title Type,Year,Your Rating,Date Rated';

describe('reading a Letterboxd export', () => {
  // Each case gives the file's text, the name and year to search for, and the label. The two can
  // differ: for the year `19x5` the label keeps the file's text while the search gets no year.
  it.each([
    ['a plain row', `${LB}\n2024-05-03,Heat,1995,u`, { name: 'Heat', year: 1995 }, 'Heat (1995)'],
    [
      'a BOM before the header',
      `\ufeff${LB}\n2024-05-03,Heat,1995,u`,
      { name: 'Heat', year: 1995 },
      'Heat (1995)',
    ],
    [
      'CRLF line ends',
      `${LB}\r\n2024-05-03,Heat,1995,u\r\n`,
      { name: 'Heat', year: 1995 },
      'Heat (1995)',
    ],
    [
      'a comma in a quoted name',
      `${LB}\n2024-05-03,"Crouching Tiger, Hidden Dragon",2000,u`,
      { name: 'Crouching Tiger, Hidden Dragon', year: 2000 },
      'Crouching Tiger, Hidden Dragon (2000)',
    ],
    [
      'doubled quotes in a name',
      `${LB}\n2024-05-03,"The ""Great"" Escape",1963,u`,
      { name: 'The "Great" Escape', year: 1963 },
      'The "Great" Escape (1963)',
    ],
    [
      'a line break in a quoted name',
      `${LB}\r\n2024-05-03,"Night\r\nDay",2001,u`,
      { name: 'Night\r\nDay', year: 2001 },
      'Night\r\nDay (2001)',
    ],
    ['no year', `${LB}\n2024-05-03,Heat,,u`, { name: 'Heat', year: undefined }, 'Heat'],
    [
      'a year that is no year',
      `${LB}\n2024-05-03,Heat,19x5,u`,
      { name: 'Heat', year: undefined },
      'Heat (19x5)',
    ],
    [
      'columns in another order, more of them, other case',
      `letterboxd uri,year,NAME,Tags,Date\nu,1995,Heat,heist,2024-05-03`,
      { name: 'Heat', year: 1995 },
      'Heat (1995)',
    ],
    [
      'spaces around cells and headers',
      ` Date , Name , Year \n2024-05-03 ,  Heat , 1995 `,
      { name: 'Heat', year: 1995 },
      'Heat (1995)',
    ],
    [
      'markup in a name, kept as text',
      `${LB}\n2024-05-03,<b>Heat</b>,1995,u`,
      { name: '<b>Heat</b>', year: 1995 },
      '<b>Heat</b> (1995)',
    ],
  ])('%s', async (_, text, lookup, label) => {
    const [row, ...more] = await rowsOf('watchlist.csv', text);
    // Exactly one record must come out; a quoted line break read as a row end would leave a second
    // one here.
    expect(more).toEqual([]);
    expect(row).toEqual({
      row: 1,
      label,
      savedAt: localMidnight(2024, 5, 3),
      lookup: { by: 'search', ...lookup },
    });
  });

  it('skips empty and blank lines and numbers the records it keeps', async () => {
    // The line holding only spaces and commas counts as blank too, so Ran is record 2 although it
    // stands on the sixth line of the text.
    const rows = await rowsOf(
      'watchlist.csv',
      `${LB}\n\n2024-05-03,Heat,1995,u\n , , \n\n2024-05-04,Ran,1985,u\n`,
    );
    expect(rows.map((r) => [r.row, r.label])).toEqual([
      [1, 'Heat (1995)'],
      [2, 'Ran (1985)'],
    ]);
  });

  it.each([
    ['a row that ends early', `${LB}\n2024-05-03`],
    ['an empty name', `${LB}\n2024-05-03,,1995,u`],
    ['a name no title has', `${LB}\n2024-05-03,${'x'.repeat(10_000)},1995,u`],
  ])('keeps %s as an unreadable row, its label cut short', async (_, text) => {
    const [row] = await rowsOf('watchlist.csv', text);
    expect(row).toMatchObject({ row: 1, label: expect.any(String) });
    // The one extra character is the ellipsis: a name of 10,000 characters is cut to 300 and ends
    // up 301 long.
    expect(row!.label.length).toBeLessThanOrEqual(MAX_NAME_CHARS + 1);
    expect(row?.lookup).toBeUndefined();
  });

  // The columns are the same in all five cases, so the file's name alone decides the mark;
  // `films.csv` shows that a name pointing to neither gives Save.
  it.each([
    ['watchlist.csv', { savedAt: localMidnight(2024, 5, 3) }],
    ['watched.csv', { seenAt: localMidnight(2024, 5, 3) }],
    ['diary.csv', { seenAt: localMidnight(2024, 5, 3) }],
    ['ratings.csv', { seenAt: localMidnight(2024, 5, 3) }],
    ['films.csv', { savedAt: localMidnight(2024, 5, 3) }],
  ])('%s gives the mark %p, dated by its Date', async (name, marks) => {
    const [row] = await rowsOf(name, `${LB}\n2024-05-03,Heat,1995,u`);
    // `toEqual` also rejects a second mark, so a watched file must not save the title as well.
    expect(row).toEqual({ row: 1, label: 'Heat (1995)', ...marks, lookup: expect.anything() });
  });

  it('dates a diary row by its Watched Date, a row without a date by the import', async () => {
    // The name `export.csv` says nothing, so it is the Watched Date column that makes these rows
    // seen. The first row uses that column, the second has it empty and falls back to Date, and
    // the third has no Date and a text that does not parse, which leaves the time of import.
    const rows = await rowsOf(
      'export.csv',
      'Date,Name,Year,Watched Date\n2024-05-09,Heat,1995,2024-05-03\n2024-05-09,Ran,1985,\n,Brazil,1985,nope',
    );
    expect(rows.map((r) => r.seenAt)).toEqual([
      localMidnight(2024, 5, 3),
      localMidnight(2024, 5, 9),
      NOW.toISOString(),
    ]);
  });
});

describe('reading an IMDb list export', () => {
  // Reads a single record under the full IMDb header; its last two cells are the rating and the
  // date rated, empty for a title that is only listed.
  const one = async (cells: string) => (await rowsOf('list.csv', `${IMDB}\n${cells}`))[0];

  it.each([
    [
      'a movie',
      '1,tt0113277,2024-05-03,Heat,Movie,1995,,',
      { by: 'imdb', imdbId: 'tt0113277', kindHint: 'movie' },
    ],
    [
      'a series',
      '1,tt0903747,2024-05-03,Breaking Bad,TV Series,2008,,',
      { by: 'imdb', imdbId: 'tt0903747', kindHint: 'tv' },
    ],
    [
      'a mini series in the newer spelling',
      '1,tt0903747,2024-05-03,X,tvMiniSeries,2008,,',
      { by: 'imdb', imdbId: 'tt0903747', kindHint: 'tv' },
    ],
    [
      'an episode: no kind to prefer',
      '1,tt0959621,2024-05-03,Pilot,TV Episode,2008,,',
      { by: 'imdb', imdbId: 'tt0959621', kindHint: undefined },
    ],
    [
      'an id with spaces around it',
      '1, tt0113277 ,2024-05-03,Heat,Movie,1995,,',
      { by: 'imdb', imdbId: 'tt0113277', kindHint: 'movie' },
    ],
    [
      'an eight-digit id',
      '1,tt10872600,2024-05-03,X,Movie,2021,,',
      { by: 'imdb', imdbId: 'tt10872600', kindHint: 'movie' },
    ],
  ])('%s', async (_, cells, lookup) => {
    // `toEqual` treats an undefined `kindHint` like an absent one, so the episode case passes
    // either way.
    expect((await one(cells))?.lookup).toEqual(lookup);
  });

  // The id must match as a whole: digits followed by junk or an id inside an address are not
  // picked out, so a wrong title is never looked up.
  it.each([
    ['junk after the digits', '1,tt0113277x,2024-05-03,Heat,Movie,1995,,'],
    ['too few digits', '1,tt12,2024-05-03,Heat,Movie,1995,,'],
    ['a person id', '1,nm0000199,2024-05-03,Al Pacino,,,,'],
    [
      'an address in place of the id',
      '1,https://www.imdb.com/title/tt0113277/,2024-05-03,Heat,Movie,1995,,',
    ],
    ['no id at all', '1,,2024-05-03,Heat,Movie,1995,,'],
  ])('keeps a row with %s as unreadable, named by its title', async (_, cells) => {
    const row = await one(cells);
    expect(row?.lookup).toBeUndefined();
    // The label comes from the Title cell, which lets the user recognise the row in the report
    // although its id was of no use.
    expect(row?.label).toMatch(/Heat|Al Pacino/);
  });

  it('saves listed titles by their Created date and marks rated ones seen by Date Rated', async () => {
    // Three paths in one file: no rating gives Save dated by Created; a rating gives Seen dated by
    // Date Rated; a rating without that date gives Seen at the time of import, not at the Created
    // date of 5 May.
    const rows = await rowsOf(
      'ratings.csv',
      `${IMDB}\n1,tt0113277,2024-05-03,Heat,Movie,1995,,\n2,tt0089881,2024-05-04,Ran,Movie,1985,9,2024-06-01\n3,tt0088846,2024-05-05,Brazil,Movie,1985,7,`,
    );
    expect(rows.map(({ savedAt, seenAt }) => ({ savedAt, seenAt }))).toEqual([
      { savedAt: localMidnight(2024, 5, 3), seenAt: undefined },
      { savedAt: undefined, seenAt: localMidnight(2024, 6, 1) },
      { savedAt: undefined, seenAt: NOW.toISOString() },
    ]);
  });
});

describe('reading whole files', () => {
  // One entry has every optional field and the other has none, so the round trip covers both; the
  // times are full instants and must come back unchanged, not cut to a day.
  const entries: MyListEntry[] = [
    {
      kind: 'movie',
      id: 550,
      title: 'Fight Club',
      releaseDate: '1999-10-15',
      voteAverage: 8.4,
      posterPath: '/f.jpg',
      savedAt: '2026-12-01T10:00:00.000Z',
    },
    {
      kind: 'tv',
      id: 1399,
      title: 'Game of Thrones',
      seenAt: '2026-12-02T10:00:00.000Z',
      savedAt: '2026-11-02T10:00:00.000Z',
    },
  ];

  it("reads this app's JSON back into the same titles and marks, with no look-up", async () => {
    const rows = await rowsOf('my-list.json', toAppJson(entries, NOW));
    // Puts title and marks back together in the shape of a list entry; a row that is not `known`
    // is passed through whole, so a failure shows what was read instead.
    expect(
      rows.map((r) =>
        r.lookup?.by === 'known' ? { ...r.lookup.title, savedAt: r.savedAt, seenAt: r.seenAt } : r,
      ),
    ).toEqual(
      entries.map((e) => ({
        releaseDate: undefined,
        voteAverage: undefined,
        posterPath: undefined,
        ...e,
      })),
    );
  });

  it('keeps damaged entries of a JSON file as unreadable rows and reads the rest', async () => {
    const file = JSON.parse(toAppJson(entries, NOW)) as { format: number; entries: unknown[] };
    // A higher format number must not stop the file from being read.
    file.format = 7;
    // Damaged in four ways: a kind the list does not hold, a value that is no object, an id given
    // as text, and a sound title without any date.
    file.entries.push(
      { kind: 'person', id: 31, title: 'Tom', savedAt: '2026-12-01' },
      'junk',
      { kind: 'movie', id: '12', title: 'X', savedAt: '2026-12-01' },
      { kind: 'movie', id: 13, title: 'No mark' },
    );
    const rows = await rowsOf('my-list.json', JSON.stringify(file));
    // The text `junk` has neither title nor id, so it is named by its place: index 3 gives `entry
    // 4`.
    expect(rows.map((r) => [r.label, r.lookup?.by])).toEqual([
      ['Fight Club', 'known'],
      ['Game of Thrones', 'known'],
      ['Tom', undefined],
      ['entry 4', undefined],
      ['X', undefined],
      ['No mark', undefined],
    ]);
  });

  it.each([
    ['JSON of another app', '{"entries":[]}', 'unknownFormat'],
    ['broken JSON', '{"app":"Vistaloom",', 'unreadable'],
    ['a CSV with none of the known columns', 'a,b\n1,2', 'unknownFormat'],
    ['an empty file', '', 'unknownFormat'],
  ])('refuses %s', async (_, text, refused) => {
    // The name `x` has no extension to go by, so the text itself has to decide. Text that starts
    // as JSON but does not parse is `unreadable`, while text that can be read but fits no known
    // layout is `unknownFormat`.
    expect(await readListFile('x', text, NOW)).toEqual({ refused });
  });

  it(`refuses a file of more than ${MAX_IMPORT_ROWS} records, and reads one of exactly that many`, async () => {
    // A lone Const column is enough to be taken for an IMDb list. The same id repeats on every
    // line, so the limit counts records, not distinct titles.
    const csv = (n: number) => `Const\n${'tt0113277\n'.repeat(n)}`;
    // Matched loosely because this refusal also carries a row count, which is not checked here.
    expect(await readListFile('x.csv', csv(MAX_IMPORT_ROWS + 1), NOW)).toMatchObject({
      refused: 'tooManyRows',
    });
    const read = (await readListFile('x.csv', csv(MAX_IMPORT_ROWS), NOW)) as ReadListFile;
    expect(read.rows).toHaveLength(MAX_IMPORT_ROWS);
  });
});
