/*
 * Browser tests of how the web build starts: whether the first screen draws without errors, what
 * the user sees when a later code chunk fails to load, and what a first visit downloads. Listeners
 * and routes are put in place before the load they are meant to observe, because Playwright
 * reports and intercepts only what happens after they are registered. The chunk tests block and
 * unblock one URL pattern, then check which screen the user ends up on and whether the app
 * recovers from there.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';

test('the web build loads without console errors and draws its first screen', async ({ page, service, consoleMessages }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toBeVisible();
  // The checks on #root can pass while requests are still running. Waiting for a quiet network
  // lets late failures reach both error lists, which are read only once.
  await page.waitForLoadState('networkidle');
  expect(pageErrors).toEqual([]);
  expect(consoleMessages.filter((message) => message.type() === 'error').map((message) => message.text())).toEqual([]);
  expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test.describe('the code that comes after the start', () => {
  // The hash part changes with the content of the chunk, so the pattern accepts any hex run.
  const LATER_CHUNK = /\/afterStart-[0-9a-f]+\.js$/;

  async function signIn(page: Page) {
    await page.getByTestId('login-username').fill('demo.user');
    await page.getByTestId('login-password').fill('Demo@2027');
    await page.getByTestId('login-submit').click();
  }

  test('a chunk that fails once is asked for again at once, and the app goes on', async ({ page }) => {
    let asked = 0;
    // The counter goes up before the comparison: request 1 is aborted, request 2 and later ones
    // pass.
    await page.route(LATER_CHUNK, (route) => (++asked === 1 ? route.abort() : route.continue()));
    // Fetched in idle time while the login shows, before any screen needs it.
    await page.goto('/');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Waiting for the second request before signing in shows that the retry happens while the
    // login is still up.
    await expect.poll(() => asked).toBe(2);
    await signIn(page);
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
    await page.getByTestId('tab-PROFILE_TAB').click();
    await expect(page.getByTestId('menu-logout')).toBeVisible();
    // Still two after several screens: once loaded, the chunk is not fetched again.
    expect(asked).toBe(2);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });

  test("an inner screen whose chunk never comes leads back to its tab's first screen", async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
    await expect(page.getByTestId('tab-HOME_TAB')).toBeVisible();
    // A start from the stored session, with the code after the start out of reach.
    await page.route(LATER_CHUNK, (route) => route.abort());
    // The reload drops the code already loaded in the page, so the chunk must be fetched anew and
    // now meets the abort.
    await page.reload();
    await page.getByTestId('live-empty-select').click();
    await expect(page.getByText('Đã có lỗi xảy ra')).toBeVisible();

    // Unblocked before going back, so that the second press on the same button below can get the
    // chunk.
    await page.unroute(LATER_CHUNK);
    await page.getByTestId('error-back').click();
    await expect(page.getByTestId('live-empty-select')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('live-empty-select').click();
    await expect(page.getByTestId('picker-save')).toBeVisible();
  });

  test('a chunk that never comes shows what happened and a reload, which brings the app back', async ({ page }) => {
    await page.route(LATER_CHUNK, (route) => route.abort());
    await page.goto('/');
    await signIn(page);
    // The intro is in that chunk.
    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect(page.getByText('Đã có lỗi xảy ra')).toBeVisible();
    await expect(page.getByText('Không thể hiển thị màn hình này.')).toBeVisible();
    // Only the reload is offered here, while the inner screen above also had a way back.
    await expect(page.getByTestId('error-back')).toHaveCount(0);

    await page.unroute(LATER_CHUNK);
    await page.getByTestId('error-reload').click();
    // The tabs show without a second sign-in, so the session outlived the failed start.
    await expect(page.getByTestId('tab-HOME_TAB')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });
});

test('a first visit draws its icons from a font of the app’s glyphs and gets the build compressed', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForFunction(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      // Browsers may report a family name with its quotes, so they are stripped before comparing.
      if (face.family.replace(/["']/g, '') === 'material-community' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
  const pathOf = (response: Response) => new URL(response.url()).pathname;

  // One icon font, the subset: nowhere near the 1.3 MB of the whole one.
  const fonts = responses.filter((response) => /\.(ttf|otf|woff2?)$/.test(pathOf(response)));
  // Comparing the whole list checks the count too: a second font file of any kind would fail here.
  expect(fonts.map(pathOf)).toEqual([expect.stringMatching(/\.woff2$/)]);
  expect((await fonts[0].body()).length).toBeLessThan(20_000);

  const script = responses.find((response) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(pathOf(response)));
  // If no script matched, the optional call gives undefined and the comparison fails.
  expect(await script?.headerValue('content-encoding')).toBe('br');
  // The hashed name allows caching for a year (31,536,000 seconds is 365 days). The page at / is
  // never stored, so a new visit learns the current script names.
  expect(await script?.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
  const html = responses.find((response) => pathOf(response) === '/');
  expect(await html?.headerValue('cache-control')).toBe('no-store');
});
