/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { testHost, type TestHost } from './testHost';

/** A GET with the request target exactly as given. */
function rawGet(port: number, target: string) {
  // Resolves for any status, error answers included, and rejects only when the connection fails.
  // The closing test relies on that difference.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Shared by the whole file: each test or its beforeEach must assign a new host before using it.
 * The helper below reads the variable at call time, so it reaches the current one.
 */
let host: TestHost;
const get = (url: string, headers: Record<string, string> = {}) =>
  host.app.inject({ method: 'GET', url, headers });

// Runs after failed tests too, so no server is carried over into the next test.
afterEach(() => host.close());

describe('the TMDB proxy', () => {
  beforeEach(async () => {
    // The short upstream timeout keeps the stalling tests quick; the delay they set is 5 seconds.
    host = await testHost({ upstream: { timeoutMs: 300 } });
  });

  // Paths with a double slash are in the table because they must reach TMDB unchanged, as the
  // comparison below shows.
  it.each([
    ['/tmdb/3/movie/popular?page=1&query='],
    ['/tmdb/3/trending/tv/week?page=2&query='],
    ['/tmdb/3/discover/tv?sort_by=popularity.desc&with_networks=213&page=1&query='],
    ['/tmdb/3/movie/550?append_to_response=similar%2Crecommendations%2Ccredits%2Cvideos%2Cimages'],
    ['/tmdb/3//tv/1399/season/0'],
    ['/tmdb/3//collection/10'],
    ['/tmdb/3/movie/550/watch/providers'],
    ['/tmdb/3/search/person?page=1&query=caf%C3%A9'],
    // The app's client sends an empty key where it has none: the host's replaces it.
    ['/tmdb/3/person/31?append_to_response=movie_credits&api_key='],
  ])('answers %s from TMDB with the key added', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // The last request the demo server saw is the one this call caused.
    const sent = host.demo.requests().at(-1)!.url;
    // The expected address is the asked one without /tmdb and without an empty api_key, plus the
    // host's key. For /tmdb/3//collection/10 that first gives /3//collection/10&api_key=K, and the
    // second replace turns the & into a ? because no query came before it. With a query present,
    // that pattern cannot reach past the ? and changes nothing.
    expect(sent).toBe(
      `${url.slice('/tmdb'.length).replace(/&?api_key=$/, '')}&api_key=${host.apiKey}`.replace(
        /^([^?]*)&/,
        '$1?',
      ),
    );
    expect(res.body).not.toContain(host.apiKey);
  });

  // The 404 rows fail on their path. The 400 rows fail on their query: a language parameter, a
  // page that is not a number, markup in a value and a broken percent escape.
  it.each([
    ['/tmdb/3/account', 404],
    ['/tmdb/3/movie/550/account_states', 404],
    ['/tmdb/4/list/1', 404],
    ['/tmdb/3/movie/-1', 404],
    ['/tmdb/3/movie/popular?page=1&language=de', 400],
    ['/tmdb/3/movie/popular?page=abc', 400],
    ['/tmdb/3/movie/550?append_to_response=%3Cscript%3E', 400],
    ['/tmdb/3/search/movie?query=%E0%A4%A', 400],
    ['/tmdb', 404],
  ])('refuses %s with %i, asking TMDB nothing', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Each test starts with a new host, so an empty list proves that the refusal came before any
    // upstream request.
    expect(host.demo.requests()).toEqual([]);
  });

  it('takes GET only', async () => {
    const res = await host.app.inject({ method: 'POST', url: '/tmdb/3/movie/popular?page=1' });
    expect(res.statusCode).toBe(405);
    expect(host.demo.requests()).toEqual([]);
  });

  it('passes TMDB’s not-found on, and answers 502 without the key when TMDB fails', async () => {
    // A 404 is a real answer about the title, so it keeps its status, whereas an upstream 500 is
    // reported as the host's own 502.
    expect((await get('/tmdb/3/movie/999999999')).statusCode).toBe(404);
    host.demo.addFault({ pathPrefix: '/3/movie/popular', status: 500 });
    const failed = await get('/tmdb/3/movie/popular?page=1&query=');
    expect(failed.statusCode).toBe(502);
    // Without no-store a cache could go on serving a failure that has already passed.
    expect(failed.headers['cache-control']).toBe('no-store');
    expect(failed.body).not.toContain(host.apiKey);
  });

  it('answers 504 soon when TMDB stalls, and the host goes on answering', async () => {
    host.demo.addFault({ pathPrefix: '/3/movie/popular', delayMs: 5_000 });
    const started = Date.now();
    // Deliberately not awaited, so the health check below is answered while this request is still
    // waiting on TMDB.
    const stalled = get('/tmdb/3/movie/popular?page=1&query=');
    expect((await get('/healthz')).statusCode).toBe(200);
    expect((await stalled).statusCode).toBe(504);
    // The limit lies well above the 300 ms timeout and well below the 5 second delay, so it shows
    // that the timeout ended the wait.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('never puts the key in an answer or a log line, even when TMDB echoes it', async () => {
    // This answer is not looked at; the request is made for the log lines that it may cause.
    host.demo.addFault({ pathPrefix: '/3/movie/popular', stallBody: true });
    await get('/tmdb/3/movie/popular?page=1&query=');
    host.demo.addFault({ pathPrefix: '/3/movie/top_rated', redirectOffHost: true });
    const redirected = await get('/tmdb/3/movie/top_rated?page=1&query=');
    expect(redirected.statusCode).toBe(502);
    // Without this check an empty log would let the next line pass while proving nothing.
    expect(host.logged.length).toBeGreaterThan(0);
    expect([...host.logged, redirected.body].join('\n')).not.toContain(host.apiKey);
  });
});

