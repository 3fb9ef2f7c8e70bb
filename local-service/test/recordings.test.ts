/*
 * Checks how recordings are searched, played and downloaded, with the service's clock fixed so
 * that the set of recordings is the same on each run. Each test signs in to a new service and uses
 * its get helper, first to search a camera by time range and then to follow the record ids and
 * links it got back. Account ownership and the limited time that recordings are kept are tested on
 * both the search and the links.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, login, MAIN, SECOND, service } from '@/local-service/test/helpers';

// A fixed clock: Friday 1 January 2027, 09:30 local time.
const NOW = new Date(2027, 0, 1, 9, 30).getTime();
/**
 * Days below 1 roll back into December: at(0, 0) is the 31st and at(-2, 0) the 29th, three days
 * before NOW. Dates are built in local time, so the clip times hold in any time zone.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2027, 0, day, hours, minutes).getTime();

/**
 * Without arguments this signs in the demo account, since login falls back to its defaults. A path
 * that starts with a slash is used as it is, which the media links need because they lie outside
 * MAIN.
 */
async function signedIn(username?: string, password?: string) {
  const app = service({ now: () => NOW });
  const token = await login(app, username, password);
  const get = (path: string) => call(app, 'GET', path.startsWith('/') ? path : `${MAIN}/${path}`, { token });
  return { app, get };
}

const search = (camera: number, start: number, end: number) => `stream/search-record?camera-id=${camera}&start-time=${start}&end-time=${end}`;

describe('recording search', () => {
  test('answers the finished recordings that overlap the range, oldest first, with playable links', async () => {
    const { get } = await signedIn();
    const answer = await get(search(101, at(1, 0), NOW));
    assert.equal(answer.status, 200);
    const records = answer.json.listRecord as Array<{ id: number; startTime: number; endTime: number; url: string }>;
    // Every half hour from 00:00, ten minutes each, and the 09:30 clip is not finished yet.
    assert.equal(records.length, 19);
    assert.deepEqual([records[0].startTime, records[0].endTime], [at(1, 0), at(1, 0, 10)]);
    // Half-hour steps from 00:00 to 09:00 make 9 * 2 + 1 = 19 clips.
    assert.equal(records.at(-1)!.startTime, at(1, 9));
    assert.equal(new Set(records.map((record) => record.id)).size, records.length);
    assert.match(records[0].url, /^http:\/\/[^/]+\/media\/record\/\d+\.m3u8$/);
  });

  // Each row holds a name, camera, start, end and expected count. Both ends of a range are
  // inclusive: camera 101 has a clip from 08:00 to 08:10, so the single instant 08:10 finds it and
  // 08:11 to 08:29 finds nothing. Subtracting 30 days from the 20th and 24th of January gives the
  // 21st to the 25th of December.
  const ranges: Array<[string, number, number, number, number]> = [
    ['a range between two clips', 101, at(1, 8, 11), at(1, 8, 29), 0],
    ['a range that touches a clip', 101, at(1, 8, 10), at(1, 8, 10), 1],
    ['start and end equal inside a clip', 102, at(1, 8, 20), at(1, 8, 20), 1],
    ['before the seven days kept', 101, at(20, 0) - 30 * 86_400_000, at(24, 0) - 30 * 86_400_000, 0],
    ['an offline camera, today', 103, at(1, 0), NOW, 0],
    ['an offline camera, three days ago', 103, at(-2, 0), at(-2, 2, 30), 3],
    ['the external camera, which never records', 114, at(-5, 0), NOW, 0],
  ];
  for (const [name, camera, start, end, count] of ranges) {
    test(name, async () => {
      const { get } = await signedIn();
      const answer = await get(search(camera, start, end));
      assert.equal(answer.status, 200);
      assert.equal(answer.json.listRecord.length, count);
    });
  }

  test('refuses another account’s camera, an end before the start and values that are not numbers', async () => {
    const { get } = await signedIn();
    // A camera of another account answers 404, as one that does not exist would.
    assert.equal((await get(search(201, at(1, 0), NOW))).status, 404);
    assert.equal((await get(search(101, NOW, NOW - 1))).status, 422);
    assert.equal((await get('stream/search-record?camera-id=101&start-time=today&end-time=1')).status, 422);
  });
});

describe('playback and download links', () => {
  test('lead to a finished playlist as long as the recording and to the sample recording', async () => {
    const { get } = await signedIn();
    // The range is one minute wide but the record comes back whole, 65 minutes long: a search
    // selects recordings and does not trim them.
    const [record] = (await get(search(105, at(1, 0), at(1, 1)))).json.listRecord;
    assert.equal(record.endTime - record.startTime, 65 * 60_000);

    const playback = await get(`stream/playback?record-id=${record.id}`);
    assert.equal(playback.json.url, record.url);
    // Links are absolute, while inject needs only the path, so the host is cut off.
    const playlist = await get(new URL(playback.json.url).pathname);
    assert.equal(playlist.status, 200);
    // One segment for each second: 65 * 60 = 3900.
    assert.equal((playlist.text.match(/#EXTINF/g) ?? []).length, 65 * 60);
    // The end marker tells a player that the playlist is complete; without it the player would
    // treat it as live and keep reloading.
    assert.match(playlist.text, /#EXT-X-ENDLIST\n$/);

    const download = await get(`stream/download-record?record-id=${record.id}`);
    const file = await get(new URL(download.json.url).pathname);
    assert.equal(file.status, 200);
    // An MP4 file starts with a four-byte box size followed by the box type 'ftyp', so these
    // characters identify the format.
    assert.equal(file.text.slice(4, 8), 'ftyp');
  });

  test('a record of another account, or one no longer kept, is not found', async () => {
    const { get: getFirst } = await signedIn();
    const [own] = (await getFirst(search(101, at(1, 0), NOW))).json.listRecord;
    const { get } = await signedIn(SECOND.username, SECOND.password);
    assert.equal((await get(`stream/playback?record-id=${own.id}`)).status, 404);
    assert.equal((await get(`stream/download-record?record-id=${own.id}`)).status, 404);
    // Asked on the first account's own session, unlike the two requests above.
    assert.equal((await getFirst('stream/playback?record-id=10100000001')).status, 404);
  });
});
