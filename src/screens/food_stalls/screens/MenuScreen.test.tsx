/*
 * Drives the menu screen through taps and typed text, inside a stack whose cart box writes real
 * files in a temporary folder. Results are checked twice: by the labels and texts on screen, and
 * by the box entries and, in places, the bytes of its file. Every test starts from a newly opened
 * box, so an entry is there only if the test seeded or tapped it in. The box has to be open before
 * the screen renders, because the screen reads it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toHex } from '../../../utils/box/testFrames';
import { CartScreenViewModel } from '../../cart/viewmodels/CartScreenViewModel';
import { logger } from '../../../utils/logger';
import { HiveMenuEntry } from '../models/HiveMenuEntry';
import { MenuItem } from '../models/MenuItem';
import { renderInStack } from '../testing/renderInStack';
import { closeTempCartBox, fillCart, openTempCartBox, type TempCartBox } from '../testing/tempCartBox';
import { MenuScreen } from './MenuScreen';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of relying on
// an import. The stub leaves the View Cart test to check only that the page is pushed.
jest.mock('../../cart/screens/CartScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { cartRouteBuilder: () => <Text>the cart</Text> };
});

/**
 * The first argument is the price, the third the veg mark, the fifth whether the dish is
 * available, and the sixth the item id, which is also the key in the cart box.
 */
const menu = [
  new MenuItem(40, 'Pani Puri', true, '', true, 12, 3, false),
  new MenuItem(60, 'Chicken Roll', false, '', true, 15, 3, false),
  new MenuItem(90, 'Chaat Platter', true, '', false, 17, 3, true),
];

let cart: TempCartBox;
beforeEach(async () => {
  cart = await openTempCartBox();
  // Keeps expected errors out of the output and turns the method into a spy, which the last test
  // reads.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closeTempCartBox();
});

const showMenu = (items = menu) =>
  renderInStack(() => <MenuScreen menu={items} stallName="Chaat Corner" stallId={3} />);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const entryOf = (itemId: number) => cart.box.get(itemId) as HiveMenuEntry | undefined;
/** The length field of each frame in the box file. */
const frameLengths = (bytes: Uint8Array) => {
  const lengths: number[] = [];
  // Each frame begins with its own total length as a little-endian 32-bit number, so adding it
  // lands on the next frame. This relies on the file holding whole frames. The view starts from
  // byteOffset because the array may be a window into a larger buffer.
  for (let at = 0; at < bytes.length;) {
    const length = new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0, true);
    lengths.push(length);
    at += length;
  }
  return lengths;
};