describe('limits', () => {
  it('answers a flood of one client with 429 and Retry-After, and others as before', async () => {
    host = await testHost({ rateLimit: { tmdbPerMinute: 3 } });
    // Injected requests have no real connection, so the client address is set by hand to play
    // several clients.
    const from = (ip: string) =>
      host.app.inject({
        method: 'GET',
        url: '/tmdb/3/movie/popular?page=1&query=',
        remoteAddress: ip,
      });
    // Three requests use up the whole allowance of three, one at a time, so the fourth is the
    // first to be refused.
    for (let i = 0; i < 3; i++) expect((await from('10.0.0.1')).statusCode).toBe(200);
    const refused = await from('10.0.0.1');
    expect(refused.statusCode).toBe(429);
    // Checks for a number of seconds above zero; the date form of Retry-After would become NaN
    // here and fail.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A second address still gets through, so the count is kept for each client and not for the
    // host as a whole.
    expect((await from('10.0.0.2')).statusCode).toBe(200);
  });

  it('bounds the pages one client asks for too', async () => {
    host = await testHost({ rateLimit: { pagesPerMinute: 2 } });
    const page = (ip: string) => host.app.inject({ method: 'GET', url: '/', remoteAddress: ip });
    // The two awaits run in order and spend the allowance of two pages.
    expect([(await page('10.0.0.1')).statusCode, (await page('10.0.0.1')).statusCode]).toEqual([
      200, 200,
    ]);
    const refused = await page('10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect((await page('10.0.0.3')).statusCode).toBe(200);
    // Files are not counted: a page loads its bundle and pictures freely.
    const file = await host.app.inject({
      method: 'GET',
      url: '/manifest.json',
      remoteAddress: '10.0.0.1',
    });
    expect(file.statusCode).toBe(200);
  });

  it('refuses an answer over the body cap', async () => {
    host = await testHost({ upstream: { maxBodyBytes: 100_000 } });
    // The body is ten times the cap of 100,000 bytes, so the result does not hang on an exact
    // boundary.
    host.demo.addFault({ pathPrefix: '/3/movie/550', exact: true, bodyBytes: 1_000_000 });
    const res = await get('/tmdb/3/movie/550?append_to_response=images');
    expect(res.statusCode).toBe(502);
  });
});

describe('addresses', () => {
  beforeEach(async () => {
    host = await testHost();
  });

  // Sent over a socket: inject() would tidy the dot segments away before the host saw them.
  it.each([
    ['a 100,000-character query', '/search?q=' + 'a'.repeat(100_000), 414],
    ['encoded slashes', '/..%2f..%2fsecret.txt', 400],
    ['encoded slashes under a folder', '/_expo%2f..%2f..%2f..%2fsecret.txt', 400],
    ['dot segments', '/_expo/static/../../../secret.txt', 400],
    ['encoded dot segments', '/%2e%2e/secret.txt', 400],
    ['encoded backslashes', '/movie%5c..%5c..%5csecret.txt', 400],
    ['an encoded slash in a proxied path', '/tmdb/3/movie%2f550', 400],
  ])('answers %s with %i, never a file outside the build', async (_name, target, status) => {
    // Port 0 lets the system pick a free port, so the number can be read only after listening has
    // begun.
    await host.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = host.app.server.address() as AddressInfo;
    const res = await rawGet(port, target);
    // These are the verdicts of checkAddress: it tests the length first, so the long query gives
    // 414, and the other targets fail on an encoded character or a dot segment and give 400.
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('outside');
  });

  // A browser reads a Location that starts with two slashes as another host. The leading slashes
  // must therefore shrink to one, which makes evil.example a plain path segment here; the query is
  // kept.
  it.each([
    ['//', '/'],
    ['//evil.example/movie/1001', '/evil.example/movie/1001'],
    ['///evil.example/x?q=1', '/evil.example/x?q=1'],
  ])('sends %s to %s on this host', async (url, location) => {
    const res = await get(url);
    expect(res.statusCode).toBe(308);
    expect(res.headers.location).toBe(location);
  });

  it.each(['/', '/movie/550', '/index.html', '/search?q=caf%C3%A9'])(
    'answers the page at %s, never a redirect',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers.location).toBeUndefined();
      expect(res.body).toContain('<div id="root">');
      // Forbids other pages to show the app in a frame.
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      // Browsers must revalidate every time, while a shared cache may keep the page for s-maxage
      // seconds. The numbers are left open, as only the form matters here.
      expect(res.headers['cache-control']).toMatch(
        /^public, max-age=0, s-maxage=\d+, stale-while-revalidate=\d+$/,
      );
    },
  );

  // Answering with the page would hand the browser HTML with status 200 where it expects a script.
  it('sends a missing asset as 404, not as the page', async () => {
    expect((await get('/_expo/static/js/web/index-ffffffffffffffff0000.js')).statusCode).toBe(404);
  });

  // A file with a hash in its name gets a new name when its content changes, so it can be kept for
  // a year: 365 × 86,400 is 31,536,000 seconds. The manifest keeps its name from build to build
  // and has to be checked each time.
  it('keeps hashed files for a year and revalidates the rest', async () => {
    const hashed = await get('/_expo/static/js/web/index-0123456789abcdef0123.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/manifest.json')).headers['cache-control']).toBe('no-cache');
  });

  it('compresses the page as the browser asks', async () => {
    const res = await get('/movie/550', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    // Without Vary a shared cache could give the gzip body to a client that did not ask for it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/i);
  });

  it('answers /healthz', async () => {
    const res = await get('/healthz');
    expect(res.statusCode).toBe(200);
    // A stored answer would say nothing about whether the host is up now.
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('pages and closing', () => {
  it('renders an address once while a shared cache may keep it, and says so', async () => {
    // The stub counts its calls and records each address, so the test can tell a kept page from a
    // new render.
    let renders = 0;
    const seen: string[] = [];
    host = await testHost({
      renderer: {
        render: async (address) => {
          renders++;
          seen.push(address.href);
          const status = address.pathname === '/movie/1e3' ? 404 : 200;
          return { status, html: `<p>${address.pathname}</p>`, cacheSeconds: 120 };
        },
      },
    });
    const first = await get('/movie/550?q=%3C');
    // The renderer gets a full URL whose query is still percent-encoded.
    expect(seen).toEqual(['http://localhost/movie/550?q=%3C']);
    // Asks for another encoding on purpose: the count stays at 1, so the rendered page is reused
    // across encodings and only its compression differs.
    const again = await get('/movie/550?q=%3C', { 'accept-encoding': 'br' });
    expect(renders).toBe(1);
    expect(first.body).toBe('<p>/movie/550</p>');
    expect(again.headers['content-encoding']).toBe('br');
    // The stub's cacheSeconds of 120 comes back as s-maxage.
    expect(first.headers['cache-control']).toBe(
      'public, max-age=0, s-maxage=120, stale-while-revalidate=600',
    );
    // The renderer decides the status, so a page it reports as not found is not sent as 200.
    expect((await get('/movie/1e3')).statusCode).toBe(404);
    // Sending the ETag back gives 304, so the client can go on using the body it has.
    const unchanged = await get('/movie/550?q=%3C', {
      'if-none-match': String(first.headers.etag),
    });
    expect(unchanged.statusCode).toBe(304);
  });

  it('falls back to the built page when the renderer fails', async () => {
    host = await testHost({
      renderer: { render: () => Promise.reject(new Error('no data')) },
    });
    const res = await get('/movie/550');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<div id="root">');
    // The fallback must not be stored, or it would still be served once rendering works again.
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('lets open requests finish when it closes, and then takes no more', async () => {
    host = await testHost();
    // The delay keeps the request open long enough for the close to begin in the middle of it.
    host.demo.addFault({ pathPrefix: '/3/movie/popular', delayMs: 400 });
    await host.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = host.app.server.address() as AddressInfo;
    const open = rawGet(port, '/tmdb/3/movie/popular?page=1&query=');
    // Gives the request time to reach the host. After 100 of the 400 ms it is still unanswered
    // when the close starts.
    await new Promise((r) => setTimeout(r, 100));
    const closed = host.app.close();
    // The open request must still end with 200, although close was called before its answer was
    // ready.
    expect((await open).status).toBe(200);
    await closed;
    // The port no longer accepts connections, so the helper rejects instead of resolving with a
    // status.
    await expect(rawGet(port, '/healthz')).rejects.toThrow();
  });
});
