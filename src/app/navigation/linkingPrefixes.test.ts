import { execFileSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..', '..', '..');

/** The app config a build embeds, from `expo config` over the real app.config.ts. */
function embeddedConfig(): Record<string, unknown> {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const output = execFileSync(process.execPath, [cli, 'config', '--type', 'public', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return JSON.parse(output.toString('utf8'));
}

let mockNativeConstants: Record<string, unknown> = {};
// Only the native constants module is faked; expo-constants and expo-linking run for real. (The
// package's exports hide the file, hence the relative path.)
jest.mock('../../../node_modules/expo-constants/build/ExponentConstants', () => ({
  __esModule: true,
  get default() {
    return mockNativeConstants;
  },
}));

/** Runs `load` with fresh modules, as a release build of the app with this config would. */
function inRelease<T>(manifest: Record<string, unknown>, load: () => T): T {
  mockNativeConstants = { executionEnvironment: 'bare', manifest };
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    let result: T | undefined;
    jest.isolateModules(() => {
      result = load();
    });
    return result!;
  } finally {
    globals.__DEV__ = dev;
  }
}

const releasePrefixes = (manifest: Record<string, unknown>) =>
  inRelease(manifest, () => (require('./linking') as typeof import('./linking')).linking.prefixes);

describe('deep link prefixes in a release build', () => {
  const config = embeddedConfig();

  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("come from the app's scheme", () => {
    expect(config.scheme).toBe('vistaloom');
    expect(releasePrefixes(config)).toEqual(['vistaloom:///']);
  });

  it('are empty instead of failing at module load when the build has no scheme', () => {
    const { scheme: _scheme, ...withoutScheme } = config;
    const createURL = () =>
      inRelease(withoutScheme, () =>
        (require('expo-linking') as typeof import('expo-linking')).createURL('/'),
      );
    expect(createURL).toThrow(
      'Cannot make a deep link into a standalone app with no custom scheme defined',
    );

    expect(releasePrefixes(withoutScheme)).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Deep links are off'));
  });
});
