/*
 * Drives the account features in a browser: sign-in, language, password, camera notifications,
 * two-factor enrolment and logout. Each test starts at the root page, signs in through the form
 * and goes on from the Account tab, mostly by Vietnamese texts, so the app has to start in that
 * language. Where the page alone cannot prove an effect, the service control lists the requests
 * received, injects faults or expires tokens. A fault has to be set before the step that sends the
 * request it is meant for.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';

import { expect, test, type ReceivedRequest, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const DEMO = { username: 'demo.user', password: 'Demo@2027' };
const BINH = { username: 'tran.binh', password: 'Binh@2027' };
/**
 * Has to equal the secret the app displays, as the enrolment test compares the two; the literal
 * applies only when the variable is unset.
 */
const TWO_FACTOR_SECRET = process.env.EXPO_PUBLIC_TWO_FACTOR_SECRET ?? 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

/** The code an authenticator app shows for a base32 secret (RFC 6238: SHA-1, 6 digits, 30 s). */
function totp(secret: string, timeMs = Date.now()): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  // Each character stands for 5 bits, so B, at index 1, becomes 00001; without the padding every
  // later bit would shift. Only capitals and the digits 2 to 7 decode, which is why trailing =
  // signs go first.
  const bits = [...secret.replace(/=+$/, '')].map((c) => alphabet.indexOf(c).toString(2).padStart(5, '0')).join('');
  // Only full groups of 8 become key bytes and leftover bits are dropped: 32 characters give 160
  // bits, so 20 bytes, while 10 characters give 50 bits, so 6 bytes with 2 bits dropped.
  const key = Buffer.from((bits.match(/.{8}/g) ?? []).map((byte) => parseInt(byte, 2)));
  const counter = Buffer.alloc(8);
  // Counts whole 30-second steps since the epoch, as 8 big-endian bytes: 59,000 ms gives 1 and
  // 60,000 ms gives 2.
  counter.writeBigUInt64BE(BigInt(Math.floor(timeMs / 30_000)));
  const hmac = createHmac('sha1', key).update(counter).digest();
  // The low four bits of the last byte pick a start from 0 to 15, so the four bytes read end at
  // index 18 at the latest, inside the 20-byte digest.
  const offset = hmac[hmac.length - 1] & 0xf;
  // Clearing the top bit leaves a 31-bit number, of which the last six digits count; padding keeps
  // leading zeros, so 1234 becomes 001234.
  return String((hmac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

async function submitLogin(page: Page, username: string, password: string, remember = false) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  // The click toggles the box, so this expects it to start unticked.
  if (remember) await page.getByText('Ghi nhớ mật khẩu', { exact: true }).click();
  await page.getByTestId('login-submit').click();
}

/** Signs in from the login screen and opens the Account tab, passing the intro when it shows. */
async function signInToProfile(page: Page, user: { username: string; password: string }, remember = false) {
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await submitLogin(page, user.username, user.password, remember);
  const profileTab = page.getByTestId('tab-PROFILE_TAB');
  // Waits for whichever comes first, the intro or the tabs. The isVisible call below does not
  // wait, so asked too early it would answer false and the intro would be left standing.
  await expect(page.getByTestId('intro-skip').or(profileTab)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await profileTab.click();
  await expect(page.getByTestId('menu-logout')).toBeVisible();
}

async function logout(page: Page) {
  await page.getByTestId('menu-logout').click();
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

const statusOf = (request: ReceivedRequest) => request.status;

/**
 * Gives each flag change as camera=flag:status, such as 101=FALSE:200, so one comparison covers
 * the camera, the value sent and the service's answer.
 */
const flagRequests = async (service: ServiceControl) =>
  (await service.requests())
    .filter((r) => r.method === 'POST' && r.path === `${MAIN}/management/set-notiffication`)
    .map((r) => `${r.query['camera-id']}=${r.query['is-notiffication']}:${statusOf(r)}`);

/**
 * Gives an empty list while the page has no such array, so polling can begin before the first call
 * is recorded.
 */
const topicCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushTopicCalls?: Array<{ action: string; topic: string }> }).__pushTopicCalls ?? []);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the profile shows the demo user and the balance with grouped digits and the currency word', async ({ page }) => {
  await signInToProfile(page, DEMO);
  await expect(page.getByTestId('profile-username')).toHaveText(DEMO.username);
  await expect(page.getByTestId('profile-balance')).toHaveText('Số dư: 2.500.000 VNĐ');
});

