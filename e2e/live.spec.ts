/*
 * Drives the Live tab in a real browser against the local service, from picking cameras to
 * playing, pausing, breaking and recovering their streams. Each test begins on the login page
 * opened by beforeEach, signs in, picks cameras and then judges playback by the clock of the video
 * element, not by what the tile says. Where the network matters, the tests read the service's
 * request log, cleared just before the span they measure. Faults have to be set before the request
 * they are meant to hit. Several tests run once with the browser's own HLS and once with hls.js,
 * which withoutOwnHls forces by a reload before the login.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const NOTICE = `${MAIN}/notification/notify-maintenance`;
const DEMO = { username: 'demo.user', password: 'Demo@2027' };
/**
 * A second account, for checking that one user's selection does not show up for another in the
 * same browser.
 */
const BINH = { username: 'tran.binh', password: 'Binh@2027' };

/** Signs in and passes the intro when it shows; the Live tab is then open. */
async function signIn(page: Page, user = DEMO) {
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.getByTestId('login-username').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  const home = page.getByTestId('home-view-switch');
  // Either the intro or the Live tab may follow the login. isVisible below answers at once without
  // waiting, so one of the two has to be on screen before it is asked.
  await expect(page.getByTestId('intro-skip').or(home)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await expect(home).toBeVisible();
}

/**
 * Ends on the login form, so that signIn can follow directly with another account.
 */
async function logout(page: Page) {
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-logout').click();
  await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** Opens the picker, ticks the given groups' boxes (or everything) and saves. */
async function pick(page: Page, choice: { groups?: number[]; cameras?: Array<[group: number, camera: number]>; all?: boolean }) {
  // An empty Live tab offers one button and a filled one a row; whichever is there opens the same
  // picker.
  await page.getByTestId('live-empty-select').or(page.getByTestId('select-camera-row')).click();
  // The visibility test in the camera loop does not wait, so the tree has to be drawn before it
  // runs; otherwise it would take a group still loading for a closed one.
  await expect(page.getByTestId('picker-group-11')).toBeVisible();
  if (choice.all) await page.getByText('CHỌN TẤT CẢ', { exact: true }).click();
  for (const group of choice.groups ?? []) {
    await page.getByTestId(`picker-group-${group}-tick`).click();
  }
  for (const [group, camera] of choice.cameras ?? []) {
    // The group is opened only if the camera's row is not showing yet. For 101 and then 102 of
    // group 11, the second finds the group open and leaves it alone.
    if (!(await page.getByTestId(`picker-camera-${camera}`).isVisible())) await page.getByTestId(`picker-group-${group}`).click();
    await page.getByTestId(`picker-camera-${camera}`).click();
  }
  await page.getByTestId('picker-save').click();
}

/**
 * Takes the test id of a player and returns the video element inside it, whose id is the same with
 * "-video" added.
 */
const videoOf = (page: Page, testId: string) => page.getByTestId(`${testId}-video`);
const currentTime = (video: Locator) => video.evaluate((element) => (element as HTMLVideoElement).currentTime);

/** Logs what each video element does, for the console next to a failure. */
const VIDEO_EVENTS = `
  for (const name of ['error', 'emptied', 'abort', 'stalled']) {
    document.addEventListener(name, (event) => {
      const video = event.target;
      if (video && video.tagName === 'VIDEO') console.error('video', name, video.dataset.testid, video.error && video.error.message);
    }, true);
  }
`;

/** The element plays the sample stream: its time moves on. */
async function expectPlaying(video: Locator) {
  // A resumed video keeps its old time and passes this first check at once, so the second one is
  // what proves movement. If the clock reads 0.4 afterwards, it must still get past 0.9.
  await expect.poll(() => currentTime(video), { timeout: 20_000 }).toBeGreaterThan(0.3);
  const before = await currentTime(video);
  await expect.poll(() => currentTime(video), { timeout: 10_000 }).toBeGreaterThan(before + 0.5);
}

test.beforeEach(async ({ page }) => {
  // Added before the first goto, because an init script takes effect from the next load on; it
  // then runs on each reload too. Media events do not bubble, so the script listens in the capture
  // phase. What it logs as errors is collected by the consoleMessages fixture and attached to a
  // failed test.
  await page.addInitScript({ content: VIDEO_EVENTS });
  await page.goto('/');
});

test('a group picked in the picker plays in the paged layout, and the choice survives a reload for that user only', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('live-empty')).toBeVisible();
  await pick(page, { groups: [11] });

  await expectPlaying(videoOf(page, 'live-video-101'));
  await expectPlaying(videoOf(page, 'live-video-102'));

  // The reload clears the app's memory, so the tiles that return come from a stored selection.
  await page.reload();
  await expect(page.getByTestId('live-tile-101')).toBeVisible();
  await expectPlaying(videoOf(page, 'live-video-101'));

  await logout(page);
  // Same browser, same storage, other user: an empty Live tab shows that the stored choice is kept
  // apart by account.
  await signIn(page, BINH);
  await expect(page.getByTestId('live-empty')).toBeVisible();
});

