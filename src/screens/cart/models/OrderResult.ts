import {
  array,
  bool,
  type Decoder,
  decodeJson,
  DecodeIssue,
  int,
  number,
  object,
  optionalInt,
  string,
  unknown,
} from '../../../utils/json';

// The reply to an order. The app acts on "id" alone, so only "id" is read strictly: a reply whose
// other fields carry an unexpected type still reports an order the back end has created (reading it
// as a failure would invite the user to pay a second time). Such a field reads as empty.

/** Reads a value `decoder` refuses (or a missing key, or null) as null. */
function lenient<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => {
    if (value === undefined || value === null) return null;
    try {
      return decoder(value, path);
    } catch (error) {
      if (error instanceof DecodeIssue) return null;
      throw error;
    }
  };
}

const optionalIntField = lenient(int);
const optionalTextField = lenient(string);
const optionalNumberField = lenient(number);
const optionalBoolField = lenient(bool);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const anObject: Decoder<Record<string, unknown>> = (value, path) => {
  if (isObject(value)) return value;
  throw new DecodeIssue(path, 'an object');
};
const optionalObjectField = lenient(anObject);
const optionalListField = lenient(array(unknown));

/** An object decoder that reads a value which is not an object as one with every field empty. */
const lenientObject =
  <T>(decoder: Decoder<T>): Decoder<T> =>
  (value, path) =>
    decoder(isObject(value) ? value : {}, path);

const itemsSchema = object({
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
    const j = lenientObject(itemsSchema)(json, '');
    return new Items(j.name, j.quantity, j.id, j.unit_price);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, quantity: this.quantity, id: this.id, unit_price: this.unitPrice };
  }
}

const vendorSchema = object({ name: optionalTextField, id: optionalIntField });

/** The stall of a created order. */
export class Vendor {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): Vendor {
    const j = decodeJson(vendorSchema, json, 'Vendor');
    return new Vendor(j.name, j.id);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id };
  }
}

const orderSchema = object({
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
    const j = lenientObject(orderSchema)(json, '');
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

const orderResultSchema = object({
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
