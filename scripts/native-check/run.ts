// `npm run check:native [-- --project=DIR] [-- --only=prebuild|bundles]`: generates the native
// projects from the npm template in two configurations and checks what they say, exports the
// Android and iOS Hermes bundles and checks which of our modules went in. Works in a scratch
// directory; exits non-zero when a fact fails.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bundleFacts,
  bundleModules,
  iconFontFacts,
  shippedFonts,
  workletCount,
} from './bundleFacts';
import { configurations, refusals, withoutSettings } from './configurations';
import { androidFacts, type Fact, iosFacts } from './generatedFacts';
import { copyProject, run, type RunResult } from './project';

/**
 * The exact version keeps the generated projects comparable between runs, whatever template is
 * published later.
 */
const template = 'expo-template-bare-minimum@56.0.37';
const platforms = ['android', 'ios'] as const;

/**
 * The extra values are spread last and win over everything before them. That is how a
 * configuration's settings and the export's TMPDIR get through.
 */
const expoEnv = (extra: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  ...withoutSettings(process.env),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...extra,
});

/**
 * Only the form with an equals sign is understood: --only=prebuild gives 'prebuild', while --only
 * prebuild gives undefined. The first match wins.
 */
function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * The tail holds at most the last 40 non-blank lines, as collected by run.
 */
function failed(step: string, result: RunResult): Fact {
  return { name: step, ok: false, detail: `exit ${result.code}:\n${result.tail.join('\n')}` };
}

/** The project's TypeScript sources, relative to it. */
async function projectFiles(root: string): Promise<string[]> {
  // The names come back relative to src and with the system's separator, so each gets its prefix
  // back and forward slashes: a/b.ts becomes src/a/b.ts.
  const entries = await fs.readdir(path.join(root, 'src'), { recursive: true });
  return ['index.ts', ...entries.map((e) => path.join('src', e).split(path.sep).join('/'))];
}

/**
 * Shared by the normal runs and the refusal runs, so both test the same command. Nothing may be
 * installed, because node_modules in the copy is a link to the checkout's own folder.
 */
const prebuildArgs = [
  'expo',
  'prebuild',
  '--no-install',
  '--template',
  template,
  '--platform',
  'all',
];

/**
 * The configurations run one after another, each in its own copy, so one cannot see native folders
 * left by another. Timings are appended to the caller's array.
 */
async function prebuildFacts(projectRoot: string, work: string, timings: string[]) {
  const facts: Fact[] = [];
  for (const [i, configuration] of configurations.entries()) {
    const dir = path.join(work, `prebuild-${i}`);
    await copyProject(projectRoot, dir);
    await configuration.prepare(dir);
    const result = await run('npx', prebuildArgs, { cwd: dir, env: expoEnv(configuration.env) });
    timings.push(`prebuild (${configuration.name}) ${seconds(result.ms)}`);
    // The same facts are collected for each configuration, so the prefix tells them apart in the
    // report.
    const label = (f: Fact): Fact => ({ ...f, name: `${configuration.name} › ${f.name}` });
    // After a failed prebuild the native files may be absent and reading them would reject. One
    // failed fact stands for them all and the next configuration still runs.
    if (result.code !== 0) {
      facts.push(label(failed('expo prebuild', result)));
      continue;
    }
    const expected = configuration.expected;
    facts.push(...(await androidFacts(dir, expected)).map(label));
    facts.push(...(await iosFacts(dir, expected)).map(label));
    // The refusals do not depend on the configuration, so one generated project is enough. They
    // come after its facts have been read, and are skipped when the first prebuild failed.
    if (i === 0) facts.push(...(await refusalFacts(dir)));
  }
  return facts;
}