test('a page scrolled away pauses its tiles and the visible page plays; scrolling back resumes them', async ({ page }) => {
  await signIn(page);
  // Two tiles make a page, so 101 and 102 fill the first and 105 and 106 the second.
  await pick(page, { cameras: [[11, 101], [11, 102], [12, 105], [12, 106]] });
  await expectPlaying(videoOf(page, 'live-video-101'));
  const paused = (testId: string) => videoOf(page, testId).evaluate((element) => (element as HTMLVideoElement).paused);

  await page.mouse.move(200, 400);
  await page.mouse.wheel(390, 0);
  await expectPlaying(videoOf(page, 'live-video-105'));
  await expectPlaying(videoOf(page, 'live-video-106'));
  // Polled, since the pause follows the scroll with some delay. The new page is checked first, so
  // the old one is read after the turn has happened.
  await expect.poll(() => paused('live-video-101')).toBe(true);
  await expect.poll(() => paused('live-video-102')).toBe(true);

  await page.mouse.wheel(-390, 0);
  await expectPlaying(videoOf(page, 'live-video-101'));
  await expect.poll(() => paused('live-video-105')).toBe(true);
});

test.describe('the paged tiles at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a partial scroll, a wheel, a trackpad scroll, a drag and the arrow keys each end on a page, one page a gesture', async ({ page }) => {
    await signIn(page);
    // Groups 11 and 12: eight cameras on four pages.
    await pick(page, { groups: [11, 12] });
    const list = page.getByTestId('live-pages');
    await expect(page.getByTestId('live-tile-101')).toBeVisible();
    const width = await list.evaluate((element) => element.clientWidth);
    // The position counted in pages: a whole number means at rest on a page, and 0.7 means between
    // the first and the second. As toBe wants the exact number, polling also waits for the snap to
    // end.
    const shownPage = () => list.evaluate((element, pageWidth) => element.scrollLeft / pageWidth, width);
    /** One gesture of many small wheel steps, sent at once so that the machine's pace cannot split it. */
    const wheelGesture = (dx: number, dy: number, steps: number) =>
      list.evaluate(
        (element, [x, y, count]) => {
          // Events made by script do not scroll an element by themselves, so the movement comes
          // from the page's own wheel handling. The loop runs within one call in the browser,
          // which keeps the steps together as one gesture.
          for (let step = 0; step < count; step += 1) {
            element.dispatchEvent(new WheelEvent('wheel', { deltaX: x, deltaY: y, bubbles: true, cancelable: true }));
          }
        },
        [dx, dy, steps],
      );

    // A swipe that stops short of the middle falls back; one past the middle goes on to the next page.
    await list.evaluate((element, left) => (element.scrollLeft = left), width * 0.3);
    await expect.poll(shownPage).toBe(0);
    await list.evaluate((element, left) => (element.scrollLeft = left), width * 0.7);
    await expect.poll(shownPage).toBe(1);

    // A trackpad's 150 px sideways, then a long fling the other way: each turns one page.
    await wheelGesture(15, 0, 10);
    await expect.poll(shownPage).toBe(2);
    // 60 steps of -40 are -2400 px, the width of five pages of 480, and still the list may go back
    // by one page only, from 2 to 1.
    await wheelGesture(-40, 0, 60);
    await expect.poll(shownPage).toBe(1);

    // A mouse wheel turns downwards to the next page, upwards to the one before.
    const box = await list.boundingBox();
    if (!box) throw new Error('no pages');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // This one goes through the browser's real input and needs the pointer over the pages; the
    // answer upwards below is 30 steps of -100 in a single gesture, again worth one page.
    await page.mouse.wheel(0, 100);
    await expect.poll(shownPage).toBe(2);
    await wheelGesture(0, -100, 30);
    await expect.poll(shownPage).toBe(1);

    // A drag with the mouse: past a fifth of the page it turns the page, a short one springs back.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // 0.4 of a 480 px page is 192 px, well past the fifth (96 px) that turns it. The intermediate
    // steps make the browser report a movement, not one jump.
    await page.mouse.move(middle.x - width * 0.4, middle.y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(shownPage).toBe(2);
    // The drag is not a tap: the tile it started on shows no controls.
    await expect(page.getByTestId('live-tile-105-stop')).toBeHidden();
    // The first drag left the pointer left of the middle, so it returns before the button goes
    // down again. This drag covers 0.1 of the page, 48 px, which is below the fifth, and page 2
    // stays.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + width * 0.1, middle.y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(shownPage).toBe(2);

    // The arrow keys, from a control of a tile.
    await page.getByTestId('live-tile-105-surface').focus();
    // Pages count from 0, so 3 is the last of the four; the left arrow then returns to 2.
    await page.keyboard.press('ArrowRight');
    await expect.poll(shownPage).toBe(3);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shownPage).toBe(2);
  });

  test('the controls a keyboard user opened stay while the focus is on the tile; a click lets them hide', async ({ page }) => {
    await signIn(page);
    await pick(page, { groups: [11] });
    await expectPlaying(videoOf(page, 'live-video-101'));
    // The stop button stands for all the controls laid over the tile: it is visible while they
    // are.
    const stop = page.getByTestId('live-tile-101-stop');

    await page.getByTestId('live-tile-101-surface').focus();
    await page.keyboard.press('Enter');
    await expect(stop).toBeVisible();
    // Moves the focus on from the surface to a control, which must count as still being on the
    // tile.
    await page.keyboard.press('Tab');
    // Past the four seconds after which they hide by themselves.
    await page.waitForTimeout(6_000);
    await expect(stop).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(stop).toBeVisible();

    // The mouse's own way is unchanged: the controls it opened go after a few seconds.
    await page.getByTestId('tab-CAMERA_TAB').click();
    // Going to another tab and back takes the focus off the tile, so the click that follows opens
    // the controls without the keyboard holding them.
    await page.getByTestId('tab-HOME_TAB').click();
    await page.getByTestId('live-tile-101-surface').click();
    await expect(stop).toBeVisible();
    await expect(stop).toBeHidden({ timeout: 10_000 });
  });
});

