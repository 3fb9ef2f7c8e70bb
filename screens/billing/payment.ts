// Paying both carts from the balance in one request.
import { POST } from '@/core/api/client';
import { urlPay } from '@/core/api/endpoints';
import type { PackagePurchaseItem, ServicePackage } from '@/core/api/records';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { loadDataBalance } from '@/core/loaders';
import { log } from '@/core/log';
import { setPaying, setTotalPayment, setTotalPaymentBought, type AppDispatch, type RootState } from '@/core/store';

import { cartRows, cartWithoutCamera, emptiedCart, type CartRow, type StoredCart } from './cart';
import { loadPackageTree } from './packageTrees';

/**
 * The cart once its paid cameras are out: every key kept. A camera put in while the payment ran (the
 * tabs stay usable) stays for the next payment instead of vanishing unpaid.
 */
function cartWithoutPaid(cart: StoredCart, paid: PackagePurchaseItem['cameraId'][], packages: readonly ServicePackage[], vat: number): StoredCart {
  const left = paid.reduce((rest, cameraId) => cartWithoutCamera(rest, cameraId, packages, vat), cart);
  return left.quantity ? left : emptiedCart(cart);
}

/** The pay body: the to-buy rows, then the bought rows; the package id as text, the camera id as the tree gave it. */
export function purchaseItems(toBuy: StoredCart, bought: StoredCart, packages: readonly ServicePackage[]): PackagePurchaseItem[] {
  const item = (row: CartRow): PackagePurchaseItem => ({ packageId: row.packID, cameraId: row.camID });
  return [...cartRows(toBuy, packages).map(item), ...cartRows(bought, packages).map(item)];
}

export interface PayDeps {
  t: TFunction;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Sends both carts as the user confirmed them and, only after the answer, reads the balance again.
 * The payment in flight is held in the store, not in the screen: a package screen left and opened
 * again while the answer is on its way must not send the same carts a second time, and the answer
 * must reach the carts and the balance when no package screen is left to take it.
 * Resolves when both are done, false when another payment was already on its way; never rejects.
 * The carts are emptied only on success, so a failed payment can be tried again.
 */
export async function payCarts(items: PackagePurchaseItem[], { t, dispatch, getState }: PayDeps): Promise<boolean> {
  if (getState().payment.paying) return false;
  dispatch(setPaying(true));
  let paid = false;
  try {
    await POST(t, urlPay(), items);
    paid = true;
  } catch (error) {
    log('payment failed:', error instanceof Error ? error.message : error);
    showMessageError(t('Error when paying'));
  }
  try {
    if (paid) {
      showMessageSuccess(t('Payment successful'));
      const { totalPayment, totalPaymentBought, packageList, VAT } = getState().payment;
      const paidCameras = items.map((item) => item.cameraId);
      dispatch(setTotalPayment(cartWithoutPaid(totalPayment, paidCameras, packageList, VAT)));
      dispatch(setTotalPaymentBought(cartWithoutPaid(totalPaymentBought, paidCameras, packageList, VAT)));
      void loadPackageTree('toBuy', t, dispatch);
      void loadPackageTree('bought', t, dispatch);
    }
    await loadDataBalance(t, dispatch);
  } finally {
    dispatch(setPaying(false));
  }
  return paid;
}
