// `npm run bench:web`: the web app's start-up and long lists, measured in Chromium against the
// devserver, beside a blank Expo app of the same SDK built from the same node_modules. Figures are
// printed, nothing is asserted. Each run gets a new browser context; the variants alternate, and
// every figure is the median of BENCH_RUNS runs (default 7) after one warm-up run, with the spread
// (lowest to highest) beside it. The start-up is measured twice: on loopback, and on a festival's
// crowded mobile network (Chromium's network emulation: THROTTLED below). Both apps are sent
// gzipped, as a web server sends them.
//
// BENCH_PORT (default 8099): the app's devserver port (the app is built for it).
// BENCH_LISTS=0: the start-up alone, without the long lists.
// BENCH_APP_DIST: an existing export to measure instead of building one (it must be built for
// BENCH_PORT), for example an older version of the app.
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const PORT = Number(process.env.BENCH_PORT || 8099);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ONBOARDING_TITLE = 'VIEW SCORES AND RESULTS';
const BLANK_TEXT = 'Blank text';
const VIEWPORT = { width: 428, height: 926 };
const SAMPLE_USER = { username: 'asha', password: 'asha-pass-1' };
const LIST_SIZES = process.env.BENCH_LISTS === '0' ? [] : [50, 2000];
const JUMP_LIMIT_MS = 30_000;
/** The throttled network: round trip, and throughput in bytes a second. */
const THROTTLED = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const NETWORKS = [
  { name: 'loopback', conditions: null },
  { name: 'throttled (150 ms, 1.6 Mbit/s down, 750 kbit/s up)', conditions: THROTTLED },
];
const SCROLL_LIMIT_MS = 60_000;

// ---------------------------------------------------------------------------------------------
// Building and serving.

function run(command, args, options) {
  // Resolves only on exit code 0. A child ended by a signal has the code null and so rejects too,
  // and the error event covers a command that could not be started.
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ended with ${code}`))));
  });
}

/** A blank Expo app (one centred text) in a temporary folder, over this project's node_modules. */
async function buildBlankApp() {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-blank-'));
  // The link lets the blank app resolve the same installed packages as the real one, which is what
  // makes the two comparable.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'));
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(folder, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  // The packages live outside the folder (behind the link), so Metro must watch them too.
  writeFileSync(
    path.join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync(path.join(projectRoot, 'node_modules')))}];
module.exports = config;
`,
  );
  // The export below gets this folder as TMPDIR. Metro keeps its cache under the system's
  // temporary folder, so the export starts without cached results, and the cache disappears with
  // the app folder.
  const cache = path.join(folder, '.cache');
  mkdirSync(cache);
  console.log('Exporting the blank Expo app');
  await run(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: folder, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache } },
  );
  return { folder, dist: path.join(folder, 'dist') };
}

/** Starts the devserver on `port` (0: any) serving `dist`; answers its origin and a stop function. */
function startServer(port, dist) {
  const tsx = path.join(projectRoot, 'node_modules', '.bin', 'tsx');
  // The script path is relative, so the working directory has to be the project root. Standard
  // output is piped because the origin is read from it.
  const child = spawn(tsx, ['devserver/main.ts', '--port', String(port), '--dist', dist], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the server's line with its origin, a failure to start, or an
  // early exit. Reading the origin from the output is what makes port 0 usable, since the real
  // port is known only once the server listens.
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the devserver ended with ${code}`)));
    child.stdout.on('data', (chunk) => {
      // Output is collected over the chunks, because a pipe may deliver the line in pieces.
      output += chunk;
      const found = /KIVO devserver: (http:\/\/[^\s]+)/.exec(output);
      if (found) {
        child.stdout.removeAllListeners('data');
        // Keeps the pipe draining with nobody listening, otherwise the server could block on a
        // full pipe after enough log output.
        child.stdout.resume();
        child.removeAllListeners('exit');
        resolve({ origin: found[1], stop: () => child.kill('SIGTERM') });
      }
    });
  });
}

/**
 * Calls one of the devserver's control routes. An error status throws, so a failed reset stops the
 * benchmark instead of letting a run start from the state of the run before. The reply is parsed
 * as JSON, with or without a request body.
 */
async function control(origin, method, controlPath, body) {
  const reply = await fetch(`${origin}/__dev/${controlPath}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`${method} /__dev/${controlPath} answered ${reply.status}`);
  return reply.json();
}

