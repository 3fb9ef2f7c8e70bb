/*
 * Serves the signed-in account's transaction history, newest first, one page at a time, with the
 * offset and page size read from the query.
 */
import { invalidInput } from '@/local-service/core/errors';
import { MAIN_PREFIX, type RouteFamily, signedIn } from '@/local-service/core/http';

const MAX_PAGE = 100;

function pageNumber(value: unknown, fallback: number, field: string): number {
  if (value === undefined) return fallback;
  // Digits only, so a sign or a fraction is refused, and so is a key sent twice, which arrives as
  // an array.
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) throw invalidInput(`Query parameter '${field}' must be a whole number`);
  return Number(value);
}

export const transactionsFamily: RouteFamily = {
  name: 'transactions',
  register(app, { state }) {
    // The app sends "first-result=0&?max-result=10": its second key really is "?max-result".
    app.get(`${MAIN_PREFIX}/account/transaction-history`, async (request) => {
      const account = signedIn(request);
      const query = request.query as Record<string, unknown>;
      const first = pageNumber(query['first-result'], 0, 'first-result');
      const max = Math.min(pageNumber(query['?max-result'] ?? query['max-result'], 10, 'max-result'), MAX_PAGE);
      // The filter makes a new array, so sorting does not reorder the shared list. An offset of 20
      // with a size of 500 returns entries 20 to 119.
      const listTransaction = state.data.transactions
        .filter((transaction) => transaction.accountId === account.id)
        .sort((a, b) => b.dateCreated - a.dateCreated || b.id - a.id)
        .slice(first, first + max)
        .map(({ id, dateCreated, type, amount }) => ({ id, dateCreated, type, amount }));
      return { listTransaction };
    });
  },
};
