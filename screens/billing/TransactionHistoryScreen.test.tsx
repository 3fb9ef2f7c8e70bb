/*
 * Checks the transaction history and package information screens through what they render. History
 * tests fake the network answer per path, render by route name, then look at texts, requests and
 * flash messages. The package tests need no network, because the catalogue comes from preloaded
 * state.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { fakeNetwork, flashes } from '@/screens/testing/harness';

import { renderBilling } from './testing';
import { formatTransactionTime } from '@/ui/format';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());

/**
 * Months count from 0, so 11 is December. The date is built in local time, which keeps the
 * expected hours valid in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes).getTime();

// The language is global to the i18n instance; without this reset the Vietnamese case would leak
// into the tests that follow.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('transaction history', () => {
  test.each([
    ['en', 'You paid 1.500.000VND to buy packages', 'You deposited 999VND to your account', ' 2 transactions'],
    ['vi', 'Bạn đã thanh toán 1.500.000đ để mua gói cước camera', 'Bạn đã nạp 999đ vào tài khoản', 'Có 2 giao dịch'],
  ])('in %s, payments and deposits read as sentences with the amount joined to its currency', async (language, paid, deposited, count) => {
    await i18n.changeLanguage(language);
    // The two entries differ in date form, one a millisecond number and the other an ISO string,
    // so both must be accepted. The REFUND entry is the one expected to read as a deposit.
    const { requests } = fakeNetwork({
      'account/transaction-history': {
        body: {
          listTransaction: [
            { id: 2, dateCreated: at(14, 5), type: 'DECREASE', amount: 1_500_000 },
            { id: 1, dateCreated: new Date(at(0, 30)).toISOString(), type: 'REFUND', amount: 999 },
          ],
        },
      },
    });
    renderBilling('TRANSACTION_HISTORY_SCREEN');
    expect(await screen.findByText(paid)).toBeTruthy();
    expect(screen.getByText(deposited)).toBeTruthy();
    expect(screen.getByTestId('transactions-count')).toHaveTextContent(count);
    // Comparing the whole array pins the exact path and also that just one request was sent.
    expect(requests.map((request) => request.path)).toEqual(['account/transaction-history?first-result=0&?max-result=10']);
  });

  // 13:00 reads 01:00, and half past midnight reads 12:30 rather than 00:30.
  test.each([
    [at(13, 0), '01:00 28/12/2026'],
    [at(0, 30), '12:30 28/12/2026'],
    [at(14, 5), '02:05 28/12/2026'],
  ])('the time of %p reads %p (12-hour clock, no marker)', (instant, text) => {
    expect(formatTransactionTime(instant)).toBe(text);
  });

  // All three answers look alike on screen; only the failed request is expected to flash an error.
  test.each<[string, object | 'network-down', string[]]>([
    ['an empty list', { body: { listTransaction: [] } }, []],
    ['an answer without the list', { body: {} }, []],
    ['a failed request', { status: 500, body: { code: 500, message: 'x' } }, ['ERROR: Error when fetching history']],
  ])('%s shows "No transaction" and no count', async (_case, answer, expectedFlashes) => {
    fakeNetwork({ 'account/transaction-history': answer as never });
    renderBilling('TRANSACTION_HISTORY_SCREEN');
    // The empty text is checked after loading has ended, so it reflects the answer.
    await waitFor(() => expect(screen.queryByTestId('content-loading')).toBeNull());
    expect(screen.getByText('No transaction')).toBeTruthy();
    expect(screen.queryByTestId('transactions-count')).toBeNull();
    await waitFor(() => expect(flashes()).toEqual(expectedFlashes));
  });
});

describe('package information', () => {
  test('each package with its durations and its monthly price; an empty catalogue shows nothing', () => {
    const info = renderBilling('PACK_INFO_SCREEN', {
      preloadedState: { payment: { packageList: [{ id: 4, name: 'Gói cước 4', price: 900, playbackDuration: 30, usagePeriod: 3 }] } },
    });
    expect(screen.getByText('Gói cước 4')).toBeTruthy();
    expect(screen.getByText('Duration: 30 days')).toBeTruthy();
    expect(screen.getByText('Storage duration: 3 days')).toBeTruthy();
    expect(screen.getByText('900 VND/mo.')).toBeTruthy();
    // Unmounted first, so that the VND search below sees only the render with the empty catalogue.
    info.unmount();
    renderBilling('PACK_INFO_SCREEN', { preloadedState: { payment: { packageList: [] } } });
    expect(screen.queryByText(/VND/)).toBeNull();
  });
});
