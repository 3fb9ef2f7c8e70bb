import type { Transaction } from '@/local-service/core/records';
import { DEMO_USER_ID, SECOND_USER_ID } from '@/local-service/seed/accounts';

const DAY = 24 * 60 * 60 * 1000;
/** The seed's "now": the history reads the same on every run. */
const SEED_TIME = Date.UTC(2026, 11, 28, 7, 30);

/** Earlier deposits and payments, newest first, that the seeded balances came out of. */
export function seedTransactions(): Transaction[] {
  const row = (id: number, accountId: number, daysAgo: number, type: Transaction['type'], amount: number): Transaction => ({
    id,
    accountId,
    dateCreated: SEED_TIME - daysAgo * DAY,
    type,
    amount,
  });
  return [
    row(9006, DEMO_USER_ID, 2, 'DECREASE', 218_900),
    row(9005, DEMO_USER_ID, 5, 'INCREASE', 1_000_000),
    row(9004, DEMO_USER_ID, 12, 'DECREASE', 75_900),
    row(9003, DEMO_USER_ID, 20, 'DECREASE', 130_900),
    row(9002, DEMO_USER_ID, 31, 'INCREASE', 2_000_000),
    row(9001, SECOND_USER_ID, 9, 'INCREASE', 150_000),
  ];
}
