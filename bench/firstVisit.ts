// What a first visit fetches before the login screen is usable: in Chromium with an empty cache,
// against the local service serving the web build, every byte as it came over the wire (compressed,
// headers included) until the login form, its icon font and its pictures are there and the network is
// quiet. The code fetched in idle time for later screens is held back until then and given apart.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startService } from '../e2e/service';

const RUNS = Number(process.env.BENCH_VISITS ?? 3);
const TARGET_KIB = 450;
const QUIET_MS = 300;

// Idle callbacks wait until `__releaseIdle()`: the app fetches the later screens' code in idle time,
// which a first visit does not need for its first screen.
const HOLD_IDLE = `
  (() => {
    const held = [];
    let holding = true;
    const original = window.requestIdleCallback ? window.requestIdleCallback.bind(window) : (run) => setTimeout(run, 1);
    window.requestIdleCallback = (run, options) => (holding ? held.push([run, options]) : original(run, options));
    window.__releaseIdle = () => {
      holding = false;
      held.splice(0).forEach(([run, options]) => original(run, options));
    };
  })();
`;

// The login form is there, the icon font has loaded and every picture has been decoded.
const LOGIN_USABLE = `(() => {
  if (!document.querySelector('[data-testid="login-submit"]')) return false;
  const icons = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'material-community');
  return icons.length > 0 && icons.every((face) => face.status === 'loaded') && [...document.images].every((image) => image.complete);
})()`;

type Kind = 'scripts' | 'font' | 'pictures' | 'page' | 'other';

function kindOf(resourceType: string): Kind {
  switch (resourceType) {
    case 'Script':
      return 'scripts';
    case 'Font':
      return 'font';
    case 'Image':
      return 'pictures';
    case 'Document':
      return 'page';
    default:
      return 'other';
  }
}

/** Every request of the page, with the bytes that came for it once it finished. */
class Traffic {
  private readonly pending = new Set<string>();
  private readonly kinds = new Map<string, Kind>();
  readonly done: Array<{ url: string; kind: Kind; bytes: number; encoding: string }> = [];
  private readonly encodings = new Map<string, string>();
  private readonly urls = new Map<string, string>();
  lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.pending.add(event.requestId);
      this.kinds.set(event.requestId, kindOf(event.type ?? 'Other'));
      this.urls.set(event.requestId, event.request.url);
      this.lastChange = Date.now();
    });
    cdp.on('Network.responseReceived', (event) => {
      const headers = event.response.headers as Record<string, string>;
      this.encodings.set(event.requestId, headers['content-encoding'] ?? headers['Content-Encoding'] ?? 'identity');
    });
    cdp.on('Network.loadingFinished', (event) => {
      this.pending.delete(event.requestId);
      this.done.push({
        url: this.urls.get(event.requestId) ?? '',
        kind: this.kinds.get(event.requestId) ?? 'other',
        bytes: event.encodedDataLength,
        encoding: this.encodings.get(event.requestId) ?? 'identity',
      });
      this.lastChange = Date.now();
    });
    cdp.on('Network.loadingFailed', (event) => {
      this.pending.delete(event.requestId);
      this.lastChange = Date.now();
    });
  }

  /** Until no request is in flight and none has started or ended for `quietMs`. */
  async quiet(quietMs = QUIET_MS): Promise<void> {
    const deadline = Date.now() + 60_000;
    while (this.pending.size > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > deadline) throw new Error('the page never went quiet');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function visit(browser: Browser, url: string) {
  // A context of its own: an empty cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: HOLD_IDLE });
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const traffic = new Traffic(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await page.goto(url);
    await page.waitForFunction(LOGIN_USABLE, undefined, { timeout: 60_000, polling: 50 });
    await traffic.quiet();
    const beforeLogin = [...traffic.done];
    await page.evaluate('window.__releaseIdle()');
    // The later code comes one chunk per idle moment.
    traffic.lastChange = Date.now();
    await traffic.quiet(1000);
    const later = traffic.done.slice(beforeLogin.length);
    const sum = (entries: typeof beforeLogin) => entries.reduce((total, entry) => total + entry.bytes, 0);
    const byKind = Object.fromEntries(
      (['scripts', 'font', 'pictures', 'page', 'other'] as const).map((kind) => [kind, kib(sum(beforeLogin.filter((entry) => entry.kind === kind)))]),
    );
    return {
      bytes: sum(beforeLogin),
      byKind,
      files: beforeLogin.map((entry) => ({ path: new URL(entry.url).pathname, kib: kib(entry.bytes), encoding: entry.encoding })),
      laterInIdle: sum(later),
    };
  } finally {
    await context.close();
  }
}

/** The figure of bytes before the login screen is usable, from RUNS first visits. */
export async function firstVisitFigure(): Promise<object> {
  const service = await startService('bench-first-visit');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const visits = [];
    for (let run = 0; run < RUNS; run += 1) visits.push(await visit(browser, service.url));
    const sizes = visits.map((entry) => entry.bytes).sort((a, b) => a - b);
    const median = sizes[Math.floor(sizes.length / 2)];
    const last = visits[visits.length - 1];
    return {
      figure: 'first_visit_kB_before_login_usable',
      value: Math.round(median / 1024),
      unit: 'KiB over the wire (compressed as sent, headers included) with an empty cache, until the login form, its icon font and pictures are there',
      targetKB: TARGET_KIB,
      underTarget: median / 1024 <= TARGET_KIB,
      visits: RUNS,
      visitsKB: visits.map((entry) => kib(entry.bytes)),
      byKindKB: last.byKind,
      files: last.files,
      // Not counted: the code of the later screens, fetched in idle time once the first screen is up.
      laterInIdleKB: kib(last.laterInIdle),
    };
  } finally {
    await browser.close();
    await service.stop();
  }
}

if (require.main === module) {
  firstVisitFigure()
    .then((figure) => process.stdout.write(`${JSON.stringify(figure)}\n`))
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
      process.exit(1);
    });
}
