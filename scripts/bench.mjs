// Box store figures: `npm run bench`. Prints numbers and asserts nothing.
//   open:  opening a box file of 10,000 frames (median of several runs)
//   puts:  1,000 puts (and their writes) into an empty box and into one of 20,000 records
// On the file adapter (real files in a temporary folder) and on the web adapter (over an in-memory
// stand-in for the browser's local storage).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

// The app's modules are TypeScript in CommonJS form: loaded through require (tsx compiles them),
// so that every module exists once and `instanceof` holds across them.
const require = createRequire(import.meta.url);
const { createTempBoxFiles } = require('../src/platform/files/fake');
const { createWebBoxFiles } = require('../src/platform/files/files.web');
const { HiveMenuEntry } = require('../src/screens/food_stalls/models/HiveMenuEntry');
const { HiveMenuEntryAdapter } = require('../src/screens/food_stalls/models/HiveMenuEntryAdapter');
const { Box } = require('../src/utils/box/Box');
const { boxPaths } = require('../src/utils/box/boxPaths');
const { encodePutFrame } = require('../src/utils/box/frames');
const { loadBox } = require('../src/utils/box/loadBox');
const { TypeRegistry } = require('../src/utils/box/TypeAdapter');
const { utf8DecoderKind } = require('../src/utils/box/utf8');

const OPEN_FRAMES = 10_000;
const FULL_BOX = 20_000;
const PUTS = 1_000;
const OPEN_RUNS = 15;
// Runs before the measured ones, so that the figures are those of compiled code.
const WARM_UP_RUNS = 5;
const PUT_RUNS = 5;

const registry = new TypeRegistry();
registry.register(new HiveMenuEntryAdapter());

const entry = (i) =>
  new HiveMenuEntry({
    price: 20 + (i % 200),
    vendorName: `Stall ${i % 12} – Chaat Corner`,
    quantity: 1 + (i % 5),
    vendorId: i % 12,
    itemName: `Masala Dosa no. ${i}`,
  });

function fileOf(count, firstKey = 0) {
  const frames = [];
  for (let i = 0; i < count; i++) frames.push(encodePutFrame(firstKey + i, entry(i), registry));
  const bytes = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let at = 0;
  for (const frame of frames) {
    bytes.set(frame, at);
    at += frame.length;
  }
  return bytes;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function open(files, paths) {
  const state = await loadBox('bench', files, paths, registry);
  return new Box('bench', paths, files, registry, state);
}

/** A storage stand-in with the browser's interface, keeping texts in a map. */
function memoryStorage() {
  const items = new Map();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** An adapter with its folder and a way to put a prepared data file in place. */
const adapters = {
  file() {
    const directory = mkdtempSync(join(tmpdir(), 'kivofest-bench-'));
    return {
      files: createTempBoxFiles(directory),
      directory,
      place: async (path, bytes) => writeFileSync(path, bytes),
      dispose: () => rmSync(directory, { recursive: true, force: true }),
    };
  },
  web() {
    const storage = memoryStorage();
    const files = createWebBoxFiles(() => storage);
    return { files, directory: 'documents', place: (path, bytes) => files.write(path, bytes), dispose() {} };
  },
};

async function measureOpen(kind, bytes) {
  const times = [];
  for (let run = -WARM_UP_RUNS; run < OPEN_RUNS; run++) {
    const adapter = adapters[kind]();
    const paths = boxPaths(adapter.directory, 'bench');
    await adapter.place(paths.data, bytes);
    const start = performance.now();
    const box = await open(adapter.files, paths);
    if (run >= 0) times.push(performance.now() - start);
    if (box.length !== OPEN_FRAMES) throw new Error(`${kind}: opened ${box.length} entries`);
    adapter.dispose();
  }
  return median(times);
}

async function measurePuts(kind, prefill) {
  const times = [];
  for (let run = 0; run < PUT_RUNS; run++) {
    const adapter = adapters[kind]();
    const paths = boxPaths(adapter.directory, 'bench');
    if (prefill) await adapter.place(paths.data, prefill);
    const box = await open(adapter.files, paths);
    const firstKey = box.length;
    const start = performance.now();
    for (let i = 0; i < PUTS; i++) box.put(firstKey + i, entry(i));
    await box.flush();
    times.push(performance.now() - start);
    adapter.dispose();
  }
  return median(times);
}

const openFile = fileOf(OPEN_FRAMES);
const fullFile = fileOf(FULL_BOX);
console.log(`box store benchmark (UTF-8 decoding: ${utf8DecoderKind()}; Node ${process.version})`);
console.log(`open file: ${OPEN_FRAMES} frames, ${openFile.length} bytes; full box: ${FULL_BOX} records`);
for (const kind of Object.keys(adapters)) {
  const openMs = await measureOpen(kind, openFile);
  const emptyMs = await measurePuts(kind, null);
  const fullMs = await measurePuts(kind, fullFile);
  console.log(
    `${kind.padEnd(5)} open ${openMs.toFixed(1)} ms (goal ≤ 20) | ${PUTS} puts: empty ${emptyMs.toFixed(1)} ms, ` +
      `${FULL_BOX} records ${fullMs.toFixed(1)} ms, ratio ${(fullMs / emptyMs).toFixed(2)} (goal ≤ 1.2)`,
  );
}
