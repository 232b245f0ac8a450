import { decodeJson, jsonBool, jsonInt, jsonString, object } from '../../../utils/json';

// Every key is required with its exact JSON type: a stall list with one odd item is refused whole.
const menuItemSchema = object({
  price: jsonInt,
  name: jsonString,
  is_veg: jsonBool,
  description: jsonString,
  is_available: jsonBool,
  id: jsonInt,
  vendor_id: jsonInt,
  is_combo: jsonBool,
});

/** One dish of a stall's menu. */
export class MenuItem {
  constructor(
    /** Unit price in whole rupees. */
    readonly price: number,
    readonly name: string,
    readonly isVeg: boolean,
    readonly description: string,
    readonly isAvailable: boolean,
    /** The key of the item's cart entry. */
    readonly id: number,
    readonly vendorId: number,
    readonly isCombo: boolean,
  ) {}

  static fromJson(json: unknown): MenuItem {
    const j = decodeJson(menuItemSchema, json, 'MenuItem');
    return new MenuItem(
      j.price,
      j.name,
      j.is_veg,
      j.description,
      j.is_available,
      j.id,
      j.vendor_id,
      j.is_combo,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      price: this.price,
      name: this.name,
      is_veg: this.isVeg,
      description: this.description,
      is_available: this.isAvailable,
      id: this.id,
      vendor_id: this.vendorId,
      is_combo: this.isCombo,
    };
  }
}
