// Expo's Metro settings, with the legal pages' HTML files bundled as assets: the app reads
// them from its own bundle, so they work offline and cannot be swapped from outside.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

module.exports = config;
