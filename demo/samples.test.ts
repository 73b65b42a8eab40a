// The sample list files, imported through the app's own TMDB client against the demo catalogue.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MemoryPreferencesStore } from '../src/platform/storage/MemoryPreferencesStore';
import type { MyListEntry } from '../src/shared/myList';
import { MAX_IMPORT_BYTES } from '../src/shared/myList/transfer/limits';
import { runImport } from '../src/shared/myList/transfer/runImport';
import { tmdbTitleLookup } from '../src/shared/myList/transfer/tmdbTitleLookup';
import { CacheManger } from '../src/tmdb/CacheManger';
import type { FetchLike } from '../src/tmdb/MyCachedClient';
import { TMDBService } from '../src/tmdb/TMDBService';
import { DemoApi } from './api';
import { buildCatalogue } from './catalogue';
import { toJsonText } from './jsonText';

const KEY = 'samples-test-key';
/**
 * The ids, titles and dates expected below belong to the catalogue of seed 1; another seed may
 * move them. The tests share this one api and none of them turns its clock.
 */
const cat = buildCatalogue(1);
const api = new DemoApi(cat);

/**
 * Builds the app's real service on a fetch that asks DemoApi directly, with no network. When
 * status returns a code for a path, that code is answered with an error body instead; undefined
 * lets the catalogue answer.
 */
function demoService(status?: (path: string) => number | undefined) {
  const paths: string[] = [];
  const fetch: FetchLike = async (url) => {
    const { pathname, searchParams } = new URL(url);
    // A search is noted by its query and a find by its external source, which is why a look-up
    // reads as /3/find/ plus the id, then ?imdb_id, in the assertions.
    paths.push(`${pathname}?${searchParams.get('query') ?? searchParams.get('external_source')}`);
    const forced = status?.(pathname);
    const answer = forced
      ? { status: forced, body: { status_code: 25, success: false } }
      : api.answer(pathname, searchParams);
    const bytes = new TextEncoder().encode(toJsonText(answer.body));
    return {
      status: answer.status,
      headers: new Headers({ 'content-type': 'application/json' }),
      // slice copies the bytes into a buffer of exactly their length; the encoder's own buffer
      // could be larger than the text.
      arrayBuffer: async () => bytes.slice().buffer,
    };
  };
  const service = TMDBService.create(new CacheManger(new MemoryPreferencesStore()), {
    baseUrl: 'https://api.demo.test',
    apiKey: KEY,
    fetch,
    // Waits that go through this sleep end at once, so the retries in the 429 test cost no time.
    sleep: async () => undefined,
  });
  return { lookup: tmdbTitleLookup(service), paths };
}

/**
 * The size is in UTF-8 bytes rather than characters, so an é counts as two.
 */
const sample = (name: string) => {
  const text = readFileSync(join(__dirname, 'samples', name), 'utf8');
  return { name, size: Buffer.byteLength(text), text: async () => text };
};

/**
 * Sorting makes the comparison independent of import order. It is a text sort, so movie:1332 comes
 * before movie:550.
 */
const ids = (entries: readonly MyListEntry[]) => entries.map((e) => `${e.kind}:${e.id}`).sort();
/**
 * A date and time without a zone is read as local time, so the expected instant moves with the
 * machine's time zone.
 */
const localMidnight = (day: string) => new Date(`${day}T00:00:00`).toISOString();

