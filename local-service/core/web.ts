// Media, the built web app and CORS: everything the service answers outside the two API prefixes.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyForStatus, notFound } from '@/local-service/core/errors';
import { CONTROL_PREFIX, isApiPath, MEDIA_PREFIX } from '@/local-service/core/http';
import { countPayloadPackets, shiftSegment } from '@/local-service/core/tsLoop';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export function isLoopbackHostHeader(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.ts': 'video/mp2t',
  '.m3u8': 'application/vnd.apple.mpegurl',
};

/** Pages may call the API and media from loopback origins; the test control answers no page at all. */
function corsAllowed(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && isLoopbackOrigin(origin) && !request.url.replace(/\/{2,}/g, '/').startsWith(`${CONTROL_PREFIX}/`);
}

export function allowLoopbackCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !corsAllowed(request)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Range');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('/*', async (request, reply) => {
    if (!corsAllowed(request)) {
      return reply.code(403).send({ code: 403, message: 'Cross-origin requests are answered for loopback origins only, never for test control' });
    }
    return reply.code(204).send();
  });
}

/** Sends a buffer whole or the byte range asked for; video elements seek with ranges. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.header('Content-Type', type).header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    return reply
      .code(416)
      .type('application/json; charset=utf-8')
      .header('Content-Range', `bytes */${size}`)
      .send(bodyForStatus(416));
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

const MEDIA_DIR = join(__dirname, '..', 'media');
const SEGMENT_SECONDS = 1;
const LIVE_WINDOW = 4;

/** A live playlist that slides with the clock over an endless numbering of the looped segments. */
export function livePlaylist(elapsedMs: number): string {
  const first = Math.floor(elapsedMs / 1000 / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let index = first; index < first + LIVE_WINDOW; index += 1) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${index}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

export function registerMedia(app: FastifyInstance, now: () => number): void {
  const segments: Buffer[] = [];
  for (let index = 0; ; index += 1) {
    try {
      segments.push(readFileSync(join(MEDIA_DIR, 'live', `seg${index}.mp2t`)));
    } catch {
      break;
    }
  }
  const recording = readFileSync(join(MEDIA_DIR, 'recording.mp4'));
  const counts = countPayloadPackets(segments);
  const loopTicks = segments.length * SEGMENT_SECONDS * 90_000;
  const startedAt = now();
  const config = { config: { public: true } };

  app.get(`${MEDIA_PREFIX}/live/index.m3u8`, config, async (_request, reply) =>
    reply.header('Content-Type', TYPES['.m3u8']).header('Cache-Control', 'no-cache').send(livePlaylist(now() - startedAt)),
  );
  app.get(`${MEDIA_PREFIX}/record/index.m3u8`, config, async (_request, reply) => {
    const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-PLAYLIST-TYPE:VOD'];
    segments.forEach((_segment, index) => lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `../live/seg${index}.ts`));
    lines.push('#EXT-X-ENDLIST');
    return reply.header('Content-Type', TYPES['.m3u8']).send(`${lines.join('\n')}\n`);
  });
  app.get<{ Params: { file: string } }>(`${MEDIA_PREFIX}/live/:file`, config, async (request, reply) => {
    const index = /^seg(\d{1,12})\.ts$/.exec(request.params.file)?.[1];
    if (index === undefined || segments.length === 0) throw notFound('No such segment');
    // Segment n of the endless stream is file n mod count, in pass n div count.
    const number = Number(index);
    const segment = shiftSegment(segments[number % segments.length], Math.floor(number / segments.length), loopTicks, counts);
    return sendBytes(request, reply.header('Cache-Control', 'max-age=3600'), segment, TYPES['.ts']);
  });
  // Handed out as a recording's download link: an attachment, so that a browser saves it wherever the
  // link is opened (a page of another origin cannot have it downloaded otherwise).
  app.get(`${MEDIA_PREFIX}/recording.mp4`, config, async (request, reply) =>
    sendBytes(request, reply.header('Content-Disposition', 'attachment; filename="recording.mp4"'), recording, TYPES['.mp4']),
  );
}

/** A file of the built web app, or index.html for app routes; undefined when the path is not the app's. */
export function webFile(root: string, urlPath: string): { file: string; type: string } | undefined {
  if (isApiPath(urlPath) || urlPath.startsWith(`${MEDIA_PREFIX}/`) || urlPath.startsWith(`${CONTROL_PREFIX}/`)) {
    return undefined;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const candidate = resolve(base, `.${decoded}`);
  // Never leave the web root, whatever the path holds.
  if (candidate !== base && !candidate.startsWith(base + sep)) return undefined;
  const isFile = (path: string) => {
    try {
      return statSync(path).isFile();
    } catch {
      return false;
    }
  };
  if (isFile(candidate)) return { file: candidate, type: TYPES[extname(candidate).toLowerCase()] ?? 'application/octet-stream' };
  if (isFile(`${candidate}.html`)) return { file: `${candidate}.html`, type: TYPES['.html'] };
  // A missing asset stays a 404 so a broken build shows as such; app routes get the page.
  const extension = extname(decoded);
  if (extension !== '' && extension !== '.html') return undefined;
  const index = join(base, 'index.html');
  return isFile(index) ? { file: index, type: TYPES['.html'] } : undefined;
}

// The export names every script, font and picture by a hash of its content: a new build is a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file: a hashed file for a year without asking; the page, which names
 * the hashed files of the build being served, never, so that a new build is seen at the next load.
 */
export function webCacheControl(found: { file: string; type: string }): string {
  if (found.type.startsWith('text/html')) return 'no-store';
  return HASHED_NAME.test(found.file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function sendWebFile(reply: FastifyReply, found: { file: string; type: string }, head: boolean) {
  reply.header('Content-Type', found.type);
  reply.header('Cache-Control', webCacheControl(found));
  if (head) return reply.header('Content-Length', statSync(found.file).size).send();
  return reply.send(createReadStream(found.file));
}

// Where the export puts its scripts, fonts and pictures; the page and app routes stay with the
// not-found handler, which also answers the API's unknown paths.
const BUILD_FOLDERS = ['/_expo/*', '/assets/*'];

/**
 * Serves the built files under their own routes, compressed as the browser asks (brotli or gzip):
 * compression applies to routes only, and to these alone, so the API and the media keep their answers
 * as they are (video ranges among them). A path with no file goes on to the not-found handler.
 */
export function serveWebBuild(app: FastifyInstance, root: string | undefined): void {
  if (!root) return;
  void app.register(async (scope) => {
    await scope.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
    for (const path of BUILD_FOLDERS) {
      // HEAD of its own: the one Fastify would derive from GET says a length of 0.
      scope.route({
        method: ['GET', 'HEAD'],
        url: path,
        handler: async (request, reply) => {
          const found = webFile(root, request.url.split('?')[0]);
          if (!found) return reply.callNotFound();
          return sendWebFile(reply, found, request.method === 'HEAD');
        },
      });
    }
  });
}
