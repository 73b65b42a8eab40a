/**
 * Lighthouse's mobile performance audit of the production web build on the demo catalogue and of
 * a blank Expo SDK 56 web app built in the same run: score, FCP, LCP, total blocking time, CLS.
 *
 *   npm run bench:lighthouse [-- --runs=3] [-- --reuse-build]
 */
import { lighthouseFigures, LIGHTHOUSE } from './lib/lighthouse';
import { startReport } from './lib/report';
import { startBenchServers } from './lib/servers';

const args = process.argv.slice(2);
const runs = Math.max(1, Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3) || 3);
const log = (line: string) => process.stderr.write(`${line}\n`);

async function main() {
  const report = startReport('lighthouse-latest.md');
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  try {
    const figures = await lighthouseFigures(servers, runs, log);
    await report(figures, `${LIGHTHOUSE} with Debian's Chromium`);
  } finally {
    await servers.close();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    log(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exit(1);
  },
);
