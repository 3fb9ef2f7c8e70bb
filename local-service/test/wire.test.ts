/*
 * Checks what goes over the wire: statuses, error bodies, headers and raw media bytes, by
 * injecting requests into a service without opening a port. It covers refused input, live links
 * and the looped stream, the static web build with its caching and compression, and the origin and
 * host checks. Most tests build their own service; the web tests share temporary folders that are
 * filled while the suites are being defined, before any test body runs. Two helpers,
 * `livePlaylist` and `webFile`, are also called directly where a request would hide the value of
 * interest.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { livePlaylist, webFile } from '@/local-service/core/web';
import { call, login, MAIN, service } from '@/local-service/test/helpers';

describe('bad input', () => {
  test('each is answered with an error body and changes nothing', async () => {
    const app = service();
    const token = await login(app);
    // The columns are name, method, path, request options, HTTP status and the code in the body.
    // `payload` carries raw text, which is how broken JSON gets through, while `body` carries a
    // value. The last two differ on purpose: unreadable or incomplete requests give 400 with code
    // 422, and well-formed ones with a wrong value give 422 for both.
    const cases: [string, 'GET' | 'POST', string, { payload?: string; body?: unknown }, number, number][] = [
      ['malformed JSON', 'POST', 'account/update', { payload: '{"fullName":' }, 400, 422],
      ['a list for a body', 'POST', 'account/update', { body: [{ fullName: 'x' }] }, 400, 422],
      ['a number where a text belongs', 'POST', 'account/update', { body: { fullName: 12 } }, 422, 422],
      ['a missing query value', 'POST', 'management/set-notiffication?camera-id=101', {}, 400, 422],
      ['a camera id that is not a number', 'POST', 'management/set-notiffication?camera-id=abc&is-notiffication=TRUE', {}, 422, 422],
      ['a flag outside TRUE and FALSE', 'POST', 'management/set-notiffication?camera-id=101&is-notiffication=true', {}, 422, 422],
      ['a repeated query key', 'GET', 'stream/live-rtsp-by-cloud-id?cloud-id=a&cloud-id=b', {}, 400, 422],
      ['an unknown path', 'GET', 'account/nothing-here', {}, 404, 404],
      ['a known path with the wrong method', 'GET', 'account/login', {}, 404, 404],
      ['a path that does not percent-decode', 'GET', 'account/%E0%A4%A', {}, 400, 422],
    ];
    for (const [name, method, path, options, status, code] of cases) {
      const response = await call(app, method, `${MAIN}/${path}`, { token, ...options });
      assert.equal(response.status, status, name);
      assert.equal(response.json.code, code, name);
      assert.equal(typeof response.json.message, 'string', name);
    }
    // Reading back proves the refusals came before any write: the rows above tried to change the
    // full name and the flag of camera 101, and both must still hold their starting values.
    const { account } = (await call(app, 'GET', `${MAIN}/account/detail`, { token })).json;
    assert.equal(account.fullName, 'Nguyễn Văn Demo');
    const cameras = (await call(app, 'GET', `${MAIN}/management/find-all-camera`, { token })).json.listCamera;
    assert.equal(cameras.find((camera: { id: number }) => camera.id === 101).isNotiffication, 'TRUE');
  });

  test('a POST without a body, as the notification switch sends it, is accepted', async () => {
    const app = service();
    const token = await login(app);
    const response = await call(app, 'POST', `${MAIN}/management/set-notiffication?camera-id=103&is-notiffication=TRUE`, { token });
    assert.equal(response.status, 200);
  });
});

describe('live links and media', () => {
  test('point at the service itself, and a camera without a stream answers "no stream"', async () => {
    const app = service();
    const token = await login(app);
    // Injects directly instead of using `call`, because the Host header matters here: the expected
    // HLS link starts with the very host and port sent in it.
    const links = async (cloudId: string) =>
      (
        await app.inject({
          url: `${MAIN}/stream/live-rtsp-by-cloud-id?cloud-id=${cloudId}`,
          headers: { authorization: `Bearer ${token}`, host: '127.0.0.1:9123' },
        })
      ).json();
    const live = await links('HVX10001A1');
    assert.equal(live.hls, 'http://127.0.0.1:9123/media/live/index.m3u8?camera=HVX10001A1');
    assert.match(live.rtsp, /^rtsp:\/\//);
    // An unavailable link is the text "no stream", not null or an absent key, and it is decided
    // per protocol: this camera has RTSP and HLS but no RTMP.
    assert.equal(live.rtmp, 'no stream');
    const offline = await links('HVX10003C2');
    assert.deepEqual([offline.rtsp, offline.rtmp, offline.hls], ['no stream', 'no stream', 'no stream']);
    const other = await links('HVX20001S1');
    // Errors for a camera are told by `code` in the body, so a caller has to look at it before
    // reading the links.
    assert.equal(other.code, 404);
    const rtspOnly = await links('HVX10009J6');
    assert.deepEqual([rtspOnly.rtmp, rtspOnly.hls], ['no stream', 'no stream']);
    assert.match(rtspOnly.rtsp, /^rtsp:\/\//);
    const failing = await links('HVX10013N4');
    assert.equal(failing.code, 500);

    const playlist = await app.inject({ url: '/media/live/index.m3u8' });
    assert.equal(playlist.headers['content-type'], 'application/vnd.apple.mpegurl');
    // Playlist lines starting with `#` are tags; the first line ending in `.ts` is a segment name
    // relative to the playlist's folder.
    const segment = playlist.body.split('\n').find((line) => line.endsWith('.ts'));
    const media = await app.inject({ url: `/media/live/${segment}` });
    assert.equal(media.statusCode, 200);
    // Every MPEG transport stream packet starts with the sync byte 0x47, so this shows the body is
    // stream data and not an error page.
    assert.equal(media.rawPayload[0], 0x47);
    // Byte ranges include both ends, so `0-11` is 12 bytes. In an MP4 file the first four hold the
    // box size and the next four its type, which is why `ftyp` is read from offsets 4 to 8.
    const range = await app.inject({ url: '/media/recording.mp4', headers: { range: 'bytes=0-11' } });
    assert.deepEqual([range.statusCode, range.rawPayload.length], [206, 12]);
    assert.equal(range.rawPayload.subarray(4, 8).toString(), 'ftyp');
    // A download link: saved by a browser wherever it is opened.
    assert.equal(range.headers['content-disposition'], 'attachment; filename="recording.mp4"');
  });

  test('a range the file cannot satisfy is a 416 naming the size', async () => {
    const app = service();
    const size = Number((await app.inject({ url: '/media/recording.mp4' })).headers['content-length']);
    // In order: an end before the start, a suffix of zero bytes, a start just past the last byte,
    // and a range wholly beyond the file. With a size of 1000 the last valid offset is 999, so
    // `bytes=1000-` already fails.
    for (const range of ['bytes=5-1', 'bytes=-0', `bytes=${size}-`, `bytes=${size + 10}-${size + 20}`]) {
      const response = await app.inject({ url: '/media/recording.mp4', headers: { range } });
      assert.deepEqual(
        [response.statusCode, response.headers['content-range'], response.json()],
        [416, `bytes */${size}`, { code: 416, message: 'Range not satisfiable' }],
        range,
      );
    }
  });

  test('the live playlist slides with the clock over an endless numbering', () => {
    // At 4,500 ms the fifth one-second segment is playing, so the window opens at number 4 and
    // lists four segments, 4 to 7. The numbers go on rising although the media behind them
    // repeats.
    const lines = livePlaylist(4_500).split('\n');
    assert.ok(lines.includes('#EXT-X-MEDIA-SEQUENCE:4'));
    assert.deepEqual(lines.filter((line) => line.endsWith('.ts')), ['seg4.ts', 'seg5.ts', 'seg6.ts', 'seg7.ts']);
  });

  test('the looped segments keep timestamps and counters running across each return to the start', async () => {
    const app = service();
    const firstPts: number[] = [];
    // Kept outside the segment loop so that the first packet of a segment is compared with the
    // last one of the segment before, per packet id. Resetting it would hide a jump at the joins.
    const lastCounter = new Map<number, number>();
    // Fourteen segments take in two returns to the start of the loop, from 5 to 6 and from 11 to
    // 12.
    for (let number = 0; number < 14; number += 1) {
      const bytes = (await app.inject({ url: `/media/live/seg${number}.ts` })).rawPayload;
      let pts: number | undefined;
      // Transport stream packets are 188 bytes long, and the condition stops before a partial
      // packet at the end.
      for (let at = 0; at + 188 <= bytes.length; at += 188) {
        // The packet id has 13 bits: the low five of the second byte, then the whole third byte.
        // Bytes 0x41 and 0x00 give 256, as the mask drops the flag bits.
        const pid = ((bytes[at + 1] & 0x1f) << 8) | bytes[at + 2];
        const control = (bytes[at + 3] >> 4) & 0x03;
        // Bit 0 says the packet has a payload and bit 1 that it has an adaptation field. The
        // continuity counter advances only on packets with a payload, so others must not be
        // compared.
        if (control & 0x01) {
          const counter = bytes[at + 3] & 0x0f;
          // The counter has four bits, so 15 is followed by 0. The first packet seen for an id has
          // no predecessor and just sets the starting value.
          if (lastCounter.has(pid)) assert.equal(counter, (lastCounter.get(pid)! + 1) % 16, `counter of ${pid} in ${number}`);
          lastCounter.set(pid, counter);
        }
        // The payload follows the four-byte header, or the adaptation field if there is one: its
        // length byte plus that many bytes. A length of 7 puts the payload at `at + 12`.
        const start = at + 4 + (control & 0x02 ? 1 + bytes[at + 4] : 0);
        // Takes the first packet that both starts a new unit (flag 0x40) and opens with the 00 00
        // 01 prefix of an elementary stream packet. Table packets set the same flag but lack the
        // prefix.
        if (pts === undefined && bytes[at + 1] & 0x40 && bytes[start] === 0 && bytes[start + 1] === 0 && bytes[start + 2] === 1) {
          const b = bytes.subarray(start + 9, start + 14);
          // The timestamp's 33 bits are spread over five bytes with marker bits between them. The
          // top three are multiplied by 2 ** 30 because a JavaScript shift works on 32 bits and
          // would lose them. For the bytes 21 00 05 BF 21 (hex) the parts are 0, 0, 65,536, 24,448
          // and 16, which add up to 90,000 ticks.
          pts = ((b[0] >> 1) & 7) * 2 ** 30 + (b[1] << 22) + ((b[2] >> 1) << 15) + (b[3] << 7) + (b[4] >> 1);
        }
      }
      // A segment without a timestamp pushes undefined; the differences around it become NaN and
      // fail the comparison below.
      firstPts.push(pts!);
    }
    // One second (90 000 ticks) from each segment to the next, also from segment 5 to 6 and 11 to 12.
    assert.deepEqual(
      firstPts.slice(1).map((pts, index) => pts - firstPts[index]),
      Array(13).fill(90_000),
    );
  });
});

describe('web app and CORS', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, '_expo', 'app.js'), 'console.info(1)');
  // Placed beside the root, one level up, so that a path climbing out of the root would reach a
  // real file whose text can be recognised.
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');

  test('serves files, the page for app routes, and nothing outside its root', async () => {
    const app = service({ webRoot: root });
    const get = (url: string) => app.inject({ url });
    assert.equal((await get('/')).body, '<html>app</html>');
    // No such file exists: app routes are resolved in the browser, so the server answers with the
    // page. Below `_expo` an unknown name is a 404 instead, so a script request never receives
    // HTML.
    assert.equal((await get('/profile/settings')).body, '<html>app</html>');
    const script = await get('/_expo/app.js');
    assert.match(String(script.headers['content-type']), /javascript/);
    assert.equal((await get('/_expo/missing.js')).statusCode, 404);
    for (const url of ['/../outside.txt', '/%2e%2e/outside.txt', '/_expo/%2e%2e/%2e%2e/outside.txt']) {
      // URL parsing can resolve `..` and `%2e%2e` before a handler sees them, so `webFile` is also
      // given the raw path. The third path enters `_expo` and climbs two levels, which ends beside
      // the root.
      assert.equal(webFile(root, url), undefined, url);
      assert.ok(!(await get(url)).body.includes('secret'), url);
    }
    // An API path is never the app's page, not even one that no family serves.
    const api = await get(`${MAIN}/unknown`);
    // The request has no token, so the sign-in check answers it with JSON; the page would have no
    // JSON to parse.
    assert.equal(api.json().code, 401);
  });

  describe('as a browser fetches the build', () => {
    const build = mkdtempSync(join(tmpdir(), 'web-build-'));
    // The 32 hexadecimal digits in the script and picture names mark them as hashed files, which
    // the cache test below expects to be kept for long.
    const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const PICTURE = '/assets/assets/logo.fedcba9876543210fedcba9876543210.png';
    mkdirSync(join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(build, 'assets', 'assets'), { recursive: true });
    // Two thousand similar lines compress well enough for the size check, and the accented text
    // makes the byte comparison cover multi-byte characters.
    const script = Buffer.from(Array.from({ length: 2000 }, (_, index) => `var camera${index} = "Cổng chính ${index}";`).join('\n'));
    writeFileSync(join(build, SCRIPT), script);
    writeFileSync(join(build, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    writeFileSync(join(build, 'index.html'), `<html><script src="${SCRIPT}"></script></html>`);
    writeFileSync(join(build, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    const get = (url: string, headers: Record<string, string> = {}) => service({ webRoot: build }).inject({ url, headers });

    // Brotli wins when several encodings are offered, gzip is used when it stands alone, and
    // without the header the file goes out unencoded. Each row brings the function that undoes its
    // encoding.
    for (const [accepted, encoding, decode] of [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['', undefined, (bytes: Buffer) => bytes],
    ] as const) {
      test(`a script asked for with "${accepted}" comes ${encoding ?? 'as it is'}, whole`, async () => {
        const response = await get(SCRIPT, accepted ? { 'accept-encoding': accepted } : {});
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-encoding'], encoding);
        assert.deepEqual(decode(response.rawPayload), script);
        // Less than a quarter of the original size shows that the body really is compressed and
        // not merely labelled so.
        if (encoding) assert.ok(response.rawPayload.length < script.length / 4, `${response.rawPayload.length} bytes`);
      });
    }

    test('hashed files are kept for a year, the page and its routes never, other files only after asking', async () => {
      const cacheControl = async (url: string) => (await get(url, { 'accept-encoding': 'gzip, br' })).headers['cache-control'];
      // 31,536,000 seconds is 365 days. Such long keeping works because changed content gets a new
      // hash and so a new URL; the page has a fixed URL and names the current script, so a stored
      // copy would point to old files.
      for (const url of [SCRIPT, PICTURE]) assert.equal(await cacheControl(url), 'public, max-age=31536000, immutable', url);
      for (const url of ['/', '/index.html', '/app/camera']) assert.equal(await cacheControl(url), 'no-store', url);
      assert.equal(await cacheControl('/favicon.ico'), 'no-cache');
      const head = await service({ webRoot: build }).inject({ method: 'HEAD', url: SCRIPT });
      // HEAD reports the length GET would send. No encoding is accepted here, so that is the plain
      // script's size, although the body is empty.
      assert.equal(Number(head.headers['content-length']), script.length);
      assert.equal(head.rawPayload.length, 0);
      assert.equal((await get('/_expo/static/js/web/missing.js')).statusCode, 404);
    });

    test('media answers stay as they are: a byte range of the recording, whole segments', async () => {
      const recording = readFileSync(join(__dirname, '..', 'media', 'recording.mp4'));
      // Compression is offered on purpose and must be declined: range offsets count bytes of the
      // recording itself. `100-1123` includes both ends, 1,024 bytes, while `subarray` excludes
      // its end and so needs 1124.
      const range = await get('/media/recording.mp4', { range: 'bytes=100-1123', 'accept-encoding': 'gzip, br' });
      assert.equal(range.statusCode, 206);
      assert.equal(range.headers['content-range'], `bytes 100-1123/${recording.length}`);
      assert.equal(range.headers['content-encoding'], undefined);
      assert.deepEqual(range.rawPayload, recording.subarray(100, 1124));
      for (const url of ['/media/live/index.m3u8', '/media/live/seg3.ts']) {
        const answer = await get(url, { 'accept-encoding': 'gzip, br' });
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['content-encoding'], undefined, url);
      }
    });
  });

  test('answers preflights from loopback origins only', async () => {
    const app = service();
    // Sends what a browser asks before a cross-origin POST with a token and a JSON body; no token
    // goes with the preflight itself.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: `${MAIN}/account/login`,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, content-type' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.statusCode, 204);
    // The allowed origin is echoed exactly, port included, rather than answered with a wildcard.
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), /Authorization/);
    const foreign = await preflight('https://example.com');
    assert.equal(foreign.statusCode, 403);
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  test('a request under another host name is refused', async () => {
    // Only the Host header sets this request apart: it has no Origin, so the origin rule of the
    // preflights does not come into play.
    const response = await service().inject({ url: `${MAIN}/package/find-all`, headers: { host: 'attacker.example:8080' } });
    assert.equal(response.statusCode, 403);
  });
});
