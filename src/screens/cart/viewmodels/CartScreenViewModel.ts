import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import {
  CONNECTIVITY_ERROR,
  statusTableText,
  UNKNOWN_ERROR,
  type StatusTable,
} from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { ValueNotifier } from '../../../utils/notifier';
import { cartEntries } from '../../food_stalls/cartBox';
import { PostOrderRestClient } from '../api/PostOrderRestClient';
import { OrderResult } from '../models/OrderResult';

/** One cart line, as the cart screen shows it. */
export class MenuItemInCartScreen {
  constructor(
    readonly itemName: string,
    readonly quantity: number,
    /** The menu item id, the key of the line's cart entry. */
    readonly itemId: number,
    /** Unit price in whole rupees. */
    readonly price: number,
  ) {}
}

/** One stall of the grouped cart with its lines in ascending item id. */
export class FoodStallInCartScreen {
  constructor(
    public stallName: string,
    readonly items: MenuItemInCartScreen[],
  ) {}
}

/** Stall id → its lines; stalls in the order of their smallest item id in the cart. */
export type CartGroups = Map<number, FoodStallInCartScreen>;

const ORDER_STATUS_TABLE: StatusTable = {
  400: UNKNOWN_ERROR,
  401: 'Your details are invalid. Please try again',
  403: 'You are currently disabled. Please contact a ZUD official',
  404: "The item you're looking for does not exist.",
  412: "The item you're looking for does not exist.",
};

const lineTotal = (line: MenuItemInCartScreen): number => line.quantity * line.price;
const faultText = (error: unknown): string => (error instanceof Error ? error.message : 'unknown fault');

export class CartScreenViewModel {
  /** The failure of the last order request; null while the last one succeeded. */
  static cartErrorMessage: string | null = null;

  // --- One order in flight for the whole app (set and cleared by Pay Now) ---
  /**
   * True from Pay Now's first step until its order is settled; Pay Now sets it before its first
   * await. While it is true, Pay Now starts nothing and the quantity buttons of the cart and the
   * menus are disabled, so what is checked, sent and cleared is one cart.
   */
  static readonly orderInFlight = new ValueNotifier<boolean>(false);
  // ---

  /** The cart grouped by stall, read from the box at every call; empty when the box cannot be read. */
  getValuesForScreen(): CartGroups {
    const groups: CartGroups = new Map();
    try {
      for (const [itemId, entry] of cartEntries()) {
        const line = new MenuItemInCartScreen(entry.itemName, entry.quantity, itemId, entry.price);
        const stall = groups.get(entry.vendorId);
        if (stall) {
          stall.items.push(line);
          // The highest item id's stored stall name wins.
          stall.stallName = entry.vendorName;
        } else {
          groups.set(entry.vendorId, new FoodStallInCartScreen(entry.vendorName, [line]));
        }
      }
    } catch (error) {
      logger.error(`cart: ${faultText(error)}`);
      return new Map();
    }
    return groups;
  }

  getIdList(groups: CartGroups): number[] {
    return [...groups.keys()];
  }

  getTotalValue(groups: CartGroups): number {
    let total = 0;
    for (const stall of groups.values()) for (const line of stall.items) total += lineTotal(line);
    return total;
  }

  /** The total of one stall of the current cart; 0 for a stall with no entry in it. */
  getSubTotal(stallId: number): number {
    const stall = this.getValuesForScreen().get(stallId);
    return stall ? stall.items.reduce((sum, line) => sum + lineTotal(line), 0) : 0;
  }

  /**
   * The order body: {"orderdict":{stall id:{item id:quantity}}} in the grouped order, or "{}" for an
   * empty cart. Written by hand because a JavaScript object would list integer-like keys in
   * ascending order instead of the cart's.
   */
  getPostRequestBody(): string {
    const groups = this.getValuesForScreen();
    if (groups.size === 0) return '{}';
    const stalls = [...groups].map(([stallId, stall]) => {
      const lines = stall.items.map(
        (line) => `${JSON.stringify(String(line.itemId))}:${JSON.stringify(line.quantity)}`,
      );
      return `${JSON.stringify(String(stallId))}:{${lines.join(',')}}`;
    });
    return `{"orderdict":{${stalls.join(',')}}}`;
  }

  /** Places the order; on failure answers an empty `OrderResult` and leaves the text in `cartErrorMessage`. */
  async postOrder(body: string): Promise<OrderResult> {
    CartScreenViewModel.cartErrorMessage = null;
    try {
      const client = new PostOrderRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      return await client.postOrder(jwtAuthorization(UserDetailsViewModel.userDetails.jwt), body);
    } catch (error) {
      CartScreenViewModel.cartErrorMessage = this.orderFailureText(error);
      return new OrderResult();
    }
  }

  /** The message for a failed order's status; an unlisted one joins its status message without a blank. */
  cartErrorResponse(statusCode: number | undefined, statusMessage: string | undefined): string {
    return statusTableText(ORDER_STATUS_TABLE, statusCode, statusMessage);
  }

  private orderFailureText(error: unknown): string {
    logger.debug('error caught');
    logger.debug('hi');
    let message: string;
    if (isRequestError(error)) {
      const reply = replyOf(error);
      if (reply && reply.status !== undefined) {
        logger.debug('goes here error in cart result');
        message = this.cartErrorResponse(reply.status, reply.statusMessage);
      } else {
        logger.debug('goes to no internet');
        message = CONNECTIVITY_ERROR;
      }
    } else {
      message = UNKNOWN_ERROR;
    }
    // Only the fault's own message: a request error also carries the request's headers.
    logger.debug(faultText(error));
    logger.debug(message);
    return message;
  }
}
