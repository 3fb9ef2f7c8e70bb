/*
 * Exercises the statistics screens: count cards, line and bar charts, the disconnection table of
 * one camera and the filtered status list. Each test signs in and opens the screen from the
 * profile menu, then reads chart sizes from accessibility labels and rows from the page. Tests
 * that replace an answer do so before opening the screen, because the charts ask for their data as
 * soon as it opens. Request times come from the service's log.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ReceivedRequest, type ServiceControl } from './fixtures';

const DASHBOARD = '/nimbrel/services/dashboard';
const HOUR = 3_600_000;

/** Signs in as the demo user and opens the statistics from the profile menu. */
async function openStatistics(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  await page.getByTestId('login-submit').click();
  const profileTab = page.getByTestId('tab-PROFILE_TAB');
  // Waits for whichever comes first, because the check after it looks only once and would miss an
  // intro that is still loading.
  await expect(page.getByTestId('intro-skip').or(profileTab)).toBeVisible();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await profileTab.click();
  await page.getByTestId('menu-statistics').click();
}

/** The ranges one path was asked for, with the moment each request reached the service. */
async function ranges(service: ServiceControl, path: string) {
  const logged = (await service.requests()) as Array<ReceivedRequest & { time: string }>;
  // Keeps the order of the log, which lets callers take the first and second request by position.
  // All three values are epoch milliseconds and can be subtracted directly.
  return logged
    .filter((request) => request.path === `${DASHBOARD}/${path}`)
    .map((request) => ({
      start: Number(request.query.timeStart),
      end: Number(request.query.timeEnd),
      received: Date.parse(request.time),
    }));
}

/**
 * The first click opens the choices and the second picks one; the ids are built from the section,
 * as in line-section-range-6h.
 */
async function chooseRange(page: Page, section: 'line-section' | 'bar-section', range: string) {
  await page.getByTestId(`${section}-range`).click();
  await page.getByTestId(`${section}-range-${range}`).click();
}

/**
 * Several focusable elements may contain the name, and a click needs exactly one. With nested
 * matches the last is the innermost, since an ancestor comes before its descendants.
 */
const bar = (page: Page, name: string) =>
  page.getByTestId('bar-chart').locator('[tabindex="0"]').filter({ hasText: name }).last();

test('the cards show the account\'s counts and the Camera card opens the status list', async ({ page, service }) => {
  await openStatistics(page);
  await expect(page.getByTestId('card-camera-value')).toHaveText('12/16');
  await expect(page.getByTestId('card-package-value')).toHaveText('4/16');
  await expect(page.getByTestId('card-sub-account-value')).toHaveText('1/3');
  await expect(page.getByTestId('statistics-age')).toContainText('Cập nhật lần cuối');
  await page.getByTestId('card-camera').click();
  // One row for each camera of the total on the card, connected or not.
  await expect(page.getByTestId('status-row')).toHaveCount(16);
  expect((await service.requests()).some((request) => request.path === `${DASHBOARD}/detail-camera`)).toBe(true);
});

test('a new range redraws the chart and asks for a range that ends when it is sent', async ({ page, service }) => {
  await openStatistics(page);
  const line = page.getByTestId('line-chart');
  await expect(line).toHaveAttribute('aria-label', 'points 12');
  await chooseRange(page, 'line-section', '6h');
  await expect(line).toHaveAttribute('aria-label', 'points 24');
  await chooseRange(page, 'bar-section', '7d');
  // Waiting for the redrawn bar ensures that the request for the new range is in the log before it
  // is read.
  await expect(bar(page, 'Loading dock')).toContainText('27');

  // The first entry comes from opening the screen with its one-hour range, the second from
  // choosing six hours.
  const [first, second] = await ranges(service, 'by-time');
  expect(first.end - first.start).toBe(HOUR);
  expect(second.end - second.start).toBe(6 * HOUR);
  // The first entry is skipped: it belongs to the range the bars opened with.
  const [, top] = await ranges(service, 'top-camera-disconnected');
  // A range worked out well before its request was sent would end more than five seconds from the
  // arrival time.
  for (const range of [first, second, top]) expect(Math.abs(range.received - range.end)).toBeLessThan(5000);
  // The end has to move with each request and not stay at the moment the screen was opened.
  expect(second.end).toBeGreaterThan(first.end);
});

