import { download, type DownloadTask } from '@/platform/download';

/** A picture download into a cache file ending in ".jpg"; `path` rejects unless the answer was a success. */
export function downloadPicture(url: string): { path: Promise<string>; cancel: DownloadTask['cancel'] } {
  const task = download.start(url, { extension: 'jpg' });
  const path = task.result.then((result) => {
    if (result === null) throw Object.assign(new Error('Picture download cancelled'), { name: 'AbortError' });
    if (result.status < 200 || result.status > 299) throw new Error(`Picture download answered ${result.status}`);
    return result.path;
  });
  return { path, cancel: () => task.cancel() };
}
