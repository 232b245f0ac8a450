/*
 * Implements the box file contract on Node's file system, with the folder exposed so that tests
 * can look at the files directly.
 */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { appendFile, readFile, rename, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BoxFiles } from './types';

/** Real files in a fresh temporary folder, for tests. */
export function createTempBoxFiles(directory = mkdtempSync(join(tmpdir(), 'kivofest-box-'))): BoxFiles & {
  directory: string;
} {
  // A folder passed in may already exist; `recursive` accepts that as well as missing parents.
  mkdirSync(directory, { recursive: true });
  return {
    directory,
    documentsDirectory: async () => directory,
    async read(path) {
      try {
        return new Uint8Array(await readFile(path));
      } catch (error) {
        // Only a missing file reads as null; other failures, such as a permission error, still
        // reach the caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    append: (path, bytes) => appendFile(path, bytes),
    write: (path, bytes) => writeFile(path, bytes),
    async truncate(path, length) {
      try {
        await truncate(path, length);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    },
    rename: (from, to) => rename(from, to),
    // `force` makes removing a missing file succeed.
    remove: (path) => rm(path, { force: true }),
  };
}
