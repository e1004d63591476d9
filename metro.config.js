// Expo's defaults, and the web fonts as assets (they ship only in the web bundle).
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// On the web, Animated carries its list components along with its views, and their virtualized
// list is about 45 KB of script, for lists the app does not draw (its own lists are short and
// drawn whole): there they are left out, and stand-ins that fail plainly when drawn (config/web)
// take their place.
const ANIMATED_LISTS_LEFT_OUT = {
  './components/AnimatedFlatList': path.join(__dirname, 'config/web/AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'config/web/AnimatedSectionList.js'),
};
const ANIMATED_INDEX = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = ANIMATED_LISTS_LEFT_OUT[moduleName];
  if (platform === 'web' && standIn && context.originModulePath.endsWith(ANIMATED_INDEX)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
