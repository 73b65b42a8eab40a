/*
 * Checks the generated demo catalogue at two levels: in process, by calling DemoApi.answer through
 * small helpers, and over HTTP against a demo server started inside each server test. Answers are
 * serialised with toJsonText and mostly read back through the app's own decoders, so a body the
 * app could not read makes a test throw. The in-process tests share one catalogue and only read
 * from it. The server tests each start their own server and close it in a finally block, because
 * faults and the request log are state held by that server.
 */
import http from 'node:http';

import {
  CollectionDetailModel,
  FindResults,
  ListResponse,
  MovieDetail,
  parseJson,
  People,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  WatchProviders,
} from '../src/tmdb/records';
import { DemoApi } from './api';
import { buildCatalogue, offerKinds } from './catalogue';
import { toJsonText } from './jsonText';
import { wellKnownIds } from './wellKnownIds';
import { startDemoServer } from './server';
import { movieGenres, tvGenres } from './words';

/**
 * Built once at module load. The tests rely on what seed 1 contains (a person named Zoë, exact
 * totals, a genre without movies), and the seed test compares its output with a fresh build from
 * 1, so a different seed here breaks several expectations.
 */
const cat = buildCatalogue(1);
const api = new DemoApi(cat);

/**
 * Answers a path without any network: the base host only lets URL split path from query and
 * percent-decode the parameters. Runs of slashes are collapsed first, so /3//tv/5/season/1 reaches
 * the API as /3/tv/5/season/1. The status is returned unchecked, which lets the error cases
 * inspect 404 and 422 answers.
 */
function get(path: string): { status: number; text: string } {
  const url = new URL(path, 'http://demo.invalid');
  const answer = api.answer(url.pathname.replace(/\/{2,}/g, '/'), url.searchParams);
  return { status: answer.status, text: toJsonText(answer.body) };
}

/**
 * Insists on 200 and uses plain JSON.parse, for tests that look at raw fields such as total_pages
 * rather than at decoded models.
 */
