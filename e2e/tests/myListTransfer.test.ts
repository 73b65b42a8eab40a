/*
 * Drives My List's Import and Export buttons in a browser, from picking a file through the report
 * to the confirmed import and the downloaded result. `importFile` hands the app a file, `report`
 * reads what the app found in it, and nothing joins the list until an "Import N titles" button is
 * clicked. `exportAs` brings a download back as text, so one test can feed an export to a fresh
 * page. The demo server's request log is shared state: it is reset before each test, so that
 * look-ups counted at the end belong to the test that counts them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const samples = path.join(__dirname, '..', '..', 'demo', 'samples');

async function openMyList(): Promise<Page> {
  return openApp('/my-list', { waitFor: 'Import' });
}

/** Picks `file` (a sample's name, or name and bytes) through the Import button's file input. */
async function importFile(page: Page, file: string | { name: string; buffer: Buffer }) {
  // The wait begins before the click, since the click itself opens the chooser and a wait begun
  // afterwards could miss the event. The promise is awaited below, when the files are set.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  const files =
    typeof file === 'string'
      ? path.join(samples, file)
      : { name: file.name, mimeType: 'text/csv', buffer: file.buffer };
  await (await chooser).setFiles(files);
}

/** The file an Export choice downloads, as text. */
async function exportAs(page: Page, choice: string): Promise<{ name: string; text: string }> {
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const download = page.waitForEvent('download');
  // The name is matched as a case-insensitive substring here, so a button with further text in its
  // name still fits. Two matching buttons would make the click fail.
  await page.getByRole('button', { name: choice }).click();
  const file = await download;
  const stream = await file.createReadStream();
  // The chunks are joined as bytes and decoded once, so that a multi-byte character split between
  // two chunks is not garbled.
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

const report = (page: Page) => page.getByTestId('my-list-import-report');

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));

it('imports the Letterboxd sample with its report; the file’s markup stays text', async () => {
  const page = await openMyList();
  let dialogs = 0;
  // Row 6 of the sample carries an `onerror` that calls `alert`, so markup that came alive would
  // raise a dialog. Dismissing it keeps the page from hanging, and the count is checked at the
  // end.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await importFile(page, 'letterboxd-watchlist.csv');
  await waitForText(page, 'letterboxd-watchlist.csv (Letterboxd)');
  const text = await report(page).innerText();
  assert.match(text, /To import: 3 titles/);
  assert.match(text, /Already there: 0 titles/);
  assert.match(text, /Not found: 3 rows/);
  assert.match(text, /Row 4: Night, "Day" and/);
  assert.match(text, /Row 5: Amber Echos \(1999\) \(not found on TMDB\)/);
  assert.match(text, /Row 6: <b>Bold<\/b> & <img src=x onerror=alert\(1\)> \(2010\)/);
  // The report's text alone would not rule out a second copy of the row parsed as markup, so the
  // document is searched for the elements it would make.
  assert.equal(await page.locator('b, img[src="x"]').count(), 0);
  await screenshot(page, 'my-list-import-letterboxd');

  // Nothing changed before the confirmation: the list is still empty in a second tab.
  const other = await page.context().newPage();
  await other.goto(page.url());
  await waitForText(other, 'Import');
  // The same title is awaited after the confirmation, which shows that this zero does not come
  // from a title the list could never show.
  assert.equal(await other.getByText('Montréal Atlas').count(), 0);
  await other.close();

  await page.getByRole('button', { name: 'Import 3 titles' }).click();
  await waitForText(page, 'Imported 3 titles.');
  await waitForText(page, 'Montréal Atlas');
  assert.equal(dialogs, 0);
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});

it('imports the IMDb sample: shows and rated titles, a broken id and an unknown one reported', async () => {
  const page = await openMyList();
  await importFile(page, 'imdb-list.csv');
  await waitForText(page, 'imdb-list.csv (IMDb)');
  const text = await report(page).innerText();
  assert.match(text, /To import: 5 titles/);
  assert.match(text, /Not found: 2 rows/);
  assert.match(text, /Row 4: Carmencita \(1894\) \(not found on TMDB\)/);
  assert.match(text, /Row 5: A broken id \(2020\) \(not readable\)/);
  const finds = (await demo.tmdbRequests()).filter((r) => r.path.startsWith('/3/find/'));
  // Six look-ups for seven rows: five titles found and one unknown to TMDB. The row with the
  // broken id is reported without a request.
  assert.equal(finds.length, 6, finds.map((r) => r.text).join('\n'));
  assert.ok(finds.every((r) => r.params.at(-1)?.[0] === 'api_key'));
  await page.getByRole('button', { name: 'Import 5 titles' }).click();
  await waitForText(page, 'Imported 5 titles.');
  await waitForText(page, 'Hollow Labyrinths');
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});

