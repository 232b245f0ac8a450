import type { BoxFiles } from '../../platform/files/types';
import { logger } from '../logger';
import { ChangeNotifier } from '../notifier';
import type { BoxPaths } from './boxPaths';
import { errorMessage } from './errorMessage';
import { encodeDeleteFrame, encodePutFrame, isValidKey, MAX_KEY } from './frames';
import type { TypeRegistry } from './TypeAdapter';

/**
 * A live entry with the exact frame that stores it, `source[start, end)`, so that a rewrite copies
 * bytes instead of re-encoding. Entries read at opening point into the file's bytes, so that opening
 * a box makes no copy or view per frame.
 */
export interface StoredEntry {
  value: unknown;
  source: Uint8Array;
  start: number;
  end: number;
}

export interface BoxState {
  entries: Map<number, StoredEntry>;
  /** Frames in the file now, dead ones included. */
  fileFrames: number;
  /** The file no longer matches what was written before (a failed write or cut): rewrite it whole next. */
  needsRewrite: boolean;
}

// Rewrite the file once it carries this many dead frames and more dead than live ones.
const COMPACT_MIN_DEAD = 50;

function concatFrames(entries: StoredEntry[]): Uint8Array {
  const bytes = new Uint8Array(entries.reduce((sum, entry) => sum + entry.end - entry.start, 0));
  let at = 0;
  for (const { source, start, end } of entries) {
    bytes.set(source.subarray(start, end), at);
    at += end - start;
  }
  return bytes;
}

function checkKey(key: number): void {
  if (!isValidKey(key)) {
    throw new RangeError(`A box key must be a whole number from 0 to ${MAX_KEY}, got ${String(key)}.`);
  }
}

/**
 * An open box: every entry lives in memory, so reads answer at once; each change applies to memory at
 * once and queues its file write, and the writes run one after another in call order.
 */
export class Box {
  readonly changes = new ChangeNotifier();
  private readonly entries: Map<number, StoredEntry>;
  private sortedKeys: number[] | null = null;
  private fileFrames: number;
  private needsRewrite: boolean;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly paths: BoxPaths,
    private readonly files: BoxFiles,
    private readonly registry: TypeRegistry,
    state: BoxState,
  ) {
    this.entries = state.entries;
    this.fileFrames = state.fileFrames;
    this.needsRewrite = state.needsRewrite;
    // A pending rewrite waits for the next change: an unreadable file is not replaced before then.
    if (this.shouldCompact()) this.enqueue(() => this.rewrite());
  }

  get(key: number): unknown {
    return this.entries.get(key)?.value;
  }

  /** Keys in ascending order. */
  get keys(): number[] {
    this.sortedKeys ??= [...this.entries.keys()].sort((a, b) => a - b);
    return [...this.sortedKeys];
  }

  /** Values in the order of `keys`. */
  get values(): unknown[] {
    return this.keys.map((key) => this.entries.get(key)!.value);
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** Stores `value` under `key`. Throws (changing nothing) for a key outside u32 or a value without encoding. */
  put(key: number, value: unknown): void {
    checkKey(key);
    const frame = encodePutFrame(key, value, this.registry);
    if (!this.entries.has(key)) this.sortedKeys = null;
    this.entries.set(key, { value, source: frame, start: 0, end: frame.length });
    this.enqueue(() => this.append(frame));
    this.changes.notifyListeners();
  }

  /** Removes `key`; a key that is not in the box writes nothing. Throws for a key outside u32. */
  delete(key: number): void {
    checkKey(key);
    if (this.entries.delete(key)) {
      this.sortedKeys = null;
      const frame = encodeDeleteFrame(key);
      this.enqueue(() => this.append(frame));
    }
    this.changes.notifyListeners();
  }

  /** Empties the box; the file is cut to zero bytes. */
  clear(): void {
    this.entries.clear();
    this.sortedKeys = null;
    this.enqueue(() => this.truncate());
    this.changes.notifyListeners();
  }

  /** Resolves once every file write queued so far has run (failed writes are logged, not raised). */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue = this.queue.then(task).catch((error: unknown) => this.logFailure('write', error));
  }

  private logFailure(what: string, error: unknown): void {
    logger.error(`Box "${this.name}": ${what} failed: ${errorMessage(error)}`);
  }

  private shouldCompact(): boolean {
    const dead = this.fileFrames - this.entries.size;
    return dead >= COMPACT_MIN_DEAD && dead > this.entries.size;
  }

  private async append(frame: Uint8Array): Promise<void> {
    // After a lost write the file's tail is unknown; appending behind it could hide every later
    // frame at the next start, so the whole box is written again. Memory already holds this change.
    if (this.needsRewrite) {
      await this.rewrite();
      return;
    }
    try {
      await this.files.append(this.paths.data, frame);
      this.fileFrames++;
    } catch (error) {
      this.needsRewrite = true;
      this.logFailure('append', error);
      return;
    }
    if (this.shouldCompact()) await this.rewrite();
  }

  private async truncate(): Promise<void> {
    try {
      await this.files.truncate(this.paths.data, 0);
      this.fileFrames = 0;
      this.needsRewrite = false;
    } catch (error) {
      this.needsRewrite = true;
      this.logFailure('clear', error);
    }
  }

  /** Writes the live entries to the temporary file and puts it in the data file's place. */
  private async rewrite(): Promise<void> {
    const live = this.keys.map((key) => this.entries.get(key)!);
    try {
      await this.files.write(this.paths.temp, concatFrames(live));
      await this.files.rename(this.paths.temp, this.paths.data);
      this.fileFrames = live.length;
      this.needsRewrite = false;
    } catch (error) {
      this.needsRewrite = true;
      this.logFailure('rewrite', error);
      await this.files.remove(this.paths.temp).catch(() => undefined);
    }
  }
}
