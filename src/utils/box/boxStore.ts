import { platform } from '../../platform';
import type { BoxFiles } from '../../platform/files/types';
import { Box } from './Box';
import { boxPaths } from './boxPaths';
import { loadBox } from './loadBox';
import { type TypeAdapter, TypeRegistry } from './TypeAdapter';

// The app's local key-value store: named boxes of u32 keys, one file each, kept whole in memory.
let location: { directory: string; files: BoxFiles } | null = null;
const registry = new TypeRegistry();
const opened = new Map<string, Promise<Box>>();
const open = new Map<string, Box>();

export const boxStore = {
  /** Chooses the folder of the box files; by default the app's documents directory. */
  async init(directory?: string): Promise<void> {
    const { files } = platform();
    location = { directory: directory ?? (await files.documentsDirectory()), files };
  },

  /** Makes a record type storable; register it before opening a box that holds it. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    registry.register(adapter);
  },

  hasAdapter(typeId: number): boolean {
    return registry.byTypeId(typeId) !== undefined;
  },

  /** Opens a box (names ignore case) and keeps it open; the same box again when it already is. */
  openBox(name: string): Promise<Box> {
    if (!location) return Promise.reject(new Error('The box store is not initialised.'));
    const id = name.toLowerCase();
    let pending = opened.get(id);
    if (!pending) {
      const { directory, files } = location;
      const paths = boxPaths(directory, id);
      pending = loadBox(name, files, paths, registry).then((state) => {
        const box = new Box(name, paths, files, registry, state);
        open.set(id, box);
        return box;
      });
      pending.catch(() => opened.delete(id));
      opened.set(id, pending);
    }
    return pending;
  },

  /** A box that is open; throws when it is not. */
  box(name: string): Box {
    const box = open.get(name.toLowerCase());
    if (!box) throw new Error(`The box "${name}" is not open.`);
    return box;
  },

  /** Forgets the open boxes, the adapters and the folder (tests only). */
  reset(): void {
    opened.clear();
    open.clear();
    registry.clear();
    location = null;
  },
};
