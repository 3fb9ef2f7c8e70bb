/*
 * Covers the account screens from the outside: sign-in, the login layout, registration and
 * password reset. Tests fill the forms through stable ids, then compare three views of the result:
 * what the browser sent, what the service logged and what the page shows or keeps in local
 * storage. The service's log shows a password digest as a fixed marker, so the digest's real value
 * can be checked only on the request taken in the browser.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The app starts in Vietnamese; the texts are the app's own table entries.
const DEMO = { username: 'demo.user', password: 'Demo@2027', email: 'demo.user@example.com' };
/**
 * The expected password field is this hash over the username directly followed by the password,
 * with no separator, written as 128 hex digits.
 */
const digest = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

/**
 * Needs a browser without a valid session; with one, the submit button would not appear and the
 * wait would time out.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function fillLogin(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Runs inside the page and copies the entries into a plain object, which can be passed back to the
 * test and compared by value.
 */
async function localStorageDump(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

/**
 * The exact match keeps longer sentences containing these words from being taken for the tab
 * label.
 */
const tabShell = (page: Page) => page.getByText('Tài khoản', { exact: true });

test.describe('sign-in', () => {
  test('the demo user signs in with the digest, sees the intro once, and the session survives a reload', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await fillLogin(page, DEMO.username, DEMO.password);
    // Both waits start before the click. The method check means a preflight request to the same
    // address would not be taken for the login.
    const loginRequest = page.waitForRequest((request) => request.url().endsWith('/account/login') && request.method() === 'POST');
    const loginResponse = page.waitForResponse((response) => response.url().endsWith('/account/login'));
    await page.getByTestId('login-submit').click();

    const sent = (await loginRequest).postData() ?? '';
    const body = JSON.parse(sent) as { username: string; password: string; deviceId: string };
    // Parsing keeps the order of the keys, so this fails on an extra field, a missing one or a
    // changed order.
    expect(Object.keys(body)).toEqual(['username', 'password', 'deviceId']);
    expect(body.username).toBe(DEMO.username);
    expect(body.password).toBe(digest(DEMO.username + DEMO.password));
    expect(body.deviceId).not.toBe('');
    expect(sent).not.toContain(DEMO.password);
    const { accessToken } = (await (await loginResponse).json()) as { accessToken: string };

    const received = (await service.requests()).filter((request) => request.path.endsWith('/account/login'));
    // A form that submitted twice on one click would show up here as a second entry.
    expect(received).toHaveLength(1);
    expect(received[0].body).toMatchObject({ username: DEMO.username, password: '[sha512 digest]' });

    // Nobody was remembered on this browser, so the intro comes first, in Vietnamese either way.
    await expect(page.getByText('Xem trực tiếp', { exact: true })).toBeVisible();
    // The intro takes two steps forward before its last page offers the done button.
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-done').click();
    await expect(tabShell(page)).toBeVisible();

    await page.reload();
    await expect(tabShell(page)).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    // One string of all keys and values lets each check below search the whole storage at once.
    const stored = JSON.stringify(await localStorageDump(page));
    expect(stored).not.toContain(DEMO.password);
    // The reload above proved that the session is kept, so this shows that it is not kept with the
    // token in readable form.
    expect(stored).not.toContain(accessToken);
    expect(stored).not.toContain(digest(DEMO.username + DEMO.password));
  });

  test('a remembered user who signs in again goes straight to the tab shell', async ({ page, service }) => {
    await openLogin(page);
    await fillLogin(page, DEMO.username, DEMO.password);
    await page.getByText('Ghi nhớ mật khẩu').click();
    await page.getByTestId('login-submit').click();
    // Skipping leads to the last page and not out of the intro, so the done button is still
    // needed.
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
    await expect(tabShell(page)).toBeVisible();

    // An expired session sends the user back to the login, which now knows them.
    await service.expireTokens();
    await page.reload();
    await expect(page.getByTestId('login-username')).toHaveValue(DEMO.username);
    // Nothing is typed before this click, so the sign-in works only if the password was restored
    // along with the username.
    await page.getByTestId('login-submit').click();
    await expect(tabShell(page)).toBeVisible();
    // Checked after the shell is visible, when an intro would already have taken its place.
    await expect(page.getByText('Xem trực tiếp', { exact: true })).toHaveCount(0);
  });

  test('fields clicked and typed into keep what is typed', async ({ page }) => {
    await openLogin(page);
    // Clicks, not fill(): a click inside a field must not count as a tap outside it.
    await page.getByTestId('login-username').click();
    // Keys go to whichever element has the focus, so a field that lost it after the click would
    // stay empty.
    await page.keyboard.type(DEMO.username);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO.password);
    await expect(page.getByTestId('login-username')).toHaveValue(DEMO.username);
    await expect(page.getByTestId('login-password')).toHaveValue(DEMO.password);

    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-email').click();
    await page.keyboard.type(DEMO.email);
    await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO.email);
  });

  test('a wrong password shows the login error and stores nothing', async ({ page }) => {
    await openLogin(page);
    // Taken once the login is shown, so entries the app writes while starting are part of the
    // comparison and do not count as a change.
    const before = await localStorageDump(page);
    await fillLogin(page, DEMO.username, 'Wrong@2027');
    // With the box ticked, a failed login would have something to remember, which makes the
    // storage comparison below stricter.
    await page.getByText('Ghi nhớ mật khẩu').click();
    await page.getByTestId('login-submit').click();

    await expect(page.getByText('Lỗi khi đăng nhập')).toBeVisible();
    // Only the general error is expected; the more specific sentence must not appear beside it.
    await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng')).toHaveCount(0);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await localStorageDump(page)).toEqual(before);
  });
});

