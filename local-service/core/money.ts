// Money as the service counts it: whole VND, VAT rounded half up to the dong.

/** VAT in percent of the price. */
export const VAT_PERCENT = 10;

export function vatOf(total: number): number {
  return Math.floor((total * VAT_PERCENT + 50) / 100);
}

/** "1.234.567 đ", for the checkout page. */
export function formatVnd(amount: number): string {
  return `${String(amount).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$&.')} đ`;
}
