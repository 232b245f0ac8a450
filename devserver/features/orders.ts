import { type DevContext, type Feature } from '../feature';
import { HttpError, json, type ApiRequest } from '../router';
import { userForToken } from './auth';
import { findOrder, OrderStatus, placementsOf, type OrderStatusCode } from './orderBook';

// The orders list, the OTP-seen report, and (for the web build, in place of Cloud Firestore) each
// order's live document "orders/<id>" with its "status" field, plus a control that moves an order.

export interface OtpSeenReport {
  order_id: number;
  user_id: number;
  at: string;
}

export interface OrdersState {
  otpSeenReports: OtpSeenReport[];
}

const ordersState = (ctx: DevContext): OrdersState => ctx.stateOf<OrdersState>('orders');

const STATUS_CODES = Object.values(OrderStatus) as number[];

function objectBody(request: ApiRequest): Record<string, unknown> {
  const body = request.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, undefined, { detail: 'A JSON object is required.' });
  }
  return body as Record<string, unknown>;
}

function orderIdOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new HttpError(400, undefined, { detail: '"order_id" must be a whole number.' });
  }
  return value;
}

function listOrders(ctx: DevContext, request: ApiRequest) {
  const user = userForToken(ctx, request.headers.authorization);
  // Newest placement first, each with its stall orders in the order they were placed.
  const placements = [...placementsOf(ctx, user.user_id)].reverse();
  return json(placements.map(({ id, orders, timestamp }) => ({ id, orders, timestamp })));
}

function makeOtpSeen(ctx: DevContext, request: ApiRequest) {
  const user = userForToken(ctx, request.headers.authorization);
  const orderId = orderIdOf(objectBody(request).order_id);
  const found = findOrder(ctx, orderId);
  if (!found || found.placement.user_id !== user.user_id) {
    throw new HttpError(404, undefined, { detail: 'No such order.' });
  }
  found.order.otp_seen = true;
  ordersState(ctx).otpSeenReports.push({
    order_id: orderId,
    user_id: user.user_id,
    at: new Date().toISOString(),
  });
  return json({ message: 'OTP marked as seen' });
}

export const orders: Feature<OrdersState> = {
  name: 'orders',
  seed: () => ({ otpSeenReports: [] }),
  routes(router, ctx) {
    router.get('/wallet/orders', (request) => listOrders(ctx, request));
    router.post('/wallet/orders/make_otp_seen', (request) => makeOtpSeen(ctx, request));
  },
  controls(router, ctx) {
    // {id, status}: moves an order to a status of the live document (0 pending ... 4 cancelled).
    router.post('/__dev/orders/status', (request) => {
      const body = objectBody(request);
      const found = typeof body.id === 'number' ? findOrder(ctx, body.id) : undefined;
      if (!found) throw new HttpError(404, undefined, { error: 'no such order' });
      if (typeof body.status !== 'number' || !STATUS_CODES.includes(body.status)) {
        throw new HttpError(400, undefined, { error: `"status" must be one of ${STATUS_CODES.join(', ')}` });
      }
      found.order.status = body.status as OrderStatusCode;
      return json({ ok: true, order_id: found.order.order_id, status: found.order.status });
    });
    // The live document "orders/<id>" as the web build reads it: whether it exists, and its fields.
    router.get('/__dev/orders/document/:id', (request) => {
      const id = Number(request.params.id);
      const found = /^[0-9]{1,15}$/.test(request.params.id ?? '') ? findOrder(ctx, id) : undefined;
      return json(found ? { exists: true, data: { status: found.order.status } } : { exists: false });
    });
    router.get('/__dev/orders/otp-seen', () => json({ reports: ordersState(ctx).otpSeenReports }));
  },
};
