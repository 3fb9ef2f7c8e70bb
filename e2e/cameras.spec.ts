/*
 * Browser tests of the Config tab, where cameras and groups are searched, added, edited, moved and
 * removed. Before each test a hook signs in and leaves the page on the group list, so every test
 * begins there. Changes are checked twice: on the screens that should show them, and in the
 * request bodies the service logged, which also reveal double or needless requests. The last two
 * tests make the service slow or failing, to check that a camera's detail offers no action until
 * it has loaded.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const DEMO = { username: 'demo.user', password: 'Demo@2027' };

/** The screens below the top of a stack stay in the page, hidden: look at what the user sees. */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** Signs in and opens the Config tab, passing the intro when it shows. */
async function openConfig(page: Page) {
  await page.goto('/');
  await shown(page, 'login-username').fill(DEMO.username);
  await shown(page, 'login-password').fill(DEMO.password);
  await shown(page, 'login-submit').click();
  const tab = shown(page, 'tab-CAMERA_TAB');
  // Waits for whichever comes first, the intro or the tabs, because isVisible below takes the
  // state of the moment and would miss an intro that is still loading.
  await expect(shown(page, 'intro-skip').or(tab)).toBeVisible();
  if (await shown(page, 'intro-skip').isVisible()) {
    await shown(page, 'intro-skip').click();
    await shown(page, 'intro-done').click();
  }
  await tab.click();
  // Group 11 on screen means the list has loaded, so tests can press rows straight away.
  await expect(shown(page, 'group-row-11')).toBeVisible();
}

const cameraList = (page: Page) => shown(page, 'camera-list');
const groupList = (page: Page) => shown(page, 'group-list');
/**
 * Takes the last matching button, so that one further up in the page with the same name is not
 * pressed instead.
 */
const confirmDialog = (page: Page) => page.getByRole('button', { name: 'Đồng ý', exact: true }).last().click();

/**
 * Opens the search bar and types. The bar stays open when the subtab changes, so later searches in
 * the same test only refill the input.
 */
async function search(page: Page, text: string) {
  await shown(page, 'config-search').click();
  await shown(page, 'search-bar-input').fill(text);
}

/** The cameras in no group, as the tree has them: the candidates of "add camera to group". */
async function ungroupedNames(page: Page): Promise<string[]> {
  // Has to start on the Config tab's lists. It goes through group 12 only to reach the screen that
  // offers the cameras without a group, and changes nothing on the way.
  await shown(page, 'subtab-group').click();
  await shown(page, 'group-row-12').click();
  await expect(shown(page, 'camera-row-105')).toBeVisible();
  await shown(page, 'group-add-camera').click();
  const list = shown(page, 'add-to-group-list');
  // allInnerTexts reads the rows of the moment without waiting, so the list has to be there first.
  await expect(list).toBeVisible();
  // A row's text holds its icon glyphs too; the name is its line of letters.
  const names = (await list.getByTestId(/^camera-row-/).allInnerTexts()).map(
    (text) => text.split('\n').map((line) => line.trim()).find((line) => /\p{L}/u.test(line)) ?? '',
  );
  // One step back to the group, a second one to the lists, which are left on the group subtab.
  await shown(page, 'appbar-back').click();
  await shown(page, 'appbar-back').click();
  return names;
}

/**
 * Gives the bodies in the order of the log, whatever the service answered: refused requests are
 * included.
 */
async function bodiesOf(service: ServiceControl, path: string) {
  return (await service.requests()).filter((request) => request.path === `${MAIN}/${path}`).map((request) => request.body);
}

// The service fixture resets the service (sessions included) before the sign-in, not after it.
test.beforeEach(async ({ page, service }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up. The void only marks
  // it as used.
  void service;
  await openConfig(page);
});

