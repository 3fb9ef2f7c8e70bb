// What screen readers get: no serious or critical axe finding on the main screens, and controls that
// show only an icon named by their action in the language of the app.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DEMO = { username: 'demo.user', password: 'Demo@2027' };

/** The screens below the top of a stack stay in the page, hidden: look at what the user sees. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The icon font draws its glyphs as characters of the private-use planes; a name holding one is read
// out as noise.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

/**
 * Serious and critical findings of axe on the page as it stands (the palette's contrast is given), and
 * icon glyphs in what the accessibility tree reads.
 */
async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim()),
    }));
  expect.soft(found, `on ${screen}`).toEqual([]);
  const tree = await page.locator('body').ariaSnapshot();
  expect.soft(tree.split('\n').filter((line) => GLYPH.test(line)), `glyphs read on ${screen}`).toEqual([]);
}

async function signIn(page: Page) {
  await shown(page, 'login-username').fill(DEMO.username);
  await shown(page, 'login-password').fill(DEMO.password);
  await shown(page, 'login-submit').click();
}

async function passIntro(page: Page) {
  await shown(page, 'intro-skip').click();
  await shown(page, 'intro-done').click();
  await expect(shown(page, 'home-view-switch')).toBeVisible();
}

test('the main screens have no serious or critical accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'login-submit')).toBeVisible();
  await expectAccessible(page, 'login');

  await signIn(page);
  await expect(shown(page, 'intro-skip')).toBeVisible();
  await expectAccessible(page, 'intro');
  await shown(page, 'intro-skip').click();
  await expect(shown(page, 'intro-done')).toBeVisible();
  await expectAccessible(page, 'last intro slide');
  await shown(page, 'intro-done').click();

  await shown(page, 'live-empty-select').click();
  await shown(page, 'picker-group-12').click();
  await expect(shown(page, 'picker-camera-105')).toBeVisible();
  await expectAccessible(page, 'camera picker');
  await shown(page, 'picker-group-12-tick').click();
  // The streams held back, the tiles stand loading: their spinners are read too.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/live/**', async (route) => {
    await held;
    await route.continue();
  });
  await shown(page, 'picker-save').click();
  await expect(shown(page, 'live-tile-105-spinner')).toBeVisible();
  await expectAccessible(page, 'Live tab while the tiles load');
  release();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await expect(shown(page, 'live-tile-105')).toBeVisible();
  await expectAccessible(page, 'Live tab');
  await shown(page, 'live-tile-105-surface').click();
  await expect(shown(page, 'live-tile-105-stop')).toBeVisible();
  await expectAccessible(page, "Live tab with a tile's controls");

  await shown(page, 'home-view-switch').click();
  await shown(page, 'live-row-105').click();
  await expect(shown(page, 'detail-video')).toBeVisible();
  await shown(page, 'detail-zoom').click();
  await expect(shown(page, 'detail-fullscreen')).toBeVisible();
  await expectAccessible(page, 'single player');

  await shown(page, 'tab-CAMERA_TAB').click();
  await expect(shown(page, 'group-row-11')).toBeVisible();
  await expectAccessible(page, 'Config tab');
  await shown(page, 'subtab-cam').click();
  await expect(shown(page, 'camera-row-101')).toBeVisible();
  await expectAccessible(page, 'Config tab, cameras');

  await shown(page, 'tab-PROFILE_TAB').click();
  await expect(shown(page, 'menu-packages')).toBeVisible();
  await expectAccessible(page, 'profile');

  await shown(page, 'menu-packages').click();
  await expect(shown(page, 'tab-toBuy')).toBeVisible();
  await shown(page, 'group-11').click();
  await expect(shown(page, 'device-103')).toBeVisible();
  await expectAccessible(page, 'package screen');
});

/** The test id of the element that has the keyboard's focus. */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

