// Metro keeps its caches inside the project (under .expo/, ignored by git), one transform cache
// per set of build settings: the EXPO_PUBLIC_* values Expo inlines are not part of Metro's cache
// keys, so a cache shared with other builds could hand back another build's addresses.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { metroCacheDir } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
const cacheDir = metroCacheDir(__dirname);
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');

module.exports = config;
