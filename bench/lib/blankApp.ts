// The yardstick: a blank Expo SDK 56 app (web, or Android for bench:phone), built in the same run
// as ours so that ratios to it survive a busy host. Its template comes from the npm registry; its packages are ours (its
// node_modules is a link to this checkout's), so nothing else is installed.
import { execFile } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { buildWeb, projectRoot } from '../../scripts/lib/webBuild';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.34';
/** What the template leaves out for the web; all three are already among our packages. */
const WEB_PACKAGES = ['react-native-web', 'react-dom', '@expo/metro-runtime'];

const run = promisify(execFile);

async function versionOf(name: string): Promise<string> {
  const file = path.join(projectRoot, 'node_modules', name, 'package.json');
  return (JSON.parse(await fs.readFile(file, 'utf8')) as { version: string }).version;
}

/** Unpacks the template into `appDir` (once; the tarball is kept beside it). */
async function unpackTemplate(workDir: string, appDir: string): Promise<void> {
  if (existsSync(path.join(appDir, 'App.tsx'))) return;
  const tarball = path.join(workDir, `${BLANK_TEMPLATE.replace('@', '-')}.tgz`);
  if (!existsSync(tarball)) {
    const { stdout } = await run(
      'npm',
      ['pack', BLANK_TEMPLATE, '--pack-destination', workDir, '--json'],
      { cwd: workDir },
    );
    const [{ filename }] = JSON.parse(stdout) as [{ filename: string }];
    await fs.rename(path.join(workDir, filename), tarball);
  }
  await fs.rm(appDir, { recursive: true, force: true });
  await fs.mkdir(appDir, { recursive: true });
  await run('tar', ['-xzf', tarball, '-C', appDir, '--strip-components=1']);
  const pkgFile = path.join(appDir, 'package.json');
  const pkg = JSON.parse(await fs.readFile(pkgFile, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of WEB_PACKAGES) pkg.dependencies[name] = await versionOf(name);
  await fs.writeFile(pkgFile, JSON.stringify(pkg, null, 2));
  await fs.symlink(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'));
}

/** The blank app's project directory under `workDir`, unpacked there on first use. */
export async function blankAppDir(workDir: string): Promise<string> {
  const appDir = path.join(workDir, 'blank-app');
  await unpackTemplate(workDir, appDir);
  return appDir;
}

/** Builds the blank app's web export into `outputDir`; gives the build's time. */
export async function buildBlankApp(workDir: string, outputDir: string): Promise<number> {
  const projectDir = await blankAppDir(workDir);
  const { ms } = await buildWeb({ outputDir, targets: {}, projectDir });
  return ms;
}
