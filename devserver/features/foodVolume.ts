import type { Feature } from '../feature';
import { HttpError, json } from '../router';
import { foodState, type DevMenuItem, type DevVendor } from './food';

// A control that fills the stall list with many generated stalls, the first of them with a long
// menu, to see how the app's lists behave at that size.

const MAX_ENTRIES = 10_000;

function countOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1 || value > MAX_ENTRIES) {
    throw new HttpError(400, undefined, {
      error: `"${what}" must be a whole number from 1 to ${MAX_ENTRIES}`,
    });
  }
  return value;
}

function menuOf(vendorId: number, count: number): DevMenuItem[] {
  return Array.from({ length: count }, (_, index) => ({
    price: 20 + (index % 180),
    name: `Dish ${index + 1}`,
    is_veg: index % 3 !== 0,
    description: `Dish number ${index + 1} of stall ${vendorId}.`,
    is_available: index % 7 !== 6,
    id: vendorId * 100_000 + index + 1,
    vendor_id: vendorId,
    is_combo: index % 10 === 0,
  }));
}

export const foodVolume: Feature<null> = {
  name: 'foodVolume',
  seed: () => null,
  routes() {},
  controls(router, ctx) {
    // {stalls, items}: replaces the stalls by "Stall 1" ... "Stall <stalls>" (the sample photos in
    // turn); the first stall's menu has `items` dishes, every other stall's one. Undone by a reset.
    router.post('/__dev/food/generate', (request) => {
      const body = request.json() as { stalls?: unknown; items?: unknown } | null;
      const stalls = countOf(body?.stalls, 'stalls');
      const items = countOf(body?.items, 'items');
      const state = foodState(ctx);
      const photos = state.vendors.map((vendor) => vendor.image);
      state.vendors = Array.from({ length: stalls }, (_, index): DevVendor => {
        const id = index + 1;
        return {
          name: `Stall ${id}`,
          image: photos[index % photos.length] ?? 'chaat-corner.png',
          id,
          closed: false,
          min_price: 20,
          max_price: 199,
          description: `Generated stall ${id}.`,
          tags: 'generated',
          menu: menuOf(id, index === 0 ? items : 1),
        };
      });
      return json({ stalls, items });
    });
  },
};