function body(path: string): Record<string, unknown> {
  const { status, text } = get(path);
  expect(status).toBe(200);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Also used for shows, where content_ratings is added to the end.
 */
const movieAppend = 'similar,recommendations,credits,videos,images';

describe('demo catalogue against the app decoders', () => {
  const listPaths = [
    'trending/movie/week',
    'trending/tv/week',
    'movie/now_playing',
    'movie/upcoming',
    'movie/popular',
    'movie/top_rated',
    'tv/airing_today',
    'tv/on_the_air',
    'tv/popular',
    'tv/top_rated',
    ...[213, 1024, 2552, 2739].map((n) => `discover/tv?sort_by=popularity.desc&with_networks=${n}`),
    ...movieGenres.map((g) => `discover/movie?sort_by=popularity.desc&with_genres=${g.id}`),
    ...tvGenres.map((g) => `discover/tv?sort_by=popularity.desc&with_genres=${g.id}`),
    'search/movie?query=the',
    'search/tv?query=harbor',
  ];

  it('decodes every page of every title list', () => {
    for (const path of listPaths) {
      // Some list paths already carry a query, so page must be joined with & there and with ?
      // elsewhere: movie/popular?page=1, but search/tv?query=harbor&page=1.
      const sep = path.includes('?') ? '&' : '?';
      const first = body(`/3/${path}${sep}page=1`);
      // The page count comes from the first answer, so the loop follows the catalogue's size;
      // movie/popular, with 100 results, is requested five times.
      for (let page = 1; page <= (first.total_pages as number); page++) {
        expect(() =>
          ListResponse.fromJson(parseJson(get(`/3/${path}${sep}page=${page}`).text)),
        ).not.toThrow();
      }
    }
  });

  // There are no expectations here: a decoder that throws on any body fails the test. The ids come
  // from the catalogue's own maps, so titles added to the generator are covered without a change
  // here.
  it('decodes every people page, every detail, season and collection', () => {
    for (const page of [1, 2, 3, 4]) {
      People.fromJson(parseJson(get(`/3/person/popular?page=${page}`).text));
    }
    People.fromJson(parseJson(get('/3/search/person?query=a').text));
    for (const id of cat.movies.keys()) {
      MovieDetail.fromJson(parseJson(get(`/3/movie/${id}?append_to_response=${movieAppend}`).text));
      ListResponse.fromJson(parseJson(get(`/3/movie/${id}/similar`).text));
      ListResponse.fromJson(parseJson(get(`/3/movie/${id}/recommendations`).text));
    }
    for (const [id, show] of cat.tv) {
      TvDetail.fromJson(
        parseJson(get(`/3/tv/${id}?append_to_response=${movieAppend},content_ratings`).text),
      );
      ListResponse.fromJson(parseJson(get(`/3/tv/${id}/similar`).text));
      for (const s of show.seasons) {
        // The doubled slash is intended, as in the collection request below; it must lead to the
        // same answer as the single-slash form.
        SeasonDetailModel.fromJson(parseJson(get(`/3//tv/${id}/season/${s.seasonNumber}`).text));
      }
    }
    for (const id of cat.people.keys()) {
      PersonDetail.fromJson(
        parseJson(
          get(`/3/person/${id}?append_to_response=movie_credits,tv_credits,images,videos`).text,
        ),
      );
    }
    for (const id of cat.collections.keys()) {
      CollectionDetailModel.fromJson(parseJson(get(`/3//collection/${id}`).text));
    }
  });

  it('keeps episode votes as written: 8, 8.0 and 7.5 all occur', () => {
    const texts = new Set<string>();
    for (const [id, show] of cat.tv) {
      for (const s of show.seasons) {
        const season = SeasonDetailModel.fromJson(
          parseJson(get(`/3/tv/${id}/season/${s.seasonNumber}`).text),
        );
        // Compares the number as it was written, since an ordinary JSON number would turn 8.0 into
        // 8 and lose the distinction. Episodes without a vote are skipped.
        for (const e of season.episodes) if (e.vote_average) texts.add(e.vote_average.text);
      }
    }
    expect([...texts].some((t) => /^\d$/.test(t))).toBe(true);
    expect([...texts].some((t) => /^\d\.0$/.test(t))).toBe(true);
    expect([...texts].some((t) => /^\d\.5$/.test(t))).toBe(true);
  });
});

describe('demo watch providers', () => {
  // Runs while the describe body is being collected, before any test starts, so a failure here is
  // reported against the suite and not a single test. The map keys are put straight into the path
  // and must therefore already have path form.
  const answers = [...cat.watch.keys()].map((key) => {
    const answer = api.answer(`/3/${key}/watch/providers`, new URLSearchParams());
    expect(answer).toMatchObject({ status: 200, maxAge: 28800 });
    return WatchProviders.fromJson(parseJson(toJsonText(answer.body)));
  });

  it('decodes for every title; most are offered in the US and the UK, some with every kind, some nowhere', () => {
    const offered = answers.filter((a) => (a.results?.size ?? 0) > 0);
    // An answer with no results field at all lands in neither group, yet still counts in
    // answers.length and so lowers the offered share checked next.
    const nowhere = answers.filter((a) => a.results?.size === 0);
    expect(offered.length / answers.length).toBeGreaterThan(0.75);
    expect(nowhere.length).toBeGreaterThan(0);
    expect(offered.every((a) => a.results?.has('US') && a.results.has('GB'))).toBe(true);
    expect(offered.some((a) => (a.results?.size ?? 0) > 2)).toBe(true);
    // Looks at the US entry alone: each offer kind needs at least one provider there.
    const everyKind = offered.filter((a) =>
      offerKinds.every((kind) => (a.results?.get('US')?.[kind]?.length ?? 0) > 0),
    );
    expect(everyKind.length).toBeGreaterThan(1);
    const links = offered.flatMap((a) => [...a.results!.values()].map((r) => r.link ?? ''));
    // Splitting an absolute link on slashes gives scheme, empty string, host, first and second
    // path segment, so index 4 is the second segment. A set of size 1 means that links without
    // https do occur, but all share that one segment. A missing link becomes an empty string,
    // whose index 4 is undefined, and would count as a further value.
    expect(
      new Set(links.filter((l) => !l.startsWith('https://')).map((l) => l.split('/')[4])).size,
    ).toBe(1);
  });

  it('lists offers out of priority order and serves their square logos at w92', () => {
    // Yields one list of priorities per region and offer kind, in the order served; a missing
    // priority counts as 0.
    const priorities = answers.flatMap((a) =>
      [...(a.results?.values() ?? [])].flatMap((r) =>
        offerKinds.map((kind) => (r[kind] ?? []).map((p) => p.display_priority ?? 0)),
      ),
    );
    // One descending neighbour is enough: in [3, 1] the 1 is less than the 3 before it. This keeps
    // the data unsorted, so code that shows offers by priority has to sort them itself.
    expect(priorities.some((list) => list.some((n, i) => i > 0 && n < list[i - 1]!))).toBe(true);
    const logo = [...cat.providers.values()][0]!.logoPath;
    expect(cat.images.get(logo)).toMatchObject({ kind: 'logo' });
    expect(get(`/3/movie/1/watch/providers`).status).toBe(404);
  });
});

describe('demo catalogue paging and search', () => {
  it('pages by 20 with totals, and has long, short and empty lists', () => {
    // 100 results at 20 a page make 5 pages. Page 6 is past the end and still answers 200 with an
    // empty list, unlike page 0 or a non-numeric page, which give 422.
    const popular = body('/3/movie/popular?page=2');
    expect(popular).toMatchObject({ page: 2, total_pages: 5, total_results: 100 });
    expect(popular.results).toHaveLength(20);
    expect(body('/3/movie/upcoming').results).toHaveLength(14);
    expect(body('/3/movie/popular?page=6')).toMatchObject({ page: 6, results: [] });
    expect(body('/3/discover/movie?with_genres=10770')).toMatchObject({
      results: [],
      total_results: 0,
    });
    // The range is compared with fixed literals, so it must not be computed from the current day.
    expect(body('/3/movie/now_playing').dates).toEqual({
      maximum: '2026-12-01',
      minimum: '2026-10-20',
    });
  });

  it('searches case- and accent-insensitively, UTF-8 percent-decoded', () => {
    // The non-null assertion depends on the seeded catalogue holding such a name.
    const accented = [...cat.people.values()].find((p) => p.name.startsWith('Zoë'))!;
    const names = (q: string) =>
      (body(`/3/search/person?query=${q}`).results as { name: string }[]).map((r) => r.name);
    // The capital Ë travels as two percent-encoded UTF-8 bytes, so a match needs correct decoding
    // as well as case folding; the plain zoe below needs the accent folded too.
    expect(names(encodeURIComponent('ZOË'))).toContain(accented.name);
    expect(names('zoe')).toContain(accented.name);
    expect(body('/3/search/movie?query=zzqx')).toMatchObject({ results: [], total_results: 0 });
    expect(body('/3/search/movie?query=')).toMatchObject({ results: [] });
  });

  // Each row is path, HTTP status and the status_code in the body. A non-numeric id is treated
  // like an unknown one.
  it.each([
    ['/3/movie/1', 404, 34],
    ['/3/tv/abc', 404, 34],
    ['/3/movie/popular?page=0', 422, 22],
    ['/3/movie/popular?page=x', 422, 22],
    ['/3/nothing/here', 404, 34],
  ])('answers %s with %i', (path, status, code) => {
    const answer = get(path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({
      status_code: code,
      status_message: expect.any(String),
      success: false,
    });
  });

  it('is the same catalogue for the same seed, another for another seed', () => {
    const trending = (seed: number) =>
      toJsonText(
        new DemoApi(buildCatalogue(seed)).answer('/3/trending/movie/week', new URLSearchParams())
          .body,
      );
    // The left side builds a second catalogue from scratch, so randomness not drawn from the seed,
    // or state left over from an earlier build, would make the texts differ.
    expect(trending(1)).toBe(get('/3/trending/movie/week').text);
    expect(trending(2)).not.toBe(trending(1));
  });
});

describe('demo /find and search by year', () => {
  const find = (id: string, source = 'imdb_id') =>
    FindResults.fromJson(
      parseJson(get(`/3/find/${id}?external_source=${source}`).text, {
        doubleKeys: FindResults.doubleKeys,
      }),
    );

  it('gives every title and person an IMDb id of its own', () => {
    // All three maps are pooled because /find receives nothing but the id: one shared by a movie
    // and a person would be ambiguous.
    const ids = [...cat.movies.values(), ...cat.tv.values(), ...cat.people.values()].map(
      (t) => t.imdbId,
    );
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^(tt|nm)\d{7,8}$/.test(id))).toBe(true);
  });

  it('answers a movie, a show and an unknown id in the lists TMDB uses', () => {
    const movie = cat.movies.get(wellKnownIds.movie)!;
    const show = cat.tv.get(wellKnownIds.tv)!;
    expect(find(movie.imdbId).movie_results?.map((m) => m.id)).toEqual([movie.id]);
    expect(find(movie.imdbId).tv_results).toEqual([]);
    expect(find(show.imdbId).tv_results?.map((t) => [t.id, t.name])).toEqual([
      [show.id, show.name],
    ]);
    // This id must stay unassigned by the generator. Non-matching lists are expected as empty
    // arrays, not left out.
    expect(find('tt0000001')).toMatchObject({ movie_results: [], tv_results: [] });
    // The same id under another source finds nothing, so the source has to take part in the
    // lookup.
    expect(find(movie.imdbId, 'tvdb_id').movie_results).toEqual([]);
  });

  it('keeps the movies of the year asked for', () => {
    const movie = cat.movies.get(wellKnownIds.movie)!;
    const year = Number(movie.releaseDate.slice(0, 4));
    const ids = (year: number) =>
      (
        body(`/3/search/movie?query=${encodeURIComponent(movie.title)}&year=${year}`).results as {
          id: number;
        }[]
      ).map((r) => r.id);
    // Only membership is checked, since other movies of that year may match the same title query.
    expect(ids(year)).toContain(movie.id);
    expect(ids(year + 1)).not.toContain(movie.id);
  });
});

