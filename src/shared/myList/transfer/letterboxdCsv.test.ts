/*
 * Writes one set of entries, films and shows, some seen and some only saved, as Letterboxd CSV and
 * compares the parsed cells and the counts. The last case hands the written text to
 * `readListFile`, so writer and reader have to agree on columns and ids.
 */
import Papa from 'papaparse';

import type { MyListEntry } from '../myListEntry';
import { toLetterboxdCsv } from './letterboxdCsv';
import { readListFile } from './readListFile';

/**
 * Late evening in local time: west of Greenwich the UTC day is already 4 May, so a day cut from
 * the ISO text would fail there.
 */
const seenAt = new Date(2024, 4, 3, 23, 30).toISOString();
const entries: MyListEntry[] = [
  { kind: 'movie', id: 949, title: 'Heat', releaseDate: '1995-12-15', seenAt, savedAt: seenAt },
  { kind: 'movie', id: 1, title: 'Night, "Day"\nand Dawn', savedAt: '2024-01-01T00:00:00.000Z' },
  {
    kind: 'movie',
    id: 2,
    title: '+1',
    releaseDate: '2013-09-20',
    savedAt: '2024-01-01T00:00:00.000Z',
  },
  { kind: 'tv', id: 1399, title: 'A show', seenAt, savedAt: seenAt },
  { kind: 'tv', id: 1400, title: 'Another show', savedAt: seenAt },
];

/**
 * Trimmed first, because the closing CRLF would otherwise parse as one more row holding an empty
 * cell.
 */
const table = (text: string) => Papa.parse<string[]>(text.trim(), { header: false }).data;

describe('toLetterboxdCsv', () => {
  it('writes the seen films with the day they were seen, in Letterboxd import columns', () => {
    const csv = toLetterboxdCsv(entries, 'watched');
    expect(table(csv.text)).toEqual([
      ['Title', 'Year', 'tmdbID', 'imdbID', 'WatchedDate'],
      ['Heat', '1995', '949', '', '2024-05-03'],
    ]);
    expect([csv.films, csv.showsLeftOut]).toEqual([1, 1]);
  });

  it('writes saved films not seen yet, with no WatchedDate, titles exactly as they are', () => {
    const csv = toLetterboxdCsv(entries, 'watchlist');
    expect(table(csv.text).slice(1)).toEqual([
      ['Night, "Day"\nand Dawn', '', '1', '', ''],
      ['+1', '2013', '2', '', ''],
    ]);
    expect(csv.text).toContain('"Night, ""Day""\nand Dawn"');
    // Show 1400 alone counts as left out: show 1399 is seen, so the watchlist never picked it.
    expect([csv.films, csv.showsLeftOut]).toEqual([2, 1]);
  });

  it('reads back into the same films and marks, by their TMDB ids', async () => {
    const read = await readListFile(
      'watched.csv',
      toLetterboxdCsv(entries, 'watched').text,
      new Date(),
    );
    // The file carries a day, not a time, so 23:30 comes back as local midnight.
    expect(read).toEqual({
      format: 'letterboxd',
      rows: [
        {
          row: 1,
          label: 'Heat (1995)',
          seenAt: new Date(2024, 4, 3).toISOString(),
          lookup: { by: 'known', title: { kind: 'movie', id: 949, title: 'Heat' } },
        },
      ],
    });
  });
});
