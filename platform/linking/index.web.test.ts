/*
 * Checks that openUrl turns each outcome of window.open (a handle, null, a throw) into a resolved
 * boolean; every case installs its own mock.
 */
import { linking } from './index.web';

describe('opening a link in the browser', () => {
  const originalOpen = globalThis.window?.open;
  afterEach(() => {
    if (globalThis.window) globalThis.window.open = originalOpen;
  });

  test.each([
    ['opened: true', () => ({ opener: {} }), true],
    ['blocked, no window handle: false', () => null, false],
    ['refused with an error: false', () => {
      throw new Error('blocked');
    }, false],
  ])('%s', async (_case, open, result) => {
    // Without a browser-like test environment there is no window, so an empty object holds the
    // mock.
    (globalThis as { window?: unknown }).window ??= {};
    globalThis.window.open = jest.fn(open) as unknown as typeof window.open;
    await expect(linking.openUrl('mailto:support@halvex.local')).resolves.toBe(result);
    expect(globalThis.window.open).toHaveBeenCalledWith('mailto:support@halvex.local', '_blank');
  });
});
