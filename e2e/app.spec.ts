import type { Response } from '@playwright/test';

import { expect, test } from './fixtures';

test('the web build loads without console errors and draws its first screen', async ({ page, service, consoleMessages }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(pageErrors).toEqual([]);
  expect(consoleMessages.filter((message) => message.type() === 'error').map((message) => message.text())).toEqual([]);
  expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test('a first visit draws its icons from a font of the app’s glyphs and gets the build compressed', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForFunction(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'material-community' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });
  const pathOf = (response: Response) => new URL(response.url()).pathname;

  // One icon font, the subset: nowhere near the 1.3 MB of the whole one.
  const fonts = responses.filter((response) => /\.(ttf|otf|woff2?)$/.test(pathOf(response)));
  expect(fonts.map(pathOf)).toEqual([expect.stringMatching(/\.woff2$/)]);
  expect((await fonts[0].body()).length).toBeLessThan(20_000);

  const script = responses.find((response) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(pathOf(response)));
  expect(await script?.headerValue('content-encoding')).toBe('br');
  expect(await script?.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
  const html = responses.find((response) => pathOf(response) === '/');
  expect(await html?.headerValue('cache-control')).toBe('no-store');
});
