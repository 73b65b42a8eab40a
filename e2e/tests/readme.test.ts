// Every app address the README shows (a code span that starts with "/") opens a real page of
// the demo catalogue: not the not-found page, not a record of "N/A".
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { codeSpans } from '../../scripts/lib/markdownLinks';
import { demo, errorsOf, openApp } from '../harness';

beforeEach(() => demo.reset());

const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
// An address is a code span that starts with one slash and holds no space.
const addresses = [...new Set(codeSpans(readme).filter((s) => /^\/(?!\/)\S*$/.test(s)))];

describe("the README's addresses", () => {
  it('are found in README.md', () => {
    assert.ok(addresses.length > 0, 'README.md shows no address in a code span');
  });

  for (const address of addresses) {
    it(`${address} opens its page`, async () => {
      const page = await openApp(address, { waitFor: null });
      await demo.waitForQuiet(800);
      const headings = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      await headings.first().waitFor({ timeout: 15_000 });
      const names = (await headings.allTextContents()).map((t) => t.trim());
      const title = await page.title();
      assert.equal(
        await page.locator('[data-testid="not-found-page"]:visible').count(),
        0,
        `${address}: the not-found page`,
      );
      assert.doesNotMatch(title, /not found/i, `${address}: the browser tab reads "${title}"`);
      for (const name of names) {
        assert.ok(name !== '' && name !== 'N/A', `${address}: a page named "${name}"`);
        assert.doesNotMatch(name, /not found/i, `${address}: a page named "${name}"`);
      }
      const failed = (await demo.tmdbRequests()).filter((r) => r.status >= 400);
      assert.deepEqual(
        failed.map((r) => `${r.status} ${r.text}`),
        [],
        `${address}: TMDB requests that failed`,
      );
      assert.deepEqual(
        errorsOf(page).filter((e) => e.startsWith('pageerror')),
        [],
      );
      await page.context().close();
    });
  }
});
