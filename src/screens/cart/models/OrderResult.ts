import { z } from 'zod';

import { decodeJson, optionalInt } from '../../../utils/json';

// The reply to an order. The app acts on "id" alone, so only "id" is read strictly: a reply whose
// other fields carry an unexpected type still reports an order the back end has created (reading it
// as a failure would invite the user to pay a second time). Such a field reads as empty.

const lenient = <S extends z.ZodType>(schema: S) =>
  schema
    .nullish()
    .catch(null)
    .transform((v) => v ?? null);

const optionalIntField = lenient(z.number().int());
const optionalTextField = lenient(z.string());
const optionalNumberField = lenient(z.number());
const optionalBoolField = lenient(z.boolean());
const optionalObjectField = lenient(z.record(z.string(), z.unknown()));
const optionalListField = lenient(z.array(z.unknown()));

const itemsSchema = z.object({
  name: optionalTextField,
  quantity: optionalIntField,
  id: optionalIntField,
  unit_price: optionalIntField,
});

/** One line of a created order. */
export class Items {
  constructor(
    readonly name: string | null,
    readonly quantity: number | null,
    readonly id: number | null,
    readonly unitPrice: number | null,
  ) {}

  /** Any value; what is not an object reads as an empty line. */
  static fromJson(json: unknown): Items {
    const j = itemsSchema.catch({ name: null, quantity: null, id: null, unit_price: null }).parse(json);
    return new Items(j.name, j.quantity, j.id, j.unit_price);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, quantity: this.quantity, id: this.id, unit_price: this.unitPrice };
  }
}

const vendorSchema = z.object({ name: optionalTextField, id: optionalIntField });

/** The stall of a created order. */
export class Vendor {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): Vendor {
    const j = vendorSchema.parse(json);
    return new Vendor(j.name, j.id);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }
}

const orderSchema = z.object({
  order_id: optionalIntField,
  status: optionalIntField,
  shell: optionalIntField,
  otp: optionalIntField,
  rating: optionalIntField,
  transaction: optionalIntField,
  price: optionalNumberField,
  otp_seen: optionalBoolField,
  items: optionalListField,
  timestamp: optionalTextField,
  vendor: optionalObjectField,
});

/** One stall's order as the order reply lists it (not the orders list's record). */
export class Order {
  constructor(
    readonly orderId: number | null,
    readonly status: number | null,
    readonly shell: number | null,
    readonly otp: number | null,
    readonly rating: number | null,
    readonly transaction: number | null,
    readonly price: number | null,
    readonly otpSeen: boolean | null,
    readonly items: Items[] | null,
    readonly timestamp: string | null,
    readonly vendor: Vendor | null,
  ) {}

  /** Any value; what is not an object reads as an order with every field empty. */
  static fromJson(json: unknown): Order {
    const j = orderSchema.catch(() => orderSchema.parse({})).parse(json);
    return new Order(
      j.order_id,
      j.status,
      j.shell,
      j.otp,
      j.rating,
      j.transaction,
      j.price,
      j.otp_seen,
      j.items?.map((item) => Items.fromJson(item)) ?? null,
      j.timestamp,
      j.vendor ? Vendor.fromJson(j.vendor) : null,
    );
  }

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
      timestamp: this.timestamp,
      vendor: this.vendor?.toJson() ?? null,
    };
  }
}

const orderResultSchema = z.object({
  // Strict: an id of another type is a reply the app cannot trust.
  id: optionalInt,
  orders: optionalListField,
  timestamp: optionalTextField,
});

/** The reply to placing an order: with an `id` the order was accepted. */
export class OrderResult {
  constructor(
    readonly id: number | null = null,
    readonly orders: Order[] | null = null,
    readonly timestamp: string | null = null,
  ) {}

  /** Fails for a reply that is not an object or whose "id" is not a whole number (nor empty). */
  static fromJson(json: unknown): OrderResult {
    const j = decodeJson(orderResultSchema, json, 'OrderResult');
    return new OrderResult(j.id, j.orders?.map((order) => Order.fromJson(order)) ?? null, j.timestamp);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orders: this.orders?.map((order) => order.toJson()) ?? null,
      timestamp: this.timestamp,
    };
  }
}
