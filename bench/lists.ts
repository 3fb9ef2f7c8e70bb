// Camera and group lists on an account with 10,000 cameras (in groups of 20) against one with 20 (a
// group each, so that its group list too fills most of a first page), both in one service and one
// browser, measured in turn: the time from the press to the first page of the group list (the Config
// tab) and of the camera list (its other sub-tab), and from one search keystroke to the filtered list
// on screen. Every measurement is a fresh opening: the page is loaded again (and left
// until its start-up requests and the later screens' code are in), so the tab and both lists are
// built anew. The lists page on the device and fold names once per list, so each ratio 10,000 / 20
// should stay near 1 (target ≤ 1.2). Prints JSON lines: { figure, value, unit, ... }.
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { withoutMaintenanceNotice } from './control';
import { DEMO, SECOND, signIn } from './session';
import { timed } from './timing';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LARGE = 10_000;
const SMALL = 20;
/** Names of the cameras the service adds to fill an account up: they match on both accounts. */
const QUERY = 'Camera số 1';

type Figures = { groupList: number; cameraList: number; search: number };
const KEYS = ['groupList', 'cameraList', 'search'] as const;

async function measureFresh(page: Page): Promise<Figures> {
  // A page reloaded on another tab would open that tab again.
  await page.getByTestId('tab-HOME_TAB').click();
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('home-view-switch').waitFor();
  const groupList = await timed(page, () => page.getByTestId('tab-CAMERA_TAB').click(), '[data-testid^="group-row-"]');
  const cameraList = await timed(page, () => page.getByTestId('subtab-cam').click(), '[data-testid^="camera-row-"]');
  await page.getByTestId('config-search').click();
  await page.getByTestId('search-bar-input').fill(QUERY);
  await page.locator('[data-testid^="camera-row-"]').first().waitFor();
  await page.waitForTimeout(400);
  // One keystroke that filters every row away; the 300 ms pause of the search is in both figures.
  const search = await timed(page, () => page.getByTestId('search-bar-input').press('x'), '[data-testid^="camera-row-"]', true);
  return { groupList, cameraList, search };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function main(): Promise<void> {
  // The demo account holds the large list, the second account the small one.
  process.env.LOCAL_SERVICE_SEED_CAMERAS = String(LARGE);
  process.env.LOCAL_SERVICE_SEED_CAMERAS_SECOND = String(SMALL);
  const service = await startService('bench-lists');
  delete process.env.LOCAL_SERVICE_SEED_CAMERAS;
  delete process.env.LOCAL_SERVICE_SEED_CAMERAS_SECOND;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    await withoutMaintenanceNotice(service.url);
    const pages: Record<'large' | 'small', Page> = {
      large: await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
      small: await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage(),
    };
    await signIn(pages.large, service.url, true, DEMO);
    await signIn(pages.small, service.url, true, SECOND);
    const runs: Record<'large' | 'small', Figures[]> = { large: [], small: [] };
    // One warm-up each, then the two in turn, each run starting with the other one.
    await measureFresh(pages.large);
    await measureFresh(pages.small);
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of run % 2 === 0 ? (['large', 'small'] as const) : (['small', 'large'] as const)) {
        runs[size].push(await measureFresh(pages[size]));
      }
    }
    for (const key of KEYS) {
      const large = runs.large.map((figures) => figures[key]);
      const small = runs.small.map((figures) => figures[key]);
      const figure = {
        figure: `lists_${key}_${LARGE}_over_${SMALL}`,
        value: Number((median(large) / median(small)).toFixed(2)),
        unit: `ratio of medians, ${LARGE.toLocaleString('en')} cameras over ${SMALL}, each a fresh opening`,
        target: '<= 1.2',
        [`ms${SMALL}`]: Math.round(median(small)),
        [`ms${LARGE}`]: Math.round(median(large)),
        runs: RUNS,
        [`samples${SMALL}Ms`]: small.map(Math.round),
        [`samples${LARGE}Ms`]: large.map(Math.round),
      };
      process.stdout.write(`${JSON.stringify(figure)}\n`);
    }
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
