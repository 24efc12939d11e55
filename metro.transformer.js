// Expo's transform worker, with the app's own modules compiled for a device without live export
// bindings: they form no import cycle and reassign no export, so each module is whole before
// another reads it, and a plain property costs a device far less than a getter function per
// export. The browser build keeps the getters: gzipped, its first load is smaller with them.
const expoWorker = require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
  paths: [require.resolve('expo/package.json')],
});
const worker = require(expoWorker);

function transform(config, projectRoot, filename, data, options) {
  if (!filename.startsWith('src/') || options.platform === 'web') {
    return worker.transform(config, projectRoot, filename, data, options);
  }
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return worker.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
}

module.exports = { ...worker, transform };
