// The page renderer on its own, over a TMDB that misbehaves: what it sends must stay safe,
// bounded and valid. No browser: the renderer is driven with answers made up here.
import assert from 'node:assert/strict';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type DemoServer, randomDemoKey, startDemoServer } from '../../demo/server';
import { wellKnownIds } from '../../demo/wellKnownIds';
import type { FetchTmdb, PageRenderer, UpstreamAnswer } from '../../server/pageRenderer';
import { loadPageRenderer } from '../../server/render/loadPageRenderer';
import { buildServerBundle } from '../../scripts/lib/serverBundle';
import { demoTargets } from '../../scripts/lib/webBuild';

/**
 * A page shell with one script of its own, so the script counts in the tests below start from one.
 */
const TEMPLATE =
  '<!doctype html><html><head><title>Vistaloom</title></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';
/**
 * Joins what could end or break out of a script element or a tag: a closing script tag, an element
 * with a handler, an opening HTML comment and a raw U+2028. The trailing `&amp;` is there because
 * text that already looks escaped must come through unchanged as well.
 */
const HOSTILE = '</script><img src=x onerror=alert(1)><!--\u2028&amp;';
const DATA_TIMEOUT_MS = 600;

/**
 * These four are filled in once by `before` and shared by all tests in the file, so no test may
 * change them.
 */
let demo: DemoServer;
let apiKey: string;
let renderer: PageRenderer;
let dir: string;
/** The host's clock as the renderer reads it; the real one when unset. */
let hostNow: Date | undefined;

/** The demo catalogue as the host would answer, each body passed through `change` first. */
function demoTmdb(change: (body: string, pathAndQuery: string) => string = (b) => b): FetchTmdb {
  // `set` puts the demo key in place of any `api_key` already in the address. The signal is passed
  // to `fetch`, so an abort by the renderer ends the request too, and the status is kept even when
  // `change` rewrites the body.
  return async (pathAndQuery, signal) => {
    const url = new URL(demo.url + pathAndQuery);
    url.searchParams.set('api_key', apiKey);
    const response = await fetch(url, { signal });
    const body = await response.text();
    return { status: response.status, body: change(body, pathAndQuery) };
  };
}

/** Every text of an answer with markup around it; paths, dates and codes left as they are. */
function withMarkup(body: string): string {
  // The replacer sees each value with its key, and the pattern is tied to the key's end:
  // `poster_path` and `birthday` stay as they are, `overview` is wrapped. Array items have their
  // index as key, so strings in lists are wrapped too. The body must be JSON, or the parse throws.
  return JSON.stringify(JSON.parse(body), (key, value: unknown) =>
    typeof value === 'string' && !/(_path|_date|_at|day|iso_.*|key|site|type)$/.test(key)
      ? `${HOSTILE}${value}${HOSTILE}`
      : value,
  );
}

/**
 * The signal given here is never aborted, so when a stalled render ends, it is through the
 * renderer's own time limit.
 */
const render = (address: string, fetchTmdb: FetchTmdb) =>
  renderer.render(
    new URL(address, 'https://vistaloom.example'),
    fetchTmdb,
    new AbortController().signal,
  );

/**
 * `[^<]*` matches only data without a raw `<`, so data that isn't escaped fails here already. Each
 * entry of `answers` pairs a path and query with the body as text.
 */
function pageDataOf(html: string): { answers: [string, string][] } {
  const match = /<script type="application\/json" id="vistaloom-page">([^<]*)<\/script>/.exec(html);
  assert.ok(match, 'the page carries its data');
  return JSON.parse(match[1]!) as { answers: [string, string][] };
}

/**
 * Gives the first matching tag's content with its entities still escaped, or undefined when there
 * is none. `name` goes into the pattern unescaped, so it must be plain text.
 */
const metaOf = (html: string, name: string) =>
  new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)"`).exec(html)?.[1];

// The order matters: the demo server's address and key go into the bundle, so the server starts
// first, and the template and bundle must be on disk before the renderer is loaded from them.
before(async () => {
  apiKey = randomDemoKey();
  demo = await startDemoServer({ apiKey });
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-render-'));
  await fs.writeFile(path.join(dir, 'index.html'), TEMPLATE);
  const bundle = path.join(dir, 'serverApp.js');
  await buildServerBundle(bundle, demoTargets(demo.url, apiKey));
  renderer = await loadPageRenderer(dir, {
    serverBundle: bundle,
    dataTimeoutMs: DATA_TIMEOUT_MS,
    // Reads `hostNow` at each call, so a test can move the clock after the renderer has been
    // loaded.
    now: () => hostNow ?? new Date(),
  });
});

// `demo` or `dir` may be unset if `before` failed midway; the checks keep the clean-up from
// throwing a second error over the first.
after(async () => {
  await demo?.close();
  if (dir) await fs.rm(dir, { recursive: true, force: true });
});

