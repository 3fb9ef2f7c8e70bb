/*
 * Checks that a language choice takes effect only on confirmation, and that a failure of either
 * the switch or the write leaves the app as it was. Each test starts in Vietnamese with an empty
 * in-memory store, so the displayed language, the stored value and the flash messages show how far
 * a change got.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/core/i18n';
import { secureStore } from '@/platform/secureStore';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());

/**
 * The same object the screen writes to, typed as the mock to reach its `items` and its set of keys
 * whose write fails.
 */
const memory = secureStore as MemorySecureStore;

function open() {
  fakeNetwork();
  return renderWithApp('LANGUAGE_SCREEN', { below: ['PROFILE_SCREEN'] });
}

beforeEach(async () => {
  await i18n.changeLanguage('vi');
  memory.items.clear();
  // Failing keys would otherwise carry over into the next test.
  memory.failing.set.clear();
  (showMessage as jest.Mock).mockClear();
});

test('choosing a row changes nothing until the check; the check applies, stores and goes back', async () => {
  const app = open();
  fireEvent.press(await screen.findByTestId('language-en'));
  // The title is still Vietnamese, so choosing a row has not switched anything.
  expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
  expect(memory.items.has('LANGUAGE')).toBe(false);

  fireEvent.press(screen.getByTestId('language-confirm'));

  await waitFor(() => expect(app.current()).toBe('PROFILE_SCREEN'));
  expect(i18n.language).toBe('en');
  // Values are stored as JSON, hence the inner quotes.
  expect(memory.items.get('LANGUAGE')).toBe('"en"');
  // Already in English, because the message is looked up after the switch.
  expect(flashes()).toEqual(['SUCCESS: Change language successfully']);
});

test('the check without a new choice still applies, stores and goes back', async () => {
  const app = open();
  fireEvent.press(await screen.findByTestId('language-confirm'));
  await waitFor(() => expect(app.current()).toBe('PROFILE_SCREEN'));
  expect(memory.items.get('LANGUAGE')).toBe('"vi"');
  expect(flashes()).toEqual(['SUCCESS: Đổi ngôn ngữ thành công']);
});

test('a failed write shows only its error, stores nothing and keeps the language and the screen', async () => {
  const app = open();
  memory.failing.set.add('LANGUAGE');
  fireEvent.press(await screen.findByTestId('language-en'));
  fireEvent.press(screen.getByTestId('language-confirm'));

  await waitFor(() => expect(flashes()).toEqual(['ERROR: cannot write LANGUAGE']));
  // Waits because the language is switched before the write; only after the write has failed is
  // the old one put back.
  await waitFor(() => expect(i18n.language).toBe('vi'));
  expect(memory.items.has('LANGUAGE')).toBe(false);
  expect(app.current()).toBe('LANGUAGE_SCREEN');
});

test('a failed switch shows only its error and stores nothing', async () => {
  const app = open();
  // Only the callback carries the error, while the returned promise resolves. Code that merely
  // awaited the promise would take the switch for done.
  const spy = jest.spyOn(i18n, 'changeLanguage').mockImplementationOnce((_code, callback) => {
    callback?.(new Error('no such language'), i18n.t);
    return Promise.resolve(i18n.t);
  });
  fireEvent.press(await screen.findByTestId('language-en'));
  fireEvent.press(screen.getByTestId('language-confirm'));

  await waitFor(() => expect(flashes()).toEqual(['ERROR: no such language']));
  expect(memory.items.has('LANGUAGE')).toBe(false);
  expect(app.current()).toBe('LANGUAGE_SCREEN');
  spy.mockRestore();
});
