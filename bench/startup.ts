// Start-up with a stored session and a stored selection of 2 and of 16 cameras: from the start of the
// page load to the first decoded frame of both tiles on the Live tab, with the local service delaying
// every API answer and without delay, the two kinds of start taken in turn so that a slow stretch of
// the machine weighs on both alike. The figure is the delayed start's extra time in answer delays: each
// round of requests the start waits for costs one delay. The links go out with the camera-group tree,
// the first page's first and a few at a time, and the first tiles start on their own links, so a
// browser's six connections to a host keep room for their video: 16 cameras cost one round, as 2 do.
// Prints JSON lines: { figure, cameras, value, unit, ... }; on stderr, the request timeline of the last
// delayed 16-camera start.
import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { control, withoutMaintenanceNotice } from './control';
import { WATCH_FRAMES } from './frames';
import { selectCameras, signIn } from './session';

const DELAY_MS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_PATHS = '/nimbrel/*';
/** The first page of the paged layout: the first two cameras of the demo tree. */
const FIRST_PAGE = ['live-video-101-video', 'live-video-102-video'];

type Timeline = Array<{ path: string; queuedMs: number; sentMs: number; answeredMs: number }>;

/** A fresh load of the page; milliseconds from its start until both tiles of the first page drew a frame. */
async function timeToFrames(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (ids) => {
      const frames = (window as unknown as { __frames?: Record<string, number> }).__frames ?? {};
      return ids.every((id) => frames[id] !== undefined) ? Math.max(...ids.map((id) => frames[id])) : null;
    },
    FIRST_PAGE,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * When each API request of the load was queued, sent and answered, in the page's clock, with the video
 * requests sent until the tiles' first frames (`framesMs`); the players keep asking for more after that.
 */
async function requestTimeline(page: Page, framesMs: number): Promise<Timeline> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /^\/(nimbrel|media)\//.test(new URL(entry.name).pathname))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { name: entry.name, queued: timing.startTime, sent: timing.requestStart, answered: timing.responseEnd };
      }),
  );
  return entries
    .map(({ name, queued, sent, answered }) => {
      const url = new URL(name);
      const query = url.searchParams.get('cloud-id') ?? url.searchParams.get('camera');
      const path = url.pathname.replace(/^\/nimbrel\/services\//, '') + (query ? `?${query}` : '');
      return { path, queuedMs: Math.round(queued), sentMs: Math.round(sent), answeredMs: Math.round(answered) };
    })
    .filter((entry) => !entry.path.startsWith('/media/') || entry.sentMs <= framesMs)
    .sort((a, b) => a.sentMs - b.sentMs);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(url: string, cameras: 2 | 16): Promise<{ figure: object; timeline: Timeline }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    await control(url, 'POST', 'reset');
    await withoutMaintenanceNotice(url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH_FRAMES });
    // The browser keeps 250 request timings by default; playing tiles fill that with playlist and
    // segment requests before the loaders behind the links are answered.
    await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
    const page = await context.newPage();
    await signIn(page, url);
    await selectCameras(page, cameras);

    // One start to warm the browser's caches, then delayed and undelayed starts in turn.
    await timeToFrames(page);
    const undelayed: number[] = [];
    const delayed: number[] = [];
    let timeline: Timeline = [];
    for (let run = 0; run < RUNS; run += 1) {
      undelayed.push(await timeToFrames(page));
      const { id } = (await control(url, 'POST', 'fault', { path: API_PATHS, delayMs: DELAY_MS })) as { id: number };
      delayed.push(await timeToFrames(page));
      if (run === RUNS - 1) {
        // The loaders behind the links are answered after the frames; the timeline waits for them.
        await page.waitForFunction(
          `performance.getEntriesByType('resource').filter((entry) => /account|package|model|notification/.test(entry.name)).length >= 6`,
          undefined,
          { timeout: 30_000 },
        );
        timeline = await requestTimeline(page, delayed[run]);
      }
      await control(url, 'DELETE', `fault?id=${id}`);
    }
    await context.close();

    const base = median(undelayed);
    const slow = median(delayed);
    return {
      figure: {
        figure: 'startup_to_live_frames_in_delays',
        cameras,
        value: Number(((slow - base) / DELAY_MS).toFixed(2)),
        unit: 'answer delays, start to a decoded frame in both tiles, after the undelayed start',
        target: cameras === 2 ? '<= 1.2' : '<= 1.5',
        delayMs: DELAY_MS,
        runs: RUNS,
        delayedMedianMs: Math.round(slow),
        undelayedMedianMs: Math.round(base),
        delayedMs: delayed.map(Math.round),
        undelayedMs: undelayed.map(Math.round),
      },
      timeline,
    };
  } finally {
    await browser.close();
  }
}

export async function main(): Promise<void> {
  const service = await startService('bench-startup');
  try {
    for (const cameras of [2, 16] as const) {
      const { figure, timeline } = await measure(service.url, cameras);
      process.stdout.write(`${JSON.stringify(figure)}\n`);
      if (cameras === 16) {
        // Not a figure: what the last delayed start asked for and when, to read the rounds from.
        process.stderr.write(`startup: requests of a delayed ${cameras}-camera start, ms from the start of the load\n`);
        process.stderr.write('  queued   sent → answered\n');
        for (const entry of timeline) {
          const at = (ms: number) => String(ms).padStart(6);
          process.stderr.write(`  ${at(entry.queuedMs)} ${at(entry.sentMs)} → ${at(entry.answeredMs)}  ${entry.path}\n`);
        }
      }
    }
  } finally {
    await service.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
