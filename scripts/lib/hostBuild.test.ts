/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addOfflineShell, filesContaining, writeCompressedSiblings } from './hostBuild';

let dir: string;
beforeEach(() => {
  // A fresh folder for each test, since addOfflineShell rewrites index.html in place and adds
  // files.
  dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-host-build-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>V</title></head><body></body></html>',
  );
  // 2000 bytes pass the 1024-byte minimum, so this file gets .br and .gz siblings; the 20 hex
  // digits in its name count as a hash, so its entry in the worker's list needs no revision.
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'),
    'x'.repeat(2000),
  );
  writeFileSync(path.join(dir, 'manifest.json'), '{}');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the host build', () => {
  it('adds a service worker that keeps the app files, not the page, and a page that loads it', async () => {
    // The siblings must exist before the worker's list is made, or the check that it omits them
    // would prove nothing.
    await writeCompressedSiblings(dir);
    await addOfflineShell(dir);
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(worker).toContain('"url":"_expo/static/js/web/index-0123456789abcdef0123.js"');
    expect(worker).toContain('"url":"manifest.json"');
    // Searches the whole worker, so its own source must not mention index.html either.
    expect(worker).not.toMatch(/index\.html|\.br"|\.gz"/);
    expect(worker).not.toContain('__WB_MANIFEST');
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      '<script src="/register-sw.js" defer></script></head>',
    );
  });

  it('finds a key in any text file of the build', async () => {
    const key = 'c0ffee00c0ffee00c0ffee00c0ffee00';
    expect(await filesContaining(dir, key)).toEqual([]);
    // Written only after the first search, so the same folder shows both no match and one match.
    writeFileSync(path.join(dir, '_expo/static/js/web/late-0123456789abcdef0123.js'), `k="${key}"`);
    expect(await filesContaining(dir, key)).toEqual([
      '_expo/static/js/web/late-0123456789abcdef0123.js',
    ]);
  });
});
