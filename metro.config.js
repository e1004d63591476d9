// Expo's defaults, and the web fonts as assets (they ship only in the web bundle).
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { serviceSettingsExtra } = require('./config/buildServiceSettings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The service settings are inlined into the bundle when expo-constants is transformed, and
// Metro's cache does not know it: without them in its key, an export for another service
// address would take the old address from the cache and call it.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(serviceSettingsExtra()))
  .digest('hex');

module.exports = config;
