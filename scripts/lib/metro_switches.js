// The Metro switches that change what a bundle holds, for the app's metro.config.js and for the
// benchmark's bare app (bench/bare/metro.config.js) alike, so the baseline is built exactly as the
// app is and the two cannot drift apart. Plain CommonJS: Metro configs load it outside any build.
//
// Shared, because they are build settings any Expo app could turn on and they change the size or
// the start of every bundle:
// - Expo's tree shaking (two environment switches; production exports only): exports nothing
//   imports are dropped.
// - Inline requires: a module's imports are evaluated where first used rather than all at start.
// - The minifier's second compression pass, and texts written as UTF-8 rather than \u escapes.
//
// Not here, because each exists for one of the app's own packages or screens and is its code, not
// a build setting (metro.config.js keeps them): the resolver's twins of react-native-svg,
// expo-image, color, the navigator's header, htmlparser2's entity names and react-native-web's
// Animated; the serializer that takes the lazy screens' shared chunk off the page; WOFF2 as an
// asset type (the app's fonts). Cache settings change no bundle's contents.

/**
 * Turns on Expo's tree shaking. Call it from the config file itself: the CLI reads these after
 * loading the config. A value already set in the environment wins.
 */
function setBundleEnvironment(env = process.env) {
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

/** Sets the shared transformer and minifier switches on a config from expo/metro-config. */
function applyBundleSwitches(config) {
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    compress: { ...(typeof minifier.compress === 'object' ? minifier.compress : {}), passes: 2 },
    // The Arabic text set is a third of the size as UTF-8.
    output: { ...(typeof minifier.output === 'object' ? minifier.output : {}), ascii_only: false },
  };
  return config;
}

module.exports = { applyBundleSwitches, setBundleEnvironment };
