import { ValueNotifier } from '../../utils/notifier';

/**
 * App-wide signals between the cart and the orders list. `newOrder` keeps the value false; only
 * its notification matters: a new order was placed, and every open orders list reloads.
 */
export class CartAndOrderController {
  static readonly newOrder = new ValueNotifier<boolean>(false);
}
