// The export's index.html, rewritten for the first screen (scripts/build-web.mjs). CommonJS, so
// that the unit tests load it as it is.
const path = require('node:path');

/** Expo's name for the bundle of the modules that several on-demand bundles share. */
const SHARED_BUNDLE = /^__common-[0-9a-f]+\.js$/;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
/** What src/platform/bundling/asyncRequire.js looks for; the entry bundle must contain it. */
const SHARED_BUNDLES_META = 'shared-bundles';

/** The web build's secure storage (src/platform/secureStorage/secureStorage.web.ts). */
const STORED_SIGN_IN = ['kivofest.secure.doesUserExist', 'kivofest.secure.jwt'];

/**
 * A script for the head that starts the first screen's files downloading beside the entry bundle:
 * with a stored sign-in (the app opens on the home) the home's, otherwise the onboarding's. It
 * reads only whether the sign-in entries are there.
 */
function firstScreenPreloads(signedIn, signedOut) {
  const [flag, token] = STORED_SIGN_IN;
  return (
    `<script>(function(a,b){var i=false;try{var s=localStorage;i=s.getItem(${JSON.stringify(flag)})==="true"&&!!s.getItem(${JSON.stringify(token)})}catch(e){}` +
    `(i?a:b).forEach(function(h){var l=document.createElement("link");l.rel="preload";` +
    `l.href=h[0];l.as=h[1];if(h[1]==="font")l.crossOrigin="anonymous";document.head.appendChild(l)})})` +
    `(${JSON.stringify(signedIn)},${JSON.stringify(signedOut)})</script>`
  );
}

/**
 * index.html as the first screen needs it: the shared bundle's script goes (the first `import()`
 * loads it, see src/platform/bundling/asyncRequire.js) and is named in a meta tag instead; the
 * fonts' declarations go into the head, with a script that preloads `signedOutFonts`, or for a
 * stored sign-in `signedInBundle` (with the shared bundles) and `signedInFonts`. Throws when the export does not look as
 * expected (an SDK upgrade that changes it must not pass unnoticed).
 * @param {string} html
 * @param {{ bundleFiles: string[], readBundle: (src: string) => string, fontsHead: string, signedOutFonts?: string[], signedInBundle?: string, signedInFonts?: string[] }} options
 * @returns {string}
 */
function rewriteIndexHtml(
  html,
  { bundleFiles, readBundle, fontsHead, signedOutFonts = [], signedInBundle, signedInFonts = [] },
) {
  const scripts = [...html.matchAll(SCRIPT_TAG)].map(([tag, src]) => ({
    tag,
    src,
    name: path.posix.basename(src),
  }));
  // The entry bundle is the last script (an on-demand bundle may be named "index-…" too).
  const entry = scripts.at(-1);
  if (!entry || !entry.name.startsWith('index-')) {
    throw new Error('index.html of the export does not end with <script src=".../index-….js" defer>');
  }
  if (!html.includes('</head>')) throw new Error('index.html of the export has no </head>');
  const shared = scripts.filter(({ name }) => SHARED_BUNDLE.test(name));
  const sharedOnDisk = bundleFiles.filter((name) => SHARED_BUNDLE.test(name));
  if (sharedOnDisk.length !== shared.length || !shared.every(({ name }) => sharedOnDisk.includes(name))) {
    throw new Error(
      `the export's shared bundles (${sharedOnDisk.join(', ') || 'none'}) are not the ones index.html ` +
        `loads (${shared.map(({ name }) => name).join(', ') || 'none'})`,
    );
  }
  const unknown = bundleFiles.filter(
    (name) => /^__/.test(name) && !SHARED_BUNDLE.test(name) && !/^__expo-metro-runtime-/.test(name),
  );
  if (unknown.length > 0)
    throw new Error(`the export has bundles of a kind this step does not know: ${unknown.join(', ')}`);
  let head = fontsHead;
  if (shared.length > 0) {
    if (!readBundle(entry.src).includes(`meta[name="${SHARED_BUNDLES_META}"]`)) {
      throw new Error(
        'the entry bundle does not load shared bundles itself (metro.config.js asyncRequireModulePath)',
      );
    }
    for (const { tag } of shared) html = html.replace(tag, '');
    head = `<meta name="${SHARED_BUNDLES_META}" content="${shared.map(({ src }) => src).join(' ')}">` + head;
  }
  const fonts = (urls) => urls.map((url) => [url, 'font']);
  const home = signedInBundle && bundleFiles.find((name) => name.startsWith(`${signedInBundle}-`));
  // Without the home's bundle a signed-in start preloads what a signed-out one does.
  const signedIn = home
    ? [
        ...[`${path.posix.dirname(entry.src)}/${home}`, ...shared.map(({ src }) => src)].map((url) => [
          url,
          'script',
        ]),
        ...fonts(signedInFonts),
      ]
    : fonts(signedOutFonts);
  if (signedIn.length > 0 || signedOutFonts.length > 0)
    head += firstScreenPreloads(signedIn, fonts(signedOutFonts));
  return html.replace('</head>', `${head}</head>`);
}

module.exports = { rewriteIndexHtml, SHARED_BUNDLES_META };
