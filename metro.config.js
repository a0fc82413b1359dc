// Expo's Metro set-up, with WOFF2 as an asset type (the web build's fonts) and a second
// compression pass of the minifier (a little off every bundle for a few seconds of export).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...(typeof minifier.compress === 'object' ? minifier.compress : {}), passes: 2 },
};

module.exports = config;