describe('a TMDB with markup in every text', () => {
  for (const address of [
    `/movie/${wellKnownIds.movie}`,
    `/tv/${wellKnownIds.tv}`,
    `/person/${wellKnownIds.person}`,
    '/',
  ]) {
    it(`sends ${address} with no element of TMDB's and the texts intact in its data`, async () => {
      const page = await render(address, demoTmdb(withMarkup));
      assert.equal(page.status, 200);
      // Only the template's script, the data and (on a title or person) the JSON-LD.
      const scripts = page.html.match(/<script\b/g)?.length ?? 0;
      // A `</script>` let through from a text would make the closing tags outnumber the opening
      // ones. A page without any closing tag fails too, as undefined is not 0.
      assert.equal(page.html.match(/<\/script>/g)?.length, scripts);
      assert.ok(scripts <= 3);
      assert.doesNotMatch(page.html, /<img src=x/);
      // `[^]*?` also crosses line breaks and stops at the first closing tag, so each script's
      // content is checked on its own.
      for (const [, inside] of page.html.matchAll(/<script\b[^>]*>([^]*?)<\/script>/g)) {
        assert.doesNotMatch(inside!, /[<>\u2028\u2029]/);
      }
      // `HOSTILE` has no quote or backslash and `JSON.stringify` leaves U+2028 raw, so it can be
      // searched for in the body as it stands. With no answers, `body` is undefined and the check
      // fails.
      const [, body] = pageDataOf(page.html).answers[0] ?? [];
      assert.ok(body?.includes(HOSTILE), 'the answer reaches the browser as TMDB sent it');
      const title = /<title>([^<]*)<\/title>/.exec(page.html)?.[1] ?? '';
      // Home is excused from having a TMDB text in its title; the other pages must show theirs,
      // escaped.
      assert.ok(address === '/' || title.includes('&lt;/script&gt;'), title);
    });
  }
});

describe('a 10 MB overview', () => {
  it('is cut to a sentence or two in the tags; the page is sent at once, without it', async () => {
    // 26 characters repeated 400,000 times make 10,400,000.
    const overview = 'An overview that goes on. '.repeat(400_000);
    const started = Date.now();
    // The `?` in the prefix limits the change to the movie's own answer; deeper paths under the
    // same id keep their bodies.
    const page = await render(
      `/movie/${wellKnownIds.movie}`,
      demoTmdb((body, asked) =>
        asked.startsWith(`/3/movie/${wellKnownIds.movie}?`)
          ? JSON.stringify({ ...JSON.parse(body), overview })
          : body,
      ),
    );
    assert.ok(Date.now() - started < 3000, `${Date.now() - started} ms`);
    const description = metaOf(page.html, 'description') ?? '';
    // Two sentences of 25 characters and the space between them: 51 characters, cut at a
    // sentence's end.
    assert.equal(description, 'An overview that goes on. An overview that goes on.');
    assert.ok(page.html.length < 1024 * 1024, `${page.html.length} characters`);
  });
});

describe('a TMDB that fails', () => {
  // Never resolves, and rejects only on abort, so a renderer that neither aborted nor stopped
  // waiting would hang here.
  const stalled: FetchTmdb = (_, signal) =>
    new Promise<UpstreamAnswer>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
    );
  // The body is valid JSON, so only the status tells that this answer is of no use.
  const failing: FetchTmdb = async () => ({ status: 500, body: '{"status_message":"down"}' });

  for (const [name, fetchTmdb] of [
    ['stalls', stalled],
    ['answers 500', failing],
  ] as const) {
    for (const address of [`/movie/${wellKnownIds.movie}`, '/movie/popular', '/search?q=the']) {
      it(`${name}: ${address} is sent within the bound, uncached, for the browser to load`, async () => {
        const started = Date.now();
        const page = await render(address, fetchTmdb);
        // 600 ms for the data and one second for drawing: 1,600 ms in all.
        assert.ok(Date.now() - started < DATA_TIMEOUT_MS + 1000, `${Date.now() - started} ms`);
        assert.equal(page.status, 200);
        assert.equal(page.cacheSeconds, 0);
        assert.deepEqual(pageDataOf(page.html).answers, []);
      });
    }
  }

  it('hands on no answer the app cannot read, and the page is not kept', async () => {
    // The status stays 200 and only the body is cut short, so the fault shows only when the body
    // is parsed.
    const page = await render(
      `/movie/${wellKnownIds.movie}`,
      demoTmdb((body, asked) =>
        asked.startsWith(`/3/movie/${wellKnownIds.movie}?`) ? '{"id":' : body,
      ),
    );
    assert.equal(page.cacheSeconds, 0);
    // Other answers may still be in the page; only the movie's own, found by its path, must be
    // missing.
    const keys = pageDataOf(page.html).answers.map(([key]) => key);
    assert.ok(!keys.some((k) => k.startsWith(`/3/movie/${wellKnownIds.movie}?`)), keys.join());
  });

  it('answers 404 for a title TMDB does not have and for an address that names nothing', async () => {
    const missing = await render('/movie/987654321', demoTmdb());
    const nowhere = await render('/no/such/page', demoTmdb());
    assert.deepEqual([missing.status, nowhere.status], [404, 404]);
  });
});

describe("the host's clock", () => {
  // The well-known person was born on 8 October 1945.
  for (const [name, moment, age] of [
    ['the evening before a birthday', new Date(2027, 9, 7, 23, 30), '81 Years'],
    ['the birthday', new Date(2027, 9, 8, 0, 30), '82 Years'],
  ] as const) {
    it(`draws a person's age on ${name}, and puts that moment and zone in the page`, async () => {
      // `hostNow` is shared, so it is cleared in `finally`; a failed check would otherwise leave
      // later renders on this date.
      hostNow = moment;
      try {
        const page = await render(`/person/${wellKnownIds.person}`, demoTmdb());
        assert.match(page.html, new RegExp(`>${age}<`));
        const { drawnAt } = pageDataOf(page.html) as { drawnAt?: unknown };
        // `getTimezoneOffset` counts minutes from local time to UTC, so a host two hours ahead of
        // UTC gives -120.
        assert.deepEqual(drawnAt, { at: moment.getTime(), zoneOffset: moment.getTimezoneOffset() });
      } finally {
        hostNow = undefined;
      }
    });
  }
});
