// Camera and group lists with 20 and with 2,000 cameras on the account: the time to the first page of
// the group list and of the camera list, and from one search keystroke to the filtered list on screen.
// The lists page on the device and fold names once per list, so each ratio 2,000 / 20 should stay
// near 1 (target ≤ 1.5). Prints JSON lines: { figure, value, unit, ... }.
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { withoutMaintenanceNotice } from './control';
import { signIn } from './session';
import { timed } from './timing';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [20, 2000] as const;

type Figures = { groupList: number; cameraList: number; search: number };

async function measureOnce(page: Page): Promise<Figures> {
  await page.getByTestId('tab-HOME_TAB').click();
  const groupList = await timed(page, () => page.getByTestId('tab-CAMERA_TAB').click(), '[data-testid^="group-row-"]');
  const cameraList = await timed(page, () => page.getByTestId('subtab-cam').click(), '[data-testid^="camera-row-"]');
  await page.getByTestId('config-search').click();
  await page.getByTestId('search-bar-input').fill('Cổng chín');
  await page.waitForTimeout(400);
  // One keystroke that filters every row away; the 300 ms pause of the search is in both figures.
  const search = await timed(page, () => page.getByTestId('search-bar-input').press('x'), '[data-testid^="camera-row-"]', true);
  await page.getByText(/^(Xong|Done)$/).click();
  await page.getByTestId('subtab-group').click();
  return { groupList, cameraList, search };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(size: number): Promise<Figures> {
  process.env.LOCAL_SERVICE_SEED_CAMERAS = String(size);
  const service = await startService(`bench-lists-${size}`);
  await withoutMaintenanceNotice(service.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await signIn(page, service.url);
    await measureOnce(page);
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(page));
    return {
      groupList: median(runs.map((r) => r.groupList)),
      cameraList: median(runs.map((r) => r.cameraList)),
      search: median(runs.map((r) => r.search)),
    };
  } finally {
    await browser.close();
    await service.stop();
    delete process.env.LOCAL_SERVICE_SEED_CAMERAS;
  }
}

export async function main(): Promise<void> {
  const [small, large] = [await measure(SIZES[0]), await measure(SIZES[1])];
  for (const key of ['groupList', 'cameraList', 'search'] as const) {
    const figure = {
      figure: `lists_${key}_2000_over_20`,
      value: Number((large[key] / small[key]).toFixed(2)),
      unit: 'ratio of medians, 2,000 cameras over 20',
      target: '<= 1.5',
      ms20: Math.round(small[key]),
      ms2000: Math.round(large[key]),
      runs: RUNS,
    };
    process.stdout.write(`${JSON.stringify(figure)}\n`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
