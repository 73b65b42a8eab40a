// `npm run build:host`: the web build for the host (`npm run host`), into dist/. Its bundle
// asks the host's /tmdb on its own origin and holds no key; image and video hosts come from the
// environment and the .env files as in every build.
import path from 'node:path';

import { buildHostWeb } from './lib/hostBuild';
import { projectRoot } from './lib/webBuild';

const outputDir = path.join(projectRoot, 'dist');

buildHostWeb({
  outputDir,
  secret: process.env.TMDB_API_KEY,
  onOutput: (line) => console.log(line),
}).then(
  ({ ms }) =>
    console.log(
      `Host build in ${path.relative(projectRoot, outputDir)}/ (${(ms / 1000).toFixed(1)} s): start it with \`npm run host\`.`,
    ),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