test('the lists search with and without diacritics', async ({ page }) => {
  // Typed without marks, "nha" still finds "Nhà riêng".
  await search(page, 'nha');
  await expect(groupList(page).getByText('Nhà riêng')).toBeVisible();
  await expect(groupList(page).getByText('Cửa hàng Quận 1')).toHaveCount(0);

  await shown(page, 'subtab-cam').click();
  // The bar that was opened over the groups now searches the cameras, as its placeholder shows.
  await expect(shown(page, 'search-bar-input')).toHaveAttribute('placeholder', 'Tìm kiếm camera');
  // The text may stand anywhere in the name: "cong" matches the start of "Cổng chính" and the
  // middle of "Ban công tầng 2".
  await shown(page, 'search-bar-input').fill('cong');
  await expect(cameraList(page).getByText('Cổng chính')).toBeVisible();
  await expect(cameraList(page).getByText('Ban công tầng 2')).toBeVisible();
  await expect(cameraList(page).getByText('Quầy thu ngân')).toHaveCount(0);
  // Capitals make no difference, and text typed with its marks matches too.
  await shown(page, 'search-bar-input').fill('QUẦY');
  await expect(cameraList(page).getByText('Quầy thu ngân')).toBeVisible();
  await expect(cameraList(page).getByText('Cổng chính')).toHaveCount(0);
  // "đ" has no decomposition, so "duong" does not find "Đường".
  await shown(page, 'search-bar-input').fill('duong');
  await expect(cameraList(page).getByTestId(/^camera-row-/)).toHaveCount(0);
  // Closing the search drops the filter: the list, empty a moment ago, is full again.
  await page.getByText('Xong').click();
  await expect(cameraList(page).getByText('Quầy thu ngân')).toBeVisible();
});

test('a maker camera and an external one are added and show in the list and the tree; a taken cloud id adds nothing', async ({
  page,
  service,
}) => {
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-add').click();
  await shown(page, 'add-halvex').click();
  await shown(page, 'add-camera-name').fill('Kho lạnh');
  // This cloud id already belongs to camera 101, so the service refuses the request.
  await shown(page, 'add-camera-cloud-id').fill('HVX10001A1');
  await shown(page, 'add-camera-secure-code').fill('K7Q2M9');
  await shown(page, 'add-camera-save').click();
  await expect(page.getByText('Có lỗi xảy ra khi thêm camera mới')).toBeVisible();
  // Only the cloud id is typed again: the form keeps the name and the secure code after a refusal.
  await shown(page, 'add-camera-cloud-id').fill('HVX30001A1');
  await shown(page, 'add-camera-save').click();
  await expect(page.getByText('Thêm camera thành công')).toBeVisible();
  await expect(cameraList(page).getByText('Kho lạnh')).toBeVisible();
  // The refused attempt and the accepted one both reached the service.
  expect((await bodiesOf(service, 'management/add-camera-halvex')).length).toBe(2);

  await shown(page, 'camera-add').click();
  await shown(page, 'add-external').click();
  await shown(page, 'add-camera-name').fill('Cổng sau');
  // Model and stream are still empty, so the form stops here.
  await shown(page, 'add-camera-save').click();
  await expect(page.getByText('Dữ liệu không được để trống')).toBeVisible();
  await shown(page, 'model-picker').click();
  await page.getByText('ONVIF (generic)').click();
  await shown(page, 'add-camera-stream').fill('rtsp://10.0.0.9/live');
  await shown(page, 'add-camera-save').click();
  await expect(cameraList(page).getByText('Cổng sau')).toBeVisible();
  // A single body, so the incomplete attempt above was never sent.
  expect(await bodiesOf(service, 'management/add-camera-third-party')).toEqual([
    { modelId: 4, sourceStream: 'rtsp://10.0.0.9/live', name: 'Cổng sau' },
  ]);
  // The 16 cameras of the account and the two just added.
  await expect(cameraList(page).getByTestId(/^camera-row-/)).toHaveCount(18);

  const ungrouped = await ungroupedNames(page);
  // Checks that these names are present, in any order and among others. The new cameras start out
  // in no group.
  expect(ungrouped).toEqual(expect.arrayContaining(['Kho lạnh', 'Cổng sau', 'Garage']));
});

