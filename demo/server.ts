/*
 * Serves a generated catalogue over HTTP: API answers under /3/, images, video thumbnails and a
 * watch page, plus control paths under /__ that inspect or change the running server.
 * startDemoServer keeps the faults and the request log in its closure, where both the control
 * paths and the returned DemoServer reach them. An ordinary request is logged, may pick up one
 * fault, has its key checked if it is an API call, and then gets its answer from the catalogue.
 * Control calls skip those steps, so a test can look in without disturbing what it measures.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { DemoApi, type ApiAnswer, invalidKey, notFound } from './api';
import { buildCatalogue, type Catalogue, emptyMovieGenre, emptyTvGenre } from './catalogue';
import { hasNextEpisode, nextEpisodeDays, rotatingOffers } from './demoDays';
import { toJsonText } from './jsonText';
import { type LongList, withLongList } from './longList';
import { type ImageShape, imageShape, imageSvg, thumbnailSvg } from './svg';

/** A fault applied to requests whose path (doubled slashes collapsed) starts with `pathPrefix`. */
export interface Fault {
  /**
   * Compared with the path alone, without the query, and with its own doubled slashes collapsed
   * too.
   */
  pathPrefix: string;
  /** Answer with this status and a TMDB error body. */
  status?: number;
  /** Wait this long before answering (or before the other fault applies). */
  delayMs?: number;
  /**
   * A 200 whose body is not JSON, JSON of the wrong shape for every record, or TMDB's error
   * JSON (which has the shape of an empty record).
   */
  body?: 'not-json' | 'wrong-shape' | 'tmdb-error';
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 429 with this Retry-After (seconds). */
  retryAfter?: number;
  /** Send the headers and the start of a body, then nothing more (the connection stays open). */
  stallBody?: boolean;
  /** Answer 302 to the same path on another host (this server under another name), which serves it. */
  redirectOffHost?: boolean;
  /** A 200 whose JSON body runs to about this many bytes, sent without a length. */
  bodyBytes?: number;
  /** The answer as it is, with one of its lists made this long (a gallery, a season). */
  longList?: LongList;
  /** Apply this many times, then remove the fault; forever when absent. */
  times?: number;
  /** Only the path itself, not the paths below it (a title, not its watch/providers). */
  exact?: boolean;
}

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /**
   * Stays 0 until the answer has been sent in full, so a dropped or stalled request keeps 0.
   */
  status: number;
  at: number;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
  apiKey: string;
  seed?: number;
  faults?: Fault[];
  /**
   * Photographs in place of the drawn SVG cards: TMDB sends JPEGs, which a browser decodes and
   * composites unlike an SVG, so the benchmarks measure with these.
   */
  rasterImages?: RasterImages;
}

/** JPEG bytes of a given pixel size; the same picture may serve every image of that size. */
export interface RasterImages {
  /**
   * Undefined means there is no JPEG for this shape and size, and the drawn SVG is sent instead.
   */
  image(shape: ImageShape, size: string): Buffer | undefined;
  thumbnail(): Buffer;
}

export interface DemoServer {
  url: string;
  port: number;
  catalogue: Catalogue;
  close(): Promise<void>;
  addFault(fault: Fault): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  reset(): void;
}

const JSON_TYPE = 'application/json;charset=utf-8';

const faultBodies: Record<NonNullable<Fault['body']>, string> = {
  'not-json': '<html><body>Bad gateway</body></html>',
  'wrong-shape':
    '{"page":"1","results":{"id":"x"},"id":"x","_id":7,"vote_count":1.5,"episodes":"none","parts":"none","total_pages":0.5}',
  'tmdb-error':
    '{"success":false,"status_code":34,"status_message":"The resource you requested could not be found."}',
};

export function randomDemoKey(): string {
  return randomBytes(16).toString('hex');
}

