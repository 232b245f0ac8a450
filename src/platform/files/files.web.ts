import type { BoxFiles } from './types';

// Web build: files live in the browser's local storage as base64 texts. So that an append costs the
// same however long the file is, a file is a run of chunks: "<prefix><path>" holds the file's
// description {"gen":g,"parts":n} and the chunks of generation g are "<prefix><path>@g.0" to
// "@g.(n-1)". An append writes one more chunk and then the description; replacing a file writes a
// new generation and then the description, so the description is the single point at which a change
// takes effect, and a change cut short leaves the file as it was. Reading a file of several chunks
// merges them into one, so the chunks do not pile up from one start to the next.

const PREFIX = 'kivofest.file.';

/** The part of the browser's storage interface the adapter uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface Layout {
  gen: number;
  parts: number;
}

const NO_FILE: Layout = { gen: 0, parts: 0 };

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a long array into one call would exceed the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isLayout(value: unknown): value is Layout {
  if (typeof value !== 'object' || value === null) return false;
  const { gen, parts } = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(gen) && Number.isSafeInteger(parts) && (gen as number) >= 0 && (parts as number) >= 0
  );
}

/** The adapter over a storage; the web build passes the browser's local storage. */
export function createWebBoxFiles(storage: () => TextStorage): BoxFiles {
  const layoutKey = (path: string) => PREFIX + path;
  const chunkKey = (path: string, gen: number, index: number) => `${PREFIX}${path}@${gen}.${index}`;

  function layoutOf(path: string): Layout | null {
    const text = storage().getItem(layoutKey(path));
    if (text === null) return null;
    if (!text.startsWith('{')) return fromWholeText(path, text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isLayout(parsed)) throw new Error(`The stored file ${path} is unreadable.`);
    return parsed;
  }

  /** Earlier builds kept the whole file as one base64 text under the description's key. */
  function fromWholeText(path: string, text: string): Layout {
    const layout: Layout = { gen: 1, parts: 1 };
    storage().setItem(chunkKey(path, layout.gen, 0), text);
    storage().setItem(layoutKey(path), JSON.stringify(layout));
    return layout;
  }

  function readChunks(path: string, layout: Layout): Uint8Array[] {
    const chunks: Uint8Array[] = [];
    for (let index = 0; index < layout.parts; index++) {
      const text = storage().getItem(chunkKey(path, layout.gen, index));
      if (text === null) throw new Error(`A chunk of the stored file ${path} is missing.`);
      chunks.push(fromBase64(text));
    }
    return chunks;
  }

  function dropChunks(path: string, layout: Layout): void {
    for (let index = 0; index < layout.parts; index++)
      storage().removeItem(chunkKey(path, layout.gen, index));
  }

  /** Replaces the file by `bytes` in a new generation, then forgets the old one. */
  function replace(path: string, bytes: Uint8Array): void {
    const before = layoutOf(path) ?? NO_FILE;
    const next: Layout = { gen: before.gen + 1, parts: 1 };
    storage().setItem(chunkKey(path, next.gen, 0), toBase64(bytes));
    storage().setItem(layoutKey(path), JSON.stringify(next));
    dropChunks(path, before);
  }

  function read(path: string): Uint8Array | null {
    const layout = layoutOf(path);
    if (layout === null) return null;
    const chunks = readChunks(path, layout);
    if (chunks.length === 1) return chunks[0]!;
    const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    if (chunks.length > 1) replace(path, bytes);
    return bytes;
  }

  return {
    documentsDirectory: async () => 'documents',
    read: async (path) => read(path),
    async append(path, bytes) {
      const layout = layoutOf(path) ?? NO_FILE;
      storage().setItem(chunkKey(path, layout.gen, layout.parts), toBase64(bytes));
      storage().setItem(layoutKey(path), JSON.stringify({ gen: layout.gen, parts: layout.parts + 1 }));
    },
    write: async (path, bytes) => replace(path, bytes),
    async truncate(path, length) {
      const bytes = read(path);
      if (bytes && bytes.length > length) replace(path, bytes.slice(0, length));
    },
    async rename(from, to) {
      const bytes = read(from);
      if (bytes === null) throw new Error(`no such file: ${from}`);
      replace(to, bytes);
      remove(from);
    },
    remove: async (path) => remove(path),
  };

  function remove(path: string): void {
    const layout = layoutOf(path);
    if (layout === null) return;
    storage().removeItem(layoutKey(path));
    dropChunks(path, layout);
  }
}

export const files: BoxFiles = createWebBoxFiles(() => window.localStorage);
