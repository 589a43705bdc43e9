// Metro keeps its caches inside the project (under .expo/, ignored by git), one transform cache
// per set of build settings: the EXPO_PUBLIC_* values Expo inlines are not part of Metro's cache
// keys, so a cache shared with other builds could hand back another build's addresses.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheDir } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
const cacheDir = metroCacheDir(__dirname);
config.cacheStores = [new FileStore({ root: cacheDir })];
// The file map's cache writer does not create its folder; without it every build crawls afresh.
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;

// What a production bundle does without, by the package that imports it and the path it asks
// for: Reanimated's version check (called only in development builds, with the semver package
// behind it) and its test helpers, and the deprecated calendar and file functions the libraries
// keep only to throw a migration message. Each gets a stand-in of its own in `metro/`.
const LEFT_OUT = [
  {
    from: 'react-native-reanimated',
    request: 'react-native-reanimated/scripts/validate-worklets-version',
    file: 'workletsVersionCheck.js',
  },
  { from: 'react-native-reanimated', request: './jestUtils', file: 'nothing.js' },
  { from: 'expo-calendar', request: './legacyWarnings', file: 'nothing.js' },
  { from: 'expo-file-system', request: './legacyWarnings', file: 'nothing.js' },
];
const inPackage = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const left =
    !context.dev &&
    LEFT_OUT.find(
      (entry) => entry.request === moduleName && inPackage(context.originModulePath, entry.from),
    );
  return left
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', left.file) }
    : context.resolveRequest(context, moduleName, platform);
};