it('shows its progress while it looks titles up, and Stop keeps what was found', async () => {
  await demo.addFault({ pathPrefix: '/3/find/', delayMs: 700 });
  const page = await openMyList();
  // The ids run from tt70000000 to tt70000039. The last one is reported as row 40, so rows count
  // from 1 and the `Const` header is not counted.
  const rows = Array.from({ length: 40 }, (_, i) => `tt${70_000_000 + i}`);
  await importFile(page, { name: 'long.csv', buffer: Buffer.from(`Const\n${rows.join('\n')}\n`) });
  await waitForText(page, /Looking up titles: \d+ of 40/);
  await page.getByRole('button', { name: 'Stop' }).click();
  await waitForText(page, 'long.csv (IMDb)');
  const text = await report(page).innerText();
  // A leading digit of 1 to 9 rules out "0 rows": Stop has to leave something undone for this test
  // to mean anything.
  assert.match(text, /Stopped: [1-9]\d* rows were not looked up\./);
  assert.match(text, /Row 40: tt70000039 \(not looked up\)/);
  await demo.waitForQuiet(500);
  // The log is read after the wait, so look-ups that carried on after Stop would be counted too.
  const finds = (await demo.tmdbRequests()).filter((r) => r.path.startsWith('/3/find/'));
  assert.ok(finds.length < 40, `${finds.length} look-ups`);
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});

it('exports My List and imports it into an empty one: the same list comes out', async () => {
  const page = await openMyList();
  await importFile(page, 'imdb-list.csv');
  await page.getByRole('button', { name: 'Import 5 titles' }).click();
  await waitForText(page, 'Imported 5 titles.');
  await page.getByRole('button', { name: 'Close' }).click();
  const first = await exportAs(page, 'JSON: everything');
  assert.match(first.name, /^vistaloom-my-list-\d{4}-\d{2}-\d{2}\.json$/);
  await page.context().close();

  const fresh = await openMyList();
  // Resetting once the page is open keeps requests made by its opening out of the log, so the
  // empty log below speaks for the import alone.
  await demo.reset();
  await importFile(fresh, { name: first.name, buffer: Buffer.from(first.text) });
  await waitForText(fresh, `${first.name} (Vistaloom)`);
  assert.deepEqual(await demo.tmdbRequests(), [], 'an export of this app needs no look-up');
  await fresh.getByRole('button', { name: 'Import 5 titles' }).click();
  await waitForText(fresh, 'Imported 5 titles.');
  const second = await exportAs(fresh, 'JSON: everything');

  const entries = (text: string) => {
    const file = JSON.parse(text) as { app: string; entries: { kind: string; id: number }[] };
    assert.equal(file.app, 'Vistaloom');
    // Order is not part of the comparison: both exports are sorted by kind and id before they are
    // compared.
    return file.entries.sort((a, b) => `${a.kind}${a.id}`.localeCompare(`${b.kind}${b.id}`));
  };
  // Without this count, two empty exports would pass as equal.
  assert.equal(entries(first.text).length, 5);
  assert.deepEqual(entries(second.text), entries(first.text));

  const watched = await exportAs(fresh, 'CSV for Letterboxd: seen films');
  // The pattern is anchored at both ends, so it covers the whole file: the header, a single film
  // out of the five titles, an empty imdbID between two commas, and CRLF line ends.
  assert.match(
    watched.text,
    /^Title,Year,tmdbID,imdbID,WatchedDate\r\nThe Outpost at Old Vine,2009,3246,,2025-01-10\r\n$/,
  );
  await waitForText(fresh, '(1 title).');
  assert.deepEqual(pageErrors(fresh), []);
  await fresh.context().close();
});

it('refuses a file over 5 MB with a clear message and looks nothing up', async () => {
  const page = await openMyList();
  // A row is 10 bytes, so 5 MiB takes 524,288 of them. Ten more rows and the 6-byte header bring
  // the file to 5,242,986 bytes, 106 over.
  const row = 'tt0000001\n';
  const buffer = Buffer.from(
    `Const\n${row.repeat(Math.ceil((5 * 1024 * 1024) / row.length) + 10)}`,
  );
  await importFile(page, { name: 'huge.csv', buffer });
  await waitForText(page, 'files over 5.0 MB are not imported.');
  // A look-up started in spite of the message gets time to reach the server before the log is
  // read.
  await page.waitForTimeout(300);
  assert.deepEqual(
    (await demo.tmdbRequests()).filter((r) => r.path.startsWith('/3/find/')),
    [],
  );
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});
