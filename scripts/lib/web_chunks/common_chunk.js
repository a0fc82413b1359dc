// The web export's shared chunk (`__common`: the modules two or more of the lazily loaded screens
// share) is fetched when the first chunk that needs it is, not by the page itself: the first page
// needs none of it. Expo lists it among the page's scripts; this takes it off that list and makes
// the loader of lazy chunks fetch it once, before the first chunk it loads that imports from it. A
// chunk that imports nothing from it (a language's texts, fetched as the app starts) comes alone.

/** Matches the artifact of the shared chunk (`_expo/static/js/web/__common-<hash>.js`). */
const commonName = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Code appended to the entry chunk: after the entry has run (which installs the lazy-chunk loader
 * and, on a first visit, never loads a chunk while it runs), every chunk load but those of
 * `alone` waits for the shared chunk. A failed load of the shared chunk is tried again by the next
 * chunk load that needs it.
 */
function loaderHook(commonUrl, alone) {
  return `
;(function () {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load = globalThis[key];
  if (typeof load !== 'function') return;
  var alone = ${JSON.stringify(alone)};
  var common;
  globalThis[key] = function (path) {
    if (alone.indexOf(path) !== -1) return load(path);
    common = common || load(${JSON.stringify(commonUrl)}).catch(function (error) {
      common = undefined;
      throw error;
    });
    return common.then(function () {
      return load(path);
    });
  };
})();
`;
}

/** Appends `hook` to `source`, before its closing source-map comments, which stay last. */
function withHook(source, hook) {
  const tail = /(\n\/\/# [a-zA-Z]+=[^\n]*)+\s*$/.exec(source);
  const at = tail === null ? source.length : tail.index;
  return `${source.slice(0, at)}${hook}${source.slice(at)}`;
}

/**
 * Takes the serializer's artifacts (what `expo export` writes for one platform) and, when there
 * is a shared chunk, marks it as loaded on demand and appends the loader hook to the entry chunk.
 * `importsOf(modulePath)` gives the modules a module imports (not those it loads lazily), so that
 * the chunks needing nothing of the shared chunk load without it; without it, every chunk waits
 * for the shared one. `baseUrl` is the site's base path ('' at the root).
 */
function loadCommonChunkOnFirstUse(artifacts, baseUrl = '', importsOf = undefined) {
  const common = artifacts.find((a) => a.type === 'js' && commonName.test(a.filename));
  if (common === undefined) return artifacts;
  // The entry is the page's script that requires the shared chunk.
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && (a.metadata?.requires ?? []).includes(common.filename),
  );
  if (entry === undefined) return artifacts;
  const base = baseUrl.replace(/\/+$/, '');
  const commonUrl = `${base}/${common.filename}`;
  const shared = new Set(common.metadata?.modulePaths ?? []);
  const alone =
    importsOf === undefined || shared.size === 0
      ? []
      : artifacts
          .filter((a) => a.type === 'js' && a.metadata?.isAsync && a !== common)
          .filter((a) =>
            (a.metadata.modulePaths ?? []).every((m) => importsOf(m).every((d) => !shared.has(d))),
          )
          .map((a) => `${base}/${a.filename}`);
  return artifacts.map((a) => {
    if (a === common) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    if (a === entry)
      return {
        ...a,
        metadata: { ...a.metadata, requires: a.metadata.requires.filter((name) => name !== common.filename) },
        source: withHook(a.source, loaderHook(commonUrl, alone)),
      };
    return a;
  });
}

/**
 * The modules `modulePath` imports in Metro's `graph` (what the serializer is handed), leaving out
 * those it only loads lazily (`import()`), which the loader fetches with what they need.
 */
function graphImports(graph) {
  return (modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (module === undefined) return [];
    return [...module.dependencies.values()]
      .filter((dependency) => dependency.data?.data?.asyncType == null)
      .map((dependency) => dependency.absolutePath);
  };
}

module.exports = { graphImports, loadCommonChunkOnFirstUse };
