/*
 * Lists the food stalls with their menus and turns a posted cart into a placed order. Both routes
 * read the same vendor array through `foodState`, so a change to that array shows in the next list
 * and the next order. A cart passes through fixed steps: the user is found from the token, each
 * line is checked against the menus, the total is added up from menu prices, the wallet is
 * debited, and only then does the order book record it. Photo addresses are built from the
 * request's host, which the quiz also uses for its pictures.
 */
import foodData from '../data/food.json';
import { sampleCopy, stateAccessor, type DevContext, type Feature } from '../feature';
import type { OrderedJson, OrderedObject } from '../orderedJson';
import { HttpError, json, type ApiRequest, type Reply } from '../router';
import { userForToken } from './auth';
import { placeOrders, type DevOrderItem, type NewStallOrder } from './orderBook';
import { debitWallet } from './wallet';

// The food stalls with their menus, and placing an order from the cart.

export interface DevMenuItem {
  price: number;
  name: string;
  is_veg: boolean;
  description: string;
  /**
   * An order for an item where this is false is refused with 412, though the item still appears in
   * the menu sent.
   */
  is_available: boolean;
  id: number;
  vendor_id: number;
  is_combo: boolean;
}

export interface DevVendor {
  name: string;
  /** File name of the stall's photo under `STALL_PHOTO_PATH`. */
  image: string;
  id: number;
  /**
   * A closed stall stays in the list; only ordering from it is refused.
   */
  closed: boolean;
  /**
   * Sent as stored: neither bound is worked out from the menu, so a price change there leaves both
   * as they were.
   */
  min_price: number;
  max_price: number;
  description: string;
  tags: string;
  menu: DevMenuItem[];
}

export interface FoodState {
  vendors: DevVendor[];
}

/** Where the devserver serves the stalls' photos (files of devserver/media/stalls). */
export const STALL_PHOTO_PATH = '/media/stalls/';

export const foodState = stateAccessor<FoodState>('food');

/**
 * Returns the stored vendor itself, so changing the result changes the state. An unknown id gives
 * undefined, which the caller has to handle.
 */
export function findVendor(ctx: DevContext, vendorId: number): DevVendor | undefined {
  return foodState(ctx).vendors.find((vendor) => vendor.id === vendorId);
}

/** The origin the caller reached us at, so that photo addresses work from the browser and from tests. */
export function callerOrigin(request: ApiRequest): string {
  const host = request.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:8080';
}

/**
 * Fields are copied by name, so one added to `DevVendor` is not sent until it is listed here. The
 * file name is encoded because a space or slash in it would otherwise break the path: "a b.png"
 * becomes "a%20b.png".
 */
function listVendors(ctx: DevContext, request: ApiRequest): Reply {
  const origin = callerOrigin(request);
  return json(
    foodState(ctx).vendors.map((vendor) => ({
      name: vendor.name,
      image_url: `${origin}${STALL_PHOTO_PATH}${encodeURIComponent(vendor.image)}`,
      id: vendor.id,
      closed: vendor.closed,
      min_price: vendor.min_price,
      max_price: vendor.max_price,
      description: vendor.description,
      tags: vendor.tags,
      menu: vendor.menu,
    })),
  );
}

/**
 * Only builds the error; the caller must throw it.
 */
const badRequest = (detail: string): HttpError => new HttpError(400, undefined, { detail });
/**
 * Forbidding leading zeros gives each id a single spelling, so "7" and "07" cannot both name one
 * item in a cart.
 */
const DECIMAL_ID = /^(0|[1-9]\d{0,15})$/;

function isObject(value: OrderedJson | undefined): value is OrderedObject {
  return value instanceof Map;
}

/**
 * The pattern is tested before converting because `Number` is lenient: it would turn "1e3" into
 * 1000.
 */
function idOf(key: string, what: string): number {
  if (!DECIMAL_ID.test(key)) throw badRequest(`"${key}" is not a ${what} id.`);
  return Number(key);
}

/** Reads {"orderdict":{stall id:{item id:quantity}}} in the order sent, checking it against the menus. */
function stallOrdersOf(ctx: DevContext, body: OrderedJson): NewStallOrder[] {
  const orderdict = isObject(body) ? body.get('orderdict') : undefined;
  if (!isObject(orderdict) || orderdict.size === 0)
    throw badRequest('"orderdict" must name at least one stall.');
  const stallOrders: NewStallOrder[] = [];
  // A Map keeps the order sent, whereas a plain object would list stalls "12" and "3" as 3, 12.
  // The first bad stall or line throws, so a cart is accepted whole or not at all.
  for (const [stallKey, lines] of orderdict) {
    const vendor = findVendor(ctx, idOf(stallKey, 'stall'));
    if (!vendor) throw new HttpError(404, undefined, { detail: `No stall ${stallKey}.` });
    if (vendor.closed) throw new HttpError(412, undefined, { detail: `${vendor.name} is closed.` });
    if (!isObject(lines) || lines.size === 0)
      throw badRequest(`Stall ${stallKey} must list at least one item.`);
    const items: DevOrderItem[] = [];
    for (const [itemKey, quantity] of lines) {
      // Only this stall's menu is searched, so an item of another stall ends in 404.
      const item = vendor.menu.find((candidate) => candidate.id === idOf(itemKey, 'item'));
      if (!item) throw new HttpError(404, undefined, { detail: `No item ${itemKey} at stall ${stallKey}.` });
      if (!item.is_available)
        throw new HttpError(412, undefined, { detail: `${item.name} is not available.` });
      if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
        throw badRequest(`The quantity of item ${itemKey} must be a whole number of at least 1.`);
      }
      // Name and price come from the menu, never from the cart, and are fixed in the order from
      // here on.
      items.push({ name: item.name, quantity, id: item.id, unit_price: item.price });
    }
    stallOrders.push({ vendor: { name: vendor.name, id: vendor.id }, items });
  }
  return stallOrders;
}

function placeOrder(ctx: DevContext, request: ApiRequest): Reply {
  const user = userForToken(ctx, request.headers.authorization);
  if (user.disabled) throw new HttpError(403, undefined, { detail: 'This account is disabled.' });
  const stallOrders = stallOrdersOf(ctx, request.orderedJson());
  // Two items at 50 from one stall and one at 30 from another give 100 + 30 = 130. `placeOrders`
  // prices each stall's order by the same formula, so the order prices add up to the amount
  // debited; change both together.
  const total = stallOrders.reduce(
    (sum, { items }) => sum + items.reduce((part, item) => part + item.quantity * item.unit_price, 0),
    0,
  );
  // The wallet pays for the whole cart at once, or nothing is placed.
  if (!debitWallet(ctx, user.user_id, total)) {
    throw new HttpError(402, undefined, { detail: 'Insufficient funds.' });
  }
  const placement = placeOrders(ctx, user.user_id, stallOrders);
  return json({ id: placement.id, orders: placement.orders, timestamp: placement.timestamp }, 201);
}

function seed(): FoodState {
  return { vendors: sampleCopy(foodData.vendors) as DevVendor[] };
}

export const food: Feature<FoodState> = {
  name: 'food',
  seed,
  routes(router, ctx) {
    router.get('/wallet/vendors', (request) => listVendors(ctx, request));
    router.post('/wallet/orders/', (request) => placeOrder(ctx, request));
  },
};