test('a bar opens that camera\'s disconnections, ten rows at a time', async ({ page }) => {
  await openStatistics(page);
  await chooseRange(page, 'bar-section', '7d');
  // Clicking earlier could open the bar of the previous range, with a different count.
  await expect(bar(page, 'Loading dock')).toContainText('27');
  await bar(page, 'Loading dock').click();
  await expect(page.getByTestId('details-name')).toHaveText('Loading dock');
  await expect(page.getByTestId('details-count')).toHaveText('27');
  const rows = page.getByTestId('details-row');
  await expect(rows).toHaveCount(10);
  // The row number runs straight into the time, so a first row starting at 08:05 reads "108:05"
  // followed by its date.
  await expect(rows.first()).toHaveText(/^1\d{2}:\d{2} \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
  await page.getByTestId('details-more').click();
  // The button adds ten rows to those already shown and does not replace them; seven of the 27 are
  // still to come.
  await expect(rows).toHaveCount(20);
  await page.getByTestId('details-close').click();
  await expect(page.getByTestId('details')).toHaveCount(0);
});

test.describe('at phone width', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("a bar's name breaks between its words, never inside one", async ({ page }) => {
    await openStatistics(page);
    for (const name of ['Loading dock', 'Camera ngoài trời', 'Kho hàng phía sau']) {
      const label = page.getByTestId('bar-chart').getByText(name, { exact: true });
      await expect(label).toBeVisible();
      // A word drawn on two lines has its pieces at two heights.
      const split = await label.evaluate((element) => {
        // Runs in the page. Offsets within this text node are what the ranges below are built
        // from, so the node itself is needed and not just the label's text.
        const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE);
        // Returns a made-up entry so that a label without text fails the test instead of passing
        // with nothing to check.
        if (!node?.textContent) return ['(no text)'];
        return [...node.textContent.matchAll(/\S+/g)].filter((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range gives a rectangle for each line it touches. Tops of 100.2 and 100.4 both round
          // to 100 and count as one line; 100 and 118 are two, so the word was broken.
          return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size > 1;
        }).map((word) => word[0]);
      });
      // The name is passed as the message, so a failure tells which label it was.
      expect(split, name).toEqual([]);
    }
  });
});

test.describe('in Hanoi time', () => {
  // Fixes the browser's zone, so the expected texts do not depend on the machine that runs the
  // tests.
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('the disconnection table reads its times on a 24-hour clock', async ({ page, service }) => {
    // 15:05 to 16:40 on 5 January 2027 and 00:15 to 00:45 the next day, at UTC+7.
    const detail = [
      { timeStart: Date.UTC(2027, 0, 5, 8, 5), timeEnd: Date.UTC(2027, 0, 5, 9, 40) },
      { timeStart: Date.UTC(2027, 0, 5, 17, 15), timeEnd: Date.UTC(2027, 0, 5, 17, 45) },
    ];
    await service.fault({
      path: `${DASHBOARD}/top-camera-disconnected`,
      status: 200,
      body: { topCameraDisconnection: [{ number: 2, name: 'Loading dock', detail }] },
    });
    await openStatistics(page);
    await bar(page, 'Loading dock').click();
    const rows = page.getByTestId('details-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByText('15:05 05/01/2027 - 16:40 05/01/2027', { exact: true })).toBeVisible();
    // 17:15 UTC plus seven hours passes midnight: the date moves to the 6th and the hour reads 00,
    // not 24.
    await expect(rows.nth(1).getByText('00:15 06/01/2027 - 00:45 06/01/2027', { exact: true })).toBeVisible();
  });
});

test('answers without points or bars draw empty charts and raise no page error', async ({ page, service }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The two answers are empty in different ways: here the list is present without entries, while
  // the next one lacks its field altogether.
  await service.fault({ path: `${DASHBOARD}/by-time`, status: 200, body: { data: [] } });
  await service.fault({ path: `${DASHBOARD}/top-camera-disconnected`, status: 200, body: {} });
  await openStatistics(page);
  await expect(page.getByTestId('line-chart')).toHaveAttribute('aria-label', 'points 0');
  await expect(page.getByTestId('bar-chart')).toHaveAttribute('aria-label', 'bars 0');
  // Asking again from an empty chart must finish as well and not leave the loading sign standing.
  await chooseRange(page, 'line-section', '12h');
  await expect(page.getByTestId('line-section-loading')).toHaveCount(0);
  await expect(page.getByTestId('card-camera-value')).toHaveText('12/16');
  expect(errors).toEqual([]);
});

test.describe('the status list', () => {
  // Reads the rows as they are at that moment, without waiting, so the list must have settled
  // before the call.
  const names = (page: Page) => page.getByTestId('status-name').allTextContents();

  test.beforeEach(async ({ page }) => {
    await openStatistics(page);
    await page.getByTestId('card-camera').click();
    await expect(page.getByTestId('status-row')).toHaveCount(16);
  });

  test('filters by group and by status', async ({ page }) => {
    await page.getByTestId('filter-group').click();
    await page.getByTestId('filter-group-12').click();
    expect(await names(page)).toEqual(['Phòng khách', 'Sân sau', 'Ban công tầng 2', 'Front door']);
    await page.getByTestId('filter-status').click();
    await page.getByTestId('filter-status-DISCONNECTED').click();
    // Both filters apply together: of the four cameras in the group, one is disconnected.
    expect(await names(page)).toEqual(['Ban công tầng 2']);
    await expect(page.getByTestId('status-row')).toContainText('Mất kết nối từ: ');
    await page.getByTestId('filter-group').click();
    // The status filter is left as it was, so this lists only the disconnected cameras under the
    // id -1.
    await page.getByTestId('filter-group--1').click();
    expect(await names(page)).toEqual(['Garage']);
  });

  // Marks and case must not matter on either side: "cổng" also finds "công", because both come
  // down to "cong".
  for (const text of ['cổng', 'cong', 'CONG']) {
    test(`searches names for "${text}"`, async ({ page }) => {
      await page.getByTestId('status-search').click();
      await page.getByPlaceholder('Tìm kiếm camera').fill(text);
      // This check retries until the search has taken effect, which the plain read of the names
      // after it would not do.
      await expect(page.getByTestId('status-row')).toHaveCount(2);
      expect(await names(page)).toEqual(['Cổng chính', 'Ban công tầng 2']);
    });
  }
});
