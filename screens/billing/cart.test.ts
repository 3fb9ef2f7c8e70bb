/*
 * Tests the pure cart functions of ./cart, plus purchaseItems from ./payment because it builds the
 * pay body from the same rows. The cases start from plain lists keyed by package id, run one or
 * more operations and compare the resulting camera ids, figures or rows. Packages, prices and the
 * VAT rate are shared constants, while the small builders make new groups, entries and empty lists
 * on each call. No store, network or rendering is set up, so each expectation can be checked by
 * hand from the constants.
 */
import type { CartEntry, PackageTreeGroup, ServicePackage } from '@/core/api/records';

import {
  calculateCart,
  cartFigures,
  cartRows,
  cartSums,
  cartWithoutCamera,
  emptiedCart,
  putCamera,
  putGroup,
  takeCamera,
  takeGroup,
  type CartLists,
} from './cart';
import { purchaseItems } from './payment';

/**
 * Package 2 stands before package 1 on purpose of order checks: rows must follow the sorted cart
 * keys, not the catalogue's sequence.
 */
const packages: ServicePackage[] = [
  { id: 2, name: 'Gói cước 2', price: 400, playbackDuration: 30, usagePeriod: 7 },
  { id: 1, name: 'Gói cước 1', price: 200, playbackDuration: 30, usagePeriod: 3 },
];
/**
 * Has to agree with the prices in `packages`: calculateCart reads this table, whereas
 * cartWithoutCamera and cartRows take their prices from the packages.
 */
const prices = { '1': 200, '2': 400 };
const VAT = 0.1;
const empty = (): CartLists => ({ '1': [], '2': [] });

const group = (id: number | 'non-group', ...cameras: number[]): PackageTreeGroup => ({
  id,
  name: `group ${id}`,
  devices: cameras.map((camera) => ({ id: camera, name: `cam ${camera}` })),
});
/**
 * The tuple is camera id, group id, camera name. The default group 11 matches the group(11, ...)
 * calls below; a case that passes 12 makes an entry that can be found by its camera id but not by
 * group 11.
 */
const entry = (camera: number, groupId: number | string = 11): CartEntry => [camera, groupId, `cam ${camera}`];

