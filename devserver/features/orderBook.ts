import { randomInt } from 'node:crypto';

import { stateAccessor, type DevContext, type Feature } from '../feature';

// The devserver's record of placed food orders, shared by the endpoints that place orders
// (features/food.ts) and those that list them and follow their status and OTP. A placement is one
// POST of the cart; it holds one order per stall. The records keep the back end's snake_case keys,
// so a placement can be sent as it is.

/** Order status codes, as the live order document carries them. */
export const OrderStatus = { pending: 0, accepted: 1, ready: 2, delivered: 3, cancelled: 4 } as const;
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

export interface DevOrderItem {
  name: string;
  quantity: number;
  id: number;
  unit_price: number;
}

export interface DevOrder {
  order_id: number;
  status: OrderStatusCode;
  shell: number;
  otp: number;
  rating: number;
  transaction: number;
  /** The order's total in rupees. */
  price: number;
  otp_seen: boolean;
  items: DevOrderItem[];
  timestamp: string;
  vendor: { name: string; id: number };
}

export interface DevPlacement {
  /** The placement id, answered as "id" when the order is placed. */
  id: number;
  user_id: number;
  timestamp: string;
  orders: DevOrder[];
}

export interface OrderBookState {
  placements: DevPlacement[];
  nextPlacementId: number;
  nextOrderId: number;
}

/** One stall's part of a new placement. */
export interface NewStallOrder {
  vendor: { name: string; id: number };
  items: DevOrderItem[];
}

const orderBookState = stateAccessor<OrderBookState>('orderBook');

function seed(): OrderBookState {
  return { placements: [], nextPlacementId: 1001, nextOrderId: 5001 };
}

/** Records a placement for `userId`, one pending order per stall, in the order given. */
export function placeOrders(ctx: DevContext, userId: number, stallOrders: NewStallOrder[]): DevPlacement {
  const book = orderBookState(ctx);
  const id = book.nextPlacementId++;
  const timestamp = new Date().toISOString();
  const placement: DevPlacement = {
    id,
    user_id: userId,
    timestamp,
    orders: stallOrders.map(({ vendor, items }) => ({
      order_id: book.nextOrderId++,
      status: OrderStatus.pending,
      shell: 1,
      otp: randomInt(1000, 10000),
      rating: 0,
      transaction: id,
      price: items.reduce((sum, item) => sum + item.quantity * item.unit_price, 0),
      otp_seen: false,
      items: items.map((item) => ({ ...item })),
      timestamp,
      vendor: { ...vendor },
    })),
  };
  book.placements.push(placement);
  return placement;
}

/** The placements of one user, oldest first. */
export function placementsOf(ctx: DevContext, userId: number): DevPlacement[] {
  return orderBookState(ctx).placements.filter((placement) => placement.user_id === userId);
}

/** One stall order by its id, with the placement that holds it. */
export function findOrder(
  ctx: DevContext,
  orderId: number,
): { placement: DevPlacement; order: DevOrder } | undefined {
  for (const placement of orderBookState(ctx).placements) {
    const order = placement.orders.find((candidate) => candidate.order_id === orderId);
    if (order) return { placement, order };
  }
  return undefined;
}

/** The state holder of the order book; it serves no endpoints itself. */
export const orderBook: Feature<OrderBookState> = {
  name: 'orderBook',
  seed,
  routes() {},
};
