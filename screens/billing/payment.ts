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

interface PayOutcome {
  onPaid(): void;
  onFailed(): void;
}

/**
 * Sends one package purchase, the only one on its way, whichever road asks for it (the carts, a
 * renewal on the camera detail) and, only after the answer, reads the balance again. The payment in
 * flight is held in the store, not in a screen: a screen left and opened again while the answer is on
 * its way, or another screen, must not send a second one, and the answer must reach the balance
 * (and the carts) whichever screen is open when it comes.
 * Resolves true once paid, false when it failed or another payment was already on its way; never rejects.
 */
async function payInFlight(items: PackagePurchaseItem[], { t, dispatch, getState }: PayDeps, outcome: PayOutcome): Promise<boolean> {
  if (getState().payment.paying) return false;
  dispatch(setPaying(true));
  let paid = false;
  try {
    await POST(t, urlPay(), items);
    paid = true;
  } catch (error) {
    log('payment failed:', error instanceof Error ? error.message : error);
    outcome.onFailed();
  }
  try {
    if (paid) outcome.onPaid();
    await loadDataBalance(t, dispatch);
  } finally {
    dispatch(setPaying(false));
  }
  return paid;
}

/**
 * Sends both carts as the user confirmed them. The carts are emptied only on success, so a failed
 * payment can be tried again.
 */
export function payCarts(items: PackagePurchaseItem[], deps: PayDeps): Promise<boolean> {
  const { t, dispatch, getState } = deps;
  return payInFlight(items, deps, {
    onFailed: () => showMessageError(t('Error when paying')),
    onPaid: () => {
      showMessageSuccess(t('Payment successful'));
      const { totalPayment, totalPaymentBought, packageList, VAT } = getState().payment;
      const paidCameras = items.map((item) => item.cameraId);
      dispatch(setTotalPayment(cartWithoutPaid(totalPayment, paidCameras, packageList, VAT)));
      dispatch(setTotalPaymentBought(cartWithoutPaid(totalPaymentBought, paidCameras, packageList, VAT)));
      void loadPackageTree('toBuy', t, dispatch);
      void loadPackageTree('bought', t, dispatch);
    },
  });
}

/** Renews one camera's current package for another period, paid from the balance like the carts. */
export function renewPackage(item: PackagePurchaseItem, deps: PayDeps): Promise<boolean> {
  const { t } = deps;
  return payInFlight([item], deps, {
    onFailed: () => showMessageError(t('Error when renewing')),
    onPaid: () => showMessageSuccess(t('Renew package successfully')),
  });
}
