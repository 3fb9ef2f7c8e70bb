/*
 * Browser tests of everything that moves money: buying packages through the cart, renewing from a
 * camera's detail, depositing through a checkout tab, and changing or cancelling a package. They
 * drive the screens by test id and then compare three views of the same payment: the figures
 * shown, the requests the service logged, and the balance on the profile. Several tests switch off
 * the service's deduplication of payments, so a repeated request would really be charged and the
 * app alone has to prevent it. Prices are before VAT, which adds 10 percent.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const DEMO = { username: 'demo.user', password: 'Demo@2027' };
const BINH = { username: 'tran.binh', password: 'Binh@2027' };

async function signInToProfile(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  const profileTab = page.getByTestId('tab-PROFILE_TAB');
  // Either the intro or the tabs may come first. isVisible below answers at once without waiting,
  // so one of the two has to be on screen before it is asked.
  await expect(page.getByTestId('intro-skip').or(profileTab)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await profileTab.click();
  await expect(page.getByTestId('menu-logout')).toBeVisible();
}

const balanceText = (amount: string) => `Số dư: ${amount} VNĐ`;

async function openPackages(page: Page) {
  await page.getByTestId('menu-packages').click();
  await expect(page.getByTestId('tab-toBuy')).toBeVisible();
}

/** A camera of an expanded group under a package of the sheet. */
async function putCamera(page: Page, cameraId: number, packageId: number) {
  await page.getByTestId(`device-${cameraId}`).click();
  await page.getByTestId(`package-option-${packageId}`).click();
  await expect(page.getByTestId('package-sheet')).toBeHidden();
}

/**
 * Takes a numeric group id or 'non-group', the entry for cameras that belong to no group. The wait
 * for the sheet to close keeps the next press from landing on it.
 */
async function putGroup(page: Page, groupId: number | string, packageId: number) {
  await page.getByTestId(`buy-all-${groupId}`).click();
  await page.getByTestId(`package-option-${packageId}`).click();
  await expect(page.getByTestId('package-sheet')).toBeHidden();
}

/**
 * Counts what reached the service, not what the browser tried to send: a payment held by a route
 * does not appear here until it is let through.
 */
const buyRequests = async (service: ServiceControl) =>
  (await service.requests()).filter((request) => request.method === 'POST' && request.path === `${MAIN}/package/buy`);

async function confirmDialog(page: Page) {
  // Two confirmations can be queued at once, so the first one is answered and a second call is
  // needed for the next.
  await page.getByRole('alertdialog').first().getByRole('button', { name: 'Đồng ý', exact: true }).click();
}

async function backToProfile(page: Page) {
  // Goes back one screen per turn until the profile menu shows, so callers need not know how deep
  // they are. The last back button is taken because covered screens keep theirs in the page.
  while (!(await page.getByTestId('menu-logout').isVisible())) await page.getByTestId('appbar-back').last().click();
}

