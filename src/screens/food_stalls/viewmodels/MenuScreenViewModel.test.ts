/*
 * Checks the menu search on plain arrays and the quantity map against a cart box in a temporary
 * folder. Only the second group opens a box, since searching never reads the cart.
 */
import { MenuItem } from '../models/MenuItem';
import { closeTempCartBox, fillCart, openTempCartBox } from '../testing/tempCartBox';
import { MenuScreenViewModel } from './MenuScreenViewModel';

const viewModel = new MenuScreenViewModel();
const item = (id: number, name: string) => new MenuItem(10, name, true, '', true, id, 3, false);
const menu = [
  item(1, 'Masala Dosa'),
  item(2, 'Chaat (Large)'),
  item(3, 'DAHI puri'),
  item(4, 'Pav Bhaji'),
  item(5, 'Cold Coffee .*'),
];
const names = (items: MenuItem[]) => items.map((found) => found.name);

describe('searchList', () => {
  // The brackets, ".*" and "[" would mean something else in a regular expression; here they match
  // only themselves. The empty query is part of every name, so it keeps the whole menu.
  it.each([
    ['', names(menu)],
    ['a', ['Masala Dosa', 'Chaat (Large)', 'DAHI puri', 'Pav Bhaji']],
    ['PURI', ['DAHI puri']],
    ['dAhI', ['DAHI puri']],
    ['(', ['Chaat (Large)']],
    ['(large)', ['Chaat (Large)']],
    ['.*', ['Cold Coffee .*']],
    ['[', []],
    ['pizza', []],
  ])('%j finds %j', (query, found) => {
    expect(names(viewModel.searchList(query, menu))).toEqual(found);
  });
});

describe('populateListFromHive', () => {
  beforeEach(async () => {
    const { box } = await openTempCartBox();
    fillCart(box, [
      [2, 3, 4, 10],
      [40, 5, 1, 120],
    ]);
  });
  afterEach(closeTempCartBox);

  it('gives 0 to items not in the cart and every entry its stored quantity', () => {
    // Items 1 to 3 start at 0, then the cart raises 2 to 4 and adds 40, which is not among them. A
    // Map keeps insertion order, so 40 comes last.
    const quantities = viewModel.populateListFromHive(menu.slice(0, 3));
    expect([...quantities]).toEqual([
      [1, 0],
      [2, 4],
      [3, 0],
      [40, 1],
    ]);
  });
});
