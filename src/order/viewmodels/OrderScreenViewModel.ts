/*
 * Fetches the user's orders, flattens them into cards and reports an OTP as seen. The orders
 * screen calls `getOrders` and passes the result to `changeDataModel`; a card calls `makeOtpSeen`
 * later with its own order id. The class holds no state: the token is read from the shared user
 * details at each request, so callers may create an instance per call.
 */
import { settings } from '../../config/settings';
import { UserDetailsViewModel } from '../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../utils/http/client';
import { OrdersRestClient } from '../api/OrdersRestClient';
import { OtpRestClient } from '../api/OtpRestClient';
import type { GetOrderResult } from '../models/GetOrderResult';
import { MakeOtpSeenData } from '../models/MakeOtpSeenData';
import { MenuItemInOrdersScreen, OrderCardModel } from '../models/OrderCardModel';

/** A reply that lacks a field a card needs; the whole reply is refused. */
export class OrderDataError extends Error {
  constructor(field: string) {
    super(`an order in the reply has no ${field}`);
    this.name = 'OrderDataError';
  }
}

/**
 * Only null counts as missing: 0 and an empty text pass, so status 0 is accepted.
 */
function required<T>(value: T | null, field: string): T {
  if (value === null) throw new OrderDataError(field);
  return value;
}

/** The data side of the orders list. Every failure reaches the caller unchanged. */
export class OrderScreenViewModel {
  async getOrders(): Promise<GetOrderResult[]> {
    const rest = new OrdersRestClient(createHttpClient({ inspect: false }), settings.baseUrl);
    return rest.getOrders(jwtAuthorization(UserDetailsViewModel.userDetails.jwt));
  }

  /** One card per stall order, in reply order; any missing required field fails the whole list. */
  changeDataModel(results: GetOrderResult[]): OrderCardModel[] {
    // Local until the end, so a throw halfway leaves the caller with no partial list.
    const cards: OrderCardModel[] = [];
    for (const result of results) {
      // Checked but not carried over: a card has no placement id.
      required(result.id, 'placement id');
      const timestamp = required(result.timestamp, 'timestamp');
      for (const order of required(result.orders, 'orders')) {
        const otp = required(order.otp, 'otp');
        const stallName = required(required(order.vendor, 'vendor').name, 'vendor name');
        const price = required(order.price, 'price');
        // The card does not take this status; it follows the order's live document instead.
        required(order.status, 'status');
        const lines = required(order.items, 'items').map(
          (item) =>
            new MenuItemInOrdersScreen(
              required(item.quantity, 'quantity'),
              required(item.unitPrice, 'unit price'),
              required(item.name, 'item name'),
            ),
        );
        // `orderId` is passed on unchecked, so a card may have a null id; it then follows no
        // document and reports no OTP.
        cards.push(new OrderCardModel(order.orderId, stallName, lines.length, timestamp, otp, price, lines));
      }
    }
    return cards;
  }

  async makeOtpSeen(orderId: number): Promise<void> {
    const rest = new OtpRestClient(createHttpClient({ inspect: false }), settings.baseUrl);
    // Awaited so that the promise settles with the request: the card redraws with the OTP only
    // after success.
    await rest.makeOtpSeen(
      jwtAuthorization(UserDetailsViewModel.userDetails.jwt),
      new MakeOtpSeenData(orderId),
    );
  }
}
