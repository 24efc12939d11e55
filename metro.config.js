// Expo's Metro settings, with the legal pages' HTML files bundled as assets: the app reads
// them from its own bundle, so they work offline and cannot be swapped from outside.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

// No page of the stack can be swiped back, so its pan handler never runs; the device form of
// that handler would still bring gesture-handler, reanimated and worklets into the bundle.
// The stack takes the form it uses in a browser instead: no handler, a plain root view.
const stackViews = path.join(
  path.dirname(require.resolve('expo-router/package.json')),
  'build/react-navigation/stack/views',
);
const nativeStackGestures = new Set(
  ['GestureHandler.android.js', 'GestureHandler.ios.js'].map((name) => path.join(stackViews, name)),
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && nativeStackGestures.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: path.join(stackViews, 'GestureHandler.js') };
  }
  return resolved;
};

module.exports = config;
