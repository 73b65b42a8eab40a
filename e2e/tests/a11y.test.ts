/*
 * Opens each address in the `pages` table and runs axe on it, with one test per viewport size.
 * `demo.fixtures()` supplies the ids and titles that the address functions turn into paths, and
 * the locator in the same row tells when the page has its content. The findings of a whole size go
 * into one list that is asserted after the loop, so a violation on one page does not keep the
 * later pages from being checked.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demo, getBrowser, openApp } from '../harness';

beforeEach(() => demo.reset());

const sizes = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
};

type Fixtures = Awaited<ReturnType<typeof demo.fixtures>>;

/** Every kind of page, with a part of it that shows once it has loaded. */
const text = (t: string) => (page: Page) => page.getByText(t);
const testId = (id: string) => (page: Page) => page.locator(`[data-testid="${id}"]`);
const gridCard = (page: Page) => page.getByTestId('title-grid').getByRole('link');
const pages: [string, (f: Fixtures) => string, (page: Page) => Locator][] = [
  ['Home', () => '/', text('Trending')],
  ['Movies', () => '/movies', text('Explore by Genres')],
  ['TV Shows', () => '/shows', text('Explore by Genres')],
  ['Search', (f) => `/search?q=${encodeURIComponent(f.trendingMovie.title)}`, gridCard],
  ['a movie', (f) => `/movie/${f.movieWithCollection.id}`, text('Overview')],
  ['a show', (f) => `/tv/${f.tvWithSeasons.id}`, text('Seasons')],
  ['a season', (f) => `/tv/${f.tvWithSeasons.id}/season/1`, testId('episode-row')],
  ['an episode', (f) => `/tv/${f.tvWithSeasons.id}/season/1/episode/1`, testId('episode-page')],
  ['a person', (f) => `/person/${f.popularPerson.id}`, text('Detail')],
  ['a collection', (f) => `/collection/${f.movieWithCollection.collectionId}`, text('Parts')],
  ['a grid', () => '/movie/popular', gridCard],
  [
    'the gallery',
    (f) => `/movie/${f.movieWithManyImages.id}/backdrops/2`,
    testId('gallery-position-bar'),
  ],
];

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

/**
 * The script sets a global in the current document, so it has to be added again for each page.
 * Violations of lower impact are dropped, and each one kept becomes a single line naming its first
 * node.
 */
async function axe(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(async () => {
    const run = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<unknown> } })
      .axe.run;
    // Pages lower in a stack stay in the document, hidden: axe skips hidden nodes itself.
    return (await run(document, { resultTypes: ['violations'] })) as AxeResult;
  });
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      const node = v.nodes[0];
      // axe's summary opens with a general heading line, so the second line, the first concrete
      // reason, is taken. A missing node or summary gives an empty string.
      const why = (node?.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
      return `${v.impact} ${v.id} ×${v.nodes.length}: ${JSON.stringify(node?.target)} ${why}`;
    });
}

describe('axe finds no critical or serious violations', () => {
  for (const [size, viewport] of Object.entries(sizes)) {
    it(`on every kind of page, ${size}`, async () => {
      const f = await demo.fixtures();
      const found: string[] = [];
      // The page's policy refuses inline scripts, axe's among them.
      const context = await (await getBrowser()).newContext({ viewport, bypassCSP: true });
      for (const [name, address, shown] of pages) {
        const page = await openApp(address(f), { context, waitFor: null });
        // A hidden element may match earlier in the document, so the first visible match is
        // awaited rather than the first match.
        await shown(page).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
        await demo.waitForQuiet(500);
        for (const v of await axe(page)) found.push(`${name}: ${v}`);
        await page.close();
      }
      await context.close();
      assert.deepEqual(found, []);
    });
  }
});
