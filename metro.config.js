// Expo's Metro set-up, with WOFF2 as an asset type (the web build's fonts) and a second
// compression pass of the minifier (a little off every bundle for a few seconds of export).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// An export that must clear its cache (the journeys' one, whose settings are baked in) gets a
// cache folder of its own, so clearing it never disturbs another export running beside it.
if (process.env.METRO_CACHE_DIR) config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...(typeof minifier.compress === 'object' ? minifier.compress : {}), passes: 2 },
};

// On the web the icons' SVG package is replaced by the few shapes the app draws (see the file).
const webSvg = path.join(__dirname, 'src/ui/svg_for_web.tsx');
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg')
    return { type: 'sourceFile', filePath: webSvg };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
