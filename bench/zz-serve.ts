/*
 * Starts the bench servers, prints both addresses and keeps the process alive.
 */
import { startBenchServers } from './lib/servers';
void startBenchServers(process.argv.includes('--reuse'), (l) => process.stderr.write(l + '\n')).then((s) => {
  process.stderr.write(`SITE ${s.site.url}\nBLANK ${s.blank.url}\n`);
  setInterval(() => undefined, 1 << 30);
});