/**
 * Resolves for any HTTP status, so callers can assert on 401, 404 or 500; it rejects only when the
 * request itself fails.
 */
function request(url: string, method = 'GET', payload?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>(
    (resolve, reject) => {
      const req = http.request(url, { method }, (res) => {
        let text = '';
        // Lets the stream hold back a multi-byte character split between two chunks, which joining
        // separately decoded chunks would garble.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      });
      req.on('error', reject);
      req.end(payload);
    },
  );
}

describe('demo server', () => {
  const key = 'abcdef0123456789abcdef0123456789';

  // The steps run in order against one server, and faults set by one step affect later requests,
  // so moving a step can change what the following ones see.
  it('answers like TMDB: key check, headers, doubled slashes, images, faults and the log', async () => {
    const server = await startDemoServer({ apiKey: key });
    try {
      const ok = await request(`${server.url}/3/trending/movie/week?page=1&query=&api_key=${key}`);
      expect(ok.status).toBe(200);
      expect(ok.headers['content-type']).toBe('application/json;charset=utf-8');
      expect(ok.headers['cache-control']).toBe('public, max-age=300');
      expect(ok.headers['access-control-allow-origin']).toBe('*');
      expect((await request(`${server.url}/3/trending/movie/week?api_key=wrong`)).status).toBe(401);

      const tv = [...server.catalogue.tv.values()][0]!;
      // Sent over HTTP with its doubled slash intact, so here the server has to normalise the
      // path, not the get helper.
      expect((await request(`${server.url}/3//tv/${tv.id}/season/1?api_key=${key}`)).status).toBe(
        200,
      );

      const logo = [...server.catalogue.providers.values()][0]!.logoPath;
      const logoImage = await request(`${server.url}/t/p/w92${logo}`);
      expect(logoImage.text).toContain('width="92" height="92"');

      const poster = tv.posterPath!;
      const image = await request(`${server.url}/t/p/w342${poster}`);
      expect(image.headers['content-type']).toBe('image/svg+xml');
      // Posters are two wide to three high: 342 × 3 / 2 = 513. Logos are square, hence 92 by 92
      // above.
      expect(image.text).toContain('width="342" height="513"');

      // With times set to 1 the fault is used up by the first matching request, and the second
      // gets the normal answer.
      await request(
        `${server.url}/__faults`,
        'POST',
        JSON.stringify({ pathPrefix: '/3/movie/', status: 500, times: 1 }),
      );
      expect((await request(`${server.url}/3/movie/popular?api_key=${key}`)).status).toBe(500);
      expect((await request(`${server.url}/3/movie/popular?api_key=${key}`)).status).toBe(200);
      // An exact fault ignores longer paths: /3/movie/popular/x gets its ordinary 404, while the
      // path itself gets 500.
      await request(
        `${server.url}/__faults`,
        'POST',
        JSON.stringify({ pathPrefix: '/3/movie/popular', exact: true, status: 500 }),
      );
      expect((await request(`${server.url}/3/movie/popular/x?api_key=${key}`)).status).toBe(404);
      expect((await request(`${server.url}/3/movie/popular?api_key=${key}`)).status).toBe(500);
      await request(`${server.url}/__faults`, 'DELETE');
      await request(
        `${server.url}/__faults`,
        'POST',
        JSON.stringify({ pathPrefix: '/3/tv', body: 'not-json' }),
      );
      const broken = await request(`${server.url}/3/tv/popular?api_key=${key}`);
      expect(() => JSON.parse(broken.text)).toThrow();
      // No status is given, so the 429 follows from retryAfter alone. The /3/tv fault is still set
      // but does not match this path.
      await request(
        `${server.url}/__faults`,
        'POST',
        JSON.stringify({ pathPrefix: '/3/person', retryAfter: 3 }),
      );
      const limited = await request(`${server.url}/3/person/popular?api_key=${key}`);
      expect([limited.status, limited.headers['retry-after']]).toEqual([429, '3']);

      const log = JSON.parse((await request(`${server.url}/__requests`)).text) as { url: string }[];
      // The log keeps the URL as received, with doubled slash and query.
      expect(log.map((r) => r.url)).toContain(`/3//tv/${tv.id}/season/1?api_key=${key}`);
      await request(`${server.url}/__reset`, 'POST');
      // An empty log also shows that the calls to /__reset and /__requests are not recorded
      // themselves.
      expect(JSON.parse((await request(`${server.url}/__requests`)).text)).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('serves the JPEG of the image shape and size it is given, and still 404s an unknown size', async () => {
    const asked: string[] = [];
    const server = await startDemoServer({
      apiKey: key,
      rasterImages: {
        image: (shape, size) => {
          asked.push(`${shape}/${size}`);
          // Returning undefined tells the server that it has no such size, which must become a 404
          // instead of a drawn SVG.
          return size === 'w0' ? undefined : Buffer.from(`jpeg ${shape} ${size}`);
        },
        thumbnail: () => Buffer.from('jpeg thumbnail'),
      },
    });
    try {
      const movie = [...server.catalogue.movies.values()][0]!;
      const poster = await request(`${server.url}/t/p/w185${movie.posterPath!}`);
      expect([poster.headers['content-type'], poster.text]).toEqual([
        'image/jpeg',
        'jpeg tall w185',
      ]);
      const logo = [...server.catalogue.providers.values()][0]!.logoPath;
      expect((await request(`${server.url}/t/p/w92${logo}`)).text).toBe('jpeg square w92');
      expect((await request(`${server.url}/t/p/w0${movie.posterPath!}`)).status).toBe(404);
      const video = [...server.catalogue.videos.values()][0]!;
      const thumbnail = await request(`${server.url}/vi/${video.key}/mqdefault.jpg`);
      expect([thumbnail.headers['content-type'], thumbnail.text]).toEqual([
        'image/jpeg',
        'jpeg thumbnail',
      ]);
      // One call per image request, in request order. The thumbnail is absent because it goes
      // through its own callback.
      expect(asked).toEqual(['tall/w185', 'square/w92', 'tall/w0']);
    } finally {
      await server.close();
    }
  });
});