test('the language switch changes the texts and survives a reload', async ({ page }) => {
  await signInToProfile(page, DEMO);
  await page.getByTestId('menu-languages').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-confirm').click();
  // The banner stays two seconds, so look for it first.
  await expect(page.getByText('Change language successfully')).toBeVisible();
  await expect(page.getByText('Account information', { exact: true })).toBeVisible();

  await page.reload();
  // No sign-in comes before this click: the session has to outlive the reload along with the
  // language.
  await page.getByTestId('tab-PROFILE_TAB').click();
  await expect(page.getByText('Account information', { exact: true })).toBeVisible();

  await page.getByTestId('menu-languages').click();
  await page.getByTestId('language-vi').click();
  await page.getByTestId('language-confirm').click();
  await expect(page.getByText('Thông tin tài khoản', { exact: true })).toBeVisible();
  await page.reload();
  await page.getByTestId('tab-PROFILE_TAB').click();
  await expect(page.getByText('Thông tin tài khoản', { exact: true })).toBeVisible();
});

test('after logout the next account sees nothing of the previous one, even when its account request fails', async ({
  page,
  service,
}) => {
  await signInToProfile(page, DEMO);
  await expect(page.getByText('3/16')).toBeVisible();
  await logout(page);

  // Set between the two sign-ins, so the first account loads normally and only the second meets
  // the failure.
  await service.fault({ method: 'GET', path: `${MAIN}/account/detail`, status: 500 });
  await signInToProfile(page, BINH);

  await expect(page.getByTestId('profile-balance')).toHaveText('Số dư: 150.000 VNĐ');
  await expect(page.getByTestId('profile-username')).not.toHaveText(DEMO.username);
  // Waiting for the new account's total of 3 keeps the next check from passing merely because no
  // counter has been drawn yet.
  await expect(page.getByText(/\/3$/)).toBeVisible();
  await expect(page.getByText(/\/16$/)).toHaveCount(0);

  await page.getByTestId('menu-notifications').click();
  await expect(page.getByText('Cổng chính')).toHaveCount(0);
});

/** Nothing of a signed-in account on the page: no tab shell, no profile, no balance. */
async function expectNothingOfTheAccount(page: Page) {
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('tab-PROFILE_TAB')).toHaveCount(0);
  await expect(page.getByTestId('profile-balance')).toHaveCount(0);
  await expect(page.getByText('2.500.000', { exact: false })).toHaveCount(0);
  // The address is read once, without retrying, so it comes after the checks that wait for the
  // page to settle.
  expect(new URL(page.url()).pathname).not.toMatch(/^\/app/);
}

test('a session found expired leaves nothing of the account: Back and Forward show no name or balance', async ({ page, service }) => {
  await signInToProfile(page, DEMO);
  // Opens an inner screen and returns while the session still works, showing that Back does bring
  // the balance up before the same is tried with expired tokens.
  await page.getByTestId('menu-account-info').click();
  await expect(page.getByTestId('switch-two-factor')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('profile-balance')).toHaveText('Số dư: 2.500.000 VNĐ');

  await service.expireTokens();
  await page.getByTestId('menu-account-info').click();
  await expectNothingOfTheAccount(page);
  await page.goBack();
  await expectNothingOfTheAccount(page);
  await page.goForward();
  await expectNothingOfTheAccount(page);
});

