// Paying both carts from the balance in one request.
import { POST } from '@/core/api/client';
import { urlPay } from '@/core/api/endpoints';
import type { PackagePurchaseItem, ServicePackage } from '@/core/api/records';
import { showMessageError, showMessageSuccess } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { loadDataBalance } from '@/core/loaders';
import { log } from '@/core/log';
import { setTotalPayment, setTotalPaymentBought, type AppDispatch, type RootState } from '@/core/store';

import { cartRows, cartWithoutCamera, emptiedCart, type CartRow, type StoredCart } from './cart';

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
  /** After a successful payment: the trees are loaded again and the sheet closes. */
  onPaid: () => void;
}

/**
 * Sends both carts as the user confirmed them and, only after the answer, reads the balance again.
 * Resolves when both are done; never rejects. The carts are emptied only on success, so a failed
 * payment can be tried again.
 */
export async function payCarts(items: PackagePurchaseItem[], { t, dispatch, getState, onPaid }: PayDeps): Promise<boolean> {
  let paid = false;
  try {
    await POST(t, urlPay(), items);
    paid = true;
  } catch (error) {
    log('payment failed:', error instanceof Error ? error.message : error);
    showMessageError(t('Error when paying'));
  }
  if (paid) {
    showMessageSuccess(t('Payment successful'));
    const { totalPayment, totalPaymentBought, packageList, VAT } = getState().payment;
    const paidCameras = items.map((item) => item.cameraId);
    dispatch(setTotalPayment(cartWithoutPaid(totalPayment, paidCameras, packageList, VAT)));
    dispatch(setTotalPaymentBought(cartWithoutPaid(totalPaymentBought, paidCameras, packageList, VAT)));
    onPaid();
  }
  await loadDataBalance(t, dispatch);
  return paid;
}
