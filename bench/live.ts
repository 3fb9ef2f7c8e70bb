// Live start: from the press on save in the camera picker to the first decoded frame of both tiles
// of a two-camera selection, in Chromium against the local service, with the browser's own HLS and
// with hls.js. Printed beside the time of one HLS segment request of the same run, so the figure reads
// as a ratio; and whether the player library stayed out of the entry bundle. Prints JSON lines: { figure, value, unit, ... }.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { control, withoutMaintenanceNotice } from './control';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_MS = 1500;
const CAMERAS = ['live-video-101-video', 'live-video-102-video'];

// Marks the press on save and the first presented frame of every video element. A plain text, so
// that nothing the TypeScript runner adds to functions ends up in the page.
const WATCH_FRAMES = `
  window.__frames = {};
  const watch = () => {
    document.querySelectorAll('video').forEach((video) => {
      if (video.__watched) return;
      video.__watched = true;
      video.requestVideoFrameCallback((now) => { window.__frames[video.dataset.testid || ''] = now; });
    });
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target && event.target.closest && event.target.closest('[data-testid="picker-save"]')) {
      window.__saveAt = performance.now();
      window.__frames = {};
    }
  }, true);
`;

// Chromium plays HLS by itself; hiding that measures the hls.js path most desktop browsers take.
const WITHOUT_NATIVE_HLS = `
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return String(type).toLowerCase().includes('mpegurl') ? '' : canPlayType.call(this, type);
  };
`;

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-username').fill('demo.user');
  await page.getByTestId('login-password').fill('Demo@2027');
  await page.getByTestId('login-submit').click();
  const home = page.getByTestId('home-view-switch');
  await page.getByTestId('intro-skip').or(home).waitFor();
  if (await page.getByTestId('intro-skip').isVisible()) {
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-done').click();
  }
  await home.waitFor();
}

/** One save of the selection; milliseconds until both tiles have drawn a frame. */
async function timeToFrames(page: Page): Promise<number> {
  await page.getByTestId('live-empty-select').or(page.getByTestId('select-camera-row')).click();
  await page.getByTestId('picker-save').waitFor();
  await page.getByTestId('picker-save').click();
  const handle = await page.waitForFunction(
    (ids) => {
      const state = window as unknown as { __saveAt?: number; __frames: Record<string, number> };
      if (state.__saveAt === undefined || !ids.every((id) => state.__frames[id] !== undefined)) return null;
      return Math.max(...ids.map((id) => state.__frames[id])) - state.__saveAt;
    },
    CAMERAS,
    { timeout: 30_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function segmentRequestMs(page: Page): Promise<number> {
  const durations = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/media\/live\/seg\d+\.ts/.test(entry.name))
      .map((entry) => entry.duration),
  );
  return median(durations);
}

function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Sizes of the entry bundle and the player chunk, and whether the player library is in the entry. */
function bundleReport(outDir: string) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder);
  const entry = files.find((name) => name.startsWith('index-')) ?? '';
  const chunk = files.find((name) => name.startsWith('hls-'));
  const entryText = readFileSync(join(folder, entry), 'utf8');
  return {
    entryBytes: statSync(join(folder, entry)).size,
    hlsChunkBytes: chunk ? statSync(join(folder, chunk)).size : 0,
    // A string only the library itself holds.
    entryHasHls: entryText.includes('manifestLoadingTimeOut'),
  };
}

export async function main(): Promise<void> {
  const service = await startService('bench-live');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const bundle = bundleReport(join(__dirname, '..', 'dist', `bench-live-${service.port}`));
    const figures: object[] = [];
    for (const [mode, extraScript] of [
      ['native', ''],
      ['hlsjs', WITHOUT_NATIVE_HLS],
    ] as const) {
      await control(service.url, 'POST', 'reset');
      await withoutMaintenanceNotice(service.url);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: WATCH_FRAMES + extraScript });
      const page = await context.newPage();
      await signIn(page, service.url);

      // The first save ticks the two cameras; the runs after it save the same selection again, which
      // fetches the links and mounts fresh tiles each time.
      await page.getByTestId('live-empty-select').click();
      await page.getByTestId('picker-group-11').click();
      await page.getByTestId('picker-camera-101').click();
      await page.getByTestId('picker-camera-102').click();
      await page.getByTestId('picker-save').click();
      await page.getByTestId('live-tile-101').waitFor();

      const samples: number[] = [];
      for (let run = 0; run < RUNS; run += 1) samples.push(await timeToFrames(page));
      const segmentMs = await segmentRequestMs(page);
      const med = median(samples);
      figures.push(
        {
          figure: `live_save_to_first_frames_ms_${mode}`,
          value: Math.round(med),
          unit: 'ms, median, save to a decoded frame in both tiles',
          targetMs: TARGET_MS,
          withinTarget: med <= TARGET_MS,
          runs: RUNS,
          samplesMs: samples.map(Math.round),
        },
        {
          figure: `live_save_to_first_frames_in_segment_requests_${mode}`,
          value: Number((med / segmentMs).toFixed(1)),
          unit: 'multiple of one HLS segment request of the same run',
          segmentRequestMs: Number(segmentMs.toFixed(1)),
        },
      );
      await context.close();
    }
    figures.push({
      figure: 'live_player_out_of_entry_bundle',
      value: bundle.entryHasHls ? 0 : 1,
      unit: '1 when the HLS player is a chunk of its own',
      entryBytes: bundle.entryBytes,
      hlsChunkBytes: bundle.hlsChunkBytes,
    });
    for (const figure of figures) process.stdout.write(`${JSON.stringify(figure)}\n`);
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
