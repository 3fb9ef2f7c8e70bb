// Page scripts for the benches that wait for video. Plain texts, so that nothing the TypeScript runner
// adds to functions ends up in the page.

/** Keeps, in `window.__frames`, when each video element (by test id) presented its first frame, in the page's clock. */
export const WATCH_FRAMES = `
  window.__frames = {};
  const watch = () => {
    document.querySelectorAll('video').forEach((video) => {
      if (video.__watched) return;
      video.__watched = true;
      video.requestVideoFrameCallback((now) => { window.__frames[video.dataset.testid || ''] = now; });
    });
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true });
`;
