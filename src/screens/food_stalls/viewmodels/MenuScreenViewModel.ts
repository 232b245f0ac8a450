import { logger } from '../../../utils/logger';
import { cartBox, cartEntries } from '../cartBox';
import { HiveMenuEntry } from '../models/HiveMenuEntry';
import type { MenuItem } from '../models/MenuItem';

export class MenuScreenViewModel {
  /** Item id → cart quantity: 0 for each of `items`, then every cart entry's quantity (other stalls' too). */
  populateListFromHive(items: readonly MenuItem[]): Map<number, number> {
    const quantities = new Map<number, number>();
    for (const item of items) quantities.set(item.id, 0);
    const box = cartBox();
    for (const key of box.keys) {
      const entry = box.get(key);
      if (entry instanceof HiveMenuEntry) quantities.set(key, entry.quantity);
    }
    return quantities;
  }

  /** The whole cart's total in rupees, over every stall; 0 when the cart cannot be read. */
  getTotalValue(): number {
    try {
      return cartEntries().reduce((sum, [, entry]) => sum + entry.quantity * entry.price, 0);
    } catch (error) {
      logger.error(`cart total: ${error instanceof Error ? error.message : 'unreadable cart'}`);
      return 0;
    }
  }

  /** The items whose name holds the query, ignoring case, in menu order; the query is plain text. */
  searchList(query: string, items: readonly MenuItem[]): MenuItem[] {
    const needle = query.toLowerCase();
    return items.filter((item) => item.name.toLowerCase().includes(needle));
  }
}