test('a camera renamed on another device shows its new name on its tile; one removed there leaves the selection', async ({ page, browser }) => {
  await signIn(page);
  await pick(page, { cameras: [[11, 101], [11, 102]] });
  await expect(page.getByTestId('live-tile-101')).toContainText('Cổng chính');

  // The same account on another device renames camera 101 and removes camera 102.
  const other = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  // This context has storage of its own and is not covered by beforeEach, so it opens the start
  // page and signs in by itself.
  const phone = await other.newPage();
  await phone.goto('/');
  await signIn(phone);
  // Screens beneath the open one can stay in the document with the same test ids, so the filter
  // takes the one that is shown.
  const shownThere = (testId: string) => phone.getByTestId(testId).filter({ visible: true });
  await shownThere('tab-CAMERA_TAB').click();
  await shownThere('subtab-cam').click();
  await shownThere('camera-row-101').click();
  await shownThere('camera-edit').click();
  await shownThere('edit-name').fill('Cổng chính mới');
  await shownThere('edit-save').click();
  // Waits until the new name is back on the detail screen before moving on, so that the rename has
  // gone through.
  await expect(shownThere('camera-detail').getByText('Cổng chính mới')).toBeVisible();
  await shownThere('appbar-back').click();
  await shownThere('camera-row-102').click();
  await shownThere('camera-remove').click();
  await phone.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  // The success message has to appear before the context closes, or closing could cut off the
  // removal while it is under way.
  await expect(phone.getByText('Xoá camera thành công')).toBeVisible();
  await other.close();

  // The first browser learns of both changes when it loads the camera list again. Its stored
  // selection still names 102, which must drop out of the paged tiles and of the list.
  await page.reload();
  await expect(page.getByTestId('live-tile-101')).toContainText('Cổng chính mới');
  await expect(page.getByTestId('live-tile-102')).toHaveCount(0);
  await page.getByTestId('home-view-switch').click();
  await expect(page.getByTestId('live-row-101')).toContainText('Cổng chính mới');
  await expect(page.getByTestId('live-row-102')).toHaveCount(0);
});

