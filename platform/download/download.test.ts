/*
 * Checks the phone download against a mocked expo-file-system downloader: the file it writes to,
 * the progress it passes on, and how a finished or cancelled transfer resolves. The fake transfer
 * stays pending until the test finishes or cancels it, so progress can be reported in between.
 */
import { createDownloadResumable } from 'expo-file-system/legacy';

import { download } from './index';

jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: 'file:///cache/', createDownloadResumable: jest.fn() }));

type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

/** A transfer the test finishes by hand. */
function fakeTransfer() {
  let finish: (answer: { status: number; uri: string } | undefined) => void = () => undefined;
  // downloadAsync stores its resolver in finish; cancelAsync calls that with undefined, so a
  // cancelled transfer resolves with nothing.
  const transfer = {
    downloadAsync: jest.fn(() => new Promise((resolve) => (finish = resolve))),
    cancelAsync: jest.fn(async () => finish(undefined)),
  };
  let progress: Progress = () => undefined;
  (createDownloadResumable as jest.Mock).mockImplementation((_url, _file, _options, callback: Progress) => {
    progress = callback;
    return transfer;
  });
  return {
    transfer,
    // Wrapped in arrow functions because progress and finish are reassigned once the download
    // starts; returning the variables themselves would hand out the initial no-ops.
    progress: (written: number, expected: number) => progress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }),
    finish: (answer: { status: number; uri: string }) => finish(answer),
  };
}

describe('phone download', () => {
  test('into a new cache file with the extension; progress and the status and path come back', async () => {
    const fake = fakeTransfer();
    const seen: Array<[number, number]> = [];
    const task = download.start('https://cdn.example/r.mp4', {
      extension: 'mp4',
      onProgress: (p) => seen.push([p.received, p.total]),
    });
    const [[url, file, options]] = (createDownloadResumable as jest.Mock).mock.calls;
    expect(url).toBe('https://cdn.example/r.mp4');
    expect(options).toEqual({});
    expect(file).toMatch(/^file:\/\/\/cache\/.+\.mp4$/);

    // An expected size of -1 is raised to 0, so the first pair seen is [500, 0].
    fake.progress(500, -1);
    fake.progress(500, 1000);
    fake.finish({ status: 200, uri: file });
    await expect(task.result).resolves.toEqual({ status: 200, path: file });
    expect(seen).toEqual([
      [500, 0],
      [500, 1000],
    ]);

    // A second start within the same test, so its file name is in mock call 1.
    fakeTransfer();
    download.start('https://cdn.example/r.mp4', { extension: 'mp4' });
    expect((createDownloadResumable as jest.Mock).mock.calls[1][1]).not.toBe(file);
  });

  test('cancel stops the transfer and resolves with null', async () => {
    const fake = fakeTransfer();
    const task = download.start('https://cdn.example/r.mp4', { extension: 'mp4' });
    task.cancel();
    // The second cancel must do nothing, so cancelAsync runs once.
    task.cancel();
    await expect(task.result).resolves.toBeNull();
    expect(fake.transfer.cancelAsync).toHaveBeenCalledTimes(1);
  });
});
