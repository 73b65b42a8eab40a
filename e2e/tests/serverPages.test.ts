// Pages drawn by the host: their data in the HTML before any script runs, taken over by the
// browser without a change, a console error or a second request for what the page holds.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ENV_DRAWING_URL } from '../env';
import { demo, getBrowser, waitForText } from '../harness';

const appUrl = process.env[ENV_DRAWING_URL] ?? '';

beforeEach(() => demo.reset());

interface PageData {
  answers: [string, string][];
}

const dataOf = (html: string): PageData =>
  JSON.parse(
    /<script type="application\/json" id="vistaloom-page">([^<]*)<\/script>/.exec(html)?.[1] ??
      'null',
  ) as PageData;

const escapedText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

describe('the HTML of every kind of address', () => {
  it('holds the first screen, with a 404 for an address that names nothing', async () => {
    const f = await demo.fixtures();
    const cases: [string, number, string][] = [
      ['/', 200, 'Trending'],
      [`/movie/${f.trendingMovie.id}`, 200, f.trendingMovie.title],
      [`/tv/${f.trendingTv.id}`, 200, f.trendingTv.name],
      [`/person/${f.popularPerson.id}`, 200, f.popularPerson.name],
      [`/tv/${f.tvWithSeasons.id}/season/1`, 200, 'Season 1'],
      [`/tv/${f.tvWithSeasons.id}/season/1/episode/1`, 200, 'Episode 1'],
      [`/collection/${f.movieWithCollection.collectionId}`, 200, 'Collection'],
      ['/no/such/page', 404, 'There is nothing at this address.'],
    ];
    for (const [address, status, text] of cases) {
      const response = await fetch(new URL(address, appUrl));
      const html = await response.text();
      assert.equal(response.status, status, address);
      const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('id="vistaloom-page"'));
      assert.ok(root.includes(escapedText(text)), `${address} draws "${text}"`);
    }
  });

  it("puts Home's first row in the page, with its posters' cards, and the answers beside", async () => {
    const { trendingMovie } = await demo.fixtures();
    const html = await (await fetch(appUrl)).text();
    assert.ok(html.includes(escapedText(trendingMovie.title)));
    assert.ok(html.includes(`href="/movie/${trendingMovie.id}"`));
    assert.ok(dataOf(html).answers.length >= 3);
  });

  it('names a title for link previews, with its JSON-LD', async () => {
    const { trendingMovie } = await demo.fixtures();
    const html = await (await fetch(new URL(`/movie/${trendingMovie.id}`, appUrl))).text();
    const meta = (key: string) =>
      new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`).exec(html)?.[1];
    assert.match(
      html,
      new RegExp(`<title>${escapedText(trendingMovie.title)} \\(\\d{4}\\) · Vistaloom</title>`),
    );
    assert.equal(meta('og:type'), 'video.movie');
    assert.match(meta('og:image') ?? '', /\/t\/p\/w(780|500)\/.+\.(jpg|svg|png)$/);
    assert.ok((meta('description') ?? '').length <= 200);
    assert.match(html, new RegExp(`<link rel="canonical" href="[^"]*/movie/${trendingMovie.id}"`));
    const ld = /<script type="application\/ld\+json">([^<]*)<\/script>/.exec(html)?.[1] ?? '{}';
    assert.deepEqual(
      { type: JSON.parse(ld)['@type'], name: JSON.parse(ld).name },
      { type: 'Movie', name: trendingMovie.title },
    );
  });
});

describe('taking the page over', () => {
  const drawnFor = { width: 390, height: 844 };
  // Another phone's window hydrates at the drawn size, then takes its own.
  const lighthouses = { width: 412, height: 823 };
  for (const [name, address, viewport] of [
    ['Home', '/', drawnFor],
    ['a title page', 'movie', drawnFor],
    ['a person', 'person', drawnFor],
    ['Home in a wider phone', '/', lighthouses],
    ['a title page in a wider phone', 'movie', lighthouses],
  ] as const) {
    it(`keeps ${name}'s markup, shifts nothing, logs no error and asks nothing twice`, async () => {
      const f = await demo.fixtures();
      const path =
        address === 'movie'
          ? `/movie/${f.trendingMovie.id}`
          : address === 'person'
            ? `/person/${f.popularPerson.id}`
            : address;
      const context = await (
        await getBrowser()
      ).newContext({ viewport, hasTouch: true, isMobile: true });
      await context.addInitScript(() => {
        const w = window as unknown as { shifted: number };
        w.shifted = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number }[]) w.shifted += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      // Scripts wait until the drawn page is marked, so a replaced node shows.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      const response = await page.goto(new URL(path, appUrl).toString(), { waitUntil: 'commit' });
      const data = dataOf((await response?.text()) ?? '');
      await page.waitForSelector('#root [role="heading"]', { state: 'attached' });
      const drawn = await page.evaluate(() => {
        const nodes = [...document.querySelectorAll('#root [role="heading"], #root a')];
        nodes.forEach((n) => ((n as unknown as { drawn: boolean }).drawn = true));
        return nodes.length;
      });
      release();
      await page.waitForFunction(() => document.documentElement.lang === 'en-US');
      await demo.waitForQuiet(800);
      const kept = await page.evaluate(
        () =>
          [...document.querySelectorAll('#root [role="heading"], #root a')].filter(
            (n) => (n as unknown as { drawn?: boolean }).drawn,
          ).length,
      );
      const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
      assert.ok(kept >= drawn * 0.95, `${kept} of ${drawn} drawn nodes kept`);
      assert.ok(shifted <= 0.02, `layout shift ${shifted}`);
      if (viewport !== drawnFor) {
        // Sized for the real window once taken over, nothing left at the drawn width.
        const stale = await page.evaluate(
          (w) =>
            document.querySelectorAll(
              `#root [style*="width:${w}px"], #root [style*="width: ${w}px"]`,
            ).length,
          drawnFor.width,
        );
        assert.equal(stale, 0, `elements still ${drawnFor.width} px wide`);
      }
      assert.deepEqual(errors, []);
      // The host asked at most once for each answer the page holds (not at all for a page it had
      // kept); the browser never again.
      const asked = (await demo.tmdbRequests()).map(
        (r) =>
          r.path.replace(/\/{2,}/g, '/') +
          '?' +
          r.params
            .filter(([k]) => k !== 'api_key')
            .map(([k, v]) => `${k}=${v}`)
            .join('&'),
      );
      for (const [key] of data.answers) {
        const [p = '', q = ''] = key.replace(/\/{2,}/g, '/').split('?');
        const query = [...new URLSearchParams(q)].map(([k, v]) => `${k}=${v}`).join('&');
        assert.ok(asked.filter((a) => a === `${p}?${query}`).length <= 1, key);
      }
      await context.close();
    });
  }

  it('draws afresh over a page drawn for another window, without an error', async () => {
    const { trendingMovie } = await demo.fixtures();
    const context = await (
      await getBrowser()
    ).newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('/', appUrl).toString());
    await waitForText(page, trendingMovie.title);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
