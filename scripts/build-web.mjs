// Exports the web build: `node scripts/build-web.mjs` (output folder: WEB_DIST, default "dist").
// EXPO_PUBLIC_* values are inlined into the bundle at export time. Metro's transform cache does
// not key on them, so each distinct set of values gets a cache folder of its own, and the result
// is checked to really carry the base address.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { rewriteIndexHtml } from './indexHtml.cjs';
import { buildWebFonts } from './web-fonts.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/2022';

/** The EXPO_PUBLIC_* values of an environment, with the base address defaulted. */
export function publicSettings(env) {
  const values = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined),
  );
  values.EXPO_PUBLIC_BASE_URL ||= DEFAULT_BASE_URL;
  return values;
}

function cacheFolderFor(values) {
  const canonical = JSON.stringify(Object.entries(values).sort(([a], [b]) => a.localeCompare(b)));
  const hash = createHash('sha256').update(canonical).digest('hex').slice(0, 16);
  return path.join(projectRoot, 'node_modules', '.cache', `kivofest-metro-${hash}`);
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${path.basename(command)} ${args[0]} ended with ${signal ?? code}`)),
    );
  });
}

function javascriptFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return javascriptFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** Fails unless some script of the export contains the base address it was built for. */
export function verifyBaseUrl(outDir, baseUrl) {
  const scripts = path.join(outDir, '_expo');
  const files = statSync(scripts, { throwIfNoEntry: false }) ? javascriptFiles(scripts) : [];
  if (!files.some((file) => readFileSync(file, 'utf8').includes(baseUrl))) {
    throw new Error(
      `The web export in ${outDir} does not contain the base address ${baseUrl}; ` +
        'a stale Metro cache or an unread EXPO_PUBLIC_BASE_URL is the likely cause.',
    );
  }
}

/** Exports the web app into `outDir` with the given environment's EXPO_PUBLIC_* values. */
export async function buildWeb({ outDir = 'dist', env = process.env } = {}) {
  const values = publicSettings(env);
  const cacheDir = cacheFolderFor(values);
  mkdirSync(cacheDir, { recursive: true });
  const target = path.resolve(projectRoot, outDir);
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  console.log(
    `Exporting the web app to ${path.relative(projectRoot, target)} for ${values.EXPO_PUBLIC_BASE_URL}`,
  );
  await run(expo, ['export', '--platform', 'web', '--output-dir', target], {
    ...env,
    ...values,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Metro keeps its transform cache under the temporary folder.
    TMPDIR: cacheDir,
  });
  verifyBaseUrl(target, values.EXPO_PUBLIC_BASE_URL);
  shipBarcodeDecoder(target);
  await finishIndexHtml(target);
  return target;
}

const BUNDLES = '_expo/static/js/web';
/** Applies rewriteIndexHtml to the export in `outDir`, writing the fonts beside it. */
export async function finishIndexHtml(outDir) {
  const file = path.join(outDir, 'index.html');
  const bundleFiles = readdirSync(path.join(outDir, BUNDLES)).filter((name) => name.endsWith('.js'));
  const html = readFileSync(file, 'utf8');
  const fonts = await buildWebFonts(outDir);
  const rewritten = rewriteIndexHtml(html, {
    bundleFiles,
    readBundle: (src) => readFileSync(path.join(outDir, src), 'utf8'),
    fontsHead: fonts.head,
    // The onboarding's faces; for a stored sign-in, the bundle of src/home.tsx and its tab bar's
    // icon font instead.
    signedOutFonts: fonts.firstScreen,
    signedInBundle: 'home',
    signedInFonts: [fonts.urls.NavBarIcons],
  });
  writeFileSync(file, rewritten);
}

/**
 * The camera's barcode decoder on the web is a wasm file that would otherwise come from a CDN: ship
 * the one of the installed decoder under /zxing/ (src/platform/qrScanner/qrScanner.web.tsx).
 */
export function shipBarcodeDecoder(outDir) {
  const fromDetector = createRequire(createRequire(import.meta.url).resolve('barcode-detector'));
  const wasm = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  mkdirSync(path.join(outDir, 'zxing'), { recursive: true });
  copyFileSync(wasm, path.join(outDir, 'zxing', 'zxing_reader.wasm'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  buildWeb({ outDir: process.env.WEB_DIST || 'dist' }).catch((error) => {
    console.error(`build-web: ${error.message}`);
    process.exit(1);
  });
}
