// Start-up time with a stored session: from the start of the page load to the tab shell, with the
// local service delaying every API answer. The start-up loaders run together and only the tree is
// awaited, so the figure should stay near one or two delays however many loaders there are.
// Prints JSON lines: { figure, value, unit, ... }.
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { control } from './control';

const DELAY_MS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_PATHS = '/nimbrel/*';

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  await page.getByTestId('login-submit').click();
  const deadline = Date.now() + 20_000;
  for (;;) {
    const answer = (await control(url, 'GET', 'requests')) as Array<{ path: string }> | { requests: Array<{ path: string }> };
    const requests = Array.isArray(answer) ? answer : answer.requests;
    if (requests.some((r) => r.path.endsWith('/list-camera-tree-view-mobile'))) return;
    if (Date.now() > deadline) throw new Error('sign-in did not reach the start-up load');
    await page.waitForTimeout(100);
  }
}

/** Milliseconds from the navigation start of a fresh load to the first frame with the tab bar. */
async function timeToShell(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-HOME_TAB"]') !== null, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return page.evaluate(() => performance.now());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function main(): Promise<void> {
  const service = await startService('bench');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    await control(service.url, 'POST', 'reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, service.url);

    // Without delay first: the app's own start-up cost, to read the delayed figure against.
    await timeToShell(page);
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run += 1) baseline.push(await timeToShell(page));

    await control(service.url, 'POST', 'fault', { path: API_PATHS, delayMs: DELAY_MS });
    const delayed: number[] = [];
    let requestCount = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await control(service.url, 'DELETE', 'requests');
      delayed.push(await timeToShell(page));
      const answer = (await control(service.url, 'GET', 'requests')) as unknown[] | { requests: unknown[] };
      requestCount = (Array.isArray(answer) ? answer : answer.requests).length;
    }
    await control(service.url, 'DELETE', 'fault');

    const med = median(delayed);
    const base = median(baseline);
    const figures = [
      {
        figure: 'startup_to_tab_shell_in_delays',
        value: Number((med / DELAY_MS).toFixed(2)),
        unit: 'multiple of the answer delay',
        delayMs: DELAY_MS,
        runs: RUNS,
        medianMs: Math.round(med),
        samplesMs: delayed.map(Math.round),
      },
      {
        figure: 'startup_delay_cost_in_delays',
        value: Number(((med - base) / DELAY_MS).toFixed(2)),
        unit: 'multiple of the answer delay, after the undelayed start',
        undelayedMedianMs: Math.round(base),
      },
      { figure: 'startup_requests', value: requestCount, unit: 'requests to the service per start' },
    ];
    for (const figure of figures) process.stdout.write(`${JSON.stringify(figure)}\n`);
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