test('an edited name shows in the list; a removed camera leaves the list and its group', async ({ page, service }) => {
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-row-102').click();
  await expect(shown(page, 'camera-detail').getByText('HVX10002B7')).toBeVisible();
  await shown(page, 'camera-edit').click();
  // An empty name is caught in the form: the log checked below holds the one valid update only.
  await shown(page, 'edit-name').fill('');
  await shown(page, 'edit-save').click();
  await expect(page.getByText('Dữ liệu không được để trống')).toBeVisible();
  await shown(page, 'edit-name').fill('Quầy thu ngân 2');
  await shown(page, 'edit-save').click();
  // The detail shows the new name without being opened again, and so does the list behind it.
  await expect(shown(page, 'camera-detail').getByText('Quầy thu ngân 2')).toBeVisible();
  await shown(page, 'appbar-back').click();
  await expect(cameraList(page).getByText('Quầy thu ngân 2')).toBeVisible();
  expect(await bodiesOf(service, 'management/update-camera-halvex')).toEqual([{ cameraId: 102, name: 'Quầy thu ngân 2' }]);

  await shown(page, 'camera-row-101').click();
  await expect(shown(page, 'camera-detail').getByText('Cửa hàng Quận 1')).toBeVisible();
  await shown(page, 'camera-remove').click();
  await confirmDialog(page);
  await expect(page.getByText('Xoá camera thành công')).toBeVisible();
  // First a camera that must still be there, then the one that must not: an unloaded list would
  // also hold no row for 101.
  await expect(cameraList(page).getByTestId('camera-row-102')).toBeVisible();
  await expect(cameraList(page).getByTestId('camera-row-101')).toHaveCount(0);

  await shown(page, 'subtab-group').click();
  await shown(page, 'group-row-11').click();
  await expect(shown(page, 'camera-row-102')).toBeVisible();
  await expect(shown(page, 'camera-row-101')).toHaveCount(0);
});

test('a group is created once for a double press, renamed, filled, emptied and deleted', async ({ page, service }) => {
  await shown(page, 'group-add').click();
  // Two characters, one below the minimum of three.
  await shown(page, 'group-name').fill('ab');
  await shown(page, 'group-name-ok').click();
  await expect(page.getByText('Tên không được ít hơn 3 ký tự và nhiều hơn 30 kí tự')).toBeVisible();
  await shown(page, 'group-name').fill('Bãi đỗ xe');
  // The second click falls while the first request may still be running. The single body below
  // shows that only one group was asked for, and that "ab" was never sent.
  await shown(page, 'group-name-ok').dblclick();
  await expect(groupList(page).getByText('Bãi đỗ xe')).toBeVisible();
  expect(await bodiesOf(service, 'bunch/create')).toEqual([{ name: 'Bãi đỗ xe' }]);

  await groupList(page).getByText('Bãi đỗ xe').click();
  await expect(page.getByText('Không có camera')).toBeVisible();
  await shown(page, 'group-menu').click();
  await shown(page, 'menu-rename').click();
  await shown(page, 'group-name').fill('Bãi xe B');
  await shown(page, 'group-name-ok').click();
  await expect(page.getByText('Đổi tên nhóm camera thành công')).toBeVisible();
  // The header of the open group takes the new name too.
  await expect(shown(page, 'appbar').getByText('Bãi xe B')).toBeVisible();

  // Into the group: two of the cameras in no group.
  await shown(page, 'group-add-camera').click();
  await shown(page, 'camera-row-115').click();
  await shown(page, 'camera-row-116').click();
  // Presses here only select, and the header counts them. The cameras join the group on saving.
  await expect(shown(page, 'appbar').getByText('Đã chọn (2)')).toBeVisible();
  await shown(page, 'add-to-group-save').click();
  await expect(shown(page, 'camera-row-115')).toBeVisible();
  await expect(shown(page, 'camera-row-116')).toBeVisible();

  // And one out of it again.
  await shown(page, 'group-menu').click();
  await shown(page, 'menu-remove-camera').click();
  await shown(page, 'camera-row-115').click();
  await shown(page, 'group-remove-confirm').click();
  await confirmDialog(page);
  await expect(page.getByText('Xoá camera khỏi nhóm thành công')).toBeVisible();
  await expect(shown(page, 'camera-row-115')).toHaveCount(0);
  // The service assigns the group's id, so any number will do, but the list must hold 115 alone.
  expect(await bodiesOf(service, 'bunch/remove-camera')).toEqual([{ bunchId: expect.any(Number), listCameraId: [115] }]);

  await shown(page, 'group-menu').click();
  await shown(page, 'menu-delete').click();
  await confirmDialog(page);
  await expect(page.getByText('Xoá nhóm camera thành công')).toBeVisible();
  await expect(groupList(page).getByText('Bãi xe B')).toHaveCount(0);
  // Its camera is back among those in no group at once.
  expect(await ungroupedNames(page)).toEqual(expect.arrayContaining(['Garage', 'Sảnh lễ tân']));
});

