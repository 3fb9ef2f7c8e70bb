// What ends with a session, however it ends: a logout, or an answer that says the session expired.
import { deleteUser, EMPTY_CART, resetAccount, setTotalPayment, setTotalPaymentBought, type AppDispatch } from '@/core/store';
import { player } from '@/platform/player';

const forgetters = new Set<() => void>();

/** Registers a cache kept outside the store that holds something of the signed-in account. */
export function forgetOnSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/**
 * Stops every stream of the account and leaves nothing of it in the store or in the caches beside
 * it: the login screen, and whatever the browser's Back shows after it, must not show the name or the
 * balance of an account that is gone.
 */
export function clearSession(dispatch: AppDispatch): void {
  player.releaseAll();
  for (const forget of forgetters) forget();
  dispatch(resetAccount());
  dispatch(setTotalPayment(EMPTY_CART));
  dispatch(setTotalPaymentBought(EMPTY_CART));
  dispatch(deleteUser());
}
