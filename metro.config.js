// Expo's Metro settings, with the legal pages' HTML files bundled as assets: the app reads
// them from its own bundle, so they work offline and cannot be swapped from outside.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

const router = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');

// No page of the stack can be swiped back, so its pan handler never runs; the device form of
// that handler would still bring gesture-handler, reanimated and worklets into the bundle.
// The stack takes the form it uses in a browser instead: no handler, a plain root view.
const stackViews = path.join(router, 'react-navigation/stack/views');
const deviceForms = new Map(
  ['GestureHandler.android.js', 'GestureHandler.ios.js'].map((name) => [
    path.join(stackViews, name),
    path.join(stackViews, 'GestureHandler.js'),
  ]),
);

// No page has a native toolbar (the stacks are the JS stack), yet the router's own Stack
// brings its Android toolbar, drawn with @expo/ui (and through it worklets). Its plain forms
// draw nothing, as on the platforms without one.
const androidForms = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true, recursive: true }).filter((e) => e.name.endsWith('.android.js'));
for (const dir of ['toolbar', 'layouts/stack-utils/toolbar']) {
  for (const entry of androidForms(path.join(router, dir))) {
    const file = path.join(entry.parentPath, entry.name);
    deviceForms.set(file, file.replace(/\.android\.js$/, '.js'));
  }
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const plain = deviceForms.get(resolved.filePath);
  return plain ? { type: 'sourceFile', filePath: plain } : resolved;
};

// The app's own modules are compiled without live export bindings (see metro.transformer.js).
config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