/** Run in a generated project: the settings check stops prebuild before any native file changes. */
async function refusalFacts(dir: string): Promise<Fact[]> {
  const facts: Fact[] = [];
  for (const { env, names } of refusals) {
    const given = Object.keys(env).join(', ');
    const result = await run('npx', prebuildArgs, { cwd: dir, env: expoEnv(env) });
    const output = result.tail.join('\n');
    // Both conditions are needed: a non-zero exit alone could have an unrelated cause. The message
    // has to be within the lines that run keeps.
    facts.push({
      name: `only ${given} › prebuild stops, naming ${names}`,
      ok: result.code !== 0 && output.includes(`Setting ${names} must be set`),
      detail: `exit ${result.code}: ${result.tail.slice(0, 3).join(' ')}`,
    });
  }
  return facts;
}

async function exportFacts(projectRoot: string, work: string, timings: string[], notes: string[]) {
  const dir = path.join(work, 'export-src');
  const out = path.join(work, 'hermes-bundles');
  // A Metro cache of its own: settings are inlined when modules are transformed.
  const tmp = path.join(work, 'metro-tmp');
  await copyProject(projectRoot, dir);
  // The folder must exist before the export starts, because TMPDIR points the child process at it.
  await fs.mkdir(tmp);
  const args = ['expo', 'export', '--source-maps', '--output-dir', out];
  for (const platform of platforms) args.push('--platform', platform);
  const result = await run('npx', args, { cwd: dir, env: expoEnv({ TMPDIR: tmp }) });
  timings.push(`export of both Hermes bundles ${seconds(result.ms)}`);
  // Without bundles there is nothing to inspect, so the failed step is the only fact returned.
  if (result.code !== 0) return [failed('expo export', result)];
  const files = await projectFiles(projectRoot);
  const facts: Fact[] = [];
  for (const platform of platforms) {
    const modules = await bundleModules(out, platform);
    facts.push(...bundleFacts(platform, modules, files));
    facts.push(...iconFontFacts(platform, await shippedFonts(out, platform), modules));
  }
  notes.push(`${await workletCount(out, 'android')} worklets in the Android bundle`);
  return facts;
}

/**
 * Used for the report only: an unreadable file or a missing entry gives 'unknown' and fails
 * nothing.
 */
async function hermesVersion(projectRoot: string): Promise<string> {
  const file = path.join(
    projectRoot,
    'node_modules/react-native/sdks/hermes-engine/version.properties',
  );
  const text = await fs.readFile(file, 'utf8').catch(() => '');
  return /^HERMES_V1_VERSION_NAME=(.+)$/m.exec(text)?.[1]?.trim() ?? 'unknown';
}

async function main(): Promise<number> {
  const projectRoot = path.resolve(option('project') ?? path.join(__dirname, '..', '..'));
  const only = option('only');
  const started = Date.now();
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-native-'));
  const timings: string[] = [];
  const notes: string[] = [`Hermes V1 ${await hermesVersion(projectRoot)}`];
  let facts: Fact[] = [];
  try {
    // The export takes longest; the prebuilds run beside it.
    const bundles = only === 'prebuild' ? [] : exportFacts(projectRoot, work, timings, notes);
    // Both promises are created before either is awaited, which is what makes the two jobs
    // overlap. The prebuild facts are listed first, whichever job ends first.
    const prebuilds = only === 'bundles' ? [] : prebuildFacts(projectRoot, work, timings);
    facts = [...(await prebuilds), ...(await bundles)];
  } finally {
    await fs.rm(work, { recursive: true, force: true });
  }
  for (const f of facts) {
    console.log(`${f.ok ? '✓' : '✗'} ${f.name}${f.ok || !f.detail ? '' : `: ${f.detail}`}`);
  }
  console.log(`${notes.join('; ')}`);
  console.log(`${timings.join('; ')}; total ${seconds(Date.now() - started)}`);
  const failures = facts.filter((f) => !f.ok).length;
  console.log(`${facts.length - failures} passed, ${failures} failed`);
  // An empty list also gives 1, so a run that checked nothing cannot pass.
  return failures === 0 && facts.length > 0 ? 0 : 1;
}

// Exiting explicitly fires the exit listeners that run registers, which signal any child process
// group still alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
