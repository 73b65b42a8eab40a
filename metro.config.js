// Inline requires: a module runs when first used, not when the bundle starts, so start-up only
// pays for what the first screen needs.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// babel.config.js writes the theme's token values into the code: a changed token must not be
// served from Metro's cache.
const themeDir = path.join(__dirname, 'src', 'ui', 'theme');
const themeHash = crypto.createHash('sha256');
for (const file of fs.readdirSync(themeDir).sort()) {
  themeHash.update(file).update(fs.readFileSync(path.join(themeDir, file)));
}
config.cacheVersion = `${config.cacheVersion ?? ''}-theme-${themeHash.digest('hex').slice(0, 16)}`;
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await previous(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Bottom tabs use react-native-screens only where screens are enabled, which the web never is
// (it requires it in a try/catch and falls back to plain views): leave it out of the web bundle.
const reactNavigation = `${path.sep}@react-navigation${path.sep}`;
const bottomTabs = `${reactNavigation}bottom-tabs${path.sep}`;
// React Navigation's tab bar and header import `color` for colours Home never asks for; the web
// gets a small stand-in with the same methods (src/ui/webColor.ts, checked against the package).
const webColor = path.join(__dirname, 'src', 'ui', 'webColor.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && context.originModulePath.includes(reactNavigation)) {
    if (moduleName === 'react-native-screens' && context.originModulePath.includes(bottomTabs)) {
      return { type: 'empty' };
    }
    if (moduleName === 'color') return { type: 'sourceFile', filePath: webColor };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
