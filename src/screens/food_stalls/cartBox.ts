import type { Box } from '../../utils/box/Box';
import { boxStore } from '../../utils/box/boxStore';
import { isValidKey } from '../../utils/box/frames';
import { logger } from '../../utils/logger';
import { HiveMenuEntry } from './models/HiveMenuEntry';

/** The box of the food cart: menu item id → `HiveMenuEntry`. Start-up opens it. */
export const CART_BOX = 'cartBox';

export function cartBox(): Box {
  return boxStore.box(CART_BOX);
}

/** What a quantity button knows of its item. */
export interface CartLine {
  itemId: number;
  itemName: string;
  price: number;
  vendorName: string;
  vendorId: number;
}

/**
 * Stores `quantity` of the line's item, with the menu's current price and names; a quantity of 0 or
 * less removes the entry. Answers false, changing nothing, for an item id that cannot be a box key.
 */
export function writeCartQuantity(line: CartLine, quantity: number): boolean {
  if (!isValidKey(line.itemId)) {
    logger.error(`cart: refused item id ${String(line.itemId)}, which is not an unsigned 32-bit number`);
    return false;
  }
  const box = cartBox();
  if (quantity <= 0) {
    box.delete(line.itemId);
  } else {
    const { price, vendorName, vendorId, itemName } = line;
    box.put(line.itemId, new HiveMenuEntry({ price, vendorName, quantity, vendorId, itemName }));
  }
  return true;
}

/** The cart's entries in ascending item id; throws when the box holds something else. */
export function cartEntries(box: Box = cartBox()): [number, HiveMenuEntry][] {
  return box.keys.map((key) => {
    const value = box.get(key);
    if (!(value instanceof HiveMenuEntry))
      throw new TypeError(`cart: the entry of item ${key} is not a cart record`);
    return [key, value];
  });
}
