// The app's strict decoder (lossless parser + MovieDetail record) bundled for the page, timed
// against JSON.parse of the same ~200 KB title body inside Chromium.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { movieDetailJson } from '../../test/recordsFixtures';

// esbuild comes with tsx; no package of our own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const esbuild = require('esbuild') as typeof import('esbuild');

/**
 * Both decoders get this same text, so the list sizes below set the length behind `bodyKB` and
 * both timings; figures taken with other sizes do not compare.
 */
export function titleBody(): string {
  return movieDetailJson(undefined, {
    similar: 20,
    recommendations: 20,
    cast: 160,
    crew: 420,
    videos: 60,
    backdrops: 90,
    posters: 130,
    logos: 30,
  });
}

/** The strict decoder for a page: `globalThis.__decoder` = { decodeBody, MovieDetail, SeasonDetailModel }. */
export async function decoderBundle(): Promise<string> {
  // The entry is a string resolved from this directory, hence its `../../src` paths. An iife keeps
  // its names to itself, so the entry hangs the decoders on `globalThis` for the page to find.
  const result = await esbuild.build({
    stdin: {
      contents:
        "import { decodeBody } from '../../src/tmdb/ModelConverter';\n" +
        "import { MovieDetail, SeasonDetailModel } from '../../src/tmdb/records';\n" +
        'globalThis.__decoder = { MovieDetail, SeasonDetailModel, decodeBody };\n',
      resolveDir: __dirname,
      loader: 'ts',
      sourcefile: 'decoder-entry.ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    write: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    absWorkingDir: path.resolve(__dirname, '..', '..'),
    logLevel: 'silent',
  });
  // With `write: false` the bundle comes back in memory, nothing on disk.
  const [output] = result.outputFiles;
  if (!output) throw new Error('esbuild wrote no bundle of the decoders');
  return output.text;
}

export interface DecodeFigures {
  /**
   * Counted in UTF-16 units / 1024, so non-ASCII text takes more bytes than this says.
   */
  bodyKB: number;
  /** Median ms per decode, one per run. */
  plain: number[];
  strict: number[];
  /**
   * `strict / plain` of the same run and index: 6 ms against 2 ms gives 3.
   */
  ratios: number[];
}

/** `runs` page loads; in each, warm-up then interleaved rounds; the run's ratio of medians. */
export async function decodeInBrowser(browser: Browser, runs: number): Promise<DecodeFigures> {
  const text = titleBody();
  const bundle = await decoderBundle();
  const out: DecodeFigures = { bodyKB: text.length / 1024, plain: [], strict: [], ratios: [] };
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext();
    await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    const page = await context.newPage();
    await page.setContent('<!doctype html><title>decode</title>');
    await page.addScriptTag({ content: bundle });
    // Sent to the page as source, so it cannot see outer variables: the text comes in as an
    // argument.
    const r = await page.evaluate((body: string) => {
      type Decoder = {
        MovieDetail: unknown;
        decodeBody(type: unknown, text: string): { vote_count?: number };
      };
      const d = (globalThis as unknown as { __decoder: Decoder }).__decoder;
      // Each result is added here and the sum returned, so the engine cannot drop the decoding as
      // unused work.
      let sink = 0;
      const plain = () => {
        sink += (JSON.parse(body) as { id: number }).id;
      };
      const strict = () => {
        sink += d.decodeBody(d.MovieDetail, body).vote_count ?? 0;
      };
      // Mean ms per call: 40 calls in 60 ms give 1.5, which evens out the clock's coarse steps.
      const round = (fn: () => void, n: number) => {
        const start = performance.now();
        for (let i = 0; i < n; i++) fn();
        return (performance.now() - start) / n;
      };
      // Sorts a copy; of 11 values it takes index 5, the middle one.
      const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;
      for (let i = 0; i < 100; i++) {
        plain();
        strict();
      }
      const p: number[] = [];
      const s: number[] = [];
      // Taking turns lets a slow spell of the machine fall on both decoders, not one.
      for (let i = 0; i < 11; i++) {
        p.push(round(plain, 40));
        s.push(round(strict, 40));
      }
      return { plain: med(p), strict: med(s), sink };
    }, text);
    out.plain.push(r.plain);
    out.strict.push(r.strict);
    out.ratios.push(r.strict / r.plain);
    await context.close();
  }
  return out;
}