/** Handy ids and texts for tests, taken from the generated catalogue. */
export function fixtures(cat: Catalogue) {
  // Each search below must find something: the non-null assertions check nothing at run time, so a
  // catalogue without a match makes this function throw when the missing record is read. Over
  // /__fixtures that becomes a 500.
  const movies = [...cat.movies.values()];
  const shows = [...cat.tv.values()];
  const withCollection = movies.find((m) => m.collectionId !== undefined)!;
  const manyImages = movies.find((m) => m.backdrops.length >= 8 && m.posters.length >= 2)!;
  // The first season must be number 1, which passes over shows whose list opens with another
  // number, such as 0.
  const tvWithSeasons = shows.find(
    (t) => t.seasons.length >= 3 && t.seasons[0]?.seasonNumber === 1,
  )!;
  const accented = [...cat.people.values()].find((p) => /[^\x00-\x7f]/.test(p.name))!;
  const firstTrending = cat.movies.get(cat.movieLists.trending[0]!)!;
  const person = cat.people.get(cat.popularPeople[0]!)!;
  const withPictures = [...cat.people.values()].find((p) => p.profiles.length >= 2)!;
  // Two days ahead, so "in 2 days" holds whatever the hour the test runs at.
  const comingUp = cat.tvLists.popular
    .map((id) => cat.tv.get(id)!)
    .find((t) => hasNextEpisode(t) && nextEpisodeDays(t) === 2)!;
  // The key has the form movie/550, so the part after the slash is the id. The provider named here
  // is among the title's US offers on odd day offsets and absent on even ones.
  const turning = rotatingOffers(cat)[0]!;
  const turningMovie = cat.movies.get(Number(turning.key.split('/')[1]))!;
  return {
    trendingMovie: { id: firstTrending.id, title: firstTrending.title },
    trendingTv: { id: cat.tvLists.trending[0]!, name: cat.tv.get(cat.tvLists.trending[0]!)!.name },
    movieWithCollection: {
      id: withCollection.id,
      title: withCollection.title,
      collectionId: withCollection.collectionId,
    },
    movieWithManyImages: { id: manyImages.id, title: manyImages.title },
    tvWithSeasons: {
      id: tvWithSeasons.id,
      name: tvWithSeasons.name,
      seasons: tvWithSeasons.seasons.length,
    },
    popularPerson: { id: person.id, name: person.name },
    accentedPerson: { id: accented.id, name: accented.name },
    personWithPictures: { id: withPictures.id, name: withPictures.name },
    emptyMovieGenre,
    emptyTvGenre,
    searchWithoutMatch: 'zzqx',
    showComingUp: {
      id: comingUp.id,
      name: comingUp.name,
      season: comingUp.seasons.at(-1)!.seasonNumber,
      episode: comingUp.seasons.at(-1)!.episodes.length + 1,
      inDays: nextEpisodeDays(comingUp),
    },
    movieWithTurningOffer: {
      id: turningMovie.id,
      title: turningMovie.title,
      provider: cat.providers.get(turning.providerId)!.name,
    },
  };
}

function send(
  res: http.ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'content-type': type,
    'access-control-allow-origin': '*',
    'access-control-expose-headers': '*',
    ...headers,
  });
  res.end(body);
}

function sendApi(res: http.ServerResponse, answer: ApiAnswer) {
  const headers: Record<string, string> = {};
  if (answer.maxAge !== undefined) headers['cache-control'] = `public, max-age=${answer.maxAge}`;
  send(res, answer.status, JSON_TYPE, toJsonText(answer.body), headers);
}

const normalise = (path: string) => path.replace(/\/{2,}/g, '/');

// Where an off-host redirect leads: this server, named differently, under this prefix.
const ELSEWHERE = '/__elsewhere';

