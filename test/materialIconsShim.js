// The app imports icon sets one by one (the package index bundles every set's glyph table);
// tests mock the package index, so the one-set path reads the set from there.
module.exports = {
  __esModule: true,
  get default() {
    return require('@expo/vector-icons').MaterialIcons;
  },
};
