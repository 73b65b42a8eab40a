import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Fact } from './generatedFacts';

/** Packages that only the web build may carry. */
const webOnlyPackages = ['react-dom', 'react-native-web'];

/** The app's own modules a phone bundle must hold, and those it must not. */
export function expectedModules(projectFiles: readonly string[]): {
  required: string[];
  forbidden: string[];
} {
  const sources = projectFiles.filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f));
  const native = sources.filter((f) => /\.native\.tsx?$/.test(f));
  // The plain file beside a .native one serves the web and the tests.
  const plainSiblings = native
    .map((f) => f.replace(/\.native(\.tsx?)$/, '$1'))
    .filter((f) => sources.includes(f));
  const web = sources.filter((f) => /\.web\.tsx?$/.test(f));
  return { required: native, forbidden: [...plainSiblings, ...web] };
}

/** The modules of one exported Hermes bundle, from its source map: project-relative paths. */
export async function bundleModules(exportDir: string, platform: string): Promise<string[]> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const mapFile = (await fs.readdir(dir)).find((f) => f.endsWith('.map'));
  if (!mapFile) throw new Error(`no source map in ${dir}`);
  const map = JSON.parse(await fs.readFile(path.join(dir, mapFile), 'utf8')) as {
    sources: string[];
  };
  return map.sources.map((s) => s.replace(/^\//, ''));
}

export function bundleFacts(
  platform: string,
  modules: readonly string[],
  projectFiles: readonly string[],
): Fact[] {
  const { required, forbidden } = expectedModules(projectFiles);
  const present = new Set(modules);
  const missing = required.filter((f) => !present.has(f));
  const leaked = [
    ...forbidden.filter((f) => present.has(f)),
    ...webOnlyPackages.filter((p) => modules.some((m) => m.includes(`node_modules/${p}/`))),
  ];
  return [
    {
      name: `${platform} bundle: every .native adapter (${required.length})`,
      ok: missing.length === 0 && required.length > 0,
      ...(missing.length ? { detail: `missing ${missing.join(', ')}` } : {}),
    },
    {
      name: `${platform} bundle: no web-only module`,
      ok: leaked.length === 0,
      ...(leaked.length ? { detail: leaked.join(', ') } : {}),
    },
  ];
}

const fontExtensions = ['ttf', 'otf', 'woff', 'woff2'];

/** The font files an export ships for one platform (Expo's metadata.json lists its assets). */
export async function shippedFonts(
  exportDir: string,
  platform: string,
): Promise<{ path: string; bytes: number }[]> {
  const metadata = JSON.parse(await fs.readFile(path.join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] } | undefined>;
  };
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  const fonts = assets.filter((a) => fontExtensions.includes(a.ext.toLowerCase()));
  return Promise.all(
    fonts.map(async (a) => ({
      path: `${a.path}.${a.ext}`,
      bytes: (await fs.stat(path.join(exportDir, a.path))).size,
    })),
  );
}

/** The icons are drawn as SVG outlines: no icon font, nor the package that draws with one. */
export function iconFontFacts(
  platform: string,
  fonts: readonly { path: string; bytes: number }[],
  modules: readonly string[],
): Fact[] {
  const fontModules = modules.filter((m) => m.includes('node_modules/@expo/vector-icons/'));
  const bytes = fonts.reduce((sum, f) => sum + f.bytes, 0);
  return [
    {
      name: `${platform} bundle: no icon font`,
      ok: fonts.length === 0 && fontModules.length === 0,
      ...(fonts.length || fontModules.length
        ? {
            detail: `${fonts.length} fonts (${bytes} bytes), ${fontModules.length} @expo/vector-icons modules`,
          }
        : {}),
    },
  ];
}

/** Distinct worklets compiled into a bundle: each costs memory on Hermes V1 once it runs. */
export async function workletCount(exportDir: string, platform: string): Promise<number> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const bundle = (await fs.readdir(dir)).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!bundle) return 0;
  const text = (await fs.readFile(path.join(dir, bundle))).toString('latin1');
  return new Set(text.match(/_worklet_\d+_init_data/g) ?? []).size;
}