/** The browser tab of the app hidden and shown again, as when the user comes back from the checkout tab. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The getter on the document shadows the browser's own value. It has to be configurable, or
      // the second pass of the loop would throw when it redefines the property. Redefining fires
      // nothing by itself, hence the event dispatched after it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('cameras and a whole group in the cart: the figures, one payment, the balance and the history', async ({ page, service }) => {
  // Every payment the app sends is charged: the service forgives no repeat.
  await service.paymentDeduplication(false);
  await signInToProfile(page, DEMO);
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('2.500.000'));
  await openPackages(page);
  await page.getByTestId('group-11').click();
  await putCamera(page, 103, 2);
  // The three cameras in no group at 39.000 each, and 103 at 69.000: 186.000, VAT 18.600.
  await putGroup(page, 'non-group', 1);
  // Three cameras without a group plus camera 103.
  await expect(page.getByTestId('bottom-bar-badge')).toHaveText('4');
  // The bar shows the amount with VAT, 186.000 + 18.600 = 204.600, while the cart sheet lists the
  // two parts separately.
  await expect(page.getByTestId('bottom-bar-total')).toHaveText('204.600 đ');
  await page.getByTestId('bottom-bar-cart').click();
  await expect(page.getByTestId('cart-total')).toHaveText('186.000 đ');
  await expect(page.getByTestId('cart-vat')).toHaveText('18.600 đ');

  // A double press, faster than the confirmation can cover the button: two confirmations queue up.
  await page.getByTestId('sheet-bottom-bar-pay').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Tổng số tiền là 204.600 đồng. Bạn có muốn tiếp tục?')).toBeVisible();
  await confirmDialog(page);
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  await expect(page.getByTestId('cart-sheet')).toBeHidden();
  // The second confirmation was for the carts just paid: it sends nothing and says why.
  await confirmDialog(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Giỏ hàng đã thay đổi, vui lòng kiểm tra và thanh toán lại')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-badge')).toBeHidden();
  expect(await buyRequests(service)).toHaveLength(1);
  // The order counts in this comparison: the cameras without a group come first, although 103 was
  // put in the cart before them.
  expect((await buyRequests(service))[0].body).toEqual([
    { packageId: '1', cameraId: 114 },
    { packageId: '1', cameraId: 115 },
    { packageId: '1', cameraId: 116 },
    { packageId: '2', cameraId: 103 },
  ]);
  // The cameras left the to-buy tree for the bought one.
  await expect(page.getByTestId('device-103')).toBeHidden();
  await page.getByTestId('tab-bought').click();
  await page.getByTestId('group-non-group').click();
  await expect(page.getByTestId('device-114')).toBeVisible();

  await backToProfile(page);
  // 2.500.000 - 204.600 = 2.295.400, so the double press was charged once.
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('2.295.400'));
  await page.getByTestId('menu-transactions').click();
  await expect(page.getByText('Bạn đã thanh toán 204.600đ để mua gói cước camera')).toBeVisible();
  await expect(page.getByTestId('transactions-count')).toHaveText('Có 6 giao dịch');
});

test('a payment still on its way when the screen is left and opened again goes out once', async ({ page, service }) => {
  await service.paymentDeduplication(false);
  // The pay request is held in the browser until the test lets it through.
  let release!: () => Promise<void>;
  // Resolves when the pay request reaches the route. The handler sets release before it resolves,
  // so release may be called only after held has been awaited.
  const held = new Promise<void>((arrived) => {
    void page.route(`**${MAIN}/package/buy`, (route) => {
      release = () => route.continue();
      arrived();
    });
  });
  await signInToProfile(page, DEMO);
  await openPackages(page);
  await page.getByTestId('group-11').click();
  // 69.000, VAT 6.900.
  await putCamera(page, 103, 2);
  await page.getByTestId('bottom-bar-pay').click();
  await expect(page.getByText('75.900 đồng. Bạn có muốn tiếp tục?')).toBeVisible();
  await confirmDialog(page);
  // Leaving the screen before this point could test a payment that had not been sent yet.
  await held;

  await backToProfile(page);
  await openPackages(page);
  const pay = page.getByTestId('bottom-bar-pay');
  // The reopened screen knows of the payment started by the earlier one, so that state outlives
  // the screen.
  await expect(pay).toBeDisabled();
  // A Playwright click would wait for the button to become enabled. Clicking from inside the page
  // makes the attempt at once.
  await pay.evaluate((button: HTMLElement) => button.click());
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await release();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  // The answer frees the button on the reopened screen as well, and the paid cart is emptied
  // there.
  await expect(pay).toBeEnabled();
  await expect(page.getByTestId('bottom-bar-badge')).toBeHidden();
  expect(await buyRequests(service)).toHaveLength(1);
  await backToProfile(page);
  // 2.500.000 - 75.900 = 2.424.100.
  await expect(page.getByTestId('profile-balance')).toContainText(': 2.424.100 VNĐ');
});

/** The pay request held in the browser until the test lets it through. */
function holdPayments(page: Page) {
  let release!: () => Promise<void>;
  // Await arrived before calling release, which does not exist until a payment has reached the
  // route. A second held payment would replace the release of the first, so this serves one
  // payment at a time.
  const arrived = new Promise<void>((resolve) => {
    void page.route(`**${MAIN}/package/buy`, (route) => {
      release = () => route.continue();
      resolve();
    });
  });
  // The wrapper looks the variable up when it is called. Returning release itself would hand out
  // undefined, since no payment has arrived yet.
  return { arrived, release: () => release() };
}

