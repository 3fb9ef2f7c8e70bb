/*
 * Checks the browser download with fetch and object URLs replaced. A normal download ends up in a
 * blob whose object URL becomes the path; one that is only to be saved drops the body and returns
 * its link, provided the browser would save that link instead of opening it. Each test sets its
 * own fetch, and the hooks put the original back and renew the object URL spy. The blobs map links
 * the paths handed out to the bytes behind them.
 */
import { download } from './index.web';

const bytes = (text: string) => new TextEncoder().encode(text);

/** An answer that streams its body in the given chunks, with or without a length. */
function answer(chunks: string[], { status = 200, length = true } = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // All chunks are queued before the close; a closed stream still delivers what is queued.
      chunks.forEach((chunk) => controller.enqueue(bytes(chunk)));
      controller.close();
    },
  });
  // Counts characters, which equals bytes only for ASCII text such as the tests use: 'abcd' and
  // 'efgh' give 8.
  const size = chunks.join('').length;
  return new Response(body, { status, headers: length ? { 'Content-Length': String(size) } : {} });
}

// The test runtime has no object URLs of its own: keep the blobs to read them back.
const blobs = new Map<string, Blob>();
/**
 * Kept by hand because restoreAllMocks undoes spies, not a plain assignment to global.fetch.
 */
const originalFetch = global.fetch;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The map is not emptied between tests, so its growing size gives a new path for each blob.
    const path = `blob:test/${blobs.size + 1}`;
    blobs.set(path, blob as Blob);
    return path;
  });
});
afterEach(() => {
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

describe('browser download', () => {
  test('reports received and total bytes, then the status and a path to the same bytes', async () => {
    const fetchMock = jest.fn(async () => answer(['abcd', 'efgh']));
    global.fetch = fetchMock as unknown as typeof fetch;
    const progress: Array<[number, number]> = [];

    const task = download.start('https://media.example/rec.mp4', {
      extension: 'mp4',
      onProgress: ({ received, total }) => progress.push([received, total]),
    });
    const result = await task.result;

    expect(fetchMock).toHaveBeenCalledWith('https://media.example/rec.mp4', expect.objectContaining({ method: 'GET' }));
    expect((fetchMock.mock.calls[0] as unknown[])[1]).not.toHaveProperty('headers');
    expect(progress).toEqual([
      [4, 8],
      [8, 8],
    ]);
    expect(result?.status).toBe(200);
    const blob = blobs.get(result!.path);
    // The answer carries no content type of its own, so the blob's type cannot be copied from it;
    // it has to match the mp4 extension.
    expect(blob?.type).toBe('video/mp4');
    expect(await blob!.text()).toBe('abcdefgh');
  });

  test('an answer without a length reports a total of 0; an error status is a result, not a failure', async () => {
    global.fetch = jest.fn(async () => answer(['busy'], { status: 503, length: false })) as unknown as typeof fetch;
    const totals: number[] = [];
    const result = await download.start('https://x.example/a.mp4', { extension: 'mp4', onProgress: (p) => totals.push(p.total) })
      .result;
    expect(totals).toEqual([0]);
    expect(result?.status).toBe(503);
  });

  test('a broken transfer rejects; a cancelled one resolves with null', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(download.start('https://x.example/a.mp4', { extension: 'mp4' }).result).rejects.toThrow('Failed to fetch');

    // This fetch settles only through the abort signal, so a null result shows that cancel aborts
    // the request and that the AbortError is not passed on.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as unknown as typeof fetch;
    const task = download.start('https://x.example/a.mp4', { extension: 'mp4' });
    task.cancel();
    await expect(task.result).resolves.toBeNull();
  });
});

/** An answer as fetch gives it after following the link to `url`. */
function answeredFrom(url: string, headers: Record<string, string> = {}) {
  const response = new Response('x', { status: 200, headers });
  // url is a read-only getter on Response, so an own property is defined over it.
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

// The page the app runs in.
const PAGE = { href: 'https://app.example/app/replay', origin: 'https://app.example' };
// A top-level hook, so this location also holds for the tests above.
beforeAll(() => Object.defineProperty(window, 'location', { value: PAGE, configurable: true }));

test('a file only to be saved is not held: its status is read, its body dropped, and its link is the path', async () => {
  let pulled = 0;
  let dropped = false;
  // Never closes: a download that read to the end would not finish, so the result has to come
  // without the whole body.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulled += 1;
      controller.enqueue(bytes('x'.repeat(1024)));
    },
    cancel() {
      dropped = true;
    },
  });
  global.fetch = jest.fn(async () => new Response(body, { status: 200 })) as unknown as typeof fetch;
  const progress = jest.fn();
  const result = await download.start('https://app.example/media/rec.mp4?sig=1', { extension: 'mp4', saveOnly: true, onProgress: progress }).result;
  expect(result).toEqual({ status: 200, path: 'https://app.example/media/rec.mp4?sig=1' });
  expect(dropped).toBe(true);
  // The stream fills its queue with one chunk unasked, so 1 pull is normal even with nothing read;
  // the limit leaves room for one read more.
  expect(pulled).toBeLessThan(3);
  expect(progress).not.toHaveBeenCalled();
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});

describe('a file only to be saved from another origin', () => {
  const saved = (headers: Record<string, string>) => {
    global.fetch = jest.fn(async () => answeredFrom('https://files.example/rec.mp4', headers)) as unknown as typeof fetch;
    return download.start('https://files.example/rec.mp4', { extension: 'mp4', saveOnly: true }).result;
  };

  test('is taken when its server sends it as an attachment', async () => {
    await expect(saved({ 'Content-Disposition': 'attachment; filename="rec.mp4"' })).resolves.toEqual({ status: 200, path: 'https://files.example/rec.mp4' });
  });

  test.each([
    ['sent inline', { 'Content-Disposition': 'inline' }],
    ['with no disposition the page can read', {}],
  ])('is refused %s: the browser would open it, not save it', async (_name, headers) => {
    await expect(saved(headers)).rejects.toThrow('would open this link');
  });

  // The origin that counts is that of the answer's url after redirects, not that of the link
  // passed to start.
  test('a link of the page\'s origin that ends on another origin is refused too', async () => {
    global.fetch = jest.fn(async () => answeredFrom('https://files.example/rec.mp4')) as unknown as typeof fetch;
    await expect(download.start('https://app.example/media/rec.mp4', { extension: 'mp4', saveOnly: true }).result).rejects.toThrow(
      'would open this link',
    );
  });
});

test('a downloaded file reads back as Base64, also when it is larger than one slice', async () => {
  // This makes 80,000 bytes; comparing with the encoding of the whole text catches padding or lost
  // bytes where slices join.
  const text = 'face'.repeat(20_000);
  global.fetch = jest.fn(async () => answer([text])) as unknown as typeof fetch;
  const result = await download.start('https://x.example/a.jpg', { extension: 'jpg' }).result;
  // readAsBase64 fetches the path, so fetch now answers with the blob kept under it.
  global.fetch = jest.fn(async (path: string) => new Response(blobs.get(path))) as unknown as typeof fetch;
  await expect(download.readAsBase64(result!.path)).resolves.toBe(Buffer.from(text).toString('base64'));
});
