// `npm run build:web`: the web build for a deployment, into dist/, with its settings from the
// environment and the .env files, and its Content-Security-Policy for those hosts.
import path from 'node:path';

import { buildWeb, projectRoot } from './lib/webBuild';

const outputDir = path.join(projectRoot, 'dist');

buildWeb({
  outputDir,
  // Named, so that the build's output is scrubbed of it.
  targets: { tmdbApiKey: process.env.TMDB_API_KEY },
  onOutput: (line) => console.log(line),
}).then(
  ({ ms }) =>
    console.log(
      `Web build in ${path.relative(projectRoot, outputDir)}/ (${(ms / 1000).toFixed(1)} s).`,
    ),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
