// The axe run of every kind of page. The a11y.*.test.ts files run one group at one size each,
// which keeps every file's run well inside the runner's time limit on a busy machine.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { demo, getBrowser, openApp } from '../harness';

type Fixtures = Awaited<ReturnType<typeof demo.fixtures>>;

/** Every kind of page, with a part of it that shows once it has loaded. */
const text = (t: string) => (page: Page) => page.getByText(t);
const testId = (id: string) => (page: Page) => page.locator(`[data-testid="${id}"]`);
const gridCard = (page: Page) => page.getByTestId('title-grid').getByRole('link');
type Group = 'feeds' | 'pages';
const pages: [Group, string, (f: Fixtures) => string, (page: Page) => Locator][] = [
  ['feeds', 'Home', () => '/', text('Trending')],
  ['feeds', 'Movies', () => '/movies', text('Explore by Genres')],
  ['feeds', 'TV Shows', () => '/shows', text('Explore by Genres')],
  ['feeds', 'Search', (f) => `/search?q=${encodeURIComponent(f.trendingMovie.title)}`, gridCard],
  ['pages', 'a movie', (f) => `/movie/${f.movieWithCollection.id}`, text('Overview')],
  ['pages', 'a show', (f) => `/tv/${f.tvWithSeasons.id}`, text('Seasons')],
  ['pages', 'a season', (f) => `/tv/${f.tvWithSeasons.id}/season/1`, testId('episode-row')],
  [
    'pages',
    'an episode',
    (f) => `/tv/${f.tvWithSeasons.id}/season/1/episode/1`,
    testId('episode-page'),
  ],
  ['pages', 'a person', (f) => `/person/${f.popularPerson.id}`, text('Detail')],
  [
    'pages',
    'a collection',
    (f) => `/collection/${f.movieWithCollection.collectionId}`,
    text('Parts'),
  ],
  ['feeds', 'a grid', () => '/movie/popular', gridCard],
  [
    'pages',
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
      const why = (node?.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
      return `${v.impact} ${v.id} ×${v.nodes.length}: ${JSON.stringify(node?.target)} ${why}`;
    });
}

/** One test per page of `group`: axe finds no critical or serious violation on it. */
export function axePages(group: Group, size: string, viewport: { width: number; height: number }) {
  describe(`axe finds no critical or serious violations on the ${group}, ${size}`, () => {
    let context: BrowserContext;
    let f: Fixtures;
    before(async () => {
      f = await demo.fixtures();
      // The page's policy refuses inline scripts, axe's among them.
      context = await (await getBrowser()).newContext({ viewport, bypassCSP: true });
    });
    after(() => context.close());
    beforeEach(() => demo.reset());

    for (const [, name, address, shown] of pages.filter(([g]) => g === group)) {
      it(name, async () => {
        const page = await openApp(address(f), { context, waitFor: null });
        await shown(page).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
        await demo.waitForQuiet(500);
        const found = await axe(page);
        await page.close();
        assert.deepEqual(found, []);
      });
    }
  });
}
