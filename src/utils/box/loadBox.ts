import type { BoxFiles } from '../../platform/files/types';
import { logger } from '../logger';
import type { BoxState, StoredEntry } from './Box';
import { type BoxPaths, setAsidePath } from './boxPaths';
import { errorMessage } from './errorMessage';
import { DELETED, visitFrames } from './frames';
import type { TypeRegistry } from './TypeAdapter';

/** Reads a file, treating a failure as "cannot be read" rather than as missing. */
async function readFile(
  files: BoxFiles,
  path: string,
): Promise<{ bytes: Uint8Array | null } | { error: unknown }> {
  try {
    return { bytes: await files.read(path) };
  } catch (error) {
    return { error };
  }
}

/**
 * Moves the data file out of the way so that the box can start empty while the file is kept for a
 * look later. Answers whether the data file is gone; when it is not, the next write must replace it.
 */
async function setAside(files: BoxFiles, paths: BoxPaths): Promise<boolean> {
  try {
    await files.rename(paths.data, setAsidePath(paths, Date.now()));
    return true;
  } catch (error) {
    logger.error(`Box file could not be set aside: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * Loads a box from its file. Never throws: a file that cannot be read or holds a record that cannot
 * be decoded is set aside and the box starts empty; a torn or corrupted tail is cut off.
 */
export async function loadBox(
  name: string,
  files: BoxFiles,
  paths: BoxPaths,
  registry: TypeRegistry,
): Promise<BoxState> {
  const empty = (needsRewrite: boolean): BoxState => ({ entries: new Map(), fileFrames: 0, needsRewrite });

  // Best effort: the lock only marks the box as in use, nothing waits on it.
  await files.write(paths.lock, new Uint8Array(0)).catch(() => undefined);

  let read = await readFile(files, paths.data);
  let tempNotMovedIn = false;
  // A rewrite that was cut short leaves its temporary file; it replaces the data file only when
  // that file is gone (the rename had already removed it), otherwise it is stale.
  const temp = await readFile(files, paths.temp);
  if ('bytes' in temp && temp.bytes !== null) {
    if ('bytes' in read && read.bytes === null) {
      tempNotMovedIn = await files.rename(paths.temp, paths.data).then(
        () => false,
        () => true,
      );
      read = { bytes: temp.bytes };
    } else {
      await files.remove(paths.temp).catch(() => undefined);
    }
  }

  if ('error' in read) {
    logger.error(`Box "${name}" could not be read and starts empty: ${errorMessage(read.error)}`);
    return empty(!(await setAside(files, paths)));
  }
  const bytes = read.bytes;
  if (bytes === null || bytes.length === 0) return empty(false);

  const entries = new Map<number, StoredEntry>();
  let textKey = false;
  let fileFrames = 0;
  let validLength: number;
  try {
    validLength = visitFrames(bytes, registry, (key, value, start, end) => {
      fileFrames++;
      if (typeof key !== 'number') textKey = true;
      else if (value === DELETED) entries.delete(key);
      else entries.set(key, { value, source: bytes, start, end });
    });
  } catch (error) {
    logger.error(
      `Box "${name}" holds a record that cannot be decoded and starts empty: ${errorMessage(error)}`,
    );
    return empty(!(await setAside(files, paths)));
  }
  if (textKey) {
    logger.error(`Box "${name}" holds a text key, which this app never writes, and starts empty.`);
    return empty(!(await setAside(files, paths)));
  }
  // When the temporary file could not take the data file's place, the entries exist in memory only.
  let needsRewrite = tempNotMovedIn;
  if (validLength < bytes.length) {
    logger.error(`Box "${name}": cut back from ${bytes.length} to ${validLength} bytes at a broken frame.`);
    // Through the temporary file and a rename, as a rewrite goes: a crash half way through keeps
    // the data file whole, where cutting it in place could lose the box.
    try {
      await files.write(paths.temp, bytes.subarray(0, validLength));
      await files.rename(paths.temp, paths.data);
    } catch (error) {
      logger.error(`Box "${name}" could not be cut back: ${errorMessage(error)}`);
      needsRewrite = true;
      await files.remove(paths.temp).catch(() => undefined);
    }
  }
  return { entries, fileFrames, needsRewrite };
}
