/** One line of an order card. */
export class MenuItemInOrdersScreen {
  constructor(
    readonly quantity: number,
    /** Whole rupees. */
    readonly unitPrice: number,
    readonly name: string,
  ) {}
}

/** What one order card shows. */
export class OrderCardModel {
  constructor(
    readonly orderId: number | null,
    readonly stallName: string,
    /** The number of lines, not the sum of their quantities. */
    readonly itemCount: number,
    /** The placement's time, exactly as received. */
    readonly timestamp: string,
    readonly otp: number,
    /** The order's total in rupees. */
    readonly price: number,
    readonly items: MenuItemInOrdersScreen[],
  ) {}
}