/** A valid title body of about `bytes` bytes, written in chunks without a content-length. */
function sendLargeBody(res: http.ServerResponse, bytes: number) {
  res.writeHead(200, {
    'content-type': JSON_TYPE,
    'access-control-allow-origin': '*',
    'cache-control': 'public, max-age=28800',
  });
  res.write('{"id":1,"title":"Large","overview":"');
  const chunk = 'x'.repeat(64 * 1024);
  // Whole chunks are sent, so the size rounds up: 100000 bytes asked for become two chunks, 131072
  // characters, plus the JSON around them.
  let left = bytes;
  const more = () => {
    while (left > 0) {
      left -= chunk.length;
      // A false result means the socket's buffer is full. The chunk has still been accepted and
      // counted, so the loop stops here and goes on with the next one after drain, which keeps a
      // huge body out of memory.
      if (!res.write(chunk)) return void res.once('drain', more);
    }
    res.end('"}');
  };
  more();
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const catalogue = buildCatalogue(options.seed ?? 1);
  const api = new DemoApi(catalogue);
  // The array is copied but the Fault objects are not: takeFault counts their times down in place.
  let faults: Fault[] = [...(options.faults ?? [])];
  let inFlight = 0;
  let log: LoggedRequest[] = [];

  // The first match in the order of adding wins, and a request gets at most one fault. Calling
  // this uses the fault up: with times 2, the first call leaves 1 and the second leaves 0 and
  // removes it, though that second request still receives it.
  const takeFault = (path: string): Fault | undefined => {
    const f = faults.find((x) => {
      const prefix = normalise(x.pathPrefix);
      return x.exact ? path === prefix : path.startsWith(prefix);
    });
    if (f && f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults = faults.filter((x) => x !== f);
    }
    return f;
  };

  const readBody = (req: http.IncomingMessage) =>
    new Promise<string>((resolve, reject) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (text += chunk));
      req.on('end', () => resolve(text));
      req.on('error', reject);
    });

  const control = async (req: http.IncomingMessage, res: http.ServerResponse, path: string) => {
    const ok = (body: unknown) => send(res, 200, JSON_TYPE, JSON.stringify(body));
    if (path === '/__requests' && req.method === 'GET') return ok(log);
    if (path === '/__in-flight' && req.method === 'GET') return ok(inFlight);
    if (path === '/__faults' && req.method === 'GET') return ok(faults);
    if (path === '/__fixtures' && req.method === 'GET') return ok(fixtures(catalogue));
    if (path === '/__faults' && req.method === 'POST') {
      const parsed = JSON.parse((await readBody(req)) || '{}') as Fault | Fault[];
      for (const f of Array.isArray(parsed) ? parsed : [parsed]) {
        if (typeof f.pathPrefix !== 'string')
          return send(res, 400, JSON_TYPE, '{"error":"pathPrefix required"}');
        faults.push(f);
      }
      return ok(faults);
    }
    if (path === '/__faults' && req.method === 'DELETE') {
      faults = [];
      return ok(faults);
    }
    if (path === '/__day' && req.method === 'GET') {
      return ok({ today: api.clock.today(), offset: api.clock.offset });
    }
    if (path === '/__day' && req.method === 'POST') {
      const { turn = 1 } = JSON.parse((await readBody(req)) || '{}') as { turn?: number };
      // An empty body turns one day forward and a negative turn goes back. Fractions are cut, so
      // 1.9 counts as 1, and anything that is not a number adds 0 instead of making the offset
      // NaN.
      api.clock.offset += Math.trunc(Number(turn)) || 0;
      return ok({ today: api.clock.today(), offset: api.clock.offset });
    }
    if (path === '/__reset' && req.method === 'POST') {
      faults = [];
      log = [];
      api.clock.offset = 0;
      return ok({ reset: true });
    }
    return send(res, 404, JSON_TYPE, '{"error":"unknown control path"}');
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const rawUrl = req.url ?? '/';
    const url = new URL(rawUrl, 'http://demo.invalid');
    const path = normalise(url.pathname);
    const elsewhere = path.startsWith(ELSEWHERE + '/');
    // This has to come before the logging and counting below, or polling /__in-flight would count
    // itself.
    if (path.startsWith('/__') && !elsewhere) return control(req, res, path);

    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      url: rawUrl,
      status: 0,
      at: Date.now(),
    };
    // Logged on arrival, so the order is that of the requests and one that never gets an answer is
    // still listed.
    log.push(entry);
    res.on('finish', () => (entry.status = res.statusCode));
    // Answered, dropped or given up by the browser: either way it is no longer under way.
    inFlight++;
    res.on('close', () => inFlight--);

    // A preflight is answered before takeFault, so it cannot use up a fault meant for the request
    // that follows it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, OPTIONS',
        'access-control-allow-headers': '*',
        'access-control-max-age': '86400',
      });
      return res.end();
    }

    if (elsewhere) {
      // Cutting the prefix gives the API path back: /__elsewhere/3/movie/550 becomes /3/movie/550.
      // No fault is taken on this route, so a broad prefix cannot redirect the request again.
      const answer = api.answer(path.slice(ELSEWHERE.length), url.searchParams);
      return sendApi(res, { ...answer, maxAge: 86400 });
    }

    // Taken once per request and before the key check, so a request with a wrong key also counts
    // against times. A delay combines with whatever else the fault asks for.
    const fault = takeFault(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }

    if (path.startsWith('/3/')) {
      // The key is checked before the faults below, so a wrong key gets its own error even on a
      // path with a fault. Of several faults set together, the first in the order of these checks
      // decides the answer.
      if (url.searchParams.get('api_key') !== options.apiKey) return sendApi(res, invalidKey());
      if (fault?.retryAfter !== undefined) {
        return send(
          res,
          429,
          JSON_TYPE,
          '{"status_code":25,"status_message":"Your request count (41) is over the allowed limit of (40).","success":false}',
          { 'retry-after': String(fault.retryAfter) },
        );
      }
      if (fault?.status !== undefined) {
        return send(
          res,
          fault.status,
          JSON_TYPE,
          toJsonText({
            status_code: fault.status === 404 ? 34 : 11,
            status_message: 'Injected failure.',
            success: false,
          }),
        );
      }
      if (fault?.stallBody) {
        res.writeHead(200, {
          'content-type': JSON_TYPE,
          'access-control-allow-origin': '*',
          'cache-control': 'public, max-age=28800',
        });
        // The response is never ended here, so the request stays in flight until the client gives
        // up or the server closes its connections.
        res.write('{"id":');
        return;
      }
      if (fault?.redirectOffHost) {
        const host = (req.headers.host ?? '').startsWith('localhost') ? '127.0.0.1' : 'localhost';
        // The server is declared further down, which works because this runs when a request
        // arrives. Its address gives the real port even when port 0 was asked for.
        const port = (server.address() as AddressInfo).port;
        res.writeHead(302, {
          location: `http://${host}:${port}${ELSEWHERE}${rawUrl}`,
          'access-control-allow-origin': '*',
        });
        return res.end();
      }
      if (fault?.bodyBytes !== undefined) return sendLargeBody(res, fault.bodyBytes);
      if (fault?.body) {
        const body = faultBodies[fault.body];
        return send(res, 200, JSON_TYPE, body, { 'cache-control': 'public, max-age=28800' });
      }
      const answer = api.answer(path, url.searchParams);
      if (fault?.longList)
        return sendApi(res, { ...answer, body: withLongList(answer.body, fault.longList) });
      return sendApi(res, answer);
    }

    // Outside /3/ a fault can delay, drop or set a status; its other fields have no effect there.
    if (fault?.status !== undefined)
      return send(res, fault.status, 'text/plain', 'Injected failure.');

    // For /t/p/w500/a.jpg the size is w500 and the image path is /a.jpg, with the leading slash
    // that the catalogue's keys carry.
    const image = /^\/t\/p\/([^/]+)(\/.+)$/.exec(path);
    if (image) {
      const [, size = '', imagePath = ''] = image;
      const info = catalogue.images.get(imagePath);
      const jpeg = info && options.rasterImages?.image(imageShape(info), size);
      if (jpeg)
        return send(res, 200, 'image/jpeg', jpeg, { 'cache-control': 'public, max-age=31536000' });
      const svg = info && imageSvg(info, size);
      if (!svg) return send(res, 404, 'text/plain', 'Not found');
      return send(res, 200, 'image/svg+xml', svg, { 'cache-control': 'public, max-age=31536000' });
    }
    const thumb = /^\/vi\/([^/]+)\/mqdefault\.jpg$/.exec(path);
    if (thumb) {
      const video = catalogue.videos.get(thumb[1] ?? '');
      if (!video) return send(res, 404, 'text/plain', 'Not found');
      if (options.rasterImages) {
        return send(res, 200, 'image/jpeg', options.rasterImages.thumbnail(), {
          'cache-control': 'public, max-age=86400',
        });
      }
      // The character codes are added up, so a video keeps its colour between runs: a key of ab
      // would give 97 + 98 = 195.
      const hue = [...video.key].reduce((h, c) => h + c.charCodeAt(0), 0);
      return send(res, 200, 'image/svg+xml', thumbnailSvg(video.title, hue), {
        'cache-control': 'public, max-age=86400',
      });
    }
    if (path === '/watch') {
      const video = catalogue.videos.get(url.searchParams.get('v') ?? '');
      const title = video ? video.name : 'Video unavailable';
      // The title goes into the markup twice, so characters with a meaning in HTML become numeric
      // references: & turns into &#38;.
      const safe = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return send(
        res,
        video ? 200 : 404,
        'text/html;charset=utf-8',
        `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head>` +
          `<body style="background:#0f0f0f;color:#fff;font-family:sans-serif"><h1>${safe}</h1>` +
          `<div style="width:640px;height:360px;background:#222;display:flex;align-items:center;justify-content:center">&#9654;</div></body></html>`,
      );
    }
    return sendApi(res, notFound());
  };

  const server = http.createServer((req, res) => {
    // Once the headers are out the status can no longer change, so a late failure cuts the
    // connection instead of passing for a complete answer.
    handle(req, res).catch(() => {
      if (!res.headersSent)
        send(
          res,
          500,
          JSON_TYPE,
          '{"status_code":11,"status_message":"Internal error.","success":false}',
        );
      else res.destroy();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Listening fails through an event, not an exception; without this handler a port already in
    // use would not reject the promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read after listening has begun, because port 0 lets the system choose and the number is not
  // known earlier.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    catalogue,
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but waits for open ones, so the next line ends those too; a
        // stalled body would otherwise hold it up for good.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    addFault: (f) => faults.push(f),
    clearFaults: () => (faults = []),
    // The array is a snapshot but its entries are shared, so the status of a request still under
    // way can fill in later.
    requests: () => log.slice(),
    reset: () => {
      faults = [];
      log = [];
    },
  };
}
