/*
 * Checks the order of requests when the app starts with cameras already chosen for the Live tab.
 * The selection is made through the picker, the log is cleared and the page reloaded, so the log
 * then describes that start alone. The tree, the camera list and two stream links must come first,
 * and the remaining calls after them.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ReceivedRequest } from './fixtures';

const MAIN = '/nimbrel/services';
const TREE = `${MAIN}/management/list-camera-tree-view-mobile`;
const CAMERAS = `${MAIN}/management/find-all-camera`;
const LINKS = `${MAIN}/stream/live-rtsp-by-cloud-id`;
const OTHERS = [
  `${MAIN}/package/find-all`,
  `${MAIN}/account/detail`,
  `${MAIN}/account/balance`,
  `${MAIN}/model/find-all`,
  `${MAIN}/account/find-sub`,
  `${MAIN}/notification/notify-maintenance`,
];
const START_PATHS = [TREE, CAMERAS, LINKS, ...OTHERS];

/** Signs in, passes the intro and saves cameras 101 and 102 for the Live tab. */
async function signInWithSelection(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  await page.getByTestId('login-submit').click();
  const home = page.getByTestId('home-view-switch');
  // The visibility check below does not wait, so this line first waits until either the intro or
  // the home screen is there.
  await expect(page.getByTestId('intro-skip').or(home)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await page.getByTestId('live-empty-select').click();
  await page.getByTestId('picker-group-11').click();
  await page.getByTestId('picker-camera-101').click();
  await page.getByTestId('picker-camera-102').click();
  await page.getByTestId('picker-save').click();
  // The tile shows that the selection has been taken over before the caller reloads the page.
  await expect(page.getByTestId('live-tile-102')).toBeVisible();
}

/**
 * The two link requests share a path, so the camera's cloud id is added to tell them apart.
 */
const named = (request: ReceivedRequest) =>
  request.path === LINKS ? `${LINKS}?${request.query['cloud-id']}` : request.path;

test('a start with a stored selection asks for its links with the tree, once, and for the rest after them', async ({
  page,
  service,
}) => {
  await signInWithSelection(page);
  await service.clearRequests();
  await page.reload();
  await expect(page.getByTestId('live-video-101-video')).toBeVisible();
  await expect(page.getByTestId('live-video-102-video')).toBeVisible();
  // The videos can show before the later calls have gone out, so the log is read again until all
  // six have arrived.
  await expect
    .poll(async () => (await service.requests()).filter((r) => OTHERS.includes(r.path)).length, { timeout: 15_000 })
    .toBe(OTHERS.length);

  // In the order the service received them: the first four went out together, the rest once they were answered.
  const start = (await service.requests()).filter((r) => START_PATHS.includes(r.path)).map(named);
  // Order within a group is free, so both sides are sorted; only the split after the fourth
  // request is fixed. Four plus six makes ten entries, and a repeated request would be an extra
  // one and fail.
  expect(start.slice(0, 4).sort()).toEqual([TREE, CAMERAS, `${LINKS}?HVX10001A1`, `${LINKS}?HVX10002B7`].sort());
  expect(start.slice(4).sort()).toEqual([...OTHERS].sort());
});
