/*
 * Mounts the deposit screen and drives it by typed text and presses, with the network, the flash
 * messages and the in-app browser replaced by fakes. The fake answers are set before the screen is
 * rendered, and the result is judged by the requests sent, the messages shown and the page opened.
 * The balance tests do not press anything: they call the listener that was registered on AppState,
 * so they depend on the state the app starts from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { i18n } from '@/core/i18n';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';

import { DepositScreen } from './DepositScreen';
import { deferred, renderBilling } from './testing';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/browser', () => ({ browser: { openPage: jest.fn(async () => true) } }));
// Only loopbackHttp is replaced and the rest of the config stays real. The loopback test below
// needs the flag; plain http to another host must still be refused with it on.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, config: { ...actual.config, loopbackHttp: true } };
});

const { browser } = jest.requireMock('@/platform/browser') as { browser: { openPage: jest.Mock } };

const CHECKOUT = 'https://pay.example.vn/checkout/abc';
/**
 * Counts and bodies are taken from this path alone, so other requests of the screen do not disturb
 * them.
 */
const deposits = (requests: SentRequest[]) => requests.filter((request) => request.path === 'payment/by-bank-card');

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so openPage still answers true.
  jest.clearAllMocks();
  // The screen reads this value when it mounts and takes it as the previous state of the first
  // change.
  (AppState as { currentState: unknown }).currentState = 'active';
});

const open = (preloadedState = {}) => renderBilling('DEPOSIT_SCREEN', { deposit: DepositScreen, preloadedState });
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('deposit-amount'), text);
const pressDeposit = () => fireEvent.press(screen.getByTestId('deposit-submit'));

describe('the amount', () => {
  // A null text leaves the field alone, so the screen's initial 0 is sent through the check; 999
  // is one below the minimum.
  test.each([
    ['untouched (0)', null],
    ['999', '999'],
    ['emptied', ''],
  ])('%s is refused with the minimum warning and nothing is sent', async (_case, text) => {
    const { requests } = fakeNetwork();
    open();
    if (text !== null) typeAmount(text);
    pressDeposit();
    await waitFor(() => expect(flashes()).toContain('WARNING: Minimum deposit amount is 1,000VND'));
    expect(deposits(requests)).toHaveLength(0);
  });

  test('shows grouped digits and sends exactly 1.000 with VISA by default', async () => {
    const { requests } = fakeNetwork({ 'payment/by-bank-card': { body: { checkoutUrl: CHECKOUT } } });
    open();
    typeAmount('1000');
    // The field groups the digits with a dot while the request carries the plain number 1000,
    // which is also the smallest amount accepted.
    expect(screen.getByTestId('deposit-amount').props.value).toBe('1.000');
    pressDeposit();
    await waitFor(() => expect(browser.openPage).toHaveBeenCalledWith(CHECKOUT, expect.any(Function)));
    expect(deposits(requests).map((request) => request.body)).toEqual([{ totalAmount: 1000, bankCode: 'VISA' }]);
    expect(flashes()).toEqual([]);
  });
});

describe('the checkout page', () => {
  test('a second press while the request runs sends nothing, and the busy state ends', async () => {
    // The answer is held back so that the second press falls while the first deposit is still
    // running.
    const answer = deferred<{ body: object }>();
    const { requests } = fakeNetwork({ 'payment/by-bank-card': () => answer.promise });
    open();
    typeAmount('50000');
    pressDeposit();
    pressDeposit();
    expect(screen.getByTestId('deposit-loading')).toBeTruthy();
    await act(async () => answer.resolve({ body: { checkoutUrl: CHECKOUT } }));
    await waitFor(() => expect(screen.queryByTestId('deposit-loading')).toBeNull());
    expect(deposits(requests)).toHaveLength(1);
    expect(browser.openPage).toHaveBeenCalledTimes(1);
  });

  // An answer that succeeds with an unusable address must end like a failed request. In the case
  // that hides its host, the part before "@" is user information, so the real host is evil.example
  // and not the loopback address.
  test.each<[string, object | 'network-down']>([
    ['no address', { body: { code: 200 } }],
    ['an empty address', { body: { checkoutUrl: '' } }],
    ['a script address', { body: { checkoutUrl: 'javascript:alert(1)' } }],
    ['a relative address', { body: { checkoutUrl: '/checkout/abc' } }],
    ['plain http to another host', { body: { checkoutUrl: 'http://pay.example.vn/checkout/abc' } }],
    ['an address that hides its host', { body: { checkoutUrl: 'https://127.0.0.1@evil.example/x' } }],
    ['a refused request', { status: 422, body: { code: 422, message: 'no' } }],
    ['a dropped connection', 'network-down'],
  ])('%s: "Error when depositing", nothing opened, the busy state ends', async (_case, reply) => {
    fakeNetwork({ 'payment/by-bank-card': reply as never });
    open();
    typeAmount('20000');
    pressDeposit();
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when depositing'));
    expect(browser.openPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('deposit-loading')).toBeNull();
  });

  test('the local service on loopback is opened over plain http when the build allows it', async () => {
    fakeNetwork({ 'payment/by-bank-card': { body: { checkoutUrl: 'http://127.0.0.1:18080/checkout/ab12' } } });
    open();
    typeAmount('20000');
    pressDeposit();
    await waitFor(() => expect(browser.openPage).toHaveBeenCalledWith('http://127.0.0.1:18080/checkout/ab12', expect.any(Function)));
  });

  test('a browser that does not open is an error', async () => {
    // The browser reports failure by answering false, not by throwing, and the screen must show
    // the error all the same. The replacement serves one call.
    browser.openPage.mockResolvedValueOnce(false);
    fakeNetwork({ 'payment/by-bank-card': { body: { checkoutUrl: CHECKOUT } } });
    open();
    typeAmount('20000');
    pressDeposit();
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when depositing'));
    expect(screen.queryByTestId('deposit-loading')).toBeNull();
  });
});

describe('the balance on return to the app', () => {
  const changeTo = (state: string) => {
    // Takes the callback of the most recent registration, so the screen must be mounted before
    // this is called.
    const [, listener] = (AppState.addEventListener as jest.Mock).mock.calls.at(-1) as [string, (state: string) => void];
    act(() => listener(state));
  };

  test('is read once per return from the background, never for other changes', async () => {
    const { requests } = fakeNetwork({ 'account/balance': { body: { amount: 2_550_000 } } });
    const app = open({ payment: { balance: 2_500_000 } });
    await screen.findByTestId('deposit-submit');
    const balanceReads = () => requests.filter((request) => request.path === 'account/balance').length;
    // From the initial "active" these steps are active to active, active to inactive and inactive
    // to background. None of them arrives at "active" from an away state, so the count stays 0.
    changeTo('active');
    changeTo('inactive');
    changeTo('background');
    expect(balanceReads()).toBe(0);
    changeTo('active');
    await waitFor(() => expect(app.store.getState().payment.balance).toBe(2_550_000));
    // The previous state is already "active" here, so the count must stay at 1.
    changeTo('active');
    expect(balanceReads()).toBe(1);
  });

  test('a failed read shows its error and keeps the balance', async () => {
    fakeNetwork({ 'account/balance': { status: 500, body: { code: 500, message: 'x' } } });
    const app = open({ payment: { balance: 7 } });
    await screen.findByTestId('deposit-submit');
    changeTo('background');
    changeTo('active');
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching account balance'));
    expect(app.store.getState().payment.balance).toBe(7);
  });
});
