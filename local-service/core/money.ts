// Money as the service counts it: whole VND, VAT rounded half up to the dong.

/** VAT in percent of the price. */
export const VAT_PERCENT = 10;

export function vatOf(total: number): number {
  return Math.floor((total * VAT_PERCENT + 50) / 100);
}

/**
 * What a payment of several carts costs, counted as the app counts it: each cart's VAT rounded on
 * its own, then added. Rounding the combined total instead can differ by a dong per cart (two carts
 * of 105 are 116 + 116 = 232, where 210 with VAT rounds to 231), and the app would show one amount
 * while the balance lost another.
 */
export function cartsTotal(cartTotals: readonly number[]): { total: number; VATamount: number; totalAfterVAT: number } {
  const total = cartTotals.reduce((sum, cart) => sum + cart, 0);
  const VATamount = cartTotals.reduce((sum, cart) => sum + vatOf(cart), 0);
  return { total, VATamount, totalAfterVAT: total + VATamount };
}

/** "1.234.567 đ", for the checkout page. */
export function formatVnd(amount: number): string {
  return `${String(amount).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$&.')} đ`;
}
