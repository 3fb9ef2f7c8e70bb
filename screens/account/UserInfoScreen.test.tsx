/*
 * Runs the account information screen in the whole app and follows the two-factor switch through
 * starting state, disabling and enrolling. The helper open loads the same account into the store
 * and the fake network and returns a reader for the requests sent. Alerts are captured by a mock,
 * so the tests press their buttons by calling the stored callbacks. Most cases check three things
 * together: the flash message, the switch and the exact requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { config } from '@/core/config';
import { i18n } from '@/core/i18n';
import { alertService } from '@/platform/alert';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';
import { enrolmentUri } from './twoFactor';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text> };
});

/**
 * A reference to the mock's own array, which is why it is later emptied in place and not replaced.
 */
const alerts = (alertService as unknown as MemoryAlertService).shown;
/**
 * Put into the config before the tests run, so the QR address, the visible text and the request
 * can all be compared with one known value.
 */
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

const ACCOUNT = {
  id: 7,
  username: 'nguyenvana',
  email: 'a@example.com',
  fullName: 'Nguyen Van A',
  phoneNumber: '0912345678',
  personalId: '001',
  address: 'Hà Nội',
  customerType: 'PERSONAL',
};

/**
 * The state is given to both the store and the service, because the screen reloads the account on
 * focus and a different answer would change the stored data. The routes come last in the spread,
 * so a test can override the account answer too.
 */
function open(twoFactor: string | undefined, routes: Parameters<typeof fakeNetwork>[0] = {}) {
  const network = fakeNetwork({ 'account/detail': { body: { account: { ...ACCOUNT, twoFactor } } }, ...routes });
  const app = renderWithApp('USER_INFO_SCREEN', { preloadedState: { user: { userInfo: { ...ACCOUNT, twoFactor } } } });
  // Reloads of the account are filtered out, since they come with focus and blur and would blur
  // the exact lists. It is a function, so each call sees the requests made up to then.
  const sent = () => network.requests.filter((r) => r.path !== 'account/detail').map((r) => r.path);
  return { ...app, sent };
}
/**
 * Searches the tree anew on each call; a value read once would not follow later renders.
 */
const switchValue = () => screen.getByTestId('switch-two-factor').props.value;

beforeAll(async () => {
  // The assertions compare English text, including the button labels used to find the callbacks.
  await i18n.changeLanguage('en');
  (config as { twoFactorSecret: string }).twoFactorSecret = SECRET;
});

beforeEach(() => {
  // Cutting the length clears the array shared with the mock, so alerts[0] is the first alert of
  // the current test.
  alerts.length = 0;
  (showMessage as jest.Mock).mockClear();
});

// Only a missing, empty or 'UNACTIVE' state starts the switch off. An unknown one such as
// 'SOMETHING' counts as on.
test.each([
  ['ACTIVE', true],
  ['UNACTIVE', false],
  [undefined, false],
  ['', false],
  ['SOMETHING', true],
])('twoFactor %p starts the switch %p', async (state, on) => {
  open(state);
  await screen.findByText('nguyenvana');
  expect(switchValue()).toBe(on);
});

describe('disabling', () => {
  // The last column is the final switch position: off after an accepted request, back on after a
  // refused one.
  test.each([
    ['an accepted', { body: {} }, 'SUCCESS: Disable 2-factor authentication successfully', false],
    ['a refused', { status: 403, body: { code: 403 } }, 'WARNING: Error when toggling 2-factor', true],
  ])('%s switch-off leaves the switch as the service holds it', async (_case, answer, flash, on) => {
    const app = open('ACTIVE', { 'account/do-twofactor': answer });
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', false);
    // The switch moves at once, before the question is answered and before anything is sent.
    expect(switchValue()).toBe(false);
    expect(alerts[0].message).toBe('Are you sure you want to disable 2-factor authentication?');
    act(() => alerts[0].buttons.find((b) => b.text === 'OK')?.onPress?.());
    // The flash arrives only after the request has settled, so waiting for it makes the check of
    // the final switch position meaningful.
    await waitFor(() => expect(flashes()).toContain(flash));
    expect(switchValue()).toBe(on);
    expect(app.sent()).toEqual(['account/do-twofactor?username=nguyenvana&do-twofactor=UNACTIVE']);
  });

  // The closers are functions because the table is built before any test runs, when no alert has
  // been shown yet.
  test.each([
    ['Cancel', () => alerts[0].buttons.find((b) => b.text === 'Cancel')?.onPress?.()],
    ['a tap outside the alert', () => alerts[0].options?.onDismiss?.()],
  ])('%s keeps it on and sends nothing', async (_name, close) => {
    const app = open('ACTIVE');
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', false);
    // On Android an alert can be dismissed by a tap outside only if it is cancelable, so the
    // onDismiss case depends on this option.
    expect(alerts[0].options?.cancelable).toBe(true);
    expect(switchValue()).toBe(false);
    act(close);
    expect(switchValue()).toBe(true);
    expect(app.sent()).toEqual([]);
  });
});

