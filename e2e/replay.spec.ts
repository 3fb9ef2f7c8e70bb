import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test, type ServiceControl } from './fixtures';

const MAIN = '/nimbrel/services';
const SEARCH = `${MAIN}/stream/search-record`;
const RECORDING = '/media/recording.mp4';
const RECORDING_BYTES = readFileSync(join(__dirname, '..', 'local-service', 'media', 'recording.mp4'));

async function signInToReplay(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  await page.getByTestId('login-submit').click();
  const replayTab = page.getByTestId('tab-REPLAY_TAB');
  await expect(page.getByTestId('intro-skip').or(replayTab)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await replayTab.click();
  await expect(page.getByTestId('replay-camera')).toBeVisible();
}

async function pickCamera(page: Page, group: number, camera: number) {
  await page.getByTestId('replay-camera').click();
  await page.getByTestId(`picker-group-${group}`).click();
  await page.getByTestId(`picker-camera-${camera}`).click();
  await expect(page.getByTestId('replay-camera')).toBeVisible();
}

type Instant = { day: number; month: number; year: number; hour: number; minute: number; ms: number };

/** Yesterday at the given time by the browser's clock, as the picker's parts. */
function yesterdayAt(page: Page, hours: number, minutes = 0): Promise<Instant> {
  return page.evaluate(
    ([h, m]) => {
      const day = new Date();
      day.setDate(day.getDate() - 1);
      day.setHours(h, m, 0, 0);
      return { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear(), hour: h, minute: m, ms: day.getTime() };
    },
    [hours, minutes],
  );
}

// The picker's parts by the names a screen reader reads.
const PARTS = [
  ['year', 'Năm'],
  ['month', 'Tháng'],
  ['day', 'Ngày'],
  ['hour', 'Giờ'],
  ['minute', 'Phút'],
] as const;

/** Sets a box through its picker, which says which end of the range it sets. */
async function setTime(page: Page, box: 'start' | 'end', instant: Instant) {
  await page.getByTestId(`view-time-${box}`).click();
  const dialog = page.getByRole('dialog', { name: box === 'start' ? 'Thời gian bắt đầu' : 'Thời gian kết thúc' });
  // Month and year before the day, so that a day of a longer month is on offer.
  for (const [part, name] of PARTS) await dialog.getByRole('combobox', { name, exact: true }).selectOption(String(instant[part]));
  await dialog.getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

async function searchRange(page: Page, from: [number, number], to: [number, number]) {
  const start = await yesterdayAt(page, ...from);
  const end = await yesterdayAt(page, ...to);
  await setTime(page, 'start', start);
  await setTime(page, 'end', end);
  await page.getByTestId('view-time-search').click();
  return { start: start.ms, end: end.ms };
}

const searchesSent = async (service: ServiceControl) => (await service.requests()).filter((r) => r.path === SEARCH);

/** Opens the player on the first recording of camera 101 yesterday night and waits for the picture. */
async function openFirstRecording(page: Page) {
  await pickCamera(page, 11, 101);
  await searchRange(page, [0, 0], [0, 5]);
  await page.locator('[data-testid^="replay-cell-"]').first().click();
  await expect(page.getByTestId('replay-video-video')).toBeVisible();
}

const video = (page: Page) => page.getByTestId('replay-video-video');
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({ currentTime: element.currentTime, rate: element.playbackRate, duration: element.duration }));

/**
 * The controls show on a tap of the picture and hide 3 s later by themselves. Open them afresh each
 * time, after the last ones have hidden, so that the presses that follow have the whole 3 s.
 */
async function showControls(page: Page) {
  await expect(page.getByTestId('replay-controls')).toBeHidden();
  await page.getByTestId('replay-zoom').click({ position: { x: 30, y: 30 } });
  await expect(page.getByTestId('replay-controls')).toBeVisible();
}

const seconds = (text: string) => {
  const [minutes, secs] = text.split(' / ')[0].split(':').map(Number);
  return minutes * 60 + secs;
};

test.describe('replay search', () => {
  test('finds the recordings of a range and sends its ends in epoch milliseconds', async ({ page, service }) => {
    await signInToReplay(page);
    await pickCamera(page, 11, 101);
    const { start, end } = await searchRange(page, [0, 0], [3, 0]);
    for (const text of ['00:00 - 00:10', '00:30 - 00:40', '02:30 - 02:40', '03:00 - 03:10']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.locator('[data-testid^="replay-cell-"]')).toHaveCount(7);
    const [sent] = await searchesSent(service);
    expect(sent.query).toEqual({ 'camera-id': '101', 'start-time': String(start), 'end-time': String(end) });
    expect(sent.status).toBe(200);
  });

  test('an end before the start warns and sends nothing; an empty range says so', async ({ page, service }) => {
    await signInToReplay(page);
    await pickCamera(page, 11, 101);
    await searchRange(page, [3, 0], [2, 59]);
    await expect(page.getByText('Thời gian kết thúc phải sau thời gian bắt đầu')).toBeVisible();
    expect(await searchesSent(service)).toHaveLength(0);

    await searchRange(page, [0, 12], [0, 28]);
    await expect.poll(async () => (await searchesSent(service)).length).toBe(1);
    await expect(page.getByText('Không có bản ghi', { exact: true })).toBeVisible();
  });
});

test.describe('recorded player', () => {
  test('plays the recording; a jump, the speed steps and the slider act on the video', async ({ page }) => {
    await signInToReplay(page);
    await openFirstRecording(page);
    await expect.poll(async () => (await videoState(page)).currentTime, { timeout: 20_000 }).toBeGreaterThan(1);
    expect((await videoState(page)).duration).toBeCloseTo(600, 0);

    await showControls(page);
    await expect(page.getByTestId('replay-time')).toHaveText(/ \/ 10:00$/);
    const before = seconds((await page.getByTestId('replay-time').textContent()) ?? '');
    await page.getByTestId('replay-forward-10').click();
    await expect.poll(async () => seconds((await page.getByTestId('replay-time').textContent()) ?? '')).toBeGreaterThanOrEqual(before + 9);

    await showControls(page);
    const rates: string[] = [];
    for (const button of ['replay-faster', 'replay-faster', 'replay-slower', 'replay-slower', 'replay-slower']) {
      await page.getByTestId(button).click();
      rates.push((await page.getByTestId('replay-rate').textContent()) ?? '');
    }
    expect(rates).toEqual(['2x', '4x', '2x', '1x', '0.75x']);
    expect((await videoState(page)).rate).toBe(0.75);
    // From 0.75 the ladder would climb to 24, past what a browser plays: it stops at 16, and says so.
    await showControls(page);
    for (let press = 0; press < 5; press += 1) await page.getByTestId('replay-faster').click();
    await expect(page.getByTestId('replay-rate')).toHaveText('16x');
    expect((await videoState(page)).rate).toBe(16);
    await showControls(page);
    for (let press = 0; press < 5; press += 1) await page.getByTestId('replay-slower').click();
    await expect(page.getByTestId('replay-rate')).toHaveText('0.75x');

    await showControls(page);
    // The middle of the slider once it stands still: the bar lays its time text out as the controls show.
    await page.getByTestId('replay-position').click();
    await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(250);
    expect((await videoState(page)).currentTime).toBeLessThan(350);
    // From the keyboard: Home goes back to the start.
    await page.getByRole('slider', { name: 'Vị trí phát' }).focus();
    await page.keyboard.press('Home');
    await expect.poll(async () => (await videoState(page)).currentTime).toBeLessThan(30);
  });
});

test.describe('recorded player at phone width', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the title shows the whole range, end time included', async ({ page }) => {
    await signInToReplay(page);
    await openFirstRecording(page);
    const date = await page.evaluate(() => {
      const day = new Date(Date.now() - 24 * 3600 * 1000);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${String(day.getFullYear()).slice(2)}`;
    });
    // The header of the screen in view; the other tabs' screens stand behind it, out of reach.
    const title = page.locator('[data-testid="appbar-title"]:not([inert] *)').filter({ visible: true });
    await expect(title).toHaveText(`${date} 00:00 - ${date} 00:10`);
    const cut = await title.evaluate((element) => element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
  });
});

test.describe('recorded player in full screen', () => {
  // The app keeps no browser history of its own, so the system back is tried in the screen tests.
  test('hides the header and the tab bar and keeps playing; leaving it brings both back', async ({ page }) => {
    await signInToReplay(page);
    await openFirstRecording(page);
    await showControls(page);
    await page.getByTestId('replay-fullscreen').click();
    await expect(page.getByTestId('replay-download')).toHaveCount(0);
    await expect(page.getByTestId('tab-REPLAY_TAB')).toBeHidden();
    const playing = (await videoState(page)).currentTime;
    await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(playing + 0.5);

    await showControls(page);
    await page.getByTestId('replay-fullscreen').click();
    await expect(page.getByTestId('replay-download')).toBeVisible();
    await expect(page.getByTestId('tab-REPLAY_TAB')).toBeVisible();
  });
});

test.describe('recording download', () => {
  test('the ring runs to the end and the browser receives the recording', async ({ page, service }) => {
    // A slow answer, so that the ring can be seen at work.
    await service.fault({ path: RECORDING, delayMs: 800 });
    await signInToReplay(page);
    await openFirstRecording(page);
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('replay-download').click();
    await expect(page.getByTestId('download-ring')).toBeVisible();
    await expect(page.getByTestId('replay-download')).toHaveAttribute('aria-disabled', 'true');

    const file = await downloaded;
    expect(file.suggestedFilename()).toMatch(/\.mp4$/);
    // The browser downloads the link itself: the page holds no copy of the file.
    expect(file.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/recording\.mp4\?/);
    expect(readFileSync(await file.path())).toEqual(RECORDING_BYTES);
    await expect(page.getByText('Tải xuống thành công')).toBeVisible();
    await expect(page.getByTestId('download-ring')).toHaveCount(0);
    await expect(page.getByTestId('replay-download')).not.toHaveAttribute('aria-disabled', 'true');
  });

  /**
   * The service speaks plain http on loopback; here its download links are handed out as https and the
   * page's https requests are carried to it, so the test sees which scheme each attempt used.
   */
  async function httpsDownloads(page: Page, exposeAttachment = true) {
    const attempts: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().includes(RECORDING)) attempts.push(request.url());
    });
    await page.route(`**${MAIN}/stream/download-record*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { url: string };
      await route.fulfill({ response, json: { url: body.url.replace(/^http:/, 'https:') } });
    });
    await page.context().route(/^https:\/\/127\.0\.0\.1:\d+\/media\/recording\.mp4/, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(/^https:/, 'http:') });
      // Another origin than the page's: its server shows the page that the file is an attachment.
      const cors = { 'access-control-allow-origin': '*', 'access-control-expose-headers': 'Content-Disposition' };
      await route.fulfill({ response, headers: { ...response.headers(), ...(exposeAttachment ? cors : { 'access-control-allow-origin': '*' }) } });
    });
    return attempts;
  }

  const recordingStatuses = async (service: ServiceControl) =>
    (await service.requests()).filter((r) => r.path === RECORDING).map((r) => r.status);

  test('a 503 once is tried again over the same https link and succeeds', async ({ page, service }) => {
    await service.fault({ path: RECORDING, status: 503, times: 1 });
    await signInToReplay(page);
    await openFirstRecording(page);
    const attempts = await httpsDownloads(page);
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('replay-download').click();
    expect(readFileSync(await (await downloaded).path())).toEqual(RECORDING_BYTES);
    await expect(page.getByText('Tải xuống thành công')).toBeVisible();
    // The app reads the status of each attempt; the browser's own download then takes the file.
    expect(await recordingStatuses(service)).toEqual([503, 200, 200]);
    expect(attempts).toHaveLength(3);
    expect(attempts.every((url) => url === attempts[0] && url.startsWith('https://'))).toBe(true);
  });

  test('a link that is not https is refused with the failure text, and nothing is saved', async ({ page, service }) => {
    await service.fault({ method: 'GET', path: `${MAIN}/stream/download-record`, status: 200, body: { url: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t' } });
    await signInToReplay(page);
    await openFirstRecording(page);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByTestId('replay-download').click();
    await expect(page.getByText('Tải xuống thất bại')).toBeVisible();
    await expect(page.getByText('Tải xuống thành công')).toHaveCount(0);
    await expect(page.getByTestId('replay-download')).not.toHaveAttribute('aria-disabled', 'true');
    expect(downloads).toBe(0);
  });

  test('a link of another origin not shown as an attachment is not reported as saved', async ({ page }) => {
    await signInToReplay(page);
    await openFirstRecording(page);
    const attempts = await httpsDownloads(page, false);
    const pages = page.context().pages().length;
    await page.getByTestId('replay-download').click();
    await expect(page.getByText('Tải xuống thất bại')).toBeVisible();
    await expect(page.getByText('Tải xuống thành công')).toHaveCount(0);
    expect(attempts).toHaveLength(1);
    // Nor is it opened in a tab instead.
    expect(page.context().pages()).toHaveLength(pages);
  });

  test('a 503 always ends with the failure text and the button enabled, never over http', async ({ page, service }) => {
    await service.fault({ path: RECORDING, status: 503 });
    await signInToReplay(page);
    await openFirstRecording(page);
    const attempts = await httpsDownloads(page);
    await page.getByTestId('replay-download').click();
    await expect(page.getByText('Tải xuống thất bại')).toBeVisible();
    await expect(page.getByTestId('replay-download')).not.toHaveAttribute('aria-disabled', 'true');
    expect(await recordingStatuses(service)).toEqual([503, 503]);
    expect(attempts).toHaveLength(2);
    expect(attempts.every((url) => url.startsWith('https://'))).toBe(true);
  });
});
