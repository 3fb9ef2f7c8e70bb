// How long a press takes to show on screen, as the benches time it.
import type { Page } from '@playwright/test';

/**
 * Milliseconds from a press to the moment `selector` matches in the page (or, with `gone`, no longer
 * does). Both ends are read on the page's own clock: the press when its first pointer or key event
 * reaches the page, the end when the DOM changes to match. The test driver's round trips around the
 * press (finding the element, checking it can take the click) and the frame grid would otherwise be a
 * large and noisy part of a screen that opens in a few tens of milliseconds.
 */
export async function timed(page: Page, act: () => Promise<void>, selector: string, gone = false): Promise<number> {
  // A plain text, so that nothing the TypeScript runner adds to functions ends up in the page.
  await page.evaluate(`(() => {
    const css = ${JSON.stringify(selector)};
    const absent = ${gone};
    const matches = () => (document.querySelector(css) === null) === absent;
    const timing = { start: performance.now() };
    window.__benchTiming = timing;
    const onPress = (event) => {
      if (timing.pressed === undefined) timing.pressed = event.timeStamp;
    };
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, onPress, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!matches()) return;
      observer.disconnect();
      // The frame that draws the change: its callbacks run just before it is painted.
      requestAnimationFrame(() => {
        timing.shown = performance.now();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
  await act();
  await page.waitForFunction(() => (window as unknown as { __benchTiming: { shown?: number } }).__benchTiming.shown !== undefined, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const { start, pressed, shown } = (window as unknown as { __benchTiming: { start: number; pressed?: number; shown: number } }).__benchTiming;
    return shown - (pressed ?? start);
  });
}
