// Expo's Metro settings, plus two of ours.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Expo writes the EXPO_PUBLIC_* values into the transformed files, but Metro's cache key leaves
// them out: a build with other values (or none) could be handed files of the other.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha1').update(publicEnv).digest('hex')}`;

module.exports = config;
