/** Expo's own Babel preset, named so that Jest's platform presets transform with it too. */
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
