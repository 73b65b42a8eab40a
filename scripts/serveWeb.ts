// `npm run serve:web`: serves the deployment build in dist/ on loopback, as `npm start` serves its
// own, to look at a build before it is uploaded. `PORT=8080 npm run serve:web` picks the port.
import path from 'node:path';

import { startStaticServer } from './lib/staticServer';
import { projectRoot } from './lib/webBuild';

const dist = path.join(projectRoot, 'dist');

startStaticServer(dist, Number(process.env.PORT) || 0).then(
  (site) => {
    console.log(`dist/ is served at ${site.url}\nPress Ctrl-C to stop.`);
    const stop = () => void site.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: unknown) => {
    const missing = (e as NodeJS.ErrnoException).code === 'ENOENT';
    console.error(missing ? 'dist/ holds no build: run `npm run build:web` first.' : String(e));
    process.exit(1);
  },
);
