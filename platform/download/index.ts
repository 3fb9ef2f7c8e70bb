// Phones: expo-file-system's downloader writes into the app's cache and reports progress and the status.
import { cacheDirectory, createDownloadResumable, readAsStringAsync } from 'expo-file-system/legacy';

import type { DownloadOptions, DownloadService, DownloadTask } from './types';

export type * from './types';

let sequence = 0;

/** A name no earlier download of this run has used, so two downloads never share a file. */
function newCacheFile(extension: string): string {
  sequence += 1;
  return `${cacheDirectory ?? ''}download-${Date.now()}-${sequence}.${extension}`;
}

function start(url: string, { extension, onProgress }: DownloadOptions): DownloadTask {
  const transfer = createDownloadResumable(url, newCacheFile(extension), {}, (data) =>
    onProgress?.({ received: data.totalBytesWritten, total: Math.max(0, data.totalBytesExpectedToWrite) }),
  );
  let cancelled = false;
  const result = transfer.downloadAsync().then((answer) => {
    // A cancelled transfer resolves with nothing (or rejects on some versions): both mean "cancelled".
    if (cancelled || !answer) return null;
    return { status: answer.status, path: answer.uri };
  }, (error: unknown) => {
    if (cancelled) return null;
    throw error;
  });
  return {
    result,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      transfer.cancelAsync().catch(() => undefined);
    },
  };
}

const readAsBase64 = (path: string) => readAsStringAsync(path, { encoding: 'base64' });

export const download = { start, readAsBase64 } satisfies DownloadService;