describe('the sample list files against the demo catalogue', () => {
  it('a Letterboxd watchlist: found by name and year, the rest reported with their rows', async () => {
    const { lookup } = demoService();
    const result = await runImport(sample('letterboxd-watchlist.csv'), {
      entries: () => [],
      lookup,
    });
    if ('refused' in result) throw new Error(result.refused);
    const { plan } = result;
    expect(ids(plan.toAdd)).toEqual(['movie:1332', 'movie:3162', 'movie:550']);
    expect(plan.toAdd.find((e) => e.id === 1332)).toMatchObject({
      title: 'Montréal Atlas',
      releaseDate: '1981-11-07',
      savedAt: localMidnight('2024-03-02'),
    });
    // The title on row 4 holds a line break inside it, yet the next entry is row 5: rows count
    // records, not lines of text.
    expect(plan.notFound.map((n) => [n.row.row, n.row.label, n.reason])).toEqual([
      [4, 'Night, "Day" and\r\nDawn (2001)', 'noMatch'],
      [5, 'Amber Echos (1999)', 'noMatch'],
      [6, '<b>Bold</b> & <img src=x onerror=alert(1)> (2010)', 'noMatch'],
    ]);
  });

  it('an IMDb list: movies and shows by their tt ids, rated ones seen, a broken id unreadable', async () => {
    const { lookup, paths } = demoService();
    const existing: MyListEntry[] = [
      { kind: 'movie', id: 1332, title: 'Montréal Atlas', savedAt: '2020-01-01T00:00:00.000Z' },
    ];
    const result = await runImport(sample('imdb-list.csv'), { entries: () => existing, lookup });
    if ('refused' in result) throw new Error(result.refused);
    const { plan } = result;
    expect(ids(plan.toAdd)).toEqual(['movie:3246', 'movie:550', 'tv:1399', 'tv:60333']);
    expect(ids(plan.alreadyThere)).toEqual(['movie:1332']);
    expect(plan.toAdd.find((e) => e.id === 3246)).toMatchObject({
      seenAt: localMidnight('2025-01-10'),
    });
    expect(plan.toAdd.find((e) => e.id === 3246)).not.toHaveProperty('savedAt');
    expect(plan.notFound.map((n) => [n.row.row, n.row.label, n.reason])).toEqual([
      [4, 'Carmencita (1894)', 'noMatch'],
      [5, 'A broken id (2020)', 'unreadable'],
    ]);
    // The broken id is reported without a request. The six look-ups are the four titles added, the
    // one already in the list and the one without a match.
    expect(paths).not.toContain('/3/find/tt12x?imdb_id');
    expect(paths.filter((p) => p.startsWith('/3/find/'))).toHaveLength(6);
  });

  it('stops at a 429 that outlasts the retries, reporting the rest as not looked up', async () => {
    const { lookup, paths } = demoService((path) =>
      path.startsWith('/3/find/') ? 429 : undefined,
    );
    // With one look-up at a time the request count is exact; several at once could each have sent
    // a request before the import stopped.
    const result = await runImport(sample('imdb-list.csv'), {
      entries: () => [],
      lookup,
      atOnce: 1,
    });
    expect(result).toMatchObject({ stopped: 'rateLimited', plan: { toAdd: [] } });
    // One look-up and the client's two retries, then nothing more.
    expect(paths).toHaveLength(3);
  });

  it('refuses a file over the size limit before reading it', async () => {
    const { lookup } = demoService();
    // The mock shows whether the file was read at all; the stated size, one byte over, has to be
    // enough to refuse it.
    const text = jest.fn(async () => '');
    const result = await runImport(
      { name: 'big.csv', size: MAX_IMPORT_BYTES + 1, text },
      { entries: () => [], lookup },
    );
    expect(result).toEqual({ refused: 'tooLarge', bytes: MAX_IMPORT_BYTES + 1 });
    expect(text).not.toHaveBeenCalled();
  });

  it('measures a file whose size the platform did not give', async () => {
    const { lookup } = demoService();
    // Each repeat is ten characters and repeat drops a fraction, so the repeats alone pass the
    // limit, whatever its last digit.
    const text = `Const\n${'tt0000001,'.repeat(MAX_IMPORT_BYTES / 10 + 1)}`;
    const result = await runImport(
      { name: 'big.csv', size: undefined, text: async () => text },
      { entries: () => [], lookup },
    );
    expect(result).toMatchObject({ refused: 'tooLarge' });
  });
});
