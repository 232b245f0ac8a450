import { File, Paths } from 'expo-file-system';

import type { BoxFiles } from './types';

// Device adapter on expo-file-system's file objects.
export const files: BoxFiles = {
  documentsDirectory: async () => Paths.document.uri.replace(/\/$/, ''),
  async read(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : null;
  },
  async append(path, bytes) {
    const file = new File(path);
    const before = file.exists ? await file.bytes() : new Uint8Array(0);
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    file.write(joined);
  },
  async write(path, bytes) {
    new File(path).write(bytes);
  },
  async truncate(path, length) {
    const file = new File(path);
    if (!file.exists) return;
    file.write((await file.bytes()).slice(0, length));
  },
  async rename(from, to) {
    const target = new File(to);
    if (target.exists) target.delete();
    new File(from).move(target);
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
