// The browser: fetch the bytes with progress into a Blob, kept behind an object URL as the "cache file";
// or, for a file only to be saved, just the answer's status, the browser's own download taking the file.
import type { DownloadOptions, DownloadService, DownloadTask } from './types';

export type * from './types';

const TYPES: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

async function receive(response: Response, onProgress: DownloadOptions['onProgress']): Promise<Blob> {
  const announced = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.({ received, total });
  }
  return new Blob(chunks);
}

const sameOrigin = (link: string) => new URL(link, window.location.href).origin === window.location.origin;

/**
 * Whether the browser's own download will save the link rather than open it: `<a download>` saves a
 * link of the page's own origin, and one of another origin only when its server sends it as an
 * attachment (a header the page can read only where that server shows it).
 */
function savedByBrowser(url: string, response: Response): boolean {
  if (/^\s*attachment/i.test(response.headers.get('Content-Disposition') ?? '')) return true;
  return sameOrigin(url) && sameOrigin(response.url || url);
}

function start(url: string, { extension, onProgress, saveOnly = false }: DownloadOptions): DownloadTask {
  const controller = new AbortController();
  let cancelled = false;
  const result = (async () => {
    try {
      // No headers of ours: the link carries its own access, and the bearer token must not travel.
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      if (saveOnly) {
        // A recording can be larger than a page should hold: only its status is read here.
        await response.body?.cancel().catch(() => undefined);
        if (response.status === 200 && !savedByBrowser(url, response)) {
          throw new Error('The browser would open this link instead of saving it');
        }
        return { status: response.status, path: url };
      }
      const bytes = await receive(response, onProgress);
      const type = TYPES[extension.toLowerCase()] ?? (bytes.type || 'application/octet-stream');
      return { status: response.status, path: URL.createObjectURL(new Blob([bytes], { type })) };
    } catch (error) {
      if (cancelled) return null;
      throw error;
    }
  })();
  return {
    result,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      controller.abort();
    },
  };
}

/** Reads the bytes behind an object URL back as Base64 text. */
async function readAsBase64(path: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a large file.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

export const download = { start, readAsBase64 } satisfies DownloadService;