describe('MenuScreen', () => {
  it('shows each dish with its price, and a button only while it is available', async () => {
    await showMenu();
    expect(screen.getByText('Chaat Corner')).toBeTruthy();
    expect(screen.getByText('Velk-P')).toBeTruthy();
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('₹90')).toBeTruthy();
    expect(screen.getByLabelText('Add Pani Puri')).toBeTruthy();
    expect(screen.queryByLabelText('Add Chaat Platter')).toBeNull();
    expect(screen.getAllByLabelText('Vegetarian')).toHaveLength(2);
    expect(screen.getAllByLabelText('Non-vegetarian')).toHaveLength(1);
    // An empty cart totals 0, and the screen leaves the bar out at 0.
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
  });

  it('"Add+", "+" and "-" write the box and append one frame each; "-" at 1 deletes', async () => {
    await showMenu();
    tap('Add Pani Puri');
    expect(entryOf(12)).toEqual(
      new HiveMenuEntry({
        price: 40,
        vendorName: 'Chaat Corner',
        quantity: 1,
        vendorId: 3,
        itemName: 'Pani Puri',
      }),
    );
    tap('Add one Pani Puri');
    expect(entryOf(12)?.quantity).toBe(2);
    expect(screen.getByLabelText('Pani Puri quantity')).toHaveTextContent('2');
    // 2 × 40. The bar puts a space after the rupee sign and the row's price does not, so this text
    // cannot match the dish's own "₹40".
    expect(screen.getByText('₹ 80')).toBeTruthy();
    tap('Remove one Pani Puri');
    expect(entryOf(12)?.quantity).toBe(1);
    // A put frame here is 13 bytes of frame, 2 of type and field count, 3 × 10 for the ints and
    // 6 + the name's bytes for each text.
    const put = 13 + 2 + 30 + (6 + 'Chaat Corner'.length) + (6 + 'Pani Puri'.length);
    // 13 + 2 + 30 + 18 + 15 = 78 bytes, three times over: quantities 1, 2 and 1 again. A change
    // appends a frame and leaves the earlier ones in place, and the size stays equal because
    // numbers take a fixed width.
    expect(frameLengths(await cart.fileBytes())).toEqual([put, put, put]);

    tap('Remove one Pani Puri');
    expect(cart.box.keys).toEqual([]);
    expect(screen.getByLabelText('Add Pani Puri')).toBeTruthy();
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
    const bytes = await cart.fileBytes();
    expect(frameLengths(bytes)).toEqual([put, put, put, 13]);
    // The delete frame carries no value: its length 13 (0D), a zero byte, then key 12 (0C), both
    // numbers little-endian. The slice leaves the frame's last four bytes out of the comparison.
    expect(toHex(bytes.slice(-13, -4))).toBe('0D 00 00 00 00 0C 00 00 00');
  });

  it('leaves the cart alone while an order is being placed', async () => {
    fillCart(cart.box, [[12, 3, 2, 40, 'Pani Puri']]);
    await showMenu();
    // act lets the buttons, which listen to this flag, render as disabled before the taps below.
    act(() => {
      CartScreenViewModel.orderInFlight.value = true;
    });
    // The flag is static and outlives the test, so it is lowered even when an expectation throws;
    // otherwise the buttons in later tests would stay disabled.
    try {
      tap('Add one Pani Puri');
      tap('Remove one Pani Puri');
      tap('Add Chicken Roll');
      expect(cart.box.keys).toEqual([12]);
      expect(entryOf(12)?.quantity).toBe(2);
    } finally {
      act(() => {
        CartScreenViewModel.orderInFlight.value = false;
      });
    }
    // The same tap now takes 2 to 3, which shows that the flag alone held it back.
    tap('Add one Pani Puri');
    expect(entryOf(12)?.quantity).toBe(3);
  });

  it('writes the menu price and names over an older entry', async () => {
    // The fifth value is the stall name. Opening the menu rewrites nothing; the next tap stores
    // the whole entry again, so 35 becomes 40 along with the new quantity.
    fillCart(cart.box, [[12, 3, 2, 35, 'Old name']]);
    await showMenu();
    expect(screen.getByLabelText('Pani Puri quantity')).toHaveTextContent('2');
    tap('Add one Pani Puri');
    expect(entryOf(12)).toMatchObject({ quantity: 3, price: 40, vendorName: 'Chaat Corner' });
  });

  it('counts every stall in the View Cart total, an unavailable dish in the cart included', async () => {
    // 1 × 90 + 2 × 120 = 330. Item 40 belongs to stall 5 and is not on this menu, yet it counts.
    fillCart(cart.box, [
      [17, 3, 1, 90],
      [40, 5, 2, 120],
    ]);
    await showMenu();
    expect(screen.getByText('₹ 330')).toBeTruthy();
    expect(screen.queryByLabelText('Add Chaat Platter')).toBeNull();
    tap('Add Pani Puri');
    expect(screen.getByText('₹ 370')).toBeTruthy();
    tap('View Cart');
    expect(await screen.findByText('the cart')).toBeTruthy();
  });

  it('follows changes made elsewhere to the cart box', async () => {
    await showMenu();
    // Writes to the box directly, with no tap. The button had kept 0 as its shown number and must
    // take over the 3 it is now handed.
    act(() => fillCart(cart.box, [[15, 3, 3, 60]]));
    expect(screen.getByLabelText('Chicken Roll quantity')).toHaveTextContent('3');
    act(() => cart.box.clear());
    expect(screen.getByLabelText('Add Chicken Roll')).toBeTruthy();
  });

  it('filters by name ignoring case, keeps the quantities, and the close icon shows the whole menu', async () => {
    fillCart(cart.box, [[15, 3, 2, 60]]);
    await showMenu();
    fireEvent.changeText(screen.getByLabelText('Find amazing food'), 'ROLL');
    expect(screen.queryByText('Pani Puri')).toBeNull();
    expect(screen.getByText('Chicken Roll')).toBeTruthy();
    // The veg mark belongs to the row's own dish.
    expect(screen.getAllByLabelText('Non-vegetarian')).toHaveLength(1);
    expect(screen.queryByLabelText('Vegetarian')).toBeNull();
    expect(screen.getByLabelText('Chicken Roll quantity')).toHaveTextContent('2');
    // A lone bracket would be an invalid regular expression. As plain text it simply matches no
    // dish, and the list goes empty without an error.
    fireEvent.changeText(screen.getByLabelText('Find amazing food'), '(');
    expect(screen.queryByText('Chicken Roll')).toBeNull();
    tap('Clear search');
    expect(screen.getByText('Pani Puri')).toBeTruthy();
    expect(screen.getByText('Chaat Platter')).toBeTruthy();
    expect(screen.getByLabelText('Chicken Roll quantity')).toHaveTextContent('2');
  });

  it('refuses, and logs, an item id that cannot be a box key', async () => {
    // 2 ** 32 is one more than an unsigned 32-bit number can hold.
    const odd = new MenuItem(10, 'Odd Item', true, '', true, 2 ** 32, 3, false);
    await showMenu([odd]);
    tap('Add Odd Item');
    expect(cart.box.isEmpty).toBe(true);
    // The button changes its number only after a write that succeeded, so a refused one leaves
    // "Add+" in place.
    expect(screen.getByLabelText('Add Odd Item')).toBeTruthy();
    expect(await cart.fileBytes()).toHaveLength(0);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('4294967296'));
  });
});
