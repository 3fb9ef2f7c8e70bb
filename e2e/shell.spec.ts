/*
 * Starts the app in a browser against the local service and checks where each start ends: at the
 * login, on the splash or in the tab shell. Tests that need a stored session sign in through the
 * form first, then set a fault or expire the tokens, and reload last. The reload boots the app
 * again from browser storage, and the request log is emptied just before it, so what the service
 * lists afterwards belongs to that start.
 */
import type { Page } from '@playwright/test';

import { tokenFingerprint } from '../local-service/core/requestLog';

import { expect, test, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const TREE = `${MAIN}/management/list-camera-tree-view-mobile`;
const START_UP_PATHS = [
  `${MAIN}/package/find-all`,
  `${MAIN}/account/detail`,
  `${MAIN}/account/balance`,
  `${MAIN}/model/find-all`,
  `${MAIN}/management/find-all-camera`,
  `${MAIN}/account/find-sub`,
  `${MAIN}/notification/notify-maintenance`,
  TREE,
];

/**
 * Either id counts as the login. The anchors keep longer ids that merely contain one of them from
 * matching.
 */
const LOGIN = /^(login-submit|placeholder-LOGIN_SCREEN)$/;
const tabShell = (page: Page) => page.getByTestId('tab-HOME_TAB');

/**
 * Signs in through the login screen, so the session is stored by the app itself. Resolves the access
 * token the service handed out (its request log holds only fingerprints).
 */
async function signIn(page: Page, service: ServiceControl): Promise<string> {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  // The wait is set up before the click, because a response that arrived before anyone listened
  // would be missed.
  const login = page.waitForResponse((response) => response.url().includes(`${MAIN}/account/login`));
  await page.getByTestId('login-submit').click();
  const { accessToken } = (await (await login).json()) as { accessToken: string };
  // The login stores its session before the start-up load asks for the tree.
  await expect
    .poll(async () => (await service.requests()).some((r) => r.path === TREE), { timeout: 15_000 })
    .toBe(true);
  return accessToken;
}

/** A fresh start of the app with whatever the browser has stored. */
async function restart(page: Page, service: ServiceControl): Promise<void> {
  // Emptying the log after the reload could drop the first start-up requests, so it comes first.
  await service.clearRequests();
  await page.reload();
}

test('a start without a stored session reaches the login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId(LOGIN)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
});

test('a start with a stored session opens the tab shell after the start-up requests, with the token', async ({
  page,
  service,
  consoleMessages,
}) => {
  const token = await signIn(page, service);
  await restart(page, service);
  await expect(tabShell(page)).toBeVisible();

  const requests = await service.requests();
  const paths = requests.map((r) => r.path);
  // Only presence is checked here, so the requests may arrive in any order.
  for (const path of START_UP_PATHS) expect(paths).toContain(path);
  // A request without the header adds an empty string to the set, so one unauthenticated start-up
  // call is enough to fail the comparison below.
  const bearers = new Set(
    requests.filter((r) => START_UP_PATHS.includes(r.path)).map((r) => r.headers.authorization ?? ''),
  );
  // The log holds a fingerprint in place of the token, so the token from the login response goes
  // through the same function before comparing.
  expect([...bearers]).toEqual([`Bearer ${tokenFingerprint(token)}`]);

  // The diagnostic log never shows the token.
  expect(consoleMessages.length).toBeGreaterThan(0);
  expect(consoleMessages.filter((m) => m.text().includes(token))).toEqual([]);
});

test('a start whose camera-group tree fails stays on the splash with its error', async ({ page, service }) => {
  await signIn(page, service);
  await service.fault({ path: TREE, status: 500, body: { code: 500, message: 'down' } });
  await restart(page, service);
  await expect(page.getByText('Lỗi khi tải nhóm và camera')).toBeVisible();
  // The checks below would pass at once on a splash that is about to close; the pause gives a late
  // move to the tab shell time to show.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('splash-spinner')).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
});

test('an expired token on a GET returns to the login', async ({ page, service }) => {
  await signIn(page, service);
  // The browser keeps its stored session, so the restart sends a token the service now refuses.
  await service.expireTokens();
  await restart(page, service);
  await expect(page.getByTestId(LOGIN)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('an answer that is not JSON shows the loader error and the app keeps running', async ({ page, service }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, service);
  // The status is 200, so the failure has to come from reading the body, not from the HTTP status.
  await service.fault({ path: `${MAIN}/account/balance`, status: 200, raw: '<html>maintenance</html>' });
  await restart(page, service);
  await expect(page.getByText('Có lỗi xảy ra khi lấy thông tin số dư')).toBeVisible();
  // Unlike the camera tree, a failed balance does not hold the start on the splash.
  await expect(tabShell(page)).toBeVisible();
  await page.getByTestId('tab-PROFILE_TAB').click();
  await expect(page.getByTestId('tab-PROFILE_TAB')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('offline at start shows "Network unavailable" and stays on the splash', async ({ page }) => {
  // Init scripts run before the page's own, so the app reads the overridden value from its first
  // line. The network itself stays up and the page can still load.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await page.goto('/');
  await expect(page.getByText('Không có kết nối mạng')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId(LOGIN)).toHaveCount(0);
});