test('after every tab and inner screens were opened and left, only the screen in view takes focus', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await passIntro(page);
  await shown(page, 'live-empty-select').click();
  await shown(page, 'picker-group-12-tick').click();
  await shown(page, 'picker-save').click();
  await expect(shown(page, 'live-tile-105')).toBeVisible();

  await shown(page, 'tab-REPLAY_TAB').click();
  await shown(page, 'replay-camera').click();
  await shown(page, 'picker-group-12').click();
  await shown(page, 'picker-camera-105').click();
  await expect(shown(page, 'replay-camera')).toContainText('Phòng khách');

  await shown(page, 'tab-CAMERA_TAB').click();
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-row-101').click();
  await expect(shown(page, 'camera-detail')).toBeVisible();
  await shown(page, 'appbar-back').click();
  await expect(shown(page, 'camera-row-101')).toBeVisible();

  await shown(page, 'tab-PROFILE_TAB').click();
  await shown(page, 'menu-statistics').click();
  await expect(shown(page, 'bar-section')).toBeVisible();
  await shown(page, 'appbar-back').click();
  await shown(page, 'menu-packages').click();
  await expect(shown(page, 'tab-toBuy')).toBeVisible();
  await expectAccessible(page, 'packages after the other tabs');
  await shown(page, 'appbar-back').click();
  await expect(shown(page, 'menu-packages')).toBeVisible();
  await expectAccessible(page, 'profile after the other tabs');
  await shown(page, 'profile-deposit').click();
  await expect(shown(page, 'deposit-amount')).toBeVisible();
  await expectAccessible(page, 'deposit after the other tabs');

  await shown(page, 'tab-HOME_TAB').click();
  await expect(shown(page, 'live-tile-105')).toBeVisible();
  await expectAccessible(page, 'Live after the other tabs');
  await shown(page, 'tab-CAMERA_TAB').click();
  await expect(shown(page, 'camera-row-101')).toBeVisible();
  await expectAccessible(page, 'Config after the other tabs');

  // From the Replay tab, Tab meets the screen's own controls, then the tab bar, and comes round again.
  await shown(page, 'tab-REPLAY_TAB').click();
  await expect(shown(page, 'replay-camera')).toBeVisible();
  const walked: Array<string | undefined> = [];
  for (let step = 0; step < 9; step += 1) {
    await page.keyboard.press('Tab');
    walked.push(await focusedTestId(page));
  }
  const replay = ['replay-camera', 'view-time-start', 'view-time-end', 'view-time-search'];
  const tabBar = ['tab-HOME_TAB', 'tab-REPLAY_TAB', 'tab-CAMERA_TAB', 'tab-PROFILE_TAB'];
  // Past the last tab the browser's own controls may take a step before the page comes round.
  expect(walked.slice(0, 8)).toEqual([...replay, ...tabBar]);
  await expectAccessible(page, 'Replay after the other tabs');
});

test('a screen opened from the keyboard takes the focus, and going back returns it to the row that opened it', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await passIntro(page);
  await shown(page, 'tab-CAMERA_TAB').click();
  await shown(page, 'subtab-cam').click();
  await shown(page, 'camera-row-101').focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'camera-detail')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(shown(page, 'appbar-back')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'camera-row-101')).toBeFocused();
});

test('the keyboard alone signs in, picks cameras, opens a tile, and reaches the replay search', async ({ page }) => {
  /** Once it is drawn, presses `key` until the element with the test id has the focus; fails past `most` presses. */
  const reach = async (testId: string, key = 'Tab', most = 40) => {
    await expect(shown(page, testId)).toBeVisible();
    for (let press = 0; press < most; press += 1) {
      await page.keyboard.press(key);
      if ((await focusedTestId(page)) === testId) return;
    }
    throw new Error(`${testId} not reached with ${key}; focus on ${await focusedTestId(page)}`);
  };
  await page.goto('/');
  await expect(shown(page, 'login-submit')).toBeVisible();
  // The flag, then the fields: nothing that only closes the keyboard takes a step.
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('login-language');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('login-username');
  await page.keyboard.type(DEMO.username);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'intro-skip')).toBeVisible();
  await reach('intro-skip');
  await page.keyboard.press('Enter');
  await reach('intro-done');
  await page.keyboard.press('Enter');

  await reach('live-empty-select');
  await page.keyboard.press('Enter');
  await reach('picker-group-12-tick');
  await page.keyboard.press('Space');
  await expect(shown(page, 'picker-group-12-tick')).toBeChecked();
  await reach('picker-save', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Back on the Live screen, the focus starts at its top and goes on to the tiles.
  await expect(shown(page, 'live-tile-105')).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('home-view-switch');
  await reach('live-tile-105-surface');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'live-tile-105-stop')).toBeVisible();

  await reach('tab-REPLAY_TAB');
  await page.keyboard.press('Enter');
  await reach('view-time-start');
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Thời gian bắt đầu' });
  await expect(picker.getByRole('combobox', { name: 'Ngày', exact: true })).toBeVisible();
  // Escape closes the picker once it has faded in, and the focus is back on its box.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(shown(page, 'view-time-start')).toBeFocused();
});

