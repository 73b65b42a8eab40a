// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, bottom to top. A file may import from its own folder and from the floors
// below it: never from a floor above, nor from another folder on its own floor.
const floors = [
  ['config'],
  ['platform'],
  ['tmdb'],
  ['shared'],
  ['ui'],
  ['ads'],
  ['routes'],
  ['components'],
  ['feeds', 'details', 'lists', 'settings'],
  ['app'],
];

const floorZones = floors.flatMap((floor, level) =>
  floor.map((folder) => {
    const below = floors.slice(0, level).flat();
    const forbidden = floors
      .slice(level)
      .flat()
      .filter((other) => other !== folder);
    return {
      target: `./src/${folder}`,
      from: forbidden.map((other) => `./src/${other}`),
      message: `src/${folder} may import only from ${below.length ? below.map((f) => `src/${f}`).join(', ') : 'packages'} (the floors in README's Source layout).`,
    };
  }),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-server/*', '.expo/*', 'node_modules/*', 'coverage/*', '**/*.json'] },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Logging goes through debugLog, which scrubs the TMDB key from what it writes.
      'no-console': 'error',
    },
  },
  {
    // Tests may drive a module through its real callers on a higher floor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and it return promises that the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['src/config/log/debugLog.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Colours come from src/ui/theme, so a new one joins the palette instead of drifting from it.
    // webColor.ts stands in for the `color` package, which parses colours of every notation.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/ui/webColor.ts', 'src/ui/webColor.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-f]{3,8}$/i]',
          'Literal[value=/^rgba?\\(/i]',
          // Named colours ('white', 'transparent') where a colour goes: style keys and props.
          'Property[key.name=/[cC]olor/] > Literal',
          'JSXAttribute[name.name=/[cC]olor/] Literal',
        ].map((selector) => ({
          selector,
          message: 'Use a colour from src/ui/theme instead of a literal.',
        })),
      ],
    },
  },
]);