test('after a logout, Back to an entry the app did not write (a typed #fragment) stays on the sign-in side', async ({ page }) => {
  await signInToProfile(page, DEMO);
  // Changing the hash makes the browser add a history entry by itself, without the app's
  // navigation taking part.
  await page.evaluate(() => {
    window.location.hash = 'fragment';
  });
  await expect(page).toHaveURL(/#fragment$/);
  await logout(page);

  await page.goBack();
  await expectNothingOfTheAccount(page);
  await page.goBack();
  await expectNothingOfTheAccount(page);
});

test('a changed password signs in, the old one is refused, and the remembered login has the new one', async ({
  page,
}) => {
  const NEW = 'Moi#Pass2027';
  // Remembering the login is what lets the form be prefilled after the logout below.
  await signInToProfile(page, DEMO, true);
  await page.getByTestId('menu-change-password').click();
  await page.getByTestId('change-password-current').fill(DEMO.password);
  await page.getByTestId('change-password-next').fill(NEW);
  await page.getByTestId('change-password-confirm').fill(NEW);
  await page.getByText('ĐỒNG Ý', { exact: true }).click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();

  await logout(page);
  // Remembered credentials were moved to the new password, so the prefilled form still works.
  await expect(page.getByTestId('login-password')).toHaveValue(NEW);

  // Filling replaces the prefilled text, so the old password is what gets submitted.
  await submitLogin(page, DEMO.username, DEMO.password);
  await expect(page.getByText('Lỗi khi đăng nhập')).toBeVisible();
  await expect(page.getByTestId('tab-PROFILE_TAB')).toHaveCount(0);

  await signInToProfile(page, { username: DEMO.username, password: NEW });
  await expect(page.getByTestId('profile-username')).toHaveText(DEMO.username);
});

test('turning a camera off reaches the service and its topic; a refused flag leaves it as it was', async ({
  page,
  service,
}) => {
  await signInToProfile(page, DEMO);
  await page.getByTestId('menu-notifications').click();
  // Three of the 16 cameras start on; unticking 101 leaves 102 and 106, hence the 2/16 below.
  await page.getByTestId('notification-camera-101').click();
  await page.getByTestId('notifications-save').click();

  await expect(page.getByText('Cập nhật thông báo thành công')).toBeVisible();
  expect(await flagRequests(service)).toEqual(['101=FALSE:200']);
  // Polled because the topic call may be recorded later than the success banner appears.
  await expect.poll(() => topicCalls(page)).toContainEqual({ action: 'unsubscribe', topic: '101' });
  await expect(page.getByText('2/16')).toBeVisible();

  // Set only after the first save has gone through, so that just the change to 102 is refused.
  await service.fault({ method: 'POST', path: `${MAIN}/management/set-notiffication`, status: 500 });
  await page.getByTestId('menu-notifications').click();
  await page.getByTestId('notification-camera-102').click();
  await page.getByTestId('notifications-save').click();

  await expect(page.getByText('Lỗi kết nối mạng')).toBeVisible();
  await expect(page.getByText('Cập nhật thông báo thành công')).toHaveCount(0);
  // The topic may be left only once the service has accepted the flag; otherwise the device would
  // miss alerts for a camera that is still on.
  expect(await topicCalls(page)).not.toContainEqual({ action: 'unsubscribe', topic: '102' });
  await expect(page.getByText('2/16')).toBeVisible();
  await page.getByTestId('menu-notifications').click();
  // 102 and 106 are still on at the service, so both open ticked.
  await expect(page.getByText('Đã chọn (2)', { exact: true })).toBeVisible();
});

test('two-factor enrolment refuses a wrong code and accepts the authenticator code', async ({ page, service }) => {
  await signInToProfile(page, DEMO);
  await page.getByTestId('menu-account-info').click();
  await page.getByTestId('switch-two-factor').click();
  await expect(page.getByTestId('two-factor-secret')).toHaveText(TWO_FACTOR_SECRET);
  await expect(page.getByTestId('two-factor-qr').locator('svg')).toBeVisible();

  const right = totp(TWO_FACTOR_SECRET);
  // A fixed wrong code could happen to be the current one, so 111111 takes over when the right
  // code is 000000.
  const wrong = right === '000000' ? '111111' : '000000';
  await page.getByTestId('two-factor-code').fill(wrong);
  await page.getByText('ĐỒNG Ý', { exact: true }).click();
  await expect(page.getByText('Mã OTP không hợp lệ, vui lòng thử lại!')).toBeVisible();
  await expect(page.getByTestId('two-factor-code')).toBeVisible();

  // Computed afresh instead of reusing the earlier code, as a new 30-second step may have begun
  // while the wrong one was being refused.
  await page.getByTestId('two-factor-code').fill(totp(TWO_FACTOR_SECRET));
  await page.getByText('ĐỒNG Ý', { exact: true }).click();
  await expect(page.getByText('Bật xác thực 2 lớp thành công')).toBeVisible();
  await expect(page.getByTestId('two-factor-code')).toHaveCount(0);

  const activations = (await service.requests()).filter((r) => r.path === `${MAIN}/account/do-twofactor`);
  // A single entry also shows that the wrong code sent no activation request.
  expect(activations.map((r) => `${r.query['do-twofactor']}:${statusOf(r)}`)).toEqual(['ACTIVE:200']);
});
