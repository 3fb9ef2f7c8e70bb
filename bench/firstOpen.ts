// The first opening of a lazily loaded screen against a later one: the Config tab, the camera picker,
// the single-camera live player and the recorded-video player, from the press to the first frame that
// shows the screen's content. Each first opening is the first of its screen in a fresh page load: for
// the Config tab and the picker once pressed at once after the Live tab shows (the code of the later
// screens may still be on its way), and for every screen after a second's pause (a person's pause).
// The later ones open the same screen again once it has been closed (the Config tab after a logout and
// a new login, since a tab stays mounted), as the first did: at once, or after the same pause. Both
// kinds are taken in turn in each run.
// Prints JSON lines: { figure, screen, when, value, unit, ... }.
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { control, withoutMaintenanceNotice } from './control';
import { selectCameras, signIn } from './session';
import { timed } from './timing';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** `BENCH_SCREENS=live_player,config_tab` measures only those. */
const ONLY = process.env.BENCH_SCREENS?.split(',');
const PAUSE_MS = 1000;

type When = 'at_once' | 'at_rest';

interface Opening {
  screen: string;
  /** Also opened at once after the Live tab shows, not only after a pause. */
  atOnce?: boolean;
  /** Brings the app to where the press happens. */
  before: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** What shows the screen's content. */
  shown: string;
  /** Closes the screen again, so that the next press opens it anew. */
  close: (page: Page, url: string) => Promise<void>;
}

const tap = (testId: string) => (page: Page) => page.getByTestId(testId).click();
const back = async (page: Page) => {
  await page.getByTestId('appbar-back').last().click();
};

/** A logout and a new login: a new tab shell, with every screen's code already there. */
async function signInAgain(page: Page, url: string): Promise<void> {
  await page.getByTestId('tab-PROFILE_TAB').click();
  await page.getByTestId('menu-logout').click();
  await page.getByRole('button', { name: /^(Đồng ý|OK)$/ }).click();
  await page.getByTestId('login-submit').waitFor();
  await signIn(page, url, false);
}

/** Presses the view switch until the view that shows `testId` is on. */
async function viewWith(page: Page, testId: string): Promise<void> {
  for (let press = 0; press < 3 && !(await page.getByTestId(testId).isVisible()); press += 1) {
    await page.getByTestId('home-view-switch').click();
    await page.getByTestId(testId).or(page.getByTestId('home-view-switch')).first().waitFor();
  }
  await page.getByTestId(testId).waitFor();
}

/** The recordings of camera 101 last night, in the Replay tab. */
async function searchRecordings(page: Page): Promise<void> {
  await page.getByTestId('tab-REPLAY_TAB').click();
  if (await page.locator('[data-testid^="replay-cell-"]').first().isVisible()) return;
  await page.getByTestId('replay-camera').click();
  await page.getByTestId('picker-group-11').click();
  await page.getByTestId('picker-camera-101').click();
  // Yesterday from 00:00 to 00:05 by the browser's clock. A plain text, so that nothing the TypeScript
  // runner adds to functions ends up in the page.
  const [year, month, day] = (await page.evaluate(`(() => {
    const day = new Date(Date.now() - 24 * 3600 * 1000);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  })()`)) as [number, number, number];
  for (const [box, minute] of [['start', 0], ['end', 5]] as const) {
    await page.getByTestId(`view-time-${box}`).click();
    // Month and year before the day, so that a day of a longer month is on offer.
    const parts = { year, month, day, hour: 0, minute };
    for (const part of ['year', 'month', 'day', 'hour', 'minute'] as const) {
      await page.getByTestId(`date-time-${part}`).selectOption(String(parts[part]));
    }
    await page.getByRole('button', { name: /^(Chọn|Choose)$/ }).click();
  }
  await page.getByTestId('view-time-search').click();
  await page.locator('[data-testid^="replay-cell-"]').first().waitFor();
}

const OPENINGS: Opening[] = [
  {
    screen: 'config_tab',
    atOnce: true,
    before: async () => undefined,
    press: tap('tab-CAMERA_TAB'),
    shown: '[data-testid^="group-row-"]',
    close: signInAgain,
  },
  {
    screen: 'camera_picker',
    atOnce: true,
    before: async () => undefined,
    press: tap('select-camera-row'),
    shown: '[data-testid^="picker-group-"]',
    close: back,
  },
  {
    screen: 'live_player',
    // The single player opens from a row of the list view.
    before: (page) => viewWith(page, 'live-row-101'),
    press: tap('live-row-101'),
    shown: '[data-testid="detail-player-box"]',
    close: back,
  },
  {
    screen: 'recorded_player',
    before: searchRecordings,
    press: async (page) => page.locator('[data-testid^="replay-cell-"]').first().click(),
    shown: '[data-testid="replay-player-box"]',
    close: back,
  },
];

/**
 * The test driver's own first steps in a freshly loaded page (its helper script, its element lookup)
 * cost more than later ones: taken before the press, they do not weigh on the first opening alone.
 */
async function warmDriver(page: Page, opening: Opening): Promise<void> {
  await page.evaluate(() => performance.now());
  await page.waitForFunction((selector) => document.querySelector(selector) === null, opening.shown, { polling: 'raf' });
  await page.locator('[data-testid="appbar"]').first().boundingBox();
}

/** Milliseconds from the press to the first frame that shows the screen's content. */
const timeOpening = (page: Page, opening: Opening) => timed(page, () => opening.press(page), opening.shown);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function main(): Promise<void> {
  const service = await startService('bench-first-open');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    await control(service.url, 'POST', 'reset');
    await withoutMaintenanceNotice(service.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, service.url);
    await selectCameras(page, 2);

    for (const opening of OPENINGS.filter((candidate) => !ONLY || ONLY.includes(candidate.screen))) {
      const kinds: When[] = opening.atOnce ? ['at_once', 'at_rest'] : ['at_rest'];
      const first: Record<When, number[]> = { at_once: [], at_rest: [] };
      const later: Record<When, number[]> = { at_once: [], at_rest: [] };
      for (let run = 0; run < RUNS; run += 1) {
        for (const when of kinds) {
          // A page reloaded on another tab would open that tab again.
          await page.getByTestId('tab-HOME_TAB').click();
          await page.reload();
          await page.getByTestId('home-view-switch').waitFor();
          // The later opening comes as the first did: at once, or after the same pause, since the Live
          // tab's tiles are playing by then.
          for (const samples of [first[when], later[when]]) {
            if (when === 'at_rest') await page.waitForTimeout(PAUSE_MS);
            await opening.before(page);
            await warmDriver(page, opening);
            samples.push(await timeOpening(page, opening));
            await opening.close(page, service.url);
          }
        }
      }
      if (opening.screen === 'live_player') {
        // The view is stored per user: the next page loads start on view 1 again.
        await viewWith(page, 'live-tile-101');
      }
      for (const when of kinds) {
        const figure = {
          figure: 'first_open_over_later',
          screen: opening.screen,
          when,
          value: Number((median(first[when]) / median(later[when])).toFixed(2)),
          unit:
            when === 'at_once'
              ? 'ratio of medians, first opening pressed at once after the Live tab shows over a later one'
              : 'ratio of medians, first opening a second after the Live tab shows over a later one',
          target: when === 'at_once' ? '<= 1.5' : '<= 1.3',
          runs: RUNS,
          firstMs: first[when].map(Math.round),
          laterMs: later[when].map(Math.round),
        };
        process.stdout.write(`${JSON.stringify(figure)}\n`);
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await service.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
