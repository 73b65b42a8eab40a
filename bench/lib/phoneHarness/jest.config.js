// The phone harness of `npm run bench:phone`: the app's own Jest setup with Android's module
// resolution, running only the harness (home.harness.tsx). Imports are made lazy, as Metro's
// inline requires make them in the app's bundle, so the modules loaded are those that ran.
const base = require('../../../jest.config.js');
const preset = require('jest-expo/android/jest-preset');

const script = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[script];

module.exports = {
  ...base,
  rootDir: '../../..',
  preset: 'jest-expo/android',
  transform: {
    ...preset.transform,
    [script]: [
      babelJest,
      { ...babelOptions, presets: [['babel-preset-expo', { lazyImports: () => true }]] },
    ],
  },
  testMatch: ['<rootDir>/bench/lib/phoneHarness/home.harness.tsx'],
  testTimeout: 180000,
};
