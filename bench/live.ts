// Live start: from the press on save in the camera picker to the first decoded frame of both tiles
// of a two-camera selection, in Chromium against the local service, with the browser's own HLS and
// with hls.js, over a bare page that plays the same two links (its own navigation to both first
// frames; with hls.js loaded from the browser's cache, as the app's player chunk is), the two taken in
// turn in the same run. Saves with every API answer delayed are taken in turn as well: the save costs
// one round of link requests, so the delayed save's extra time should be about one delay. And whether
// the player library stayed out of the scripts the page starts with.
// Prints JSON lines: { figure, value, unit, ... }.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';
import { control, withoutMaintenanceNotice } from './control';
import { WATCH_FRAMES } from './frames';
import { selectCameras, signIn } from './session';
import { scriptsFolder, startScripts } from './startScripts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DELAY_MS = 300;
const CAMERAS = ['live-video-101-video', 'live-video-102-video'];

// Marks the press on save and forgets the frames before it.
const WATCH_SAVE = `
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

function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The bare pages, written into the served build: two muted videos that play the links given in the
 * address's hash, by the browser's own HLS or by hls.js. The hls.js file carries a content hash in its
 * name, so the service lets the browser keep it, as it keeps the app's player chunk.
 */
function writeBarePages(outDir: string): Record<'native' | 'hlsjs', string> {
  const library = readFileSync(require.resolve('hls.js/dist/hls.min.js'));
  const libraryName = `hls.${createHash('md5').update(library).digest('hex')}.js`;
  mkdirSync(join(outDir, 'bare'), { recursive: true });
  writeFileSync(join(outDir, 'bare', libraryName), library);
  const page = (withHlsJs: boolean) => `<!doctype html><html><body style="margin:0;background:#000">
<video data-testid="bare-0" muted autoplay playsinline width="390" height="220"></video>
<video data-testid="bare-1" muted autoplay playsinline width="390" height="220"></video>
${withHlsJs ? `<script src="/bare/${libraryName}"></script>` : ''}
<script>
  const links = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  document.querySelectorAll('video').forEach((video, index) => {
    if (${withHlsJs}) {
      const hls = new Hls();
      hls.loadSource(links[index]);
      hls.attachMedia(video);
    } else {
      video.src = links[index];
    }
    video.play().catch(() => undefined);
  });
</script></body></html>`;
  writeFileSync(join(outDir, 'bare', 'native.html'), page(false));
  writeFileSync(join(outDir, 'bare', 'hlsjs.html'), page(true));
  return { native: '/bare/native.html', hlsjs: '/bare/hlsjs.html' };
}

/** The links the app's tiles play, as their video elements hold them with the browser's own HLS. */
async function tileLinks(page: Page): Promise<string[]> {
  return Promise.all(CAMERAS.map((id) => page.locator(`video[data-testid="${id}"]`).evaluate((video: HTMLVideoElement) => video.src)));
}

/** A fresh bare page in the app's browser context; milliseconds from its navigation to both first frames. */
async function bareToFrames(context: BrowserContext, url: string, links: string[]): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(`${url}#${encodeURIComponent(JSON.stringify(links))}`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const frames = (window as unknown as { __frames?: Record<string, number> }).__frames ?? {};
        return frames['bare-0'] !== undefined && frames['bare-1'] !== undefined ? Math.max(frames['bare-0'], frames['bare-1']) : null;
      },
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

/** Sizes of the start scripts and of the player chunk, and whether the player library is among the start scripts. */
function bundleReport(outDir: string) {
  const folder = scriptsFolder(outDir);
  const scripts = startScripts(outDir).filter((name) => existsSync(join(folder, name)));
  const chunk = readdirSync(folder).find((name) => name.startsWith('hls-'));
  return {
    startBytes: scripts.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0),
    hlsChunkBytes: chunk ? statSync(join(folder, chunk)).size : 0,
    // A string only the library itself holds.
    startHasHls: scripts.some((name) => readFileSync(join(folder, name), 'utf8').includes('manifestLoadingTimeOut')),
  };
}

export async function main(): Promise<void> {
  const service = await startService('bench-live');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const bundle = bundleReport(service.outDir);
    const barePages = writeBarePages(service.outDir);
    let links: string[] = [];
    const figures: object[] = [];
    for (const [mode, extraScript] of [
      ['native', ''],
      ['hlsjs', WITHOUT_NATIVE_HLS],
    ] as const) {
      await control(service.url, 'POST', 'reset');
      await withoutMaintenanceNotice(service.url);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: WATCH_FRAMES + WATCH_SAVE + extraScript });
      const page = await context.newPage();
      await signIn(page, service.url);

      // The first save ticks the two cameras; the runs after it save the same selection again, which
      // fetches the links and mounts fresh tiles each time.
      await selectCameras(page, 2);
      // With the browser's own HLS the tiles' videos hold the links themselves.
      if (mode === 'native') links = await tileLinks(page);

      const samples: number[] = [];
      const bare: number[] = [];
      const delayed: number[] = [];
      // One bare page to warm the browser's caches for it as the first save did for the app.
      await bareToFrames(context, `${service.url}${barePages[mode]}`, links);
      for (let run = 0; run < RUNS; run += 1) {
        samples.push(await timeToFrames(page));
        bare.push(await bareToFrames(context, `${service.url}${barePages[mode]}`, links));
        const { id } = (await control(service.url, 'POST', 'fault', { path: '/nimbrel/*', delayMs: DELAY_MS })) as { id: number };
        delayed.push(await timeToFrames(page));
        await control(service.url, 'DELETE', `fault?id=${id}`);
      }
      const med = median(samples);
      figures.push(
        {
          figure: `live_save_to_first_frames_over_bare_page_${mode}`,
          value: Number((med / median(bare)).toFixed(2)),
          unit: 'ratio of medians, save to a decoded frame in both tiles over a bare page playing the same links (navigation to both frames)',
          target: '<= 1.0',
          runs: RUNS,
          saveMedianMs: Math.round(med),
          bareMedianMs: Math.round(median(bare)),
          saveMs: samples.map(Math.round),
          bareMs: bare.map(Math.round),
        },
        {
          figure: `live_save_to_first_frames_in_delays_${mode}`,
          value: Number(((median(delayed) - med) / DELAY_MS).toFixed(2)),
          unit: 'answer delays, save to a decoded frame in both tiles, after the undelayed save',
          delayMs: DELAY_MS,
          delayedMs: delayed.map(Math.round),
        },
      );
      await context.close();
    }
    figures.push({
      figure: 'live_player_out_of_entry_bundle',
      value: bundle.startHasHls ? 0 : 1,
      unit: '1 when the HLS player is a chunk of its own, not among the start scripts',
      startBytes: bundle.startBytes,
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
