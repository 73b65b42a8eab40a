// `npm run host`: the web host in production, serving the host build in dist/ (`npm run
// build:host`). TMDB_API_KEY is required and stays in this process. PORT (8080), HOST (0.0.0.0),
// TMDB_API_BASE_URL (TMDB's own API), PUBLIC_URL (where visitors reach it, for canonical links)
// and TRUST_PROXY (behind a CDN or load balancer: "true", or the proxies' addresses / CIDRs) are
// read from the environment.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startHost } from '../server/host';
import { loadPageRenderer } from '../server/render/loadPageRenderer';
import { HOST_BUILD_MARKER } from './lib/hostBuild';
import { projectRoot } from './lib/webBuild';

// Open requests get this long to finish after SIGTERM; a load balancer has stopped sending
// new ones by then.
const DRAIN_MS = 10_000;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main() {
  const apiKey = process.env.TMDB_API_KEY ?? '';
  if (!/^[0-9a-f]{32}$/.test(apiKey)) {
    fail('TMDB_API_KEY must be set to a TMDB v3 key (32 lowercase hexadecimal characters).');
  }
  const baseUrl = process.env.TMDB_API_BASE_URL || 'https://api.themoviedb.org';
  if (!/^https?:\/\//.test(baseUrl)) fail('TMDB_API_BASE_URL must be an http(s) URL.');
  const distDir = path.resolve(process.env.DIST_DIR || path.join(projectRoot, 'dist'));
  if (!existsSync(path.join(distDir, HOST_BUILD_MARKER))) {
    fail(`${distDir} holds no host build: run \`npm run build:host\` first.`);
  }
  const trust = process.env.TRUST_PROXY;
  const host = await startHost({
    distDir,
    upstream: { baseUrl, apiKey },
    renderer: await loadPageRenderer(distDir),
    port: Number(process.env.PORT) || 8080,
    host: process.env.HOST || '0.0.0.0',
    trustProxy: trust === 'true' ? true : trust || false,
    publicUrl: process.env.PUBLIC_URL || undefined,
    log: (line) => console.log(line),
  });
  console.log(`Vistaloom host listening at ${host.url}`);

  let draining = false;
  const drain = (signal: string) => {
    if (draining) return;
    draining = true;
    console.log(`${signal}: finishing open requests…`);
    setTimeout(() => {
      console.error('Open requests did not finish in time.');
      process.exit(1);
    }, DRAIN_MS).unref();
    host.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', () => drain('SIGTERM'));
  process.on('SIGINT', () => drain('SIGINT'));
}

main().catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
