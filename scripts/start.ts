// `npm start`: builds the web app and serves it. Without TMDB_API_KEY the app runs against the
// offline demo catalogue on a loopback port, with a demo key made for this run.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { watchForOrphaning } from './lib/orphanWatch';
import { type StaticServer, startStaticServer } from './lib/staticServer';
import {
  type BuildTargets,
  buildWeb,
  bundleMentions,
  demoTargets,
  projectRoot,
} from './lib/webBuild';

async function main() {
  const realKey = process.env.TMDB_API_KEY;
  let demo: DemoServer | undefined;
  let site: StaticServer | undefined;
  const controller = new AbortController();
  let stopping = false;

  let build: Promise<unknown> | undefined;

  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    controller.abort();
    // Let a running build stop and remove its temporary files first.
    await Promise.race([build?.catch(() => undefined), sleep(10_000)]);
    await Promise.allSettled([site?.close(), demo?.close()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  watchForOrphaning(() => void stop(0));

  let targets: BuildTargets;
  if (realKey) {
    // TMDB itself; the other hosts keep their defaults unless set in the environment. The key
    // is named here so that the build's output is scrubbed of it.
    targets = { tmdbApiKey: realKey };
    console.log('TMDB_API_KEY is set: building against TMDB.');
  } else {
    const apiKey = randomDemoKey();
    demo = await startDemoServer({ apiKey });
    targets = demoTargets(demo.url, apiKey);
    console.log(`Demo catalogue running at ${demo.url} (no TMDB_API_KEY set).`);
  }

  const outputDir = path.join(projectRoot, 'dist');
  console.log('Building the web app…');
  build = buildWeb({ outputDir, targets, signal: controller.signal });
  const { ms } = (await build) as { ms: number };
  console.log(`Web build done in ${(ms / 1000).toFixed(1)} s.`);
  if (demo && !(await bundleMentions(outputDir, demo.url))) {
    console.warn(
      'Warning: the bundle does not mention the demo server; does the app read its settings?',
    );
  }

  site = await startStaticServer(outputDir, Number(process.env.PORT) || 0);
  console.log(`\nVistaloom is running at ${site.url}\nPress Ctrl-C to stop.`);
}

main().catch((e: unknown) => {
  if (e instanceof Error && e.name === 'AbortError') return;
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