describe('putting cameras and groups into a cart', () => {
  // Each row gives a title, an operation applied to the empty lists, and the camera ids expected
  // under each package. Emptied packages are expected as [] and not as missing keys.
  test.each<[string, (lists: CartLists) => CartLists, Record<string, number[]>]>([
    ['a camera under a package', (l) => putCamera(l, entry(101), 1), { '1': [101], '2': [] }],
    ['a camera already in the cart moves to the new package', (l) => putCamera(putCamera(l, entry(101), 1), entry(101), 2), { '1': [], '2': [101] }],
    [
      'a group takes its cameras, also one put alone under another package',
      (l) => putGroup(putCamera(l, entry(102), 2), group(11, 101, 102, 103), 1),
      { '1': [101, 102, 103], '2': [] },
    ],
    [
      'a group also takes its cameras listed under another group (a reloaded tree)',
      (l) => putGroup(putCamera(l, entry(102, 12), 2), group(11, 101, 102), 1),
      { '1': [101, 102], '2': [] },
    ],
    ['the non-group group', (l) => putGroup(l, group('non-group', 114), 2), { '1': [], '2': [114] }],
    ['a camera taken out by its id as text', (l) => takeCamera(putCamera(l, entry(101), 1), '101'), { '1': [], '2': [] }],
    [
      'a group taken out, with the cameras put one by one before',
      (l) => takeGroup(putCamera(putGroup(l, group(11, 101), 1), entry(102), 2), group(11, 101, 102)),
      { '1': [], '2': [] },
    ],
    ['a group taken out by its id alone', (l) => takeGroup(putGroup(l, group(11, 101), 1), { id: '11' }), { '1': [], '2': [] }],
  ])('%s', (_case, operation, expected) => {
    // Entries are cut down to their camera id, so these cases check placement and order but not
    // the stored group id or name.
    const lists = operation(empty());
    expect(Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map((e) => e[0])]))).toEqual(expected);
  });

  // Traced: the group puts 101 and 102 under 1, then 101 moves to 2, then the group is put under
  // 2, which first takes both out. The cart ends with 101 and 102 under 2, so two ids and a set of
  // size 2.
  test('a camera never stands twice in a cart, whatever the order of operations', () => {
    let lists = empty();
    lists = putGroup(lists, group(11, 101, 102), 1);
    lists = putCamera(lists, entry(101), 2);
    lists = putGroup(lists, group(11, 101, 102), 2);
    const ids = Object.values(lists).flat().map((e) => e[0]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('figures with VAT', () => {
  // The halves matter most: 105 gives 10.5, rounded up to 11, and 5 gives 0.5, rounded up to 1,
  // while 104 gives 10.4 and goes down to 10.
  test.each([
    // [total, VAT, total with VAT]
    [800, 80, 880],
    [105, 11, 116],
    [5, 1, 6],
    [104, 10, 114],
    [0, 0, 0],
    [227000, 22700, 249700],
  ])('a total of %p gives %p VAT and %p in all, which add up', (total, vatAmount, after) => {
    expect(cartFigures(total, VAT)).toEqual({ total, VATamount: vatAmount, totalAfterVAT: after });
  });

  test('two cameras at 200 and one at 400: quantity 3, total 800', () => {
    const lists = putCamera(putCamera(putCamera(empty(), entry(1), 1), entry(2), 1), entry(3), 2);
    expect(calculateCart(lists, prices, VAT)).toMatchObject({ quantity: 3, total: 800, VATamount: 80, totalAfterVAT: 880 });
  });

  // Key '9' has no price, so the total is 1 × 200 + 1 × 0 = 200. Its entry is still in the lists
  // and so still raises the quantity to 2, but cartRows skips it for want of a package.
  test('entries under a package the catalogue no longer has count nothing and give no row', () => {
    const cart = calculateCart({ '1': [entry(1)], '9': [entry(2)] }, prices, VAT);
    expect(cart).toMatchObject({ quantity: 2, total: 200 });
    expect(cartRows(cart, packages).map((row) => row.camID)).toEqual([1]);
  });
});

describe('deleting from the carts', () => {
  // Shared by the tests below, which can rely on it because the cart functions return new objects.
  // Its figures are 2 × 200 + 1 × 400 = 800, VAT 80, 880 in all, quantity 3.
  const cart = calculateCart({ '2': [entry(3)], '1': [entry(1), entry(2)] }, prices, VAT);

  // Sorted as text, '10' would come before '2'. The sorting holds within one cart only: in the pay
  // body the to-buy rows all come first, so package 10 of that cart precedes package 2 of the
  // bought one.
  test('rows and the pay body run by ascending package id as a number (2 before 10), then in the order added', () => {
    const withTen = [...packages, { id: 10, name: 'Gói cước 10', price: 900, playbackDuration: 30, usagePeriod: 30 }];
    const toBuy = calculateCart({ '10': [entry(4)], '2': [entry(3)], '1': [entry(1), entry(2)] }, { ...prices, '10': 900 }, VAT);
    const bought = calculateCart({ '10': [entry(6)], '2': [entry(5)] }, { ...prices, '10': 900 }, VAT);
    expect(cartRows(toBuy, withTen).map((row) => [row.packID, row.camID])).toEqual([
      ['1', 1],
      ['1', 2],
      ['2', 3],
      ['10', 4],
    ]);
    expect(purchaseItems(toBuy, bought, withTen)).toEqual([
      { packageId: '1', cameraId: 1 },
      { packageId: '1', cameraId: 2 },
      { packageId: '2', cameraId: 3 },
      { packageId: '10', cameraId: 4 },
      { packageId: '2', cameraId: 5 },
      { packageId: '10', cameraId: 6 },
    ]);
  });

  test('one camera out: its price goes, the VAT is counted again, the key stays', () => {
    expect(cartWithoutCamera(cart, 3, packages, VAT)).toEqual({
      itemList: { '1': [entry(1), entry(2)], '2': [] },
      quantity: 2,
      total: 400,
      VATamount: 40,
      totalAfterVAT: 440,
    });
  });

  // The first shape has no itemList and comes back from cartWithoutCamera as it is; the other two
  // are calculated again and end with zero figures.
  test.each<[string, object]>([
    ['the empty record at start', {}],
    ['the cleared cart of a sign-out', { itemList: {}, quantity: 0, total: 0, VATamount: 0, totalAfterVAT: 0 }],
    ['a cart emptied after a payment', emptiedCart(cart)],
  ])('%s counts as empty', (_case, stored) => {
    expect(cartRows(stored, packages)).toEqual([]);
    expect(cartSums([stored, stored])).toEqual({ totalAfterVAT: 0, total: 0, VATamount: 0, quantity: 0 });
    expect(cartRows(cartWithoutCamera(stored, 1, packages, VAT), packages)).toEqual([]);
  });

  test('emptying keeps every key with an empty list', () => {
    expect(emptiedCart(cart)).toEqual({ itemList: { '1': [], '2': [] }, quantity: 0, total: 0, VATamount: 0, totalAfterVAT: 0 });
  });

  // A total of 0 makes cartSums skip the whole cart, its quantity included: the free camera is not
  // counted, so the quantity is 3 and not 4.
  test('a cart whose prices are all 0 adds nothing to the sums', () => {
    const free = calculateCart({ '5': [entry(7)] }, { '5': 0 }, VAT);
    expect(cartSums([free, cart])).toEqual({ totalAfterVAT: 880, total: 800, VATamount: 80, quantity: 3 });
  });
});
