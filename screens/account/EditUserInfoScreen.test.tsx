import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/core/i18n';
import { alertService } from '@/platform/alert';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';

// Jest hoists these calls above the imports, so a factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());

/**
 * This is the very array the alert mock fills, so it may only be emptied in place; a new array
 * would no longer receive the alerts.
 */
const alerts = (alertService as unknown as MemoryAlertService).shown;

// No address on the account: it must stay out of the body unless typed.
const ACCOUNT = { id: 7, username: 'nguyenvana', email: 'a@example.com', fullName: 'Nguyen Van A', phoneNumber: null, personalId: '001', customerType: 'PERSONAL' };

type Route = NonNullable<Parameters<typeof fakeNetwork>[0]>[string];

/**
 * Answers the update with an empty body unless a test passes its own route, and puts
 * USER_INFO_SCREEN below so that going back has a visible target.
 */
function open(answer: Route = { body: {} }) {
  const network = fakeNetwork({ 'account/update': answer, 'account/detail': { body: { account: ACCOUNT } } });
  const app = renderWithApp('EDIT_USER_INFO_SCREEN', {
    preloadedState: { user: { userInfo: ACCOUNT as never } },
    below: ['USER_INFO_SCREEN'],
  });
  // A function, not a list: it reads the requests at the moment of the call, so later saves are
  // seen too.
  const updates = () => network.requests.filter((r) => r.path === 'account/update').map((r) => r.body);
  return { ...app, updates };
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  alerts.length = 0;
  (showMessage as jest.Mock).mockClear();
});

test('saves the fields as typed, leaves an untouched missing field out, and goes back', async () => {
  const app = open();
  // Two spaces pass the name rule and reach the body untrimmed; only the empty text is refused
  // below.
  fireEvent.changeText(await screen.findByTestId('edit-full-name'), '  ');
  fireEvent.changeText(screen.getByTestId('edit-phone'), '+84 912.345 678');
  fireEvent.press(screen.getByTestId('edit-user-info-save'));

  await waitFor(() => expect(app.current()).toBe('USER_INFO_SCREEN'));
  expect(app.updates()).toEqual([{ fullName: '  ', email: 'a@example.com', phoneNumber: '+84 912.345 678', personalId: '001' }]);
  // `toEqual` treats an undefined property like a missing one, so the key list is what proves that
  // `address` is absent.
  expect(Object.keys(app.updates()[0] as object)).toEqual(['fullName', 'email', 'phoneNumber', 'personalId']);
  expect(flashes()).toContain('SUCCESS: Update information successfully');
});

// Ten digits starting with 09 pass, and so does an empty text. Refused are 84 without the plus
// sign, a number starting with 012, and one with only nine digits.
test.each([
  ['0912345678', true],
  ['', true],
  ['84912345678', false],
  ['0122345678', false],
  ['091234567', false],
])('phone %p is accepted: %p', async (phone, accepted) => {
  const app = open();
  fireEvent.changeText(await screen.findByTestId('edit-phone'), phone);
  fireEvent.press(screen.getByTestId('edit-user-info-save'));
  if (accepted) await waitFor(() => expect(app.updates()).toHaveLength(1));
  else {
    // The error line is awaited first, so the empty request list is read after validation has run.
    expect(await screen.findByText('The phone number provided must be a valid phone number')).toBeTruthy();
    expect(app.updates()).toEqual([]);
  }
});

test('an empty full name is refused at once; a failed save keeps the screen and the texts', async () => {
  const app = open({ status: 500, body: { code: 500 } });
  fireEvent.changeText(await screen.findByTestId('edit-full-name'), '');
  fireEvent.press(screen.getByTestId('edit-user-info-save'));
  expect(await screen.findByText('Full name cannot be left blank')).toBeTruthy();
  // The route would answer 500, but validation stops the save before any request is made.
  expect(app.updates()).toEqual([]);

  fireEvent.changeText(screen.getByTestId('edit-full-name'), 'Tran B');
  fireEvent.press(screen.getByTestId('edit-user-info-save'));
  // The expected text is the English translation; the key the screen passes is worded differently.
  await waitFor(() => expect(flashes()).toContain('ERROR: Error when updating user information'));
  expect(app.current()).toBe('EDIT_USER_INFO_SCREEN');
  expect(screen.getByTestId('edit-full-name')).toBeTruthy();
});

test('an unchanged save is still sent, once however often it is pressed while it runs', async () => {
  // Receives the promise's `resolve` once the request arrives, so the test decides how long the
  // save stays under way.
  let answer: (value: { body: unknown }) => void = () => undefined;
  const app = open(() => new Promise((resolve) => (answer = resolve)));
  const save = await screen.findByTestId('edit-user-info-save');
  fireEvent.press(save);
  // The second press comes right after the first, the third while the request is still open; both
  // must be swallowed.
  fireEvent.press(save);
  await waitFor(() => expect(app.updates()).toHaveLength(1));
  fireEvent.press(save);
  await act(async () => answer({ body: {} }));
  await waitFor(() => expect(app.current()).toBe('USER_INFO_SCREEN'));
  // The stored null phone number is sent as null, while the address the account never had is left
  // out.
  expect(app.updates()).toEqual([{ fullName: 'Nguyen Van A', email: 'a@example.com', phoneNumber: null, personalId: '001' }]);
});

describe('leaving', () => {
  test('without changes, or with a field changed back, goes back at once', async () => {
    const app = open();
    fireEvent.changeText(await screen.findByTestId('edit-personal-id'), '0012');
    // Back to the stored '001', so the comparison finds no difference and no question is asked.
    fireEvent.changeText(screen.getByTestId('edit-personal-id'), '001');
    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(app.current()).toBe('USER_INFO_SCREEN'));
    expect(alerts).toEqual([]);
  });

  test('a missing field typed into and emptied counts as changed', async () => {
    const app = open();
    fireEvent.changeText(await screen.findByTestId('edit-address'), 'x');
    // The working address is now '' where the account has none, and '' is not treated as missing.
    fireEvent.changeText(screen.getByTestId('edit-address'), '');
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(alerts[0].title).toBe('Do you want to leave?');
    expect(app.current()).toBe('EDIT_USER_INFO_SCREEN');
    // Runs the OK handler directly, because the alert mock only records its buttons; `act` lets
    // the resulting navigation settle.
    act(() => alerts[0].buttons.find((b) => b.text === 'OK')?.onPress?.());
    await waitFor(() => expect(app.current()).toBe('USER_INFO_SCREEN'));
    expect(app.updates()).toEqual([]);
  });
});
