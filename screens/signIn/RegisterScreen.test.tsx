import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { i18n } from '@/core/i18n';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';

// The factories call require inside themselves because Jest hoists jest.mock above the imports,
// where an imported helper would not be ready yet.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
// The browser stand-in has the phone widget's open and verify contract without a WebView.
jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/index.web'));
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
// With no factory, Jest takes a manual mock from a __mocks__ folder beside the module, or
// generates one if there is none.
jest.mock('@/platform/secureStore');
jest.mock('@/platform/crypto', () => require('@/screens/testing/platform').cryptoModule());


/**
 * Repeats the screen's sentences, which are not exported there, so a change of wording has to be
 * made in both places.
 */
const ERRORS = {
  name: 'Username cannot be blank, must be at least 6 characters long, contains only lowercase letters, numbers, periods and underscores',
  fullName: 'Full name cannot be left blank',
  pass: 'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters',
  repass: 'Confirm password cannot be blank, must match the password',
  email: 'Email address cannot be blank, must be valid',
  phone: 'The phone number provided must be a valid phone number',
};

/**
 * Keyed by testID so that fill can loop over it. Some values are odd on purpose of the checks
 * below: the email has words before the address, the personal id has spaces around it, and the
 * phone is empty, yet the form passes and sends them unchanged.
 */
const VALID = {
  'register-username': 'newuser',
  'register-fullname': 'Nguyễn Văn An',
  'register-password': 'Secret@123',
  'register-repassword': 'Secret@123',
  'register-email': 'write to new.user@example.com',
  'register-phone': '',
  'register-personal-id': ' 0123 ',
  'register-address': '',
};

async function openRegister() {
  const view = renderWithApp('LOGIN_SCREEN');
  // The link is hidden on iOS (Jest's platform), the route is not.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Navigation updates React state, so it is wrapped in act; the wait that follows lets the screen
  // render before a test touches its fields.
  act(() => view.navigation.navigate('REGISTER_SCREEN'));
  await waitFor(() => expect(screen.getByTestId('register-submit')).toBeTruthy());
  return view;
}

/**
 * Later keys win in the spread, so a test names only the field it wants different. Only changeText
 * is fired, never blur, so filling alone triggers no validation.
 */
function fill(fields: Partial<Record<keyof typeof VALID, string>>) {
  for (const [testID, value] of Object.entries({ ...VALID, ...fields })) {
    fireEvent.changeText(screen.getByTestId(testID), value);
  }
}

// The expected sentences are the English ones, so the language is fixed before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Clears recorded calls between tests but leaves mock implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('registration form', () => {
  test('Register on the empty form shows every required line, none for the phone, and sends nothing', async () => {
    const { requests } = fakeNetwork();
    await openRegister();
    fireEvent.press(screen.getByTestId('register-submit'));

    for (const text of [ERRORS.name, ERRORS.fullName, ERRORS.pass, ERRORS.repass, ERRORS.email]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Absence needs queryBy, which returns null; getBy would throw. An empty phone counts as
    // valid, so its line must not appear.
    expect(screen.queryByText(ERRORS.phone)).toBeNull();
    expect(screen.queryByTestId('captcha-stand-in')).toBeNull();
    expect(requests.filter((request) => request.path === 'account/register')).toHaveLength(0);
  });

  // Each row spoils one field of an otherwise valid form. 'secret@123', for instance, differs from
  // the password 'Secret@123' only in its first letter, which shows that the comparison respects
  // case.
  test.each([
    ['register-username', 'New_user', ERRORS.name],
    ['register-password', 'secret123', ERRORS.pass],
    ['register-repassword', 'secret@123', ERRORS.repass],
    ['register-email', 'new.useR@example.com', ERRORS.email],
    ['register-phone', '0311234567', ERRORS.phone],
  ] as const)('%s = %j shows its sentence on blur and blocks the captcha', async (testID, value, sentence) => {
    const { requests } = fakeNetwork();
    await openRegister();
    fill({ [testID]: value });
    // The blur alone must bring up the sentence, before any press of submit.
    fireEvent(screen.getByTestId(testID), 'blur');
    expect(screen.getByText(sentence)).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.queryByTestId('captcha-stand-in')).toBeNull();
    expect(requests.filter((request) => request.path === 'account/register')).toHaveLength(0);
  });

  test('a valid form passes the captcha and sends the request as typed, with the digest', async () => {
    const { requests } = fakeNetwork({ 'account/register': { body: { code: 200 } } });
    const { stack } = await openRegister();
    fill({});
    fireEvent.press(screen.getByTestId('register-submit'));
    // findBy waits for the captcha to open, which happens only after validation has passed.
    fireEvent.press(await screen.findByTestId('captcha-stand-in-verify'));

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN']));
    const sent = requests.filter((request) => request.path === 'account/register');
    expect(sent).toHaveLength(1);
    // Comparing strings rather than objects also pins the order of the keys. The digest is SHA-512
    // in hex over the username and password joined without a separator, 'newuser' + 'Secret@123'.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        username: 'newuser',
        password: createHash('sha512').update('newuserSecret@123', 'utf8').digest('hex'),
        fullName: 'Nguyễn Văn An',
        email: 'write to new.user@example.com',
        phoneNumber: '',
        type: 'HALVEX_KESTO',
        personalId: ' 0123 ',
        address: '',
      }),
    );
    expect(flashes()).toEqual(['SUCCESS: Register successfully. Please check your email to confirm your account']);
  });

  test('a refused registration shows only "Error when signing up" and keeps the form', async () => {
    fakeNetwork({ 'account/register': { status: 409, body: { code: 409, message: 'exists' } } });
    const { stack } = await openRegister();
    fill({});
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(await screen.findByTestId('captcha-stand-in-verify'));

    // Waiting for the flash first means the request has already failed when the stack and the
    // field are checked.
    await waitFor(() => expect(flashes()).toEqual(['ERROR: Error when signing up']));
    expect(stack()).toEqual(['LOGIN_SCREEN', 'REGISTER_SCREEN']);
    expect(screen.getByTestId('register-username').props.value).toBe('newuser');
    expect(screen.queryByTestId('register-loading')).toBeNull();
  });

  test('a second verify while the request runs sends nothing more', async () => {
    // The promise executor runs at once, so release already holds the real resolve before the test
    // goes on; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { requests, fetchMock } = fakeNetwork({ 'account/register': { body: {} } });
    const answer = fetchMock.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // The original fake is called before the wait, so the request goes out immediately and only
    // its response is held back until release.
    fetchMock.mockImplementation(async (input: string, init?: RequestInit) => {
      const response = answer(input, init);
      await gate;
      return response;
    });
    await openRegister();
    fill({});
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(await screen.findByTestId('captcha-stand-in-verify'));
    // The spinner shows that the first submission has begun and its guard is up, so the second
    // verify really meets a running request.
    await waitFor(() => expect(screen.getByTestId('register-loading')).toBeTruthy());
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(await screen.findByTestId('captcha-stand-in-verify'));
    // Released only after the second verify; earlier, the first request could finish and lower the
    // guard.
    release();

    await waitFor(() => expect(flashes()).toHaveLength(1));
    expect(requests.filter((request) => request.path === 'account/register')).toHaveLength(1);
  });
});