/** A camera's detail, from the Config tab's camera list. */
async function openCameraDetail(page: Page, cameraId: number) {
  await page.getByTestId('tab-CAMERA_TAB').click();
  await page.getByTestId('subtab-cam').click();
  await page.getByTestId(`camera-row-${cameraId}`).click();
  await expect(renewButton(page)).toBeVisible();
}

/**
 * Screens lower in the stack stay in the page, so only the visible button counts. The locator is
 * resolved anew at each use and therefore also fits a detail that was closed and opened again.
 */
const renewButton = (page: Page) => page.getByTestId('camera-renew').filter({ visible: true });

test('a renewal is one payment: two presses ask once, one still on its way goes out once, and the Account tab shows its balance', async ({
  page,
  service,
}) => {
  await service.paymentDeduplication(false);
  const payment = holdPayments(page);
  await signInToProfile(page, DEMO);
  await openCameraDetail(page, 101);
  // Two presses in one moment, before the confirmation covers the button.
  await renewButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Bạn có chắc chắn muốn gia hạn cho gói cước hiện tại không?')).toBeVisible();
  await confirmDialog(page);
  // Unlike the cart's double press, which queues two confirmations, two renew presses raise one:
  // nothing is left after a single answer.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await payment.arrived;

  // Left and opened again from the camera list while the renewal is on its way.
  await page.getByTestId('appbar-back').filter({ visible: true }).click();
  await page.getByTestId('camera-row-101').click();
  // The detail was opened afresh, yet the button is off and marked busy: the pending renewal is
  // remembered outside the screen.
  await expect(renewButton(page)).toBeDisabled();
  await expect(renewButton(page)).toHaveAttribute('aria-busy', 'true');
  await renewButton(page).evaluate((button: HTMLElement) => button.click());
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await payment.release();
  await expect(page.getByText('Gia hạn gói cước thành công')).toBeVisible();
  await expect(renewButton(page)).toBeEnabled();
  // One request with one item. A renewal from the detail sends packageId as a number, while the
  // cart sends it as a string, and toEqual tells the two apart.
  expect((await buyRequests(service)).map((request) => request.body)).toEqual([[{ packageId: 2, cameraId: 101 }]]);
  // 69.000 and its VAT of 6.900.
  await page.getByTestId('tab-PROFILE_TAB').click();
  // 2.500.000 - 75.900 = 2.424.100. The profile was opened before the renewal, so its balance had
  // to be updated afterwards.
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('2.424.100'));
});

test('a renew press while a cart payment is on its way sends nothing', async ({ page, service }) => {
  await service.paymentDeduplication(false);
  const payment = holdPayments(page);
  await signInToProfile(page, DEMO);
  await openPackages(page);
  await page.getByTestId('group-11').click();
  await putCamera(page, 103, 2);
  await page.getByTestId('bottom-bar-pay').click();
  await confirmDialog(page);
  // The cart payment has left the app but not reached the service, which is the moment the renewal
  // has to be refused.
  await payment.arrived;

  await openCameraDetail(page, 101);
  // Cart and renewal share one block: a payment of either kind in progress turns this button off,
  // even for a camera that is not in the cart.
  await expect(renewButton(page)).toBeDisabled();
  await renewButton(page).evaluate((button: HTMLElement) => button.click());
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await payment.release();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  await expect(renewButton(page)).toBeEnabled();
  // Only the cart's item for camera 103 arrived, with nothing for 101.
  expect((await buyRequests(service)).map((request) => request.body)).toEqual([[{ packageId: '2', cameraId: 103 }]]);
});