describe('enrolling', () => {
  test('draws the QR code from the configured secret', async () => {
    open('UNACTIVE');
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', true);
    const uri = enrolmentUri(SECRET, 'nguyenvana');
    // The space in the issuer is written as %20 and the colon before the username as %3A; an
    // unescaped space would not belong in an address.
    expect(uri).toBe(`otpauth://totp/Halvex%20Nimbrel%3Anguyenvana?secret=${SECRET}&issuer=Halvex%20Nimbrel&algorithm=SHA1&digits=6&period=30`);
    expect(await screen.findByTestId('qr-value')).toHaveTextContent(uri);
    expect(screen.getByTestId('two-factor-secret')).toHaveTextContent(SECRET);
  });

  test('an accepted code activates two-factor and closes the dialog', async () => {
    const app = open('UNACTIVE', { 'account/check-otpcode': { body: { data: true } } });
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(flashes()).toContain('SUCCESS: 2-factor authentication enabled successfully'));
    // The order matters: the code is checked first, and the activation follows only after the
    // positive answer.
    expect(app.sent()).toEqual([
      `account/check-otpcode?otpcode=123456&secret-key=${SECRET}`,
      'account/do-twofactor?username=nguyenvana&do-twofactor=ACTIVE',
    ]);
    expect(screen.queryByTestId('two-factor-code')).toBeNull();
    expect(switchValue()).toBe(true);
  });

  // Two kinds of rejection: a failed request gives a warning, while a successful answer holding
  // false gives no message at all.
  test.each([
    ['refused with 401', { status: 401, body: { code: 401, message: 'Invalid OTP' } }, 'WARNING: Invalid OTP, please try again!'],
    ['answered false', { body: { data: false } }, undefined],
  ])('a code %s keeps the dialog open without activating', async (_case, answer, warning) => {
    const app = open('UNACTIVE', { 'account/check-otpcode': answer });
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '000000');
    fireEvent.press(screen.getByText('OK'));
    // One request means that only the check was sent, with no activation after it.
    await waitFor(() => expect(app.sent()).toHaveLength(1));
    if (warning) await waitFor(() => expect(flashes()).toContain(warning));
    else expect(flashes()).toEqual([]);
    expect(screen.getByTestId('two-factor-code')).toBeTruthy();
    // The root stack still holds just the tab shell, so the 401 for a wrong code has not sent the
    // user to the login screen.
    expect(app.stack()).toEqual(['BOTTOM_TAB']);
  });

  test('an empty code warns and sends nothing; blanks are sent as typed; Cancel turns the switch off and keeps the code', async () => {
    const app = open('UNACTIVE');
    fireEvent(await screen.findByTestId('switch-two-factor'), 'valueChange', true);
    fireEvent.press(screen.getByText('OK'));
    expect(flashes()).toEqual(['WARNING: OTP cannot be left blank']);
    expect(app.sent()).toEqual([]);

    // Two blanks are not an empty string, so they pass the local check and go out encoded as
    // %20%20.
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '  ');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(app.sent()).toEqual([`account/check-otpcode?otpcode=%20%20&secret-key=${SECRET}`]));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('two-factor-code')).toBeNull();

    // The code is state of the screen, not of the dialog, so reopening shows the two blanks again.
    fireEvent(screen.getByTestId('switch-two-factor'), 'valueChange', true);
    expect(screen.getByTestId('two-factor-code').props.value).toBe('  ');
  });
});