test.describe('the login screen in small and short windows', () => {
  type Box = { name: string; x: number; y: number; width: number; height: number };
  // Measures the shared length on each axis, negative when there is a gap. Both must exceed half a
  // pixel: boxes spanning 0 to 100 and 99.8 to 150 share only 0.2 and count as touching, not
  // overlapping.
  const overlap = (a: Box, b: Box) =>
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 375, height: 600 },
    { width: 1280, height: 620 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} nothing covers anything else, and Support can be reached`, async ({ page }) => {
      // Set before the page loads, so the first layout already uses this size.
      await page.setViewportSize(viewport);
      await openLogin(page);
      const parts = {
        flag: page.getByTestId('login-language'),
        username: page.getByTestId('login-username'),
        password: page.getByTestId('login-password'),
        remember: page.getByRole('checkbox', { name: 'Ghi nhớ mật khẩu' }),
        forgot: page.getByTestId('login-forgot'),
        submit: page.getByTestId('login-submit'),
        noAccount: page.getByText('Bạn chưa có tài khoản?', { exact: true }),
        register: page.getByTestId('login-register'),
        support: page.getByTestId('login-support'),
      };
      // The boxes are measured relative to the viewport, so all of them must be read before the
      // scroll below moves the page.
      const boxes: Box[] = [];
      for (const [name, locator] of Object.entries(parts)) {
        const box = await locator.boundingBox();
        // A part that is not visible has no box. Failing with its name is clearer than leaving it
        // out of the comparison.
        if (!box) throw new Error(`${name} is not laid out`);
        boxes.push({ name, ...box });
      }
      // Each part is compared only with those after it, so the nine parts give 36 pairs and none
      // twice. A failure lists the names of the colliding pairs.
      const overlapping = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a.name} / ${b.name}`));
      expect(overlapping).toEqual([]);
      // Below the form when the window is short: the screen scrolls to it.
      await parts.support.scrollIntoViewIfNeeded();
      await expect(parts.support).toBeInViewport();
      await parts.support.click();
      await expect(page.getByTestId('appbar-back')).toBeVisible();
    });
  }
});

test.describe('registration', () => {
  test('an invalid field shows its sentence and nothing is sent', async ({ page, service }) => {
    await openLogin(page);
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-username').fill('Bad User');
    // The username has a capital and a space. Moving to the next field takes the focus from it,
    // and its sentence must show before any submit.
    await page.getByTestId('register-fullname').click();
    await expect(
      page.getByText('Tên đăng nhập không được để trống, dài tối thiểu 6 kí tự, chỉ gồm chữ thường, số, dấu chấm và dấu gạch dưới'),
    ).toBeVisible();

    await page.getByTestId('register-submit').click();
    // The form has to stop before the captcha, so neither the captcha nor a request may follow the
    // click.
    await expect(page.getByTestId('captcha-stand-in')).toHaveCount(0);
    expect((await service.requests()).filter((request) => request.path.endsWith('/account/register'))).toEqual([]);
  });

  test('a valid form passes the captcha and reaches the service', async ({ page, service }) => {
    await openLogin(page);
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-username').fill('new.viewer');
    await page.getByTestId('register-fullname').fill('Phạm Minh Khoa');
    await page.getByTestId('register-password').fill('Viewer@2027');
    await page.getByTestId('register-repassword').fill('Viewer@2027');
    await page.getByTestId('register-email').fill('new.viewer@example.com');
    await page.getByTestId('register-phone').fill('0912 345 679');
    await page.getByTestId('register-submit').click();

    await page.getByTestId('captcha-stand-in-verify').click();
    await expect(page.getByText('Đăng ký thành công. Vui lòng kiểm tra email để xác nhận tài khoản')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    const sent = (await service.requests()).filter((request) => request.path.endsWith('/account/register'));
    expect(sent).toHaveLength(1);
    // Compares the whole body: an added field would fail. The phone number keeps its spaces as
    // typed, and the two fields the form was not given go out as empty strings.
    expect(sent[0].body).toEqual({
      username: 'new.viewer',
      password: '[sha512 digest]',
      fullName: 'Phạm Minh Khoa',
      email: 'new.viewer@example.com',
      phoneNumber: '0912 345 679',
      type: 'HALVEX_KESTO',
      personalId: '',
      address: '',
    });

    // The service took the digest as the password: the new account signs in.
    await fillLogin(page, 'new.viewer', 'Viewer@2027');
    await page.getByTestId('login-submit').click();
    // The intro comes after a successful login by a user this browser has not remembered, so
    // seeing it proves the account works.
    await expect(page.getByText('Xem trực tiếp', { exact: true })).toBeVisible();
  });
});

test('password reset sends the e-mail query percent-encoded', async ({ page, service }) => {
  await openLogin(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(DEMO.email);
  const request = page.waitForRequest((candidate) => candidate.url().includes('/account/forgot-password'));
  await page.getByTestId('forgot-submit').click();

  // The at sign must travel as %40 while the dots stay as they are, and the closing anchor rejects
  // anything after the address.
  expect((await request).url()).toMatch(/\/account\/forgot-password\?email=demo\.user%40example\.com$/);
  await expect(page.getByText('Vui lòng kiểm tra email đã đăng ký và làm theo hướng dẫn để tạo mật khẩu mới')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const received = (await service.requests()).filter((candidate) => candidate.path.endsWith('/account/forgot-password'));
  // The service decodes the query back to the typed address. The one-element list also proves that
  // a single request was sent.
  expect(received.map((candidate) => candidate.query.email)).toEqual([DEMO.email]);
});
