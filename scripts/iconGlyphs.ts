// `npx tsx scripts/iconGlyphs.ts`: writes src/ui/icons/glyphs.ts, the outlines of the glyphs the
// app draws, taken from the icon fonts the phones use, so the web's SVG icons match them exactly.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// opentype.js ships no types; the little used here is typed below.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as {
  parse(buffer: ArrayBuffer): Font;
};
type Font = {
  unitsPerEm: number;
  tables: { hhea: { ascender: number; descender: number } };
  charToGlyph(char: string): {
    advanceWidth: number;
    getPath(x: number, y: number, size: number): { toPathData(decimals: number): string };
  };
};

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The glyphs the app draws, by font; names as @expo/vector-icons spells them. */
const wanted = {
  MaterialIcons: [
    'arrow-back',
    'bookmark',
    'bookmark-border',
    'broken-image',
    'check',
    'close',
    'home',
    'keyboard-arrow-down',
    'keyboard-arrow-up',
    'movie',
    'open-in-new',
    'person',
    'search',
    'visibility',
  ],
  MaterialCommunityIcons: ['television'],
} as const;

function load(set: keyof typeof wanted) {
  const bytes = readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );
  const glyphMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
  ) as Record<string, number>;
  return { font, glyphMap };
}

const lines: string[] = [];
for (const set of Object.keys(wanted) as (keyof typeof wanted)[]) {
  const { font, glyphMap } = load(set);
  const em = font.unitsPerEm;
  const { ascender, descender } = font.tables.hhea;
  for (const name of wanted[set]) {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`${set} has no glyph "${name}"`);
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    // In em units, y downwards from the top of the text line the font glyph sits in.
    const d = glyph.getPath(0, ascender / em, 1).toPathData(5);
    lines.push(
      `  '${name}': { width: ${glyph.advanceWidth / em}, height: ${(ascender - descender) / em}, d: '${d}' },`,
    );
  }
}

const out = `// Written by scripts/iconGlyphs.ts from the icon fonts of @expo/vector-icons; do not edit.
// Sizes in ems of the font size; the path in the same units, from the top of the text line.
import type { AppIconName } from './appIconTypes';

type Glyph = { width: number; height: number; d: string };

export const glyphs: Record<AppIconName, Glyph> = {
${lines.join('\n')}
};
`;
writeFileSync(path.join(root, 'src/ui/icons/glyphs.ts'), out);
console.log(`wrote ${lines.length} glyphs`);
