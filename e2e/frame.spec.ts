// A wide browser window draws the phone-wide column and nothing outside it: players, full screens, grids
// and charts. Full screen can always be left; the browser's Back, a reload and a double click keep the
// user where a phone would.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { username: 'demo.user', password: 'Demo@2027' };
/**
 * The column's edges follow from this width: (1280 - 480) / 2 = 400 on the left and 400 + 480 =
 * 880 on the right. A change here needs COLUMN changed with it, and expectInColumn takes its lower
 * limit from the height.
 */
const WIDE = { width: 1280, height: 800 };
// The column is 480 wide, centred in the window.
const COLUMN = { left: 400, right: 880 };

test.use({ viewport: WIDE });

/** Signs in and passes the intro; the Live tab is then open. */
async function signIn(page: Page) {
  // The intro's two buttons are pressed without asking whether it shows, so this needs an account
  // and a browser that still get the intro after the login. The last wait lets callers use the
  // Live tab at once.
  await page.goto('/');
  await page.getByTestId('login-username').fill(DEMO.username);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('intro-done').click();
  await expect(page.getByTestId('home-view-switch')).toBeVisible();
}

/** Picks cameras 101 and 102 of the shop and 105 and 106 of the house; their tiles then have their links. */
async function pickCameras(page: Page) {
  // This button belongs to the empty Live tab, so the helper works once per test, while no camera
  // is selected yet.
  await page.getByTestId('live-empty-select').click();
  for (const [group, camera] of [[11, 101], [11, 102], [12, 105], [12, 106]]) {
    // A camera's row shows only while its group is open, and a second press on an open group could
    // close it. So 101 opens group 11, 102 finds its row there already, and 105 opens group 12.
    if (!(await page.getByTestId(`picker-camera-${camera}`).isVisible())) await page.getByTestId(`picker-group-${group}`).click();
    await page.getByTestId(`picker-camera-${camera}`).click();
  }
  await page.getByTestId('picker-save').click();
  await expect(page.getByTestId('live-video-101-video')).toBeVisible();
}

/** Waits for the element to settle inside the column: a swipe's page snap and a layout pass take some frames. */
async function expectInColumn(locator: Locator) {
  await expect(locator).toBeVisible();
  // The whole block is retried until one measurement passes. The four edges come from the same
  // box, so positions from two moments of a moving page are never mixed, and a missing box throws
  // just to cause another try.
  await expect(async () => {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    // One pixel of slack on each side absorbs fractional layout: x may run from 399 to 881 and y
    // from -1 to 801.
    expect(box.x).toBeGreaterThanOrEqual(COLUMN.left - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right + 1);
    expect(box.y).toBeGreaterThanOrEqual(-1);
    expect(box.y + box.height).toBeLessThanOrEqual(WIDE.height + 1);
  }).toPass({ timeout: 5_000 });
}

/**
 * One tab stands for the whole bar: the tests read it as hidden in full screen and visible again
 * after it.
 */
const tabBar = (page: Page) => page.getByTestId('tab-HOME_TAB');

