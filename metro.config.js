// Metro's transform cache holds modules with the EXPO_PUBLIC_* settings already inlined, and its key
// does not hold those settings. Left in the system's temporary folder, a build for one service could be
// served modules transformed for another build's service. So each set of settings gets a cache of its
// own inside the project, and the settings are part of the cache key as well.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// The web build's icon font is a WOFF2 subset (scripts/iconFontSubset.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR || join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) })];

module.exports = config;
