/**
 * The app's phone code in Node, run by `npm run bench:phone` under Jest's native preset
 * (./jest.config.js): every native module faked (the ad SDK's with a stored consent that allows
 * ads), the store on a real SQLite engine, TMDB answered by the demo catalogue at
 * VISTALOOM_DEMO_URL. Starts the app through `main` and `Root`, waits for Home to settle and
 * writes what it saw to VISTALOOM_HARNESS_OUT: the modules loaded by the first frame and by then,
 * the host views in the tree and the commits it took.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';

// The pure entry: imports are lazy here, so the main one would register its hooks in the test.
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import { Profiler } from 'react';

import { installAdsSdkNativeModules } from '../../../test/adsSdkFake';
import { installFirebaseNativeModules } from '../../../test/firebaseNative';
import { main } from '../../../src/app/main';
import { configureInjection } from '../../../src/app/injection';
import { markFirstFrameDrawn } from '../../../src/app/firstFrame';
import { Root } from '../../../src/app/Root';
import { platformStartupServices } from '../../../src/app/startupServices';
import { appSettings } from '../../../src/config/appSettings';
import { registerSecret } from '../../../src/config/log/debugLog';
import { PersistentPreferencesStore } from '../../../src/platform/storage/PersistentPreferencesStore';
import { SqliteBackend } from '../../../src/platform/storage/SqliteBackend';
import { CACHED_BODIES } from '../../../src/tmdb/CacheManger';
import type { FetchResponseLike } from '../../../src/tmdb/MyCachedClient';
import { TMDBService } from '../../../src/tmdb/TMDBService';
import { layOutHome, layOutStrips } from '../../../test/homeLayout';
import { NodeSqliteDatabase } from '../../../test/sqliteNode';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories require
  require('../../../test/turboModules').registryWithFakes(),
);

/** Quiet this long (no request in flight, none started, no commit) counts as settled. */
const QUIET_MS = 2000;
const SETTLE_LIMIT_MS = 90_000;

const demoUrl = process.env.VISTALOOM_DEMO_URL ?? '';
const demoKey = process.env.VISTALOOM_DEMO_KEY ?? '';
const outFile = process.env.VISTALOOM_HARNESS_OUT ?? '';

installFirebaseNativeModules({});
const stored = { status: 'NOT_REQUIRED', canRequestAds: true };
installAdsSdkNativeModules({
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: async () => stored,
    loadAndShowConsentFormIfRequired: async () => stored,
    getConsentInfo: async () => stored,
    getTCString: async () => '',
  },
});

/**
 * The phone's fetch, over Node's HTTP client (the test environment's own fetch is a stand-in),
 * counting the requests in flight and the time of the last change.
 */
const traffic = { inFlight: 0, last: Date.now(), total: 0 };
function nodeFetch(url: string, init: { signal?: AbortSignal } = {}): Promise<FetchResponseLike> {
  traffic.inFlight += 1;
  traffic.total += 1;
  traffic.last = Date.now();
  const done = () => {
    traffic.inFlight -= 1;
    traffic.last = Date.now();
  };
  return new Promise<FetchResponseLike>((resolve, reject) => {
    const request = http.get(url, { signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const headers = new Map(
          Object.entries(res.headers).map(([name, value]) => [name, String(value)]),
        );
        resolve({
          status: res.statusCode ?? 0,
          url,
          headers: {
            get: (name) => headers.get(name.toLowerCase()) ?? null,
            forEach: (callback) => headers.forEach((value, name) => callback(value, name)),
          },
          arrayBuffer: async () =>
            body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
        });
      });
    });
    request.on('error', reject);
  }).finally(done);
}
globalThis.fetch = nodeFetch as unknown as typeof fetch;

const project = path.resolve(__dirname, '..', '..', '..');
/** What Jest has loaded so far (its require.cache lists its module registry), project-relative. */
const loadedModules = () =>
  Object.keys(require.cache).map((file) => path.relative(project, file).split(path.sep).join('/'));

it('starts the app and lets Home settle', async () => {
  if (!demoUrl || !outFile) throw new Error('run through npm run bench:phone');
  Object.assign(appSettings, {
    tmdbApiBaseUrl: demoUrl,
    tmdbImageBaseUrl: demoUrl,
    youtubeThumbnailBaseUrl: demoUrl,
    youtubeWatchBaseUrl: demoUrl,
    tmdbApiKey: demoKey,
  });
  registerSecret(demoKey);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-phone-harness-'));
  try {
    const db = new NodeSqliteDatabase(path.join(dir, 'preferences.db'));
    const start = () =>
      new Promise<void>((showApp, fail) => {
        main({
          ...platformStartupServices(showApp),
          tracking: { requestTrackingAuthorization: async () => undefined },
          firebase: { initializeApp: async () => undefined },
          messaging: { requestPermission: async () => undefined, setBackgroundMessageHandler() {} },
          configureInjection: () =>
            configureInjection(undefined, {
              prefs: async () =>
                PersistentPreferencesStore.open(await SqliteBackend.over(db, CACHED_BODIES)),
              apis: async (cache) => TMDBService.create(cache),
            }),
        }).catch(fail);
      });

    let firstFrame: string[] = [];
    const onFirstFrame = () => {
      firstFrame = loadedModules();
      markFirstFrameDrawn();
    };
    const commits = { count: 0, last: Date.now() };
    const onRender = () => {
      commits.count += 1;
      commits.last = Date.now();
    };
    const started = Date.now();
    render(
      <Profiler id="app" onRender={onRender}>
        <Root start={start} onFirstFrame={onFirstFrame} />
      </Profiler>,
    );

    const quietFor = () => Date.now() - Math.max(traffic.last, commits.last);
    // A phone lays out Home's feed and rows once they are drawn, and each strip as it fills;
    // rows build only once they are known to be near the screen.
    let homeLaidOut = false;
    const layOut = () => {
      if (!homeLaidOut && screen.queryByLabelText('Home feed')) {
        layOutHome();
        homeLaidOut = true;
      }
      if (homeLaidOut) layOutStrips();
    };
    while (
      firstFrame.length === 0 ||
      traffic.total === 0 ||
      traffic.inFlight > 0 ||
      quietFor() < QUIET_MS
    ) {
      if (Date.now() - started > SETTLE_LIMIT_MS) throw new Error('Home did not settle');
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      layOut();
    }
    const settledMs = Date.now() - started - QUIET_MS;
    const hostViews = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string', {
      deep: true,
    }).length;
    writeFileSync(
      outFile,
      JSON.stringify({
        firstFrame,
        settled: loadedModules(),
        hostViews,
        commits: commits.count,
        requests: traffic.total,
        settledMs,
      }),
    );
    cleanup();
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
