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

// On the web two packages give way to the little of them the app uses (see each file): the icons'
// SVG package to a few plain shapes, the image package to an <img> in a clipping box.
const webTwins = {
  'react-native-svg': path.join(__dirname, 'src/ui/svg_for_web.tsx'),
  'expo-image': path.join(__dirname, 'src/ui/image_for_web.tsx'),
};
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const twin = platform === 'web' ? webTwins[moduleName] : undefined;
  if (twin !== undefined) return { type: 'sourceFile', filePath: twin };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