/** The secure-storage entries a signed-in web app keeps (as the browser tests store them). */
async function signInEntries(origin) {
  const reply = await fetch(`${origin}/2022/wallet/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SAMPLE_USER),
  });
  const json = await reply.json();
  // Pairs of key and text that newPage writes to the local storage. Storage holds texts only,
  // hence the String around the user id.
  return [
    ['jwt', json.JWT],
    ['username', json.name],
    ['userid', String(json.user_id)],
    ['referralcode', json.referral_code],
    ['isTarnian', 'false'],
    ['qrcode', json.qr_code],
    ['doesUserExist', 'true'],
  ];
}

// ---------------------------------------------------------------------------------------------
// In-page probes (run before the page's own scripts).

function installProbes() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope. Whatever the later steps need from it hangs on window.__bench.
  const bench = { marks: {}, longTasks: [], watches: [] };
  window.__bench = bench;
  // The buffered option also delivers long tasks recorded before the observer existed. The browser
  // reports a task as long from 50 ms, so shorter work does not appear in these figures.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A watch resolves with the time of the first frame that shows a node matching it.
  const check = (watch) => {
    // The flag is set before the frame is requested, so further changes to the document within
    // that frame do not resolve the watch again. The frame time runs on the same clock as
    // performance.now(), which makes it comparable with the tap mark.
    if (watch.done || !watch.found()) return;
    watch.done = true;
    requestAnimationFrame((frameTime) => watch.resolve(frameTime));
  };
  // Registers a condition and returns a promise for its time, which is also stored under the given
  // name in marks. A second watch with the same name overwrites the mark, as happens with the rows
  // of the stalls and then of the menu.
  bench.watch = (name, found) =>
    new Promise((resolve) => {
      const watch = { name, found, resolve, done: false };
      bench.watches.push(watch);
      // Checked once at registration, because the mutation observer reports only later changes and
      // would miss a node that is already there.
      check(watch);
    }).then((time) => {
      bench.marks[name] = time;
      return time;
    });
  // Observes the document and not its body, which does not exist yet when this script runs.
  // Attributes are not observed, so a change of attribute alone does not trigger a check.
  new MutationObserver(() => {
    for (const watch of bench.watches) check(watch);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Listens in the capture phase, so the time is taken before the app's own handlers on the
  // pressed element run. Each press overwrites the mark, and the figures count from the latest
  // one.
  addEventListener('pointerdown', () => (bench.marks.tap = performance.now()), true);
  const textShown = (text) => () => document.body !== null && document.body.textContent.includes(text);
  bench.firstText = (text) => bench.watch('firstPaint', textShown(text));
  bench.firstTabBar = () => bench.watch('firstPaint', () => document.querySelector('[role="tab"]') !== null);
  // The shown copy of a list: pages beneath the top one stay in the document, hidden.
  bench.visible = (testId) =>
    [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((node) => node.offsetParent !== null);
}

/**
 * The browser's figures for what was requested before the first paint: requests, bytes over the
 * wire (the page's own included), font files, and the scripts' sizes as files, gzipped and brotli.
 */
async function startFigures(page, dist) {
  return page
    .evaluate(() => {
      const paint = window.__bench.marks.firstPaint;
      const [navigation] = performance.getEntriesByType('navigation');
      const before = performance.getEntriesByType('resource').filter((entry) => entry.startTime < paint);
      return {
        paint,
        requests: before.length + 1,
        wire: before.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0),
        fonts: before.filter((entry) => /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname)).length,
        scripts: before
          .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
          .map((entry) => ({ url: new URL(entry.name).pathname, encoded: entry.encodedBodySize })),
        longTaskMs: window.__bench.longTasks
          .filter((task) => task.start < paint)
          .reduce((sum, task) => sum + task.duration, 0),
      };
    })
    .then((figures) => {
      let raw = 0;
      let gzip = 0;
      let br = 0;
      for (const script of figures.scripts) {
        const body = readFileSync(path.join(dist, decodeURIComponent(script.url)));
        raw += body.length;
        gzip += gzipSync(body, { level: 9 }).length;
        br += brotliCompressSync(body).length;
      }
      return { ...figures, raw, gzip, br };
    });
}

// ---------------------------------------------------------------------------------------------
// Runs.

async function newPage(browser, origin, entries, extraHTTPHeaders) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: origin, extraHTTPHeaders });
  await context.addInitScript(installProbes);
  if (entries) {
    await context.addInitScript((values) => {
      for (const [key, value] of values) {
        if (value === null) localStorage.removeItem(`kivofest.secure.${key}`);
        else localStorage.setItem(`kivofest.secure.${key}`, value);
      }
    }, entries);
  }
  return { context, page: await context.newPage() };
}

async function firstPaintRun(browser, variant, network) {
  // Gzip for both apps, as a web server sends them (the devserver prefers brotli when offered).
  const { context, page } = await newPage(browser, variant.origin, variant.entries, {
    'Accept-Encoding': 'gzip',
  });
  try {
    if (network.conditions) {
      const client = await context.newCDPSession(page);
      await client.send('Network.enable');
      await client.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
    }
    await page.addInitScript(variant.arm);
    await page.goto('/');
    await page.waitForFunction(() => window.__bench.marks.firstPaint !== undefined, null, {
      timeout: 30_000,
    });
    return await startFigures(page, variant.dist);
  } finally {
    await context.close();
  }
}

/** Tap to first rows, jump to the end, long tasks while scrolling through, and the heap after. */
async function listFigures(page, client, { listId, rowSelector, lastSelector, tap }) {
  // The watch is set before the tap so that rows appearing at once are not missed. The braces in
  // the callback matter: if it returned the promise, evaluate would wait for rows that only the
  // tap brings.
  await page.evaluate((selector) => {
    window.__bench.rows = window.__bench.watch('rows', () => document.querySelector(selector) !== null);
  }, rowSelector);
  await tap();
  // Both times are taken inside the page, so the traffic between Playwright and the browser is not
  // counted. A tap at 1200 ms and rows in the frame at 1450 ms give 250 ms.
  const firstRows = await page.evaluate(async () => (await window.__bench.rows) - window.__bench.marks.tap);
  // A list that knows its row heights reaches the end in one step; one that does not grows as it
  // measures, so the jump repeats each frame until the last entry shows (or JUMP_LIMIT_MS passes).
  const jump = await page.evaluate(
    async ({ id, last, limit }) => {
      const list = window.__bench.visible(id);
      const start = performance.now();
      while (document.querySelector(last) === null) {
        if (performance.now() - start > limit) return null;
        // The height is read anew on each pass, since it may have grown with the rows added after
        // the previous jump.
        list.scrollTop = list.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // One more frame is waited for, so that the time covers the drawing of the last entry.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    { id: listId, last: lastSelector, limit: JUMP_LIMIT_MS },
  );
  // Scrolls through the whole list, 400 px a frame (SCROLL_LIMIT_MS at most).
  const scroll = await page.evaluate(
    async ({ id, limit }) => {
      const list = window.__bench.visible(id);
      list.scrollTop = 0;
      // Lets the work caused by the return to the top settle before the clock starts.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const from = performance.now();
      // The tolerance of one pixel is needed because scrollTop can be fractional while the two
      // heights are rounded. With a height of 9000 and a window of 800, 20 steps reach 8000 and
      // the 21st is cut to 8200, where the loop ends.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && performance.now() - from < limit) {
        list.scrollTop += 400;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const seconds = (performance.now() - from) / 1000;
      // Leaves time for the last long tasks to end and be reported. The seconds are taken before
      // this pause and do not include it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const tasks = window.__bench.longTasks.filter((task) => task.start >= from);
      // Back to the top, so that the first rows are there again for the next step: listRun opens
      // the menu by clicking the first stall.
      list.scrollTop = 0;
      return {
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
        longestMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
        seconds,
      };
    },
    { id: listId, limit: SCROLL_LIMIT_MS },
  );
  // Collecting first makes the heap figure count what is still reachable, not garbage that happens
  // to be waiting.
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  return { firstRows, jump, ...scroll, heapMB: usedSize / 1e6 };
}

/**
 * One run for one list length: the server's data is reset and generated, then the stalls are
 * measured, then the menu of the first stall. The menu is reached through the stalls page, so the
 * two cannot change places.
 */
async function listRun(browser, app, size) {
  await control(app.origin, 'POST', 'reset');
  await control(app.origin, 'POST', 'food/generate', { stalls: size, items: size });
  // A reset forgets the sign-ins, so each run signs in afresh.
  const { context, page } = await newPage(browser, app.origin, await signInEntries(app.origin));
  try {
    // The DevTools protocol session is what gives listFigures garbage collection and heap usage,
    // which a page's script cannot ask for.
    const client = await context.newCDPSession(page);
    await page.goto('/');
    // The tab bar must be up before the probes are set, so that the tap lands in an app that has
    // started.
    await page.locator('[data-testid="tab-food_stalls_tab"]').waitFor();
    const stalls = await listFigures(page, client, {
      listId: 'food-stall-grid',
      rowSelector: '[data-testid="food-stall-tile"]',
      lastSelector: `[aria-label="Stall ${size}"]`,
      tap: () => page.locator('[data-testid="tab-food_stalls_tab"]').click(),
    });
    // The last row's id is 100,000 plus the size, so 50 items end at menu-row-100050 and 2000 at
    // menu-row-102000. It has to agree with the ids the devserver generates, or the jump runs into
    // its limit.
    const menu = await listFigures(page, client, {
      listId: 'menu-list',
      rowSelector: '[data-testid^="menu-row-"]',
      lastSelector: `[data-testid="menu-row-${100_000 + size}"]`,
      // Without the exact match the label would also fit Stall 10 and the like, and the filter
      // leaves out copies on hidden pages.
      tap: () => page.getByLabel('Stall 1', { exact: true }).filter({ visible: true }).click(),
    });
    return { stalls, menu };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures.

const median = (values) => {
  // Sorts a copy, as sort works in place, and compares as numbers, since the default order is that
  // of texts. For an even count the middle two are averaged: 4, 1, 3, 2 gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Each figure gets its own median, so the numbers in one printed line may come from different
 * runs.
 */
const medianOf = (runs, pick) => median(runs.map(pick));
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(0)} KB`;

const spread = (runs, pick) => {
  const values = runs.map(pick);
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
};

function printStart(name, runs, blankPaint) {
  const paint = medianOf(runs, (r) => r.paint);
  console.log(
    `${name.padEnd(22)} first paint ${ms(paint).padStart(7)} (${spread(runs, (r) => r.paint)})` +
      ` ${(paint / blankPaint).toFixed(2)}× blank` +
      `  over the wire ${kb(medianOf(runs, (r) => r.wire))} (${medianOf(runs, (r) => r.wire).toFixed(0)} B)` +
      `  requests ${medianOf(runs, (r) => r.requests)}, fonts ${medianOf(runs, (r) => r.fonts)}` +
      `  scripts ${kb(medianOf(runs, (r) => r.raw))} raw, ${medianOf(runs, (r) => r.gzip).toFixed(0)} B gzip,` +
      ` ${kb(medianOf(runs, (r) => r.br))} br` +
      `  long tasks before paint ${ms(medianOf(runs, (r) => r.longTaskMs))}`,
  );
}

/** The median jump, or how many runs did not reach the end in time. */
function jumpText(figures) {
  // A single run over the limit replaces the median, which would otherwise describe the quick runs
  // only. Two nulls among seven runs print as "over 30 s in 2 runs".
  const reached = figures.filter((f) => f.jump !== null);
  if (reached.length < figures.length)
    return `over ${JUMP_LIMIT_MS / 1000} s in ${figures.length - reached.length} runs`;
  return ms(medianOf(reached, (f) => f.jump));
}

function printList(name, size, runs, pick) {
  const figures = runs.map(pick);
  console.log(
    `${name.padEnd(6)} ${String(size).padStart(5)}: first rows ${ms(medianOf(figures, (f) => f.firstRows)).padStart(7)}` +
      `  jump to end ${jumpText(figures).padStart(7)}` +
      `  scrolling: ${medianOf(figures, (f) => f.longTasks)} long tasks, ${ms(medianOf(figures, (f) => f.longTaskMs))}` +
      ` in all, longest ${ms(medianOf(figures, (f) => f.longestMs))} (${medianOf(figures, (f) => f.seconds).toFixed(1)} s)` +
      `  heap ${medianOf(figures, (f) => f.heapMB).toFixed(1)} MB`,
  );
}

async function main() {
  const appDist = process.env.BENCH_APP_DIST
    ? path.resolve(process.env.BENCH_APP_DIST)
    : await buildWeb({
        outDir: path.join('node_modules', '.cache', `bench-web-${PORT}`),
        env: { ...process.env, EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${PORT}/2022` },
      });
  statSync(path.join(appDist, 'index.html'));
  const blank = await buildBlankApp();
  const appServer = await startServer(PORT, appDist);
  const blankServer = await startServer(0, blank.dist);
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const variants = [
      {
        name: 'blank Expo app',
        origin: blankServer.origin,
        dist: blank.dist,
        text: BLANK_TEXT,
      },
      { name: 'app, signed out', origin: appServer.origin, dist: appDist, text: ONBOARDING_TITLE },
      { name: 'app, signed in', origin: appServer.origin, dist: appDist, signedIn: true, tabBar: true },
    ].map((variant) => ({
      ...variant,
      arm: variant.tabBar
        ? `window.__bench.firstTabBar()`
        : `window.__bench.firstText(${JSON.stringify(variant.text)})`,
    }));
    const starts = NETWORKS.map(() => variants.map(() => []));
    for (const [at, network] of NETWORKS.entries()) {
      for (let round = 0; round <= RUNS; round++) {
        for (const [index, variant] of variants.entries()) {
          await control(appServer.origin, 'POST', 'reset');
          const entries = variant.signedIn ? await signInEntries(appServer.origin) : undefined;
          const figures = await firstPaintRun(browser, { ...variant, entries }, network);
          if (round > 0) starts[at][index].push(figures);
        }
      }
    }
    const lists = LIST_SIZES.map(() => []);
    for (let round = 0; round <= RUNS; round++) {
      for (const [index, size] of LIST_SIZES.entries()) {
        const figures = await listRun(browser, { origin: appServer.origin }, size);
        if (round > 0) lists[index].push(figures);
      }
    }
    await control(appServer.origin, 'POST', 'reset');

    for (const [at, network] of NETWORKS.entries()) {
      console.log(
        `\nStart-up, ${network.name} (Chromium, medians and lowest–highest of ${RUNS} runs after a` +
          ' warm-up, new context each run, gzip)',
      );
      const blankPaint = medianOf(starts[at][0], (r) => r.paint);
      for (const [index, variant] of variants.entries())
        printStart(variant.name, starts[at][index], blankPaint);
    }
    if (LIST_SIZES.length > 0) {
      console.log(`\nLists (medians of ${RUNS} runs)`);
      for (const [index, size] of LIST_SIZES.entries())
        printList('stalls', size, lists[index], (r) => r.stalls);
      for (const [index, size] of LIST_SIZES.entries()) printList('menu', size, lists[index], (r) => r.menu);
      const ratio = (pick) => medianOf(lists[1], pick) / Math.max(1, medianOf(lists[0], pick));
      console.log(
        `first rows, ${LIST_SIZES[1]} against ${LIST_SIZES[0]}: stalls ${ratio((r) => r.stalls.firstRows).toFixed(2)}×,` +
          ` menu ${ratio((r) => r.menu.firstRows).toFixed(2)}×`,
      );
    }
  } finally {
    await browser.close();
    appServer.stop();
    blankServer.stop();
    rmSync(blank.folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench-web: ${error.stack ?? error}`);
  process.exit(1);
});
