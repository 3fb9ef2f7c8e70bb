// Cart arithmetic of the two package carts. Everything here is pure: the screens keep the results in
// the store with its setters.
import type { CartEntry, Id, PackageCart, PackageTreeGroup, ServicePackage } from '@/core/api/records';

/** A cart as the store may hold it: the empty record until first written, else a whole cart. */
export type StoredCart = Partial<PackageCart>;

/** Package id as text to its entries, in the order they were added. */
export type CartLists = Record<string, CartEntry[]>;

/** Package id as text to its monthly price. */
export type PriceTable = Record<string, number>;

/** One row of the cart sheet and of the pay request. */
export interface CartRow {
  packID: string;
  packName: string;
  camID: Id;
  camName: string;
  price: number;
}

/** Ids from the trees come as numbers or as their decimal text; both name the same thing. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Keys in ascending numeric order: the order of the sheet's rows and of the pay request. */
export function sortedKeys(lists: CartLists | undefined): string[] {
  return Object.keys(lists ?? {}).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

export function entryCount(lists: CartLists | undefined): number {
  return Object.values(lists ?? {}).reduce((sum, list) => sum + list.length, 0);
}

/** Rounds to the nearest whole dong, halves upwards, after dropping the noise of binary fractions. */
export function roundHalfUp(amount: number): number {
  return Math.floor(Number(amount.toFixed(6)) + 0.5);
}

/**
 * The figures of a cart. The VAT is whole dong (halves up) and the total with VAT is the sum of the
 * two, so what the sheet shows always adds up.
 */
export function cartFigures(total: number, vat: number): Pick<PackageCart, 'total' | 'VATamount' | 'totalAfterVAT'> {
  const VATamount = roundHalfUp(total * vat);
  return { total, VATamount, totalAfterVAT: total + VATamount };
}

/** One empty list and one price per catalogue package. */
export function catalogueLists(packages: readonly ServicePackage[]): { lists: CartLists; prices: PriceTable } {
  const lists: CartLists = {};
  const prices: PriceTable = {};
  for (const pack of packages) {
    lists[String(pack.id)] = [];
    prices[String(pack.id)] = pack.price;
  }
  return { lists, prices };
}

/** A copy whose lists can be changed without touching the store's. */
export function copyLists(lists: CartLists | undefined): CartLists {
  return Object.fromEntries(Object.entries(lists ?? {}).map(([key, list]) => [key, [...list]]));
}

function without(lists: CartLists, drop: (entry: CartEntry) => boolean): CartLists {
  return Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.filter((entry) => !drop(entry))]));
}

function appendTo(lists: CartLists, packageId: Id, entries: CartEntry[]): CartLists {
  const key = String(packageId);
  return { ...lists, [key]: [...(lists[key] ?? []), ...entries] };
}

/** A camera stands at most once in a cart: its old entries go before the new one comes in. */
export function putCamera(lists: CartLists, entry: CartEntry, packageId: Id): CartLists {
  return appendTo(takeCamera(lists, entry[0]), packageId, [entry]);
}

/**
 * Every camera of the group under the package. Entries of those cameras made under another group
 * (a tree reloaded since) go as well, so that no camera is in the cart, or paid for, twice.
 */
export function putGroup(lists: CartLists, group: PackageTreeGroup, packageId: Id): CartLists {
  const entries = group.devices.map((device): CartEntry => [device.id, group.id, device.name]);
  return appendTo(takeGroup(lists, group), packageId, entries);
}

export function takeCamera(lists: CartLists, cameraId: Id): CartLists {
  return without(lists, (entry) => sameId(entry[0], cameraId));
}

/** The group's entries, and those of its cameras wherever they were put. */
export function takeGroup(lists: CartLists, group: { id: Id; devices?: PackageTreeGroup['devices'] }): CartLists {
  const cameraIds = (group.devices ?? []).map((device) => device.id);
  return without(lists, (entry) => sameId(entry[1], group.id) || cameraIds.some((id) => sameId(entry[0], id)));
}

/** The whole cart for these lists; a key without a catalogue price counts nothing (it is never paid). */
export function calculateCart(lists: CartLists, prices: PriceTable, vat: number): PackageCart {
  let quantity = 0;
  let total = 0;
  for (const key of sortedKeys(lists)) {
    quantity += lists[key].length;
    total += lists[key].length * (prices[key] ?? 0);
  }
  return { itemList: lists, quantity, ...cartFigures(total, vat) };
}

export function priceTableOf(packages: readonly ServicePackage[]): PriceTable {
  return catalogueLists(packages).prices;
}

/** The cart without one camera, its figures counted again from the catalogue. */
export function cartWithoutCamera(cart: StoredCart, cameraId: Id, packages: readonly ServicePackage[], vat: number): StoredCart {
  if (!cart.itemList) return cart;
  return calculateCart(takeCamera(cart.itemList, cameraId), priceTableOf(packages), vat);
}

/** Every list emptied with its key kept, every figure 0: "Delete all" and a payment's end. */
export function emptiedCart(cart: StoredCart): PackageCart {
  const itemList = Object.fromEntries(Object.keys(cart.itemList ?? {}).map((key) => [key, [] as CartEntry[]]));
  return { itemList, quantity: 0, total: 0, VATamount: 0, totalAfterVAT: 0 };
}

/** The sheet's rows of one cart; entries whose package the catalogue no longer holds give none. */
export function cartRows(cart: StoredCart, packages: readonly ServicePackage[]): CartRow[] {
  const rows: CartRow[] = [];
  for (const key of sortedKeys(cart.itemList)) {
    const pack = packages.find((candidate) => String(candidate.id) === key);
    if (!pack) continue;
    for (const entry of cart.itemList?.[key] ?? []) {
      rows.push({ packID: key, packName: pack.name, camID: entry[0], camName: entry[2], price: pack.price });
    }
  }
  return rows;
}

export interface CartSums {
  totalAfterVAT: number;
  total: number;
  VATamount: number;
  quantity: number;
}

/** Sums over the carts that cost something; the empty record counts 0. */
export function cartSums(carts: readonly StoredCart[]): CartSums {
  const sums: CartSums = { totalAfterVAT: 0, total: 0, VATamount: 0, quantity: 0 };
  for (const cart of carts) {
    if (!cart.total) continue;
    sums.totalAfterVAT += cart.totalAfterVAT ?? 0;
    sums.total += cart.total;
    sums.VATamount += cart.VATamount ?? 0;
    sums.quantity += cart.quantity ?? 0;
  }
  return sums;
}

/** The package of the cart that holds the camera, searched in key order. */
export function cartPackageOf(cart: StoredCart, cameraId: Id): string | undefined {
  return sortedKeys(cart.itemList).find((key) => cart.itemList?.[key].some((entry) => sameId(entry[0], cameraId)));
}