test('a balance too short leads to the deposit; the checkout page raises it when the app comes back', async ({ page, service, context }) => {
  await signInToProfile(page, BINH);
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('150.000'));
  await openPackages(page);
  await putGroup(page, 21, 4);
  await page.getByTestId('bottom-bar-pay').click();
  await expect(page.getByText('Số dư không đủ để thanh toán, vui lòng nạp thêm tiền')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Nạp tiền', exact: true }).click();
  // The app turns the payment down by itself: the shortage is shown without any buy request
  // reaching the service.
  expect(await buyRequests(service)).toHaveLength(0);

  await page.getByTestId('deposit-amount').fill('500000');
  // The field groups the digits while it is filled: 500000 becomes 500.000.
  await expect(page.getByTestId('deposit-amount')).toHaveValue('500.000');
  // Listening starts before the press and is awaited after it. Otherwise the checkout tab could
  // open before anyone waits for it.
  const checkoutOpens = context.waitForEvent('page');
  await page.getByTestId('deposit-submit').click();
  const checkout = await checkoutOpens;
  await expect(checkout.locator('#checkout-amount')).toHaveText('500.000 đ');
  await expect(checkout.locator('#checkout-bank')).toHaveText('VISA');
  await checkout.locator('#checkout-pay').click();
  await expect(checkout.locator('#checkout-done')).toBeVisible();
  await checkout.close();

  // The log is emptied after the checkout, so the balance request counted below can only come from
  // the return to the app.
  await service.clearRequests();
  await leaveAndReturn(page);
  await expect
    .poll(async () => (await service.requests()).filter((request) => request.path === `${MAIN}/account/balance`).length)
    .toBe(1);
  await backToProfile(page);
  // 150.000 + 500.000 = 650.000.
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('650.000'));
});

test('renew, change and cancel packages on the bought tab', async ({ page, service }) => {
  await signInToProfile(page, DEMO);
  await openPackages(page);
  await page.getByTestId('tab-bought').click();
  await page.getByTestId('group-11').click();
  // Renew 101 (69.000) and move 102 to package 3 (119.000): 188.000, VAT 18.800.
  await page.getByTestId('device-actions-101').click();
  await page.getByTestId('action-renew').click();
  // A renewal keeps the package and is marked (cũ), a change is marked (mới). Both wait in the
  // same cart until paid.
  await expect(page.getByTestId('device-101')).toContainText('69.000 đ (cũ)');
  await page.getByTestId('device-actions-102').click();
  await page.getByTestId('action-change').click();
  await page.getByTestId('package-option-3').click();
  await expect(page.getByTestId('device-102')).toContainText('119.000 đ/tháng (mới)');
  // 188.000 + 18.800 = 206.800.
  await expect(page.getByTestId('bottom-bar-total')).toHaveText('206.800 đ');
  await page.getByTestId('bottom-bar-pay').click();
  await confirmDialog(page);
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  // Renewal and change travel in one request and look alike in it: each item names the package the
  // camera is to have.
  expect((await buyRequests(service))[0].body).toEqual([
    { packageId: '2', cameraId: 101 },
    { packageId: '3', cameraId: 102 },
  ]);
  // The row now describes the new package, so the tree was refreshed after the payment.
  await expect(page.getByTestId('device-102')).toContainText('Lưu trữ 15 ngày');

  await page.getByTestId('device-actions-101').click();
  await page.getByTestId('action-delete').click();
  await expect(page.getByText('Bạn có chắc chắn muốn hủy gói cước của camera này?')).toBeVisible();
  await confirmDialog(page);
  await expect(page.getByText('Huỷ gói cước thành công')).toBeVisible();
  await expect(page.getByTestId('device-101')).toBeHidden();
  // A cancelled camera goes back to the cameras that can be bought for, under the same group.
  await page.getByTestId('tab-toBuy').click();
  await page.getByTestId('group-11').click();
  await expect(page.getByTestId('device-101')).toBeVisible();

  await backToProfile(page);
  // 2.500.000 - 206.800 = 2.293.200: cancelling the package of 101 right after renewing it gives
  // nothing back.
  await expect(page.getByTestId('profile-balance')).toHaveText(balanceText('2.293.200'));
});
