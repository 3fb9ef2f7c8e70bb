/*
 * Renders the about screen inside the app harness with the link opener, flash messages and device
 * services replaced. The tests press the two contact buttons and check the URL handed to the
 * opener, make the opener report failure to see the error message, and switch the platform to
 * compare the version line.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { config } from '@/core/config';
import { i18n } from '@/core/i18n';
import { linking } from '@/platform/linking';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';

// Jest hoists these mocks above the imports, so each factory requires its helper itself.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
jest.mock('@/platform/linking', () => ({ linking: { openUrl: jest.fn(async () => true) } }));
// The contacts are read when the screen's module loads.
jest.mock('@/core/config', () => ({
  config: { ...jest.requireActual('@/core/config').config, supportEmail: 'hotro@halvex.example', supportPhone: '1800 1234' },
}));

const openUrl = linking.openUrl as jest.Mock;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// mockClear drops the recorded calls but keeps the default answer of true, meaning the link was
// opened.
beforeEach(() => {
  openUrl.mockClear();
  (showMessage as jest.Mock).mockClear();
  fakeNetwork();
});

// The phone row shows that the space in the configured number is dropped: '1800 1234' becomes
// 18001234 in the link.
test.each([
  ['about-send-email', 'mailto:hotro@halvex.example'],
  ['about-call-support', 'tel:18001234'],
])('%s opens %s from the support settings', async (button, url) => {
  renderWithApp('ABOUT_US_SCREEN');
  expect(await screen.findByText(config.supportEmail)).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
  expect(flashes()).toEqual([]);
});

test('a link nothing can open shows an error', async () => {
  // Applies to the next call only; later calls resolve to true again.
  openUrl.mockResolvedValueOnce(false);
  renderWithApp('ABOUT_US_SCREEN');
  fireEvent.press(await screen.findByTestId('about-send-email'));
  await waitFor(() => expect(flashes()).toEqual(['ERROR: An error occurred']));
});

test.each([
  ['ios', 'Version: 3.2.4'],
  ['android', 'Version: 2.8.4'],
])('on %s the version line reads %p', async (os, line) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  try {
    renderWithApp('ABOUT_US_SCREEN');
    expect(await screen.findByText(line)).toBeTruthy();
  } finally {
    // Restored even when the expectation fails, or the following tests would run under the wrong
    // platform.
    platform.restore();
  }
});
