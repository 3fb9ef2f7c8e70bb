/*
 * Works the theme screen through its cards and its switch, and compares three places after each
 * step: the store, the protected storage and the marks on screen. The system's colour scheme is a
 * mock, so a test can set a preference or none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { secureStore } from '@/platform/secureStore';

import { fakeNetwork, renderWithApp } from '@/screens/testing/harness';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
// The system's colour scheme, as the device reports it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

/**
 * The cast exposes the in-memory map behind the mocked store, so stored texts can be read
 * directly.
 */
const memory = secureStore as MemorySecureStore;
const systemScheme = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useColorScheme').default;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The map lives as long as this test file, so entries of one test would otherwise show up in the
// next.
beforeEach(() => {
  memory.items.clear();
});

test('choosing Dark while following the system turns that off and stores both keys', async () => {
  fakeNetwork();
  const app = renderWithApp('CHANGE_THEME_SCREEN', { preloadedState: { theme: { mode: 'light', modeAuto: true } } });
  fireEvent.press(await screen.findByTestId('theme-dark'));
  expect(app.store.getState().theme).toEqual({ mode: 'dark', modeAuto: false });
  // THEME is written after THEME_AUTO, so once it is there the flag can be read without waiting.
  // Values are stored as JSON, hence the quotes inside '"dark"'.
  await waitFor(() => expect(memory.items.get('THEME')).toBe('"dark"'));
  expect(memory.items.get('THEME_AUTO')).toBe('false');
  expect(screen.getByTestId('theme-auto').props.value).toBe(false);
});

// The marks are in the order Light, Dark. A null scheme ends up as an empty mode, which matches
// neither card.
test.each([
  ['dark', 'dark', [false, true]],
  ['no', null, [false, false]],
])('following the system with %s preference applies it both ways and stores only the flag', async (_case, scheme, marks) => {
  systemScheme.mockReturnValue(scheme);
  fakeNetwork();
  const app = renderWithApp('CHANGE_THEME_SCREEN', { preloadedState: { theme: { mode: 'light', modeAuto: false } } });
  // A function, so that each call reads the cards as they are rendered at that moment.
  const marked = () => ['Light', 'Dark'].map((label) => screen.getByLabelText(label).props.accessibilityState.checked);

  fireEvent(await screen.findByTestId('theme-auto'), 'valueChange', true);
  expect(app.store.getState().theme).toEqual({ mode: scheme ?? '', modeAuto: true });
  expect(marked()).toEqual(marks);
  await waitFor(() => expect(memory.items.get('THEME_AUTO')).toBe('true'));

  // Switching off keeps the mode taken from the system; it does not go back to the 'light' the
  // test began with.
  fireEvent(screen.getByTestId('theme-auto'), 'valueChange', false);
  expect(app.store.getState().theme).toEqual({ mode: scheme ?? '', modeAuto: false });
  await waitFor(() => expect(memory.items.get('THEME_AUTO')).toBe('false'));
  // Neither direction of the switch writes the palette itself.
  expect(memory.items.has('THEME')).toBe(false);
});
