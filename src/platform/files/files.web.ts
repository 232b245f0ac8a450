import type { BoxFiles } from './types';

// Web build: each file is a base64 text in the browser's local storage.
const PREFIX = 'kivofest.file.';

function load(path: string): Uint8Array | null {
  const text = window.localStorage.getItem(PREFIX + path);
  if (text === null) return null;
  const binary = window.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function store(path: string, bytes: Uint8Array): void {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  window.localStorage.setItem(PREFIX + path, window.btoa(binary));
}

export const files: BoxFiles = {
  documentsDirectory: async () => 'documents',
  read: async (path) => load(path),
  async append(path, bytes) {
    const before = load(path) ?? new Uint8Array(0);
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    store(path, joined);
  },
  write: async (path, bytes) => store(path, bytes),
  async truncate(path, length) {
    const before = load(path);
    if (before) store(path, before.slice(0, length));
  },
  async rename(from, to) {
    const bytes = load(from);
    if (bytes === null) throw new Error(`no such file: ${from}`);
    store(to, bytes);
    window.localStorage.removeItem(PREFIX + from);
  },
  remove: async (path) => window.localStorage.removeItem(PREFIX + path),
};
