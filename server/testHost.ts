/*
 * Builds a complete host for tests: a throwaway build on disk, a demo server standing in for TMDB,
 * and the real host app between them. Each call makes its own folder, key and servers, so the
 * caller must call `close()` to release them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { withPolicy } from '../scripts/lib/contentSecurityPolicy';
import { createHostApp, type HostApp, type HostOptions } from './host';

/** A small build (the page, one hashed bundle, an unhashed file) with a file beside it. */
export function fakeDist(): string {
  const parent = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-host-'));
  // One level above the build, so "outside" in a response means the host read beyond its folder.
  writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  const dir = path.join(parent, 'dist');
  mkdirSync(dir);
  const html = withPolicy(
    '<!doctype html><html><head><title>Vistaloom</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123.js"></script></body></html>',
    "default-src 'self'; connect-src 'self'",
  );
  writeFileSync(path.join(dir, 'index.html'), html);
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  writeFileSync(path.join(dir, 'manifest.json'), '{"name":"Vistaloom"}');
  return dir;
}

export interface TestHost extends HostApp {
  demo: DemoServer;
  apiKey: string;
  dist: string;
  /**
   * Filled while the host runs, as its `log` pushes into this same array.
   */
  logged: string[];
  close(): Promise<void>;
}

/** The host in front of the demo catalogue, driven with `app.inject()`. */
export async function testHost(
  options: Omit<Partial<HostOptions>, 'upstream'> & {
    upstream?: { timeoutMs?: number; maxBodyBytes?: number };
  } = {},
): Promise<TestHost> {
  const apiKey = randomDemoKey();
  const demo = await startDemoServer({ apiKey });
  const dist = fakeDist();
  const logged: string[] = [];
  // The spread comes first, so a caller's options cannot replace the folder, upstream address or
  // log set here; only the upstream limits can be changed.
  const host = await createHostApp({
    ...options,
    distDir: dist,
    upstream: { baseUrl: demo.url, apiKey, ...options.upstream },
    log: (line) => logged.push(line),
  });
  return {
    ...host,
    demo,
    apiKey,
    dist,
    logged,
    // The host stops before the server it asks. Removing the parent folder takes the build and the
    // file beside it together.
    close: async () => {
      await host.app.close();
      await demo.close();
      rmSync(path.dirname(dist), { recursive: true, force: true });
    },
  };
}
