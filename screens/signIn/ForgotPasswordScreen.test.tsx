/*
 * Drives the password reset from the login screen on, with the network and the platform modules
 * faked. It covers addresses refused on the spot, a request that succeeds and one that fails,
 * checking the paths sent, the flashes and the stack of screens. The language is set to English
 * first, as the expected texts are English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
// Takes the web implementation in place of the one the test platform would resolve.
jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/index.web'));
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
// Without a factory jest uses a module from a neighbouring `__mocks__` folder, or mocks the
// exports automatically.
jest.mock('@/platform/secureStore');

const resetRequests = (requests: { path: string }[]) => requests.filter((request) => request.path.startsWith('account/forgot-password'));

/**
 * Arrives through the login screen's link, so LOGIN_SCREEN lies beneath, as the stack checks
 * expect.
 */
async function openForgot() {
  const view = renderWithApp('LOGIN_SCREEN');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await waitFor(() => expect(screen.getByTestId('forgot-submit')).toBeTruthy());
  return view;
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => jest.clearAllMocks());

describe('password reset', () => {
  // A blank, an upper-case address and one without "@": all three fail the check.
  test.each([[''], ['DEMO@EXAMPLE.COM'], ['demo.example.com']])('%j shows the error line and sends nothing', async (email) => {
    const { requests } = fakeNetwork();
    await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    fireEvent.press(screen.getByTestId('forgot-submit'));

    expect(screen.getByText('Email address cannot be blank, must be valid')).toBeTruthy();
    // Gives pending promises a turn, so a request sent late would still be counted.
    await act(async () => undefined);
    expect(resetRequests(requests)).toHaveLength(0);
  });

  test('sends the address as typed, percent-encoded, and returns to the login screen', async () => {
    const { requests } = fakeNetwork();
    const { stack } = await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'mail a+b&c@example.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The second press falls into the running request and is dropped, hence the single path below.
    fireEvent.press(screen.getByTestId('forgot-submit'));

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN']));
    // "+" becomes %2B and "&" becomes %26; left raw, one could be read as a space and the other
    // would end the parameter. The last %20 is the trailing space, kept.
    expect(resetRequests(requests).map((request) => request.path)).toEqual([
      'account/forgot-password?email=mail%20a%2Bb%26c%40example.com%20',
    ]);
    expect(flashes()).toEqual([
      'SUCCESS: Please check your registered email and follow instructions to create a new password',
    ]);
  });

  test('a failed request shows only "Error when sending email" and keeps the address', async () => {
    // The server's own message must not appear; the flash has a fixed text.
    fakeNetwork({ 'account/forgot-password': { status: 404, body: { code: 404, message: 'No such e-mail' } } });
    const { stack } = await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'demo@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));

    await waitFor(() => expect(flashes()).toEqual(['ERROR: Error when sending email']));
    expect(stack()).toEqual(['LOGIN_SCREEN', 'FORGOT_PASSWORD_SCREEN']);
    expect(screen.getByTestId('forgot-email').props.value).toBe('demo@example.com');
  });
});
