import { rewriteIndexHtml } from './indexHtml.cjs';

// The shape of Expo's exported index.html: the bundles as deferred scripts at the end of the body.
const JS = '/_expo/static/js/web';
/**
 * The rewrite tells bundles apart by these names: `__expo-metro-runtime-` is let through,
 * `__common-` plus hex digits is shared, and the entry must start with `index-`.
 */
const RUNTIME = '__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const SHARED = '__common-12d40b3d600996ea8af026aeb49ffed3.js';
const ENTRY = 'index-a1f59a704a15660816873b2d1dc7a2a4.js';
/**
 * Must keep this exact form, double quotes and `defer` included, or the rewrite does not see the
 * tag as a script.
 */
const script = (name: string) => `<script src="${JS}/${name}" defer></script>`;
const page = (scripts: string) =>
  `<!DOCTYPE html><html lang="en"><head><title>KIVO 2022</title><link rel="icon" href="/favicon.ico"/></head>` +
  `<body><div id="root"></div>\n  ${scripts}\n</body></html>`;
const FONTS = '<style id="app-fonts"></style>';
const ENTRY_SOURCE = 'document.querySelector(\'meta[name="shared-bundles"]\')';

/**
 * Passes no preload lists, so the head gains the fonts and, with a shared bundle, the meta tag,
 * but no script.
 */
function rewrite(html: string, bundleFiles: string[], entrySource = ENTRY_SOURCE) {
  return rewriteIndexHtml(html, {
    bundleFiles,
    // Source is given for the entry's address alone; reading another bundle would find no meta
    // selector and make the rewrite throw.
    readBundle: (src: string) => (src === `${JS}/${ENTRY}` ? entrySource : ''),
    fontsHead: FONTS,
  });
}

describe('the export index.html for the first screen', () => {
  it('names the shared bundle in a meta tag instead of loading it, and declares the fonts', () => {
    const html = rewrite(page(script(RUNTIME) + script(SHARED) + script(ENTRY)), [
      RUNTIME,
      SHARED,
      ENTRY,
      'home-1.js',
    ]);
    expect(html).not.toContain(script(SHARED));
    expect(html).toContain(`${script(RUNTIME)}${script(ENTRY)}`);
    expect(html).toContain(
      `<link rel="icon" href="/favicon.ico"/><meta name="shared-bundles" content="${JS}/${SHARED}">${FONTS}</head>`,
    );
  });

  it("preloads the onboarding's faces, or for a stored sign-in the home's bundles and icon font", () => {
    const html = rewriteIndexHtml(page(script(SHARED) + script(ENTRY)), {
      bundleFiles: [SHARED, ENTRY, 'home-0123.js'],
      readBundle: () => ENTRY_SOURCE,
      fontsHead: FONTS,
      signedOutFonts: ['/fonts/Roboto_800-latin.woff2'],
      signedInBundle: 'home',
      signedInFonts: ['/fonts/NavBarIcons-1.woff2'],
    });
    // Matches the preload script because the bundles' tags carry attributes. Without a match the
    // empty text runs, appends nothing and fails the expectations below.
    const hint = /<script>(.*?)<\/script><\/head>/.exec(html)?.[1] ?? '';
    const preloaded = (stored: Record<string, string>) => {
      const links: Record<string, string>[] = [];
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push(link) },
      };
      const localStorage = { getItem: (key: string) => stored[key] ?? null };
      new Function('document', 'localStorage', hint)(document, localStorage);
      return links;
    };
    // Fonts are fetched without credentials; a preload must say so to be used.
    const font = (href: string) => ({ rel: 'preload', as: 'font', href, crossOrigin: 'anonymous' });
    expect(preloaded({ 'kivofest.secure.doesUserExist': 'true', 'kivofest.secure.jwt': 'token' })).toEqual([
      { rel: 'preload', as: 'script', href: `${JS}/home-0123.js` },
      { rel: 'preload', as: 'script', href: `${JS}/${SHARED}` },
      font('/fonts/NavBarIcons-1.woff2'),
    ]);
    // A token without the "true" flag counts as signed out.
    expect(preloaded({ 'kivofest.secure.jwt': 'token' })).toEqual([font('/fonts/Roboto_800-latin.woff2')]);
  });

  it('only adds the fonts when no bundle is shared', () => {
    const original = page(script(ENTRY));
    expect(rewrite(original, [ENTRY])).toBe(original.replace('</head>', `${FONTS}</head>`));
  });

  it.each<[string, string, string[], string]>([
    [
      'a shared bundle on disk that index.html does not load',
      script(RUNTIME) + script(ENTRY),
      [RUNTIME, SHARED, ENTRY],
      ENTRY_SOURCE,
    ],
    [
      'scripts in another form',
      `<script type="module" src="${JS}/${ENTRY}"></script>`,
      [ENTRY],
      ENTRY_SOURCE,
    ],
    ['an entry bundle that is not last', script(ENTRY) + script(RUNTIME), [RUNTIME, ENTRY], ENTRY_SOURCE],
    ['a kind of bundle this step does not know', script(ENTRY), [ENTRY, '__vendor-0123.js'], ENTRY_SOURCE],
    [
      'an entry bundle that does not load shared bundles',
      script(SHARED) + script(ENTRY),
      [SHARED, ENTRY],
      'x',
    ],
  ])('fails the build on %s', (_name, scripts, files, entrySource) => {
    // Each row breaks one check; in the third, for instance, the last script is the runtime, whose
    // name does not start with `index-`.
    expect(() => rewrite(page(scripts), files, entrySource)).toThrow();
  });
});
