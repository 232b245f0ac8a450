const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nothing imports (Expo's tree shaking, which needs the whole
// graph optimised; Expo's transformer keeps ES module syntax for it). Read by the Expo CLI after
// this file is loaded.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const bundling = path.join(__dirname, 'src', 'platform', 'bundling');

/**
 * Library modules swapped for smaller ones of ours, by resolved file:
 * - the QR code library's logo support (every platform): the app draws no logo, and on devices it
 *   pulls in react-native-svg's CSS parser (css-tree and its data, about 15 % of the Android bundle);
 * - on devices, the URL polyfill that Firestore installs (with whatwg-url, about 38 kB): Expo's
 *   runtime already provides URL and URLSearchParams;
 * - on the web, react-native-web's Animated without Animated.FlatList and Animated.SectionList,
 *   which would put the whole list machinery into the first screen's bundle;
 * - on the web, the `color` package (React Navigation's tints) by a small reader of ours, and React
 *   Navigation's header search bar, which the app never shows (headerSearchBarOptions), with the
 *   text input it brings.
 */
const REPLACED = [
  {
    file: path.join('react-native-qrcode-svg', 'src', 'LogoSVG'),
    by: path.join(bundling, 'NoQrLogo.tsx'),
  },
  {
    file: path.join('react-native-url-polyfill', 'auto.js'),
    by: path.join(bundling, 'nothing.js'),
    platforms: ['android', 'ios'],
  },
  {
    file: path.join('color', 'index.js'),
    by: path.join(bundling, 'color.ts'),
    platforms: ['web'],
  },
  {
    file: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'HeaderSearchBar.js'),
    by: path.join(bundling, 'NoHeaderSearchBar.tsx'),
    platforms: ['web'],
  },
  {
    file: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    by: path.join(bundling, 'Animated.web.js'),
    platforms: ['web'],
  },
];

function replacementFor(filePath, platform) {
  for (const { file, by, platforms } of REPLACED) {
    if (platforms && !platforms.includes(platform)) continue;
    if (filePath.includes(`${path.sep}node_modules${path.sep}${file}`)) return by;
  }
  return undefined;
}

const config = getDefaultConfig(__dirname);
// SVG files are imported as components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // A module runs when first used rather than when the bundle starts: the first screen evaluates
  // only what it draws.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
  // Every `import()` goes through ours, which loads the web export's shared bundle first (see the
  // module; it hands over to Expo's own).
  asyncRequireModulePath: path.join(bundling, 'asyncRequire.js'),
  // Terser's second pass folds what the first one left (about 1 % off the first bundle).
  minifierConfig: {
    ...config.transformer.minifierConfig,
    compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
  },
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest(context, moduleName, platform) {
    const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== 'sourceFile') return resolved;
    const by = replacementFor(resolved.filePath, platform);
    if (!by || context.originModulePath === by) return resolved;
    return { type: 'sourceFile', filePath: by };
  },
};
module.exports = config;
