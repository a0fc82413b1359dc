// Expo's Metro set-up, with a second compression pass of the minifier: a few per cent off every
// bundle for a few seconds of export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...(typeof minifier.compress === 'object' ? minifier.compress : {}), passes: 2 },
};

module.exports = config;
