/*
 * Turns the orders reply into typed objects and back. A schema first checks the raw JSON, then the
 * constructors copy the decoded values into readonly fields, renaming snake_case keys to camelCase
 * and building the nested objects on the way down from placement to order to items and stall.
 * `toJson` walks the same tree in reverse and restores the original key names. A new field
 * therefore has to be added in four places: schema, class field, constructor and `toJson`.
 */
import {
  array,
  type Decoded,
  decodeJson,
  object,
  optional,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalString,
} from '../../utils/json';

// The reply of GET "/wallet/orders": one `GetOrderResult` per placement, one `Order` per stall.
// Every field is optional; a value of the wrong JSON type fails the whole reply.

const itemsSchema = object({
  name: optionalString,
  quantity: optionalInt,
  id: optionalInt,
  unit_price: optionalInt,
});
const vendorSchema = object({ name: optionalString, id: optionalInt });
const orderSchema = object({
  order_id: optionalInt,
  status: optionalInt,
  shell: optionalInt,
  otp: optionalInt,
  rating: optionalInt,
  transaction: optionalInt,
  price: optionalNumber,
  otp_seen: optionalBool,
  items: optional(array(itemsSchema)),
  vendor: optional(vendorSchema),
});
const getOrderResultSchema = object({
  id: optionalInt,
  orders: optional(array(orderSchema)),
  timestamp: optionalString,
});

/** One line of an order. */
export class Items {
  readonly name: string | null;
  readonly quantity: number | null;
  readonly id: number | null;
  /** Whole rupees. */
  readonly unitPrice: number | null;

  /**
   * Takes data that has already passed the schema; raw JSON goes through `fromJson`, which decodes
   * it first.
   */
  constructor(json: Decoded<typeof itemsSchema>) {
    this.name = json.name;
    this.quantity = json.quantity;
    this.id = json.id;
    this.unitPrice = json.unit_price;
  }

  static fromJson(json: unknown): Items {
    return new Items(decodeJson(itemsSchema, json, 'Items'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, quantity: this.quantity, id: this.id, unit_price: this.unitPrice };
  }
}

/** The stall of an order. */
export class Vendor {
  readonly name: string | null;
  readonly id: number | null;

  constructor(json: Decoded<typeof vendorSchema>) {
    this.name = json.name;
    this.id = json.id;
  }

  static fromJson(json: unknown): Vendor {
    return new Vendor(decodeJson(vendorSchema, json, 'Vendor'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }
}

/** One stall's part of a placement. */
export class Order {
  readonly orderId: number | null;
  readonly status: number | null;
  readonly shell: number | null;
  readonly otp: number | null;
  readonly rating: number | null;
  readonly transaction: number | null;
  /** The order's total in rupees, a real number. */
  readonly price: number | null;
  readonly otpSeen: boolean | null;
  readonly items: Items[] | null;
  readonly vendor: Vendor | null;

  constructor(json: Decoded<typeof orderSchema>) {
    this.orderId = json.order_id;
    this.status = json.status;
    this.shell = json.shell;
    this.otp = json.otp;
    this.rating = json.rating;
    this.transaction = json.transaction;
    this.price = json.price;
    this.otpSeen = json.otp_seen;
    // The order schema has already decoded the nested values, so they go straight to the
    // constructors. An empty array is truthy and stays an empty list, so null remains distinct
    // from "no items".
    this.items = json.items ? json.items.map((item) => new Items(item)) : null;
    this.vendor = json.vendor ? new Vendor(json.vendor) : null;
  }

  static fromJson(json: unknown): Order {
    return new Order(decodeJson(orderSchema, json, 'Order'));
  }

  /**
   * Optional chaining gives undefined for a null list or stall; `?? null` turns that back into
   * null, because JSON.stringify would drop an undefined key altogether.
   */
  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      status: this.status,
      shell: this.shell,
      otp: this.otp,
      rating: this.rating,
      transaction: this.transaction,
      price: this.price,
      otp_seen: this.otpSeen,
      items: this.items?.map((item) => item.toJson()) ?? null,
      vendor: this.vendor?.toJson() ?? null,
    };
  }
}

/** One placement of an order, which may span several stalls. */
export class GetOrderResult {
  readonly id: number | null;
  readonly orders: Order[] | null;
  /** As received. */
  readonly timestamp: string | null;

  constructor(json: Decoded<typeof getOrderResultSchema>) {
    this.id = json.id;
    this.orders = json.orders ? json.orders.map((order) => new Order(order)) : null;
    this.timestamp = json.timestamp;
  }

  /**
   * Passed as a bare function to `decodeList` by the REST client, so it must name the class and
   * not rely on `this`.
   */
  static fromJson(json: unknown): GetOrderResult {
    return new GetOrderResult(decodeJson(getOrderResultSchema, json, 'GetOrderResult'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orders: this.orders?.map((order) => order.toJson()) ?? null,
      timestamp: this.timestamp,
    };
  }
}
