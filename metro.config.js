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

// Modules only development builds call, and their stand-ins in a production bundle.
const DEV_ONLY = {
  'react-native-reanimated/scripts/validate-worklets-version': path.join(
    __dirname,
    'metro',
    'workletsVersionCheck.js',
  ),
};
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && Object.hasOwn(DEV_ONLY, moduleName)
    ? { type: 'sourceFile', filePath: DEV_ONLY[moduleName] }
    : context.resolveRequest(context, moduleName, platform);