test.describe('players in a wide window', () => {
  test('paged tiles are the column wide, a swipe moves one page, and full screen stays in the column with its way out', async ({ page }) => {
    await signIn(page);
    await pickCameras(page);
    await expectInColumn(page.getByTestId('live-video-101-video'));
    await expectInColumn(page.getByTestId('live-tile-102'));
    // expectInColumn would also accept a tile that is too narrow, so the width is pinned here.
    // With 0 digits, toBeCloseTo allows less than half a pixel either way, 479.5 to 480.5.
    expect((await page.getByTestId('live-tile-101').boundingBox())?.width).toBeCloseTo(480, 0);

    // A swipe moves one page: the next two tiles stand where these stood, and play.
    await page.mouse.move(640, 400);
    // The pointer waits at x 640, the middle of the column (400 + 240), so the wheel reaches the
    // pages. 480 is the width of one page.
    await page.mouse.wheel(480, 0);
    await expectInColumn(page.getByTestId('live-tile-105'));
    await expectInColumn(page.getByTestId('live-tile-106'));
    // The tile alone could be standing there with its thumbnail; its video element shows that the
    // page scrolled into view also got its player.
    await expectInColumn(page.getByTestId('live-video-105-video'));

    // The overlay shows for some seconds after the tap: long enough for the presses that follow.
    await page.getByTestId('live-tile-105-surface').click();
    await page.getByTestId('live-tile-105-fullscreen').click();
    await expect(tabBar(page)).toBeHidden();
    await expectInColumn(page.getByTestId('live-video-105-video'));
    // The button that entered full screen is also the way out, so it has to lie within reach here.
    await expectInColumn(page.getByTestId('live-tile-105-fullscreen'));

    // Stopped in full screen, the tile shows its thumbnail, and its way out still; Escape takes it too.
    await page.getByTestId('live-tile-105-stop').click();
    await expect(page.getByTestId('live-tile-105-play')).toBeVisible();
    await expectInColumn(page.getByTestId('live-tile-105-fullscreen'));
    await page.keyboard.press('Escape');
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('home-view-switch')).toBeVisible();
    // Leaving full screen must return to the page it was opened from, not to the first one with
    // 101 and 102.
    await expectInColumn(page.getByTestId('live-tile-105'));
  });

  test('the grid has two columns inside the column, and its full-screen player is left by its exit', async ({ page }) => {
    await signIn(page);
    await pickCameras(page);
    // The switch steps from the paged tiles to the list and then to the grid, hence two presses.
    await page.getByTestId('home-view-switch').click();
    await page.getByTestId('home-view-switch').click();
    await expectInColumn(page.getByTestId('grid-tile-101'));
    // With two columns, 102 stands beside 101, so its close button shows that the second column
    // fits as well.
    await expectInColumn(page.getByTestId('grid-tile-102-close'));

    await page.getByTestId('grid-tile-101-play').click();
    await expectInColumn(page.getByTestId('grid-video-101-video'));
    await page.getByTestId('grid-tile-101-surface').click();
    await page.getByTestId('grid-tile-101-fullscreen').click();
    // Unlike the paged tile, which grows in place, the grid opens an element of its own with its
    // own video and exit button. Each of the three is measured.
    await expectInColumn(page.getByTestId('grid-fullscreen'));
    await expectInColumn(page.getByTestId('grid-fullscreen-video-video'));
    await expectInColumn(page.getByTestId('grid-fullscreen-exit'));
    await page.getByTestId('grid-fullscreen-exit').click();
    await expect(page.getByTestId('grid-fullscreen')).toBeHidden();
    await expect(page.getByTestId('grid-tile-101')).toBeVisible();
  });

  test('the single player stays in the column; after a stop in full screen, Back leaves full screen and then the player', async ({ page }) => {
    await signIn(page);
    await pickCameras(page);
    await page.getByTestId('home-view-switch').click();
    await page.getByTestId('live-row-101').click();
    await expectInColumn(page.getByTestId('detail-video-video'));

    // The overlay shows for some seconds after the tap: long enough for the presses that follow.
    await page.getByTestId('detail-zoom').click();
    await page.getByTestId('detail-fullscreen').click();
    await expect(tabBar(page)).toBeHidden();
    await expectInColumn(page.getByTestId('detail-video-video'));
    await expectInColumn(page.getByTestId('detail-fullscreen'));
    // Stopping first leaves full screen without a running player, and Back must still find it as
    // the step to undo.
    await page.getByTestId('detail-stop').click();
    await expect(page.getByTestId('detail-play')).toBeVisible();
    await expectInColumn(page.getByTestId('detail-fullscreen'));

    // The first Back is spent on full screen alone: the tab bar returns, the bar still names the
    // camera and the player is still stopped. The second one leaves the player for the list.
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('appbar').filter({ visible: true })).toContainText('Cổng chính');
    await expect(page.getByTestId('detail-play')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('live-row-101')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeHidden();
  });
});

test('the statistics charts draw every point and bar inside their cards', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-statistics').click();
  // The label carries the number of points, so waiting for it also waits until the data has
  // arrived and is drawn.
  await expect(page.getByTestId('line-chart')).toHaveAttribute('aria-label', 'points 12');
  // Enough bars that their width divides the frame.
  await expect(page.getByTestId('bar-chart')).toHaveAttribute('aria-label', /^bars ([5-9]|\d\d)$/);
  await page.getByTestId('bar-section').scrollIntoViewIfNeeded();

  for (const [section, chart] of [
    ['line-section', 'line-chart'],
    ['bar-section', 'bar-chart'],
  ] as const) {
    // Measured anew for each chart, after the scroll above, because the box is relative to the
    // window and has to match the drawing's coordinates below.
    const card = await page.getByTestId(section).boundingBox();
    if (!card) throw new Error(`${section} not laid out`);
    // The chart's own drawing, as far right as it reaches: the two series' lines in their colours, and
    // the bars (each bar a pressable of its own, inside the one of the whole chart).
    const right = await page.getByTestId(chart).evaluate((element, half) => {
      const lines = Array.from(element.querySelectorAll('path[stroke="#1890FF"], path[stroke="#EE0033"]'));
      // The pressable around the whole chart has a tabindex too. It is wider than half the card,
      // which separates it from the single bars.
      const bars = Array.from(element.querySelectorAll('[tabindex="0"]')).filter((node) => node.getBoundingClientRect().width < half);
      // If neither lines nor bars are found, the maximum is -Infinity and the next check fails, so
      // an empty chart cannot pass.
      return Math.max(...[...lines, ...bars].map((node) => node.getBoundingClientRect().right));
    }, card.width / 2);
    // The drawing has to pass the middle of the card and end at its edge at the latest. For a card
    // at x 420 and 440 wide, the right end must lie above 640 and at most at 861.
    expect(right).toBeGreaterThan(card.x + card.width / 2);
    expect(right).toBeLessThanOrEqual(card.x + card.width + 1);
  }
});

