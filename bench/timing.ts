// How long a press takes to show on screen, as the benches time it.
import type { Page } from '@playwright/test';

/** Milliseconds from a press to the first frame where `selector` matches (or, with `gone`, no longer does). */
export async function timed(page: Page, act: () => Promise<void>, selector: string, gone = false): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await act();
  await page.waitForFunction(
    ([css, absent]) => (document.querySelector(css) === null) === absent,
    [selector, gone] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await page.evaluate(() => performance.now())) - start;
}
