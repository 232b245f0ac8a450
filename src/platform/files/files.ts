import { File, Paths } from 'expo-file-system';

import type { BoxFiles } from './types';

// Device adapter on expo-file-system's file objects; paths are file:// URIs.
export const files: BoxFiles = {
  documentsDirectory: async () => Paths.document.uri.replace(/\/$/, ''),
  async read(path) {
    const file = new File(path);
    return file.exists ? file.bytes() : null;
  },
  // `write` creates a missing file, with or without `append`.
  async append(path, bytes) {
    new File(path).write(bytes, { append: true });
  },
  async write(path, bytes) {
    new File(path).write(bytes);
  },
  async truncate(path, length) {
    const file = new File(path);
    if (!file.exists || file.size <= length) return;
    file.write((await file.bytes()).slice(0, length));
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