test('Back goes to the screen under the open one and never to the login while signed in', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-account-info').click();
  await expect(page.getByTestId('switch-two-factor')).toBeVisible();

  // Two steps were made since the login, the profile tab and the account screen, and each Back
  // undoes one of them.
  await page.goBack();
  await expect(page.getByTestId('menu-account-info')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-view-switch')).toBeVisible();
  // The login lies behind the tab shell in the browser's history: Back stays here.
  await page.goBack();
  await expect(page.getByTestId('home-view-switch')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeHidden();
  await expect(page).toHaveURL(/\/app\/home$/);
});

test("the browser's Back on a form with unsaved edits asks as the header's back does, and stays when told no", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-CAMERA_TAB').click();
  await page.getByTestId('subtab-cam').click();
  await page.getByTestId('camera-row-101').click();
  await page.getByTestId('camera-edit').filter({ visible: true }).click();
  // The locator is looked up again at each use, so the later checks read the field as it is then,
  // not as it was before the dialogs.
  const name = page.getByTestId('edit-name').filter({ visible: true });
  await name.fill('Cổng chính mới');
  const question = page.getByRole('alertdialog', { name: 'Bạn có muốn quay lại không?' });

  await page.goBack();
  await expect(question).toContainText('Thay đổi có thể chưa được lưu');
  // Escape closes the question alone; a second Back asks once, not twice.
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  // Two presses in a row, the second while the question is already open: it must neither stack
  // another dialog nor leave the form.
  await page.goBack();
  await page.goBack();
  await expect(question).toHaveCount(1);
  await question.getByRole('button', { name: 'Huỷ', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(name).toHaveValue('Cổng chính mới');
  // The browser moves its address on Back before the page can object, so the address is checked
  // besides the field's text.
  await expect(page).toHaveURL(/\/app\/camera\/edit-cam$/);

  // The refusal must not use up the guard: the next Back asks again, and this time the yes leads
  // to the detail of the camera being edited.
  await page.goBack();
  await question.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByTestId('camera-detail').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/camera\/cam-detail\?id=101$/);
});

test('a reload of a camera detail shows that camera again', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-CAMERA_TAB').click();
  await page.getByTestId('subtab-cam').click();
  await page.getByTestId('camera-row-102').click();
  const detail = page.getByTestId('camera-detail').filter({ visible: true });
  await expect(detail.getByText('HVX10002B7')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/camera\/cam-detail\?id=102$/);

  await page.reload();
  // A reload drops what the app held in memory, so the id in the address is what is left to tell
  // which camera to show.
  await expect(detail.getByText('HVX10002B7')).toBeVisible();
  await expect(detail.getByText('Quầy thu ngân')).toBeVisible();
  await expect(page.getByTestId('camera-load-error')).toHaveCount(0);
});

test('an address that cannot rebuild its screen opens the first screen of its tab; a group detail reloads from its id', async ({ page }) => {
  await signIn(page);
  // Each of these paths needs an id it does not carry, and page.goto loads the app afresh, so no
  // earlier screen can supply it.
  for (const [address, firstScreen] of [
    ['/app/camera/cam-detail', 'subtab-cam'],
    ['/app/camera/group-detail', 'subtab-cam'],
    ['/app/home/detail-player', 'home-view-switch'],
    ['/app/replay/detail-replay', 'replay-camera'],
  ]) {
    await page.goto(address);
    await expect(page.getByTestId(firstScreen).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  }

  await page.goto('/app/camera/group-detail?id=12');
  const list = page.getByTestId('group-camera-list').filter({ visible: true });
  await expect(list.getByText('Phòng khách')).toBeVisible();
  // The group's name may stand in more than one place, and an assertion on several matches would
  // fail, hence the first visible one.
  await expect(page.getByText('Nhà riêng').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('group-load-error')).toHaveCount(0);
});

test.describe('a double click on a button that leaves its screen', () => {
  test('Save of the notification settings goes back once, to the profile', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab-PROFILE_TAB').click();
    await page.getByTestId('menu-notifications').click();
    await expect(page.getByTestId('notification-camera-101')).toBeVisible();
    // If both clicks went back, the second would leave the profile too; the address below shows
    // that it did not.
    await page.getByTestId('notifications-save').dblclick();
    await expect(page.getByTestId('menu-account-info')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/profile$/);
  });

  test('Save of the camera picker goes back once, and the layout switch under it stays', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('live-empty-select').click();
    await page.getByTestId('picker-group-11-tick').click();
    // The first click closes the picker, so the second may land on the layout switch beneath. Had
    // that been pressed, the list would be open with live-row-101; its absence proves the paged
    // layout stayed.
    await page.getByTestId('picker-save').dblclick();
    await expect(page.getByTestId('live-tile-101')).toBeVisible();
    await expect(page.getByTestId('live-row-101')).toHaveCount(0);
  });
});
