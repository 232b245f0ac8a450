/* global __METRO_GLOBAL_PREFIX__ */
// Every `import()` of the app goes through this module (metro.config.js, asyncRequireModulePath),
// which hands over to Expo's own.
//
// Expo's web export puts the modules that several on-demand bundles share into one more bundle and
// has index.html load it before the first screen, although the first screen uses none of it.
// scripts/build-web.mjs takes that script out of index.html and names the bundle in
// <meta name="shared-bundles">; the first `import()` loads it, beside the bundle it asks for. The
// bundles only define modules, so the order in which they arrive does not matter. On devices and
// under the development server there is no such tag and nothing changes.
const expoAsyncRequire = require('expo/internal/async-require-module');

let shared = null;

function bundleLoader() {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

/** Resolves once the shared bundles are in (null when there are none); a failure is tried again. */
function sharedBundles() {
  if (shared !== null) return shared;
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector('meta[name="shared-bundles"]');
  const urls = meta ? meta.content.split(/\s+/).filter(Boolean) : [];
  const load = bundleLoader();
  if (urls.length === 0 || load === null) return null;
  shared = Promise.all(urls.map((url) => load(url))).then(
    () => undefined,
    (error) => {
      shared = null;
      throw error;
    },
  );
  return shared;
}

/** Starts the download of the bundle that holds `moduleID` (Expo's loader keeps one per path). */
function startBundle(moduleID, paths) {
  const path = paths == null ? null : paths[String(moduleID)];
  const load = bundleLoader();
  if (path != null && load !== null) load(path).catch(() => undefined);
}

function asyncRequire(moduleID, paths, moduleName) {
  const ready = sharedBundles();
  if (ready === null) return expoAsyncRequire(moduleID, paths, moduleName);
  startBundle(moduleID, paths);
  return ready.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const ready = sharedBundles();
  if (ready === null) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  startBundle(moduleID, paths);
  return ready.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const ready = sharedBundles();
  if (ready !== null) ready.catch(() => undefined);
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
