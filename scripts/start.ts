// `npm start`: builds the web app for the host and starts the host. Without TMDB_API_KEY the
// host's upstream is the offline demo catalogue on a loopback port, with a demo key made for
// this run; the key stays in this process either way.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { type Host, startHost } from '../server/host';
import { loadPageRenderer } from '../server/render/loadPageRenderer';
import { buildHostWeb } from './lib/hostBuild';
import { watchForOrphaning } from './lib/orphanWatch';
import { demoTargets, projectRoot } from './lib/webBuild';

async function main() {
  const realKey = process.env.TMDB_API_KEY;
  let demo: DemoServer | undefined;
  let host: Host | undefined;
  const controller = new AbortController();
  let stopping = false;

  let build: Promise<unknown> | undefined;

  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    controller.abort();
    // Let a running build stop and remove its temporary files first.
    await Promise.race([build?.catch(() => undefined), sleep(10_000)]);
    await Promise.allSettled([host?.close(), demo?.close()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  watchForOrphaning(() => void stop(0));

  let upstream: { baseUrl: string; apiKey: string };
  let targets = {};
  if (realKey) {
    upstream = {
      baseUrl: process.env.TMDB_API_BASE_URL || 'https://api.themoviedb.org',
      apiKey: realKey,
    };
    console.log('TMDB_API_KEY is set: the host asks TMDB.');
  } else {
    const apiKey = randomDemoKey();
    demo = await startDemoServer({ apiKey });
    // Pictures and thumbnails come from the demo server too; the API goes through the host.
    const { tmdbApiBaseUrl: _api, tmdbApiKey: _key, ...hosts } = demoTargets(demo.url, apiKey);
    targets = hosts;
    upstream = { baseUrl: demo.url, apiKey };
    console.log(`Demo catalogue running at ${demo.url} (no TMDB_API_KEY set).`);
  }

  const distDir = path.join(projectRoot, 'dist');
  console.log('Building the web app…');
  build = buildHostWeb({
    outputDir: distDir,
    targets,
    secret: upstream.apiKey,
    signal: controller.signal,
  });
  const { ms } = (await build) as { ms: number };
  console.log(`Web build done in ${(ms / 1000).toFixed(1)} s.`);

  host = await startHost({
    distDir,
    upstream,
    renderer: await loadPageRenderer(distDir),
    port: Number(process.env.PORT) || 0,
    log: (line) => console.log(line),
  });
  console.log(`\nVistaloom is running at ${host.url}\nPress Ctrl-C to stop.`);
}

main().catch((e: unknown) => {
  if (e instanceof Error && e.name === 'AbortError') return;
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
