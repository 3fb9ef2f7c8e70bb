import { useCallback, useRef } from 'react';

import type { PackageCart, ServicePackage } from '@/core/api/records';

import { calculateCart, catalogueLists, copyLists, entryCount, type CartLists, type PriceTable, type StoredCart } from './cart';

interface Working {
  lists: CartLists;
  prices: PriceTable;
  /** The store cart last looked at, to see when someone else has changed it. */
  seen: StoredCart;
}

/** Every catalogue package has a list and a price, also one that arrived after the screen opened. */
function withCatalogue(working: Working, packages: readonly ServicePackage[]): void {
  const fresh = catalogueLists(packages);
  const missing = Object.keys(fresh.lists).filter((key) => !(key in working.lists));
  // The lists may be the store's own (frozen) record: extend a copy, never the record itself.
  if (missing.length > 0) working.lists = { ...working.lists, ...Object.fromEntries(missing.map((key) => [key, []])) };
  working.prices = { ...working.prices, ...fresh.prices };
}

/**
 * The working lists of a tree screen, kept in step with its store cart: they start from the store
 * cart when it holds entries, and take it over again whenever it holds fewer entries than they do (a
 * deletion in the cart sheet, the emptying after a payment), so nothing deleted there comes back.
 * `change` applies one operation and writes the whole cart to the store.
 */
export function useWorkingLists(cart: StoredCart, packages: readonly ServicePackage[], vat: number, write: (cart: PackageCart) => void) {
  const ref = useRef<Working | null>(null);
  if (ref.current === null) {
    const made = catalogueLists(packages);
    ref.current = { ...made, lists: (cart.quantity ?? 0) > 0 ? copyLists(cart.itemList) : made.lists, seen: cart };
  }
  const working = ref.current;
  // Done while drawing, not in an effect, so the very next press already works on the copied lists.
  if (working.seen !== cart) {
    working.seen = cart;
    if (cart.itemList && entryCount(cart.itemList) < entryCount(working.lists)) working.lists = copyLists(cart.itemList);
  }
  withCatalogue(working, packages);

  const latest = useRef({ vat, write });
  latest.current = { vat, write };

  const change = useCallback((operation: (lists: CartLists) => CartLists) => {
    const state = ref.current as Working;
    state.lists = operation(state.lists);
    const next = calculateCart(state.lists, state.prices, latest.current.vat);
    state.seen = next;
    latest.current.write(next);
  }, []);

  const hasPackage = useCallback((packageId: number | string) => String(packageId) in (ref.current as Working).lists, []);

  return { change, hasPackage };
}
