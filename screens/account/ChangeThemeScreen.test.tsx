import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { secureStore } from '@/platform/secureStore';

import { fakeNetwork, renderWithApp } from './testing/harness';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

jest.mock('react-native-flash-message', () => require('./testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('./testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('./testing/platform').biometricsModule());

const memory = secureStore as MemorySecureStore;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

test('choosing Dark while following the system turns that off and stores both keys', async () => {
  fakeNetwork();
  const app = renderWithApp('CHANGE_THEME_SCREEN', { preloadedState: { theme: { mode: 'light', modeAuto: true } } });
  fireEvent.press(await screen.findByTestId('theme-dark'));
  expect(app.store.getState().theme).toEqual({ mode: 'dark', modeAuto: false });
  await waitFor(() => expect(memory.items.get('THEME')).toBe('"dark"'));
  expect(memory.items.get('THEME_AUTO')).toBe('false');
  expect(screen.getByTestId('theme-auto').props.value).toBe(false);
});
