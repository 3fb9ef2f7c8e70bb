/*
 * Checks what openPage resolves to and when onClosed runs, with expo-web-browser mocked so each
 * test decides how the browser answers.
 */
import * as WebBrowser from 'expo-web-browser';

import { browser } from './index';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened' },
}));

const open = WebBrowser.openBrowserAsync as jest.Mock;

describe('the checkout page on phones', () => {
  // Each row gives the mocked answer, the expected result of openPage, and whether onClosed must
  // have run.
  test.each<[string, () => Promise<unknown>, boolean, boolean]>([
    ['Android: opened at once, the return is the app coming back', async () => ({ type: 'opened' }), true, false],
    ['iOS: closed by the user, which is the return', async () => ({ type: 'cancel' }), true, true],
    ['no browser to open it', async () => Promise.reject(new Error('no browser')), false, false],
  ])('%s', async (_case, answer, opened, closedCalled) => {
    open.mockImplementationOnce(answer);
    const onClosed = jest.fn();
    await expect(browser.openPage('https://pay.example.vn/x', onClosed)).resolves.toBe(opened);
    expect(onClosed).toHaveBeenCalledTimes(closedCalled ? 1 : 0);
  });

  test('a browser still open counts as shown', async () => {
    // Must come before openPage, whose 600 ms timer would otherwise be a real one.
    jest.useFakeTimers();
    try {
      // This promise never settles, like an in-app browser left open, so only the timer can
      // resolve openPage.
      open.mockImplementationOnce(() => new Promise(() => undefined));
      const shown = browser.openPage('https://pay.example.vn/x');
      jest.advanceTimersByTime(1000);
      await expect(shown).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
