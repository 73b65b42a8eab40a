/*
 * Runs the static server on a real loopback port over a small site in a temporary directory and
 * checks its answers on the wire. One server and one directory are set up before the first server
 * test, shared by all of them and removed at the end. Requests go through a small client that
 * sends paths unaltered and undoes the content encoding, keeping both the decoded text and the
 * transferred size. The last two groups need no server: they call the encoding choice and the
 * cache policy directly.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlFor } from './cachePolicy';
import { encodingFor } from './compressedFiles';
import { type StaticServer, startStaticServer } from './staticServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as the page sees it, after the content encoding is undone. */
  text: string;
  /** Bytes on the wire. */
  sent: number;
}

/** GET of `url` with its path sent as written (a URL object would mend "/\\x" into "//x"). */
function get(url: string, headers: http.OutgoingHttpHeaders = {}) {
  const { origin, hostname, port } = new URL(url);
  const target = url.slice(origin.length) || '/';
  return new Promise<Answer>((resolve, reject) => {
    http
      .get({ hostname, port, path: target, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          // An empty body skips decoding: a 304 still names its content encoding but carries no
          // bytes, and the zlib calls throw on empty input.
          const body = !raw.length
            ? raw
            : coding === 'br'
              ? zlib.brotliDecompressSync(raw)
              : coding === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: body.toString('utf8'),
            sent: raw.length,
          });
        });
      })
      .on('error', reject);
  });
}

const meta = '<meta http-equiv="Content-Security-Policy" content="img-src \'self\'" />';
const page = `<html><head>${meta}</head>app</html>`;
const BUNDLE = '_expo/static/js/web/index-3efd38209c3a0b87a9b2dfb4aa711e3c.js';
/**
 * 400 repeats of 16 characters plus the call around them make 6408 characters, repetitive enough
 * to shrink far below the quarter checked later.
 */
const bundleText = `bundle(${'"a poster row", '.repeat(400)})`;

describe('static server for the web build', () => {
  let parent: string;
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
    // The site is a subdirectory, so the parent can hold a file that exists on disk but lies
    // outside the served root.
    root = path.join(parent, 'site');
    mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), page);
    writeFileSync(path.join(root, BUNDLE), bundleText);
    writeFileSync(path.join(root, 'icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'png');
    writeFileSync(path.join(root, 'late.js'), 'old()');
    writeFileSync(path.join(parent, 'outside.txt'), 'secret');
    // Started only after the files are written: startup rejects without index.html, reads the
    // policy from it and lists the files to compress.
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // A missing path without an extension gets the page with 200, one with an extension a 404. In
  // "/..%2foutside.txt" the URL parser sees no slash, so the dots survive until decoding gives
  // "/../outside.txt", which resolves beside the root and gets an empty 403. The truncated escape
  // in the last row makes decoding throw, which counts as naming no file.
  it.each([
    ['/', 200, page],
    ['/movie/123', 200, page],
    ['/tv/1/season/2?name=Season%202', 200, page],
    [`/${BUNDLE}`, 200, bundleText],
    ['/_expo/missing.js', 404, 'Not found'],
    ['/..%2foutside.txt', 403, ''],
    // Paths that name no file: the app's page, which shows them as not found.
    ['//', 404, page],
    ['//evil.example/movie/1001', 404, page],
    ['/\\evil.example/x', 404, page],
    ['///a', 404, page],
    ['//evil.example/late.js', 404, page],
    ['/movie/%E0%A4%A', 404, page],
  ])('answers %s with %i', async (pathname, status, text) => {
    const res = await get(server.url + pathname);
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it("sends the page's policy as a header, with no framing by other sites", async () => {
    const [pageRes, bundle] = await Promise.all([
      get(`${server.url}/movie/123`),
      get(`${server.url}/${BUNDLE}`),
    ]);
    // The header adds frame-ancestors to the page's own policy because browsers ignore that
    // directive in a meta tag.
    expect(pageRes.headers['content-security-policy']).toBe(
      "img-src 'self'; frame-ancestors 'none'",
    );
    expect(bundle.headers['content-security-policy']).toBeUndefined();
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the bundle compressed for Accept-Encoding %s', async (accept, coding) => {
    const res = await get(`${server.url}/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
    expect(res.text).toBe(bundleText);
    expect(res.headers['content-encoding']).toBe(coding);
    // Vary is expected even on the uncompressed answer, since a shared cache must not hand that
    // copy to clients that asked for another encoding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.sent);
    // A quarter of 6408 is 1602 bytes, so a body merely labelled as compressed would fail.
    if (coding) expect(res.sent).toBeLessThan(bundleText.length / 4);
  });

  it('never compresses an image', async () => {
    const res = await get(`${server.url}/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png`, {
      'accept-encoding': 'br, gzip',
    });
    expect([res.text, res.headers['content-encoding']]).toEqual(['png', undefined]);
  });

  // 31536000 seconds is 365 days. The policy follows the file that is sent, not the path asked
  // for, so "/movie/123" is cached like index.html.
  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/movie/123', 'no-cache'],
    ['/late.js', 'no-cache'],
  ])('caches %s as %s', async (pathname, cacheControl) => {
    const res = await get(server.url + pathname);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged page with 304, per encoding', async () => {
    const first = await get(`${server.url}/`, { 'accept-encoding': 'br' });
    const again = await get(`${server.url}/`, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag!,
    });
    const otherCoding = await get(`${server.url}/`, {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag!,
    });
    // Each encoding has its own ETag: the brotli tag matches the brotli copy and sends no body,
    // but does not match the gzip one, which comes in full.
    expect([again.status, again.sent, otherCoding.status]).toEqual([304, 0, 200]);
  });

  it('serves a file replaced after start as it is now', async () => {
    // Fetched before the rewrite, so the server has already answered with the old content once.
    // The new text stays in the shared site afterwards; no other test reads this file's text.
    const before = await get(`${server.url}/late.js`, { 'accept-encoding': 'gzip' });
    const file = path.join(root, 'late.js');
    writeFileSync(file, 'a newer build()');
    // The same second as the first write on a coarse clock: the size alone must not decide.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get(`${server.url}/late.js`, { 'accept-encoding': 'gzip' });
    expect([before.text, after.text]).toEqual(['old()', 'a newer build()']);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('Accept-Encoding', () => {
  // The higher q wins, so gzip at 0.8 beats brotli at 0.5; on a tie brotli is preferred. A q of 0
  // rules a coding out, "*" stands for codings not listed, and names match in any case.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    ['BR , GZIP', 'br'],
  ])('%j → %s', (header, encoding) => {
    expect(encodingFor(header)).toBe(encoding);
  });
});

describe('cache policy of the files of a build', () => {
  it.each([
    ['_expo/static/js/web/index-3efd38209c3a0b87a9b2dfb4aa711e3c.js', true],
    ['assets/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', true],
    ['assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['assets/logo-dark.png', false],
  ])('%s hashed: %s', (file, hashed) => {
    expect(cacheControlFor(file).includes('immutable')).toBe(hashed);
  });
});
