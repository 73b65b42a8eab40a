// How Home, a title page and a grid look at a phone's, a tablet's and a desktop's size. Phones
// must keep the look they had before the wide layouts: their shots are compared with the
// references in e2e/references/ (VISTALOOM_UPDATE_REFERENCES=1 writes those instead). The wider
// shots are only written to e2e/artifacts/, to be looked at.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { artifactsDir, demo, errorsOf, getBrowser, openApp, waitForText } from '../harness';
import { picturesInView, steadyWorld } from '../steadyWorld';

beforeEach(() => demo.reset());

const referencesDir = path.join(__dirname, '..', 'references');
const updating = process.env.VISTALOOM_UPDATE_REFERENCES === '1';
// Anti-aliasing and sub-pixel image scaling may differ a little between runs; a moved or
// resized block changes far more than this.
const MAX_DIFF_RATIO = 0.005;

const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;

async function openSteady(pathname: string, viewport: { width: number; height: number }) {
  const context = await (await getBrowser()).newContext({ viewport, reducedMotion: 'reduce' });
  await context.addInitScript({ content: steadyWorld });
  return openApp(pathname, { context, waitFor: null });
}

/** Waits until requests have stopped and every image in the viewport has loaded. */
async function settle(page: Page) {
  await demo.waitForQuiet(800);
  await picturesInView(page);
}

/**
 * The viewport as a PNG, animations stopped, the caret hidden; the backdrop carousel is masked,
 * as it may have moved on by itself by then.
 */
async function shoot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(artifactsDir, { recursive: true });
  return page.screenshot({
    path: path.join(artifactsDir, `${name}.png`),
    animations: 'disabled',
    caret: 'hide',
    mask: [page.locator('[data-testid="backdrop-carousel"]:visible')],
  });
}

function differingRatio(actual: Buffer, expected: Buffer): number {
  const a = PNG.sync.read(actual);
  const b = PNG.sync.read(expected);
  if (a.width !== b.width || a.height !== b.height) return 1;
  const diff = new PNG({ width: a.width, height: a.height });
  const n = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.1 });
  return n / (a.width * a.height);
}

const pages: {
  name: string;
  path: () => Promise<string>;
  text: () => Promise<string>;
}[] = [
  { name: 'home', path: async () => '/', text: async () => 'Vistaloom' },
  {
    name: 'title',
    path: async () => `/movie/${(await demo.fixtures()).trendingMovie.id}`,
    text: async () => (await demo.fixtures()).trendingMovie.title,
  },
  { name: 'grid', path: async () => '/movie/popular', text: async () => 'Popular' },
];

describe('the look of Home, a title page and a grid', () => {
  for (const p of pages) {
    it(`${p.name}: the phone shot matches its reference; tablet and desktop shots are written`, async () => {
      for (const [kind, viewport] of Object.entries(sizes)) {
        const page = await openSteady(await p.path(), viewport);
        await waitForText(page, await p.text());
        await settle(page);
        const name = `look-${p.name}-${viewport.width}x${viewport.height}`;
        const shot = await shoot(page, name);
        assert.deepEqual(
          errorsOf(page).filter((e) => e.startsWith('pageerror')),
          [],
        );
        await page.context().close();
        if (kind !== 'phone') continue;
        const reference = path.join(referencesDir, `${p.name}-390x844.png`);
        if (updating) {
          mkdirSync(referencesDir, { recursive: true });
          writeFileSync(reference, shot);
          continue;
        }
        const ratio = differingRatio(shot, readFileSync(reference));
        assert.ok(
          ratio <= MAX_DIFF_RATIO,
          `${p.name} on a phone differs from its reference in ${(ratio * 100).toFixed(2)} % of ` +
            `its pixels (e2e/artifacts/${name}.png against e2e/references/${p.name}-390x844.png)`,
        );
      }
    });
  }
});