test('SELECT ALL, then the switch steps through the layouts, each showing the cameras', async ({ page }) => {
  await signIn(page);
  await pick(page, { all: true });
  await expect(page.getByTestId('live-tile-101')).toBeVisible();
  // The button's accessible name is checked in the paged, list and again the paged layout: it must
  // stay the same while the layout behind it changes.
  await expect(page.getByRole('button', { name: 'Đổi bố cục' })).toBeVisible();

  await page.getByTestId('home-view-switch').click();
  await expect(page.getByTestId('live-row-116')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đổi bố cục' })).toBeVisible();

  await page.getByTestId('home-view-switch').click();
  await page.getByTestId('grid-tile-101-play').click();
  await expectPlaying(videoOf(page, 'grid-video-101'));

  // The third press closes the circle, from the grid back to the paged tiles.
  await page.getByTestId('home-view-switch').click();
  await expect(page.getByTestId('live-tile-101')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đổi bố cục' })).toBeVisible();
});

test('the single player zooms with its slider and goes to full screen and back on the same stream', async ({ page }) => {
  await signIn(page);
  await pick(page, { cameras: [[12, 105]] });
  await page.getByTestId('home-view-switch').click();
  await page.getByTestId('live-row-105').click();

  const video = videoOf(page, 'detail-video');
  await expectPlaying(video);
  // A property set on the element itself disappears with it. If full screen rebuilt the player,
  // the new element would lack the mark and the comparison at the end would fail.
  await video.evaluate((element) => ((element as HTMLVideoElement & { mark?: string }).mark = 'first'));

  await page.getByTestId('detail-zoom').click();
  const slider = page.getByTestId('zoom-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no zoom slider');
  // A click through the locator waits for the slider to stand still where it slides in.
  await slider.click({ position: { x: box.width / 2, y: box.height * 0.72 } });
  await expect(page.getByTestId('zoom-badge')).toHaveText('3x');
  // The arrow keys step it too.
  await slider.focus();
  // One key press is one step: 3x to 4x, then back to 3x.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('zoom-badge')).toHaveText('4x');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('zoom-badge')).toHaveText('3x');

  await page.getByTestId('detail-fullscreen').click();
  await expect(page.getByTestId('tab-HOME_TAB')).toBeHidden();
  // Entering full screen sets the zoom back, here from 3x to 1x.
  await expect(page.getByTestId('zoom-badge')).toHaveText('1x');
  // The controls hide 3 s after the tap that opened them; the way out of full screen stays.
  await expect(page.getByTestId('detail-pause')).toBeHidden();
  // The pause button is already gone at this point, so this press uses the button that remains
  // when the other controls have hidden.
  await page.getByTestId('detail-fullscreen').click();
  await expect(page.getByTestId('tab-HOME_TAB')).toBeVisible();
  // Full screen and back kept the player: the link was not opened again.
  expect(await video.evaluate((element) => (element as HTMLVideoElement & { mark?: string }).mark)).toBe('first');
  await expectPlaying(video);
});

test('closing the last camera from full screen gives the tab bar back', async ({ page }) => {
  await signIn(page);
  await pick(page, { cameras: [[11, 101]] });
  await expectPlaying(videoOf(page, 'live-video-101'));

  await page.getByTestId('live-tile-101-surface').click();
  await page.getByTestId('live-tile-101-fullscreen').click();
  await expect(page.getByTestId('tab-HOME_TAB')).toBeHidden();
  await expect(page.getByTestId('home-view-switch')).toBeHidden();

  // Stopped and closed while still in full screen: the tile that held the way out disappears, so
  // the app has to end full screen by itself. Otherwise the tab bar would stay hidden with no
  // button left to bring it back.
  await page.getByTestId('live-tile-101-stop').click();
  await page.getByTestId('live-tile-101-close').click();
  await expect(page.getByTestId('live-empty')).toBeVisible();
  await expect(page.getByTestId('tab-HOME_TAB')).toBeVisible();
  await expect(page.getByTestId('home-view-switch')).toBeVisible();
});

test('an RTSP-only camera says the browser cannot play it; a failed link request says so on its tile only', async ({ page }) => {
  await signIn(page);
  // Tree order: 113 (its link request fails) and 109 (RTSP only) share the first page, 110 plays on the next.
  await pick(page, { cameras: [[11, 113], [13, 109], [13, 110]] });

  await expect(page.getByTestId('live-tile-113-notice')).toHaveText('Luồng phát không khả dụng');
  await expect(page.getByTestId('live-tile-109-notice')).toHaveText('Trình duyệt không phát được luồng này');
  // Without a link no player is built, so the tile has its notice and no video element.
  await expect(page.getByTestId('live-video-113')).toHaveCount(0);

  await page.getByTestId('home-view-switch').click();
  await page.getByTestId('home-view-switch').click();
  // 110 is started by hand in the grid and plays beside the failed 113, whose notice stays on its
  // own tile.
  await page.getByTestId('grid-tile-110-play').click();
  await expectPlaying(videoOf(page, 'grid-video-110'));
  await expect(page.getByTestId('grid-tile-113-notice')).toHaveText('Luồng phát không khả dụng');
});

/** From the next load on, the browser says it has no HLS of its own: the player uses hls.js. */
async function withoutOwnHls(page: Page) {
  // An init script does not touch the page already open, hence the reload at the end. Callers run
  // this before signIn, while the login page is still showing.
  await page.addInitScript(() => {
    // The original is kept so that other types still get the browser's real answer. Lower-casing
    // matters because HLS types are written both ways: "application/x-mpegURL" is refused,
    // "video/mp4" is passed through.
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return type.toLowerCase().includes('mpegurl') ? '' : canPlayType.call(this, type);
    };
  });
  await page.reload();
}

test('where the browser has no HLS of its own, the stream plays through the lazily loaded player', async ({ page, service }) => {
  await withoutOwnHls(page);
  await signIn(page);
  // The wait is set up before the pick that causes the download and awaited after it; set up
  // later, it could miss a response that had already come.
  const chunk = page.waitForResponse((response) => /\/hls-[0-9a-f]+\.js$/.test(response.url()));
  await pick(page, { cameras: [[11, 101]] });
  await chunk;
  const video = videoOf(page, 'live-video-101');
  await expectPlaying(video);
  // hls.js feeds the video through Media Source, which gives it a blob: address. With the
  // browser's own HLS the playlist's address would stand here.
  expect(await video.evaluate((element) => (element as HTMLVideoElement).currentSrc)).toMatch(/^blob:/);

  // Closing the tile destroys its player: no more segments are fetched.
  await page.getByTestId('live-tile-101-surface').click();
  await page.getByTestId('live-tile-101-close').click();
  await expect(page.getByTestId('live-empty')).toBeVisible();
  const segments = async () => (await service.requests()).filter((r) => r.path.startsWith('/media/live/seg')).length;
  // Requests sent just before the tile closed get half a second to reach the log, so they are not
  // counted as new ones.
  await page.waitForTimeout(500);
  const before = await segments();
  // Guards the comparison below: if the log held no segments at all, equal counts would prove
  // nothing.
  expect(before).toBeGreaterThan(0);
  await page.waitForTimeout(3000);
  expect(await segments()).toBe(before);
});

test.describe('a stream that breaks', () => {
  const SEGMENTS = '/media/live/seg*';
  // Counts the segment requests that the service answered with 500, which tells whether a fault
  // has really been met.
  const failedSegments = async (service: ServiceControl) =>
    (await service.requests()).filter((r) => r.path.startsWith('/media/live/seg') && r.status === 500).length;

  test('a segment that fails once: the tile plays on', async ({ page, service }) => {
    await signIn(page);
    await pick(page, { cameras: [[11, 101]] });
    const video = videoOf(page, 'live-video-101');
    await expectPlaying(video);

    await service.fault({ path: SEGMENTS, status: 500, times: 1 });
    // Waits for the one failure to happen. Without it, the playing check could pass on buffered
    // video before the fault was ever hit.
    await expect.poll(() => failedSegments(service)).toBe(1);
    await expectPlaying(video);
    await expect(page.getByText('Tap to reload')).toHaveCount(0);
  });

  test('a stream that keeps failing ends in "Tap to reload"; once it is back, the press plays it', async ({ page, service }) => {
    await signIn(page);
    // Set before the pick, so the stream never starts, and without a count, so it lasts until
    // clearFaults.
    await service.fault({ path: '/media/live/*', status: 500 });
    await pick(page, { cameras: [[11, 101]] });
    // Its own recoveries spent, the tile says so instead of falling back to a silent thumbnail.
    const reload = page.getByTestId('live-tile-101-reload');
    // The long limit leaves room for the player's own attempts, which come before the message.
    await expect(reload).toBeVisible({ timeout: 40_000 });
    await expect(reload.getByText('Tap to reload', { exact: true })).toBeVisible();

    // The fault has to go first, as the press makes a new attempt straight away.
    await service.clearFaults();
    await reload.click();
    await expectPlaying(videoOf(page, 'live-video-101'));
  });
});

// A stream that dies while it plays raises no error in the browser's own HLS: only the players' watch
// on their own picture gets it to the reload, within 30 s of the fault, and then nothing more is asked.
for (const engine of ['its own HLS', 'hls.js']) {
  // Two engines times two breakages make four tests. The playlist's delay of 60 s outlasts the 30
  // s allowed, so in that case the player gets neither an answer nor an error in time and has to
  // notice the standstill itself.
  for (const [breakage, fault] of [
    ['fails for good', { path: '/media/live/*', status: 500 }],
    ['has a playlist that hangs', { path: '/media/live/index.m3u8', delayMs: 60_000 }],
  ] as const) {
    test(`a stream that plays and then ${breakage} ends in "Tap to reload" within 30 s and asks nothing more; once it is back, the press plays it (${engine})`, async ({ page, service }) => {
      if (engine === 'hls.js') await withoutOwnHls(page);
      await signIn(page);
      await pick(page, { cameras: [[11, 101]] });
      const video = videoOf(page, 'live-video-101');
      await expectPlaying(video);

      // Set only once the stream plays, so the break comes in the middle and not at the start.
      await service.fault(fault);
      const reload = page.getByTestId('live-tile-101-reload');
      await expect(reload.getByText('Tap to reload', { exact: true })).toBeVisible({ timeout: 30_000 });
      // Cleared after the message has appeared, so the requests that led up to it do not count;
      // the 3 s that follow must leave the log without a single media request.
      await service.clearRequests();
      await page.waitForTimeout(3000);
      expect((await service.requests()).filter((r) => r.path.startsWith('/media/live/'))).toEqual([]);

      await service.clearFaults();
      await reload.click();
      await expectPlaying(video);
    });
  }
}

test('a camera list that cannot be loaded at start: every tile says so, and a play press asks again and plays', async ({ page, service }) => {
  await signIn(page);
  await pick(page, { cameras: [[11, 101], [11, 102]] });
  await expectPlaying(videoOf(page, 'live-video-101'));

  // Set before the reload, so that the first request for the list already fails. The tiles still
  // appear, because the selection is stored apart from that list.
  await service.fault({ path: `${MAIN}/management/find-all-camera`, status: 500 });
  await page.reload();
  for (const camera of [101, 102]) {
    await expect(page.getByTestId(`live-tile-${camera}-notice`)).toHaveText('Lỗi khi tải danh sách camera khả dụng');
  }
  // A failed list must end the loading state as well, or a spinner would turn beside the notice.
  await expect(page.getByTestId('live-tile-101-spinner')).toHaveCount(0);

  await service.clearFaults();
  // One press has to do both: ask for the camera list again and then start the stream.
  await page.getByTestId('live-tile-101-play').click();
  await expectPlaying(videoOf(page, 'live-video-101'));
});

test('after a reload whose camera list answers late, the first page still starts by itself', async ({ page, service }) => {
  await signIn(page);
  await pick(page, { groups: [11] });
  await expectPlaying(videoOf(page, 'live-video-101'));

  await service.fault({ path: `${MAIN}/management/find-all-camera`, delayMs: 3000 });
  // Empties the log so that the search below finds the requests made after the reload, not those
  // of the first load.
  await service.clearRequests();
  await page.reload();
  await expectPlaying(videoOf(page, 'live-video-101'));
  await expectPlaying(videoOf(page, 'live-video-102'));
  // The links were asked (and answered at once) before the delayed list answered: the order this test is about.
  const sent = await service.requests();
  // Gives the time at which the first matching request arrived. A path that was never asked has no
  // time and yields NaN, which fails the comparison.
  const arrival = (path: string) => Date.parse(sent.find((r) => r.path.startsWith(path))?.time ?? '');
  // The log holds arrivals, and the list is answered 3000 ms after its own. If it arrived at
  // second 10, the link request must have come before second 13, that is, while the list was still
  // out.
  expect(arrival(`${MAIN}/stream/live-rtsp-by-cloud-id`)).toBeLessThan(arrival(`${MAIN}/management/find-all-camera`) + 3000);
});

/**
 * Hides or shows the page as a browser does for a tab in the background. Headless Chromium keeps every
 * tab shown, so the page is told what a real one hears: its visibility and the event.
 */
async function setPageHidden(page: Page, hidden: boolean) {
  // Both values are laid over the document's own. They are configurable because the return to
  // visible defines them a second time, which would throw otherwise. The event goes last, since
  // its listeners read the values when it fires.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Each entry pairs a way to lose sight of the Live tab with its way back. The loop below runs both
 * with both engines, which makes four tests.
 */
const OUT_OF_SIGHT = [
  {
    away: 'another tab',
    // Waits for the replay screen, so that the checks on the paused tiles begin after the change
    // of tab.
    leave: async (page: Page) => {
      await page.getByTestId('tab-REPLAY_TAB').click();
      await expect(page.getByTestId('replay-camera')).toBeVisible();
    },
    comeBack: (page: Page) => page.getByTestId('tab-HOME_TAB').click(),
  },
  { away: 'a hidden page', leave: (page: Page) => setPageHidden(page, true), comeBack: (page: Page) => setPageHidden(page, false) },
];

for (const engine of ['its own HLS', 'hls.js']) {
  for (const { away, leave, comeBack } of OUT_OF_SIGHT) {
    test(`on ${away} the Live tab's tiles pause and fetch nothing from /media/live/; coming back plays them on (${engine})`, async ({ page, service }) => {
      if (engine === 'hls.js') await withoutOwnHls(page);
      await signIn(page);
      await pick(page, { groups: [11] });
      const first = videoOf(page, 'live-video-101');
      const second = videoOf(page, 'live-video-102');
      await expectPlaying(first);
      await expectPlaying(second);
      const paused = (video: Locator) => video.evaluate((element) => (element as HTMLVideoElement).paused);

      await leave(page);
      await expect.poll(() => paused(first)).toBe(true);
      await expect.poll(() => paused(second)).toBe(true);
      // What was on its way when they paused may still arrive; after that, nothing more.
      await page.waitForTimeout(1000);
      // The log is cleared after the late arrivals have had their second, so whatever it holds 3 s
      // later was asked for while out of sight.
      await service.clearRequests();
      await page.waitForTimeout(3000);
      expect((await service.requests()).filter((r) => r.path.startsWith('/media/live/'))).toEqual([]);

      // The tiles must resume by themselves: no play button is pressed between the return and the
      // playing checks.
      await comeBack(page);
      await expectPlaying(first);
      await expectPlaying(second);
    });
  }
}

test.describe('with the seed’s maintenance notice', () => {
  // With the option on, the service fixture does not replace the notice with an empty list, so the
  // seed's own one reaches the page.
  test.use({ maintenanceNotice: true });

  test('the maintenance notice with "Dont show again" is not shown again', async ({ page, service }) => {
    await signIn(page);
    const dialog = page.getByTestId('maintenance-dialog');
    await expect(dialog).toBeVisible();
    await page.getByText('Không hiển thị lại', { exact: true }).click();
    await page.getByTestId('maintenance-close').click();
    await expect(dialog).toBeHidden();
    // Waits until the service has received the request to stop the notice; a reload any earlier
    // could cut it off.
    await expect.poll(async () => (await service.requests()).some((r) => r.path === `${MAIN}/notification/stop-notice`)).toBe(true);

    await page.reload();
    await expect(page.getByTestId('home-view-switch')).toBeVisible();
    // The first load asked once, so a count above 1 means the reloaded page has asked again. Only
    // then does the missing dialog say something; checked sooner, it could simply not have opened
    // yet.
    await expect.poll(async () => (await service.requests()).filter((r) => r.path === NOTICE).length).toBeGreaterThan(1);
    await expect(dialog).toBeHidden();
  });
});
