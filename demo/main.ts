// Runs the demo catalogue on its own: `npx tsx demo/main.ts [--port N] [--seed N] [--key-file PATH]`.
// The key comes from DEMO_API_KEY, or is generated and written to the key file; it is never printed.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Fault, randomDemoKey, startDemoServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  let apiKey = process.env.DEMO_API_KEY;
  let keyNote = 'key from DEMO_API_KEY';
  if (!apiKey) {
    apiKey = randomDemoKey();
    const file = arg('key-file') ?? join(tmpdir(), 'vistaloom-demo-key');
    writeFileSync(file, apiKey + '\n', { mode: 0o600 });
    keyNote = `key written to ${file}`;
  }
  const faults = process.env.DEMO_FAULTS ? (JSON.parse(process.env.DEMO_FAULTS) as Fault[]) : [];
  const server = await startDemoServer({
    apiKey,
    port: arg('port') ? Number(arg('port')) : Number(process.env.DEMO_PORT ?? 0),
    seed: arg('seed') ? Number(arg('seed')) : undefined,
    faults,
  });
  console.log(`Demo catalogue at ${server.url} (${keyNote})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
