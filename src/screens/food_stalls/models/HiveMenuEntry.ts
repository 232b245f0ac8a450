/** One line of the food cart, kept in the box "cartBox" under the menu item's id. */
export class HiveMenuEntry {
  /** Unit price in whole rupees, copied from the menu item when the entry was last written. */
  readonly price: number;
  /** Name of the stall the item was added from. */
  readonly vendorName: string;
  /** How many are in the cart; 1 or more in every stored entry. */
  readonly quantity: number;
  /** The stall's id (not the menu item's vendor id). */
  readonly vendorId: number;
  readonly itemName: string;

  constructor(fields: {
    price: number;
    vendorName: string;
    quantity: number;
    vendorId: number;
    itemName: string;
  }) {
    this.price = fields.price;
    this.vendorName = fields.vendorName;
    this.quantity = fields.quantity;
    this.vendorId = fields.vendorId;
    this.itemName = fields.itemName;
  }
}
