// Expo's Metro set-up, with the bundle switches the benchmark's bare app shares
// (scripts/lib/metro_switches.js), WOFF2 as an asset type (the web build's fonts) and the app's
// own twins and chunking.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const { applyBundleSwitches, setBundleEnvironment } = require('./scripts/lib/metro_switches');
const { graphImports, loadCommonChunkOnFirstUse } = require('./scripts/lib/web_chunks/common_chunk');

// Exports drop the exports no module uses (Expo's tree shaking; production bundles only): the web
// page's first script and the phone's Hermes bundle are smaller. (It drops an unused exported `let`
// even when its own module still assigns it: keep such state module-local behind a function. The
// phone export's check, scripts/check_native_bundle.ts, fails on any name a bundle assigns without
// declaring.) Inline requires evaluate a module's imports where they are first used, so the first
// frame runs only the code it draws; the minifier makes a second pass and writes texts as they
// are. The benchmark's bare app is built with the same switches (see the file).
setBundleEnvironment();

const config = getDefaultConfig(__dirname);
// An export that must clear its cache (the journeys' one, whose settings are baked in) gets a
// cache folder of its own, so clearing it never disturbs another export running beside it.
if (process.env.METRO_CACHE_DIR) config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// Every module transformed is cached under a key that holds every setting the bundle bakes in: the
// app's public configuration (its settings, which expo-constants carries) and the EXPO_PUBLIC_
// variables Babel inlines. An export after a setting changed never reuses a module transformed
// with the old one, with or without --clear.
config.cacheVersion = [config.cacheVersion ?? '', bakedInSettingsKey()].join(':');

applyBundleSwitches(config);

// On the web two packages give way to the little of them the app uses (see each file): the icons'
// SVG package to a few plain shapes, the image package to an <img> in a clipping box. On phones
// the SVG package gives way to the shapes the app draws and expo-notifications to the calls the
// app makes, both from the packages' own modules. In both, the colour package of the navigator's (never drawn) header to the few calls it makes.
const colorTwin = path.join(__dirname, 'src/ui/color_for_navigator.ts');
const webTwins = {
  color: colorTwin,
  'react-native-svg': path.join(__dirname, 'src/ui/svg_for_web.tsx'),
  'expo-image': path.join(__dirname, 'src/ui/image_for_web.tsx'),
};
const phoneTwins = {
  color: colorTwin,
  'react-native-svg': path.join(__dirname, 'src/ui/svg_for_phone.js'),
  'expo-notifications': path.join(__dirname, 'src/platform/notifications_for_phone.js'),
};
// The navigator's header parts, which no screen shows, draw nothing on the web (see the file).
const navigatorParts = `${path.sep}@react-navigation${path.sep}elements${path.sep}lib${path.sep}module${path.sep}index.js`;
const hiddenHeaderParts = new Set([
  './Header/Header.js',
  './Header/HeaderBackButton.js',
  './Badge.js',
  './Button.js',
]);
const hiddenHeader = path.join(__dirname, 'src/ui/navigator_header_for_web.tsx');
// The HTML parser's entity names: the ones the HTML view decodes instead of all of HTML's (see the file).
const entityDecoder = `${path.sep}entities${path.sep}lib${path.sep}decode.js`;
const entityTree = path.join(__dirname, 'src/components/html_entities.ts');
// The SVG package's two parsers of transform texts, on phones: small ones of ours (see the files).
const svgTransforms = ['react-native-svg', 'src', 'lib', 'extract', 'extractTransform.ts'].join(path.sep);
const svgTransformParsers = new Map([
  ['./transform', path.join(__dirname, 'src/ui/svg_transform_for_phone.ts')],
  ['./transformToRn', path.join(__dirname, 'src/ui/svg_style_transform_for_phone.ts')],
]);
// The web's Animated without its animated lists, which would bring the virtualised list into the
// first page (see the file).
const animatedExport = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}index.js`;
const animatedTwin = path.join(__dirname, 'src/ui/animated_for_web.js');
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    hiddenHeaderParts.has(moduleName) &&
    context.originModulePath.endsWith(navigatorParts)
  )
    return { type: 'sourceFile', filePath: hiddenHeader };
  if (moduleName === './generated/decode-data-html' && context.originModulePath.endsWith(entityDecoder))
    return { type: 'sourceFile', filePath: entityTree };
  const svgParser = svgTransformParsers.get(moduleName);
  if (platform !== 'web' && svgParser !== undefined && context.originModulePath.endsWith(svgTransforms))
    return { type: 'sourceFile', filePath: svgParser };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(animatedExport)
  )
    return { type: 'sourceFile', filePath: animatedTwin };
  const twin = platform === 'web' ? webTwins[moduleName] : phoneTwins[moduleName];
  if (twin !== undefined) return { type: 'sourceFile', filePath: twin };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web page's scripts leave out the chunk only lazily loaded screens share; the first lazy load
// that needs it fetches it (see the file).
const serialize = config.serializer.customSerializer;
if (serialize) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => {
      const output = await serialize(...args);
      const parsed = typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
      if (parsed === null || typeof parsed !== 'object' || !Array.isArray(parsed.artifacts)) return output;
      const graph = args[2];
      const artifacts = loadCommonChunkOnFirstUse(parsed.artifacts, '', graphImports(graph));
      if (artifacts === parsed.artifacts) return output;
      const changed = { ...parsed, artifacts };
      return typeof output === 'string' ? JSON.stringify(changed) : changed;
    },
    { __originalSerializer: serialize.__originalSerializer ?? null, __expoSerializer: true },
  );
}

function bakedInSettingsKey() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const inlined = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_FOLDER')
    .sort()
    .map((name) => [name, process.env[name]]);
  const hash = require('node:crypto').createHash('sha256');
  return hash
    .update(JSON.stringify([exp, inlined]))
    .digest('hex')
    .slice(0, 16);
}

module.exports = config;
