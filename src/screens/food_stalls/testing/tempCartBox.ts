import { readFileSync } from 'node:fs';

import { installPlatform, resetPlatform } from '../../../platform';
import { createTempBoxFiles } from '../../../platform/files/fake';
import type { Box } from '../../../utils/box/Box';
import { boxPaths } from '../../../utils/box/boxPaths';
import { boxStore } from '../../../utils/box/boxStore';
import { CART_BOX } from '../cartBox';
import { HiveMenuEntry } from '../models/HiveMenuEntry';
import { HiveMenuEntryAdapter } from '../models/HiveMenuEntryAdapter';

// Test support: the cart box opened as start-up opens it, over real files in a temporary folder.

export interface TempCartBox {
  box: Box;
  /** The box file's bytes once every queued write has run. */
  fileBytes(): Promise<Uint8Array>;
}

export async function openTempCartBox(): Promise<TempCartBox> {
  boxStore.reset();
  const files = createTempBoxFiles();
  installPlatform({ files });
  await boxStore.init();
  boxStore.registerAdapter(new HiveMenuEntryAdapter());
  const box = await boxStore.openBox(CART_BOX);
  return {
    box,
    async fileBytes() {
      await box.flush();
      try {
        return new Uint8Array(readFileSync(boxPaths(files.directory, CART_BOX).data));
      } catch {
        return new Uint8Array();
      }
    },
  };
}

export function closeTempCartBox(): void {
  boxStore.reset();
  resetPlatform();
}

/** A cart entry: `[item id, stall id, quantity, price, names]`. */
export type EntrySpec = [
  itemId: number,
  stallId: number,
  quantity: number,
  price: number,
  stallName?: string,
];

export function fillCart(box: Box, entries: EntrySpec[]): void {
  for (const [itemId, vendorId, quantity, price, vendorName = `Stall ${vendorId}`] of entries) {
    box.put(itemId, new HiveMenuEntry({ price, vendorName, quantity, vendorId, itemName: `Item ${itemId}` }));
  }
}