test('camera B opened after A while its detail is slow: nothing on the screen acts on A', async ({ page, service }) => {
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-row-101').click();
  // A's detail has to be fully loaded before it is left, so that there is earlier data which could
  // wrongly show up under B.
  await expect(shown(page, 'camera-detail').getByText('HVX10001A1')).toBeVisible();
  await shown(page, 'appbar-back').click();

  // Set only now, so that A loaded at normal speed and the three seconds hold back B's detail
  // alone.
  await service.fault({ method: 'GET', path: `${MAIN}/management/detail-camera`, delayMs: 3000 });
  await service.clearRequests();
  await shown(page, 'camera-row-102').click();
  await expect(shown(page, 'content-loading')).toBeVisible();
  // While B loads there is a placeholder and no detail at all, so A's data is not shown in the
  // meantime.
  await expect(shown(page, 'camera-detail')).toHaveCount(0);
  await expect(shown(page, 'camera-edit')).toBeDisabled();
  await expect(shown(page, 'camera-remove')).toBeDisabled();
  // force skips Playwright's wait for an enabled button, so the press is really tried while the
  // button is off. No dialog may come of it.
  await shown(page, 'camera-edit').click({ force: true });
  await shown(page, 'camera-remove').click({ force: true });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The timeout leaves ample room beyond the three seconds of delay.
  await expect(shown(page, 'camera-detail').getByText('HVX10002B7')).toBeVisible({ timeout: 10_000 });
  await shown(page, 'camera-edit').click();
  // The form opens with B's name, so the edit now belongs to the camera on screen.
  await expect(shown(page, 'edit-name')).toHaveValue('Quầy thu ngân');
  const paths = (await service.requests()).map((request) => request.path);
  // The log was cleared before B was opened, so this covers both forced presses: neither led to a
  // change or a removal.
  expect(paths.filter((path) => path.includes('remove-camera') || path.includes('update-camera'))).toEqual([]);
});

test('a failed detail load shows its error and keeps every action off', async ({ page, service }) => {
  // In place before the camera is opened, so its first load already fails.
  await service.fault({ method: 'GET', path: `${MAIN}/management/detail-camera`, status: 500 });
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-row-101').click();
  await expect(shown(page, 'camera-load-error')).toHaveText('Có lỗi xảy ra khi lấy thông tin camera');
  // After a failure the buttons stay off just as they are during loading: only a loaded detail
  // turns them on.
  await expect(shown(page, 'camera-edit')).toBeDisabled();
  await expect(shown(page, 'camera-remove')).toBeDisabled();
});
