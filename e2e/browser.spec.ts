// What only a browser shows: the page's address, title and language, keyboard submits, a switch inside
// a row, and banners over dialogs.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { username: 'demo.user', password: 'Demo@2027' };
const APP_NAME = 'halvex_nimbrel';

/** Signs in with Enter in the password field and passes the intro. */
async function signInWithEnter(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-username').fill(DEMO.username);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('intro-done').click();
  await expect(page.getByTestId('tab-PROFILE_TAB')).toBeVisible();
}

test('Enter in the password field signs in; the page title and language follow the screen and the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page).toHaveTitle('Đăng nhập');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');

  await page.getByTestId('login-language').click();
  await expect(page).toHaveTitle('Login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByTestId('login-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');

  await signInWithEnter(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  // A screen without a header of its own shows the app's name, never a route name.
  await expect(page.getByTestId('menu-account-info')).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);
  await page.getByTestId('menu-account-info').click();
  await expect(page).toHaveTitle('Thông tin tài khoản');
});

test('browser back goes back, and a reload keeps the open screen', async ({ page }) => {
  await signInWithEnter(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-account-info').click();
  await expect(page.getByTestId('switch-two-factor')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/profile\/user-info$/);

  await page.reload();
  await expect(page.getByTestId('switch-two-factor')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/profile\/user-info$/);

  // The tab's first screen stands below the reloaded one.
  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('menu-account-info')).toBeVisible();
  await page.getByTestId('menu-languages').click();
  await expect(page.getByTestId('language-confirm')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-account-info')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/profile$/);
});

test('a reload without a session opens the login, not the tab shell; a sign-in screen stays above the login', async ({ page }) => {
  await page.goto('/app/profile/user-info');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('switch-two-factor')).toHaveCount(0);

  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('forgot-email')).toBeVisible();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.reload();
  await expect(page.getByTestId('forgot-email')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the switch for all cameras takes its click alone', async ({ page }) => {
  await signInWithEnter(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  const toggle = page.getByRole('switch', { name: 'Thông báo' });
  await expect(toggle).toBeVisible();
  const wasOn = await toggle.isChecked();
  await toggle.click();
  // The press acted on the cameras: the count beside the switch follows. ("Please wait" can be gone, or
  // never shown when it queued behind a banner sliding out, before a check could see it.)
  await expect(page.getByText(wasOn ? '0/16' : '16/16')).toBeVisible();
  // Still on the profile: the row under the switch did not open the notification settings.
  await expect(page.getByTestId('menu-notifications')).toBeVisible();
  await expect(page.getByTestId('notifications-save')).toHaveCount(0);
  await expect(toggle).toBeChecked({ checked: !wasOn });
});

/** The box of an element that slides in, once it has come to rest. */
async function restingBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return locator.boundingBox();
}

test('a banner raised while a dialog is open is drawn above its overlay', async ({ page }) => {
  await signInWithEnter(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-account-info').click();
  await page.getByTestId('switch-two-factor').click();
  const code = page.getByTestId('two-factor-code');
  await expect(code).toBeVisible();
  // OK with no code warns; Enter in the code field is OK.
  await code.press('Enter');
  const banner = page.getByText('Mã OTP không được để trống');
  await expect(banner).toBeVisible();
  // The banner slides in from the top: probe it where it comes to rest.
  const box = await restingBox(banner);
  if (!box) throw new Error('banner not laid out');
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toContain('Mã OTP không được để trống');
});

test('on a wide window the app stands in a centred column of phone width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const header = page.getByTestId('appbar');
  await expect(page.getByTestId('login-username')).toBeVisible();
  const box = await header.boundingBox();
  if (!box) throw new Error('header not laid out');
  expect(box.width).toBeLessThanOrEqual(480);
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(4);
});
