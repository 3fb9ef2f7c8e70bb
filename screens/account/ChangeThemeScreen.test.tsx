import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { secureStore } from '@/platform/secureStore';

import { fakeNetwork, renderAccount } from './accountHarness';
import type { MemorySecureStore } from './testPlatform';

jest.mock('react-native-flash-message', () => require('./testPlatform').flashModule());
jest.mock('@/platform/secureStore', () => require('./testPlatform').secureStoreModule());
jest.mock('@/platform/push', () => require('./testPlatform').pushModule());
jest.mock('@/platform/biometrics', () => ({ biometrics: { isSensorAvailable: jest.fn(async () => ({ available: false })) } }));

const memory = secureStore as MemorySecureStore;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

test('choosing Dark while following the system turns that off and stores both keys', async () => {
  fakeNetwork();
  const app = renderAccount('CHANGE_THEME_SCREEN', { theme: { mode: 'light', modeAuto: true } });
  fireEvent.press(await screen.findByTestId('theme-dark'));
  expect(app.store.getState().theme).toEqual({ mode: 'dark', modeAuto: false });
  await waitFor(() => expect(memory.items.get('THEME')).toBe('"dark"'));
  expect(memory.items.get('THEME_AUTO')).toBe('false');
  expect(screen.getByTestId('theme-auto').props.value).toBe(false);
});
