const path = require('node:path');
const { require: tsxRequire } = require('tsx/cjs/api');

const themeDir = path.join(__dirname, 'src', 'ui', 'theme');
// The tokens are this config's own options, so a changed value makes every cache transform anew.
const themeTokens = [
  './scripts/babel/inlineThemeTokens.js',
  { themeDir, tokens: { ...tsxRequire(path.join(themeDir, 'index.ts'), __filename) } },
];

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // The web runs worklets as plain functions: their code strings and init data are for the
  // phones' UI runtime only (about 40 KB of gzip on the web).
  if (platform === 'web') {
    return {
      presets: [['babel-preset-expo', { worklets: false }]],
      plugins: [themeTokens, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return { presets: ['babel-preset-expo'], plugins: [themeTokens] };
};
