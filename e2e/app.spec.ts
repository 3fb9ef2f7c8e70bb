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