// Names by test id, per language; the tile starts muted, so its sound button offers to turn it on.
const NAMES = {
  vi: {
    'login-language': 'Ngôn ngữ',
    'home-view-switch': 'Đổi bố cục',
    'picker-search': 'Tìm kiếm',
    'picker-save': 'Lưu',
    'live-tile-105-surface': 'Hiện hoặc ẩn các nút điều khiển Phòng khách',
    'live-tile-105-close': 'Đóng Phòng khách',
    'live-tile-105-stop': 'Dừng',
    'live-tile-105-mute': 'Bật tiếng',
    'live-tile-105-fullscreen': 'Toàn màn hình',
    'detail-stop': 'Dừng',
    'detail-pause': 'Tạm dừng',
    'detail-fullscreen': 'Toàn màn hình',
    'zoom-slider': 'Thu phóng',
    'detail-zoom': 'Hiện hoặc ẩn các nút điều khiển',
    'grid-tile-105-surface': 'Hiện hoặc ẩn các nút điều khiển Phòng khách',
    'grid-tile-105-play': 'Phát Phòng khách',
    'grid-tile-105-close': 'Đóng Phòng khách',
    'config-search': 'Tìm kiếm',
    'group-add': 'Thêm nhóm camera',
    'switch-all-notifications': 'Thông báo',
    'deposit-amount': 'Số tiền',
  },
  en: {
    'login-language': 'Language',
    'home-view-switch': 'Change layout',
    'picker-search': 'Search',
    'picker-save': 'Save',
    'live-tile-105-surface': 'Show or hide the controls Phòng khách',
    'live-tile-105-close': 'Close Phòng khách',
    'live-tile-105-stop': 'Stop',
    'live-tile-105-mute': 'Unmute',
    'live-tile-105-fullscreen': 'Full screen',
    'detail-stop': 'Stop',
    'detail-pause': 'Pause',
    'detail-fullscreen': 'Full screen',
    'zoom-slider': 'Zoom',
    'detail-zoom': 'Show or hide the controls',
    'grid-tile-105-surface': 'Show or hide the controls Phòng khách',
    'grid-tile-105-play': 'Play Phòng khách',
    'grid-tile-105-close': 'Close Phòng khách',
    'config-search': 'Search',
    'group-add': 'Add group camera',
    'switch-all-notifications': 'Notifications',
    'deposit-amount': 'Amount',
  },
};

test.describe('controls that show only an icon', () => {
  for (const language of ['vi', 'en'] as const) {
    test(`are named by their action in ${language}, and boxes and switches say whether they are on`, async ({ page }) => {
      const names = NAMES[language];
      const named = async (testId: keyof typeof names) => expect(shown(page, testId)).toHaveAccessibleName(names[testId]);

      await page.goto('/');
      await expect(shown(page, 'login-submit')).toBeVisible();
      // The flag switches the app to the other language, the login screen too.
      if (language === 'en') await shown(page, 'login-language').click();
      await named('login-language');
      const remember = page.getByRole('checkbox', { name: language === 'en' ? 'Remember password' : 'Ghi nhớ mật khẩu' });
      await expect(remember).not.toBeChecked();
      await remember.click();
      await expect(remember).toBeChecked();

      await signIn(page);
      await passIntro(page);
      await named('home-view-switch');
      await shown(page, 'live-empty-select').click();
      await named('picker-search');
      await named('picker-save');
      const tick = shown(page, 'picker-group-12-tick');
      await expect(tick).toHaveAccessibleName('Nhà riêng');
      await tick.click();
      await expect(tick).toBeChecked();
      await shown(page, 'picker-save').click();

      await named('live-tile-105-surface');
      await shown(page, 'live-tile-105-surface').click();
      for (const control of ['live-tile-105-close', 'live-tile-105-stop', 'live-tile-105-mute', 'live-tile-105-fullscreen'] as const) {
        await named(control);
      }
      await shown(page, 'home-view-switch').click();
      await shown(page, 'live-row-105').click();
      // The picture opens its controls from the keyboard too.
      await named('detail-zoom');
      await shown(page, 'detail-zoom').focus();
      await page.keyboard.press('Enter');
      for (const control of ['detail-stop', 'detail-pause', 'detail-fullscreen', 'zoom-slider'] as const) await named(control);
      // The grid: its tiles' controls say which camera they belong to.
      await shown(page, 'appbar-back').click();
      await shown(page, 'home-view-switch').click();
      for (const control of ['grid-tile-105-surface', 'grid-tile-105-play', 'grid-tile-105-close'] as const) await named(control);

      await shown(page, 'tab-CAMERA_TAB').click();
      await named('config-search');
      await named('group-add');

      await shown(page, 'tab-PROFILE_TAB').click();
      // The browser's switch carries the name on its inner input, not on the element with the test id.
      await expect(page.getByRole('switch', { name: names['switch-all-notifications'], exact: true })).toBeChecked();
      await shown(page, 'profile-deposit').click();
      await named('deposit-amount');
    });
  }
});
