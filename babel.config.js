module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // The web runs worklets as plain functions: their code strings and init data are for the
  // phones' UI runtime only (about 40 KB of gzip on the web).
  if (platform === 'web') {
    return {
      presets: [['babel-preset-expo', { worklets: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return { presets: ['babel-preset-expo'] };
};
