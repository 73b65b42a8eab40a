/*
 * Runs small snippets through Babel with only the token-inlining plugin and compares the printed
 * code. Rewritten cases expect a bare call, so a leftover import fails them; untouched cases
 * expect their own source back.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const inlineThemeTokens = require('./inlineThemeTokens');

/**
 * The default filename sits in /app/src/feeds, so '../ui/theme' resolves to exactly this folder;
 * the paths are only compared, so none need exist.
 */
const themeDir = path.join('/app', 'src', 'ui', 'theme');
const tokens = { space: { md: 12 }, accentRed: '#F44336', genreTileShades: { pink: '#880E4F' } };

const squash = (code: string | null | undefined) => code?.replace(/\s+/g, ' ');

/**
 * Project Babel configs are off so no other transform alters the output. TypeScript is parsed but
 * not stripped, which lets the type import survive for comparison.
 */
const transform = (code: string, filename = '/app/src/feeds/Row.tsx') =>
  squash(
    transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: [[inlineThemeTokens, { themeDir, tokens }]],
    })?.code,
  );

describe('theme tokens written into the code that reads them', () => {
  it.each([
    ['a token of a scale', "import { space } from '../ui/theme';\nf(space.md);", 'f(12);'],
    ['a colour', "import { accentRed } from '../ui/theme';\nf(accentRed);", 'f("#F44336");'],
    [
      'through the index file',
      "import { space } from '../ui/theme/index';\nf(space.md);",
      'f(12);',
    ],
  ])('inlines %s and drops the import it no longer needs', (_, code, out) => {
    expect(transform(code)).toBe(out);
  });

  it.each([
    ['a whole scale', 'genreTileShades', 'Object.entries(genreTileShades);'],
    ['a key it does not have', 'genreTileShades', 'f(genreTileShades.gold);'],
    ['a computed key', 'genreTileShades', 'f(genreTileShades[name]);'],
    ['a shorthand property', 'accentRed', 'f({ accentRed });'],
    ['an export', 'accentRed', 'export { accentRed };'],
  ])('leaves %s as it is, with its import', (_, name, use) => {
    const code = `import { ${name} } from '../ui/theme';\n${use}`;
    // Both sides are squashed because Babel may lay out whitespace differently from the input.
    expect(transform(code)).toBe(squash(code));
  });

  // Each import fails a different check: the resolved path, the token name, then the import kind.
  it('keeps what is not the theme’s: other modules, other names, type imports', () => {
    const code = [
      "import { space } from '../ui/spacing';",
      "import { other } from '../ui/theme';",
      "import type { Swatch } from '../ui/theme';",
      'f(space.md, other);',
    ].join('\n');
    expect(transform(code)).toBe(squash(code));
  });
});
