/*
 * Reads the AI routes of the local service as an app would: registered faces, recognition events,
 * camera groups, roles and the camera count. Each test gets its own service from `signedIn`, with
 * the clock fixed at `NOW`, and reads through the returned `get`. Event queries are put together
 * by `events`, and `picture` fetches the picture addresses found in the answers. The expected ids,
 * names and counts are those of the demo accounts, so a change to the demo data has to be followed
 * here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, login, SECOND, service, type Answer } from '@/local-service/test/helpers';

const AI = '/nimbrel/microservices/v1/ai-module';
// A Friday afternoon in Vietnam (UTC+7): 2027-01-08 15:00.
const NOW = Date.UTC(2027, 0, 8, 8, 0, 0);
/**
 * In milliseconds, the unit of the asked range; the times in the answered events are in seconds.
 */
const HOUR = 3_600_000;

/**
 * The fixed clock makes the service's present the same moment as `NOW`; otherwise the checks on
 * weekdays and future events would depend on the day of the run. `get` is bound to the app that
 * issued the token.
 */
async function signedIn(username?: string, password?: string) {
  const app = service({ now: () => NOW });
  const token = await login(app, username, password);
  const get = async (path: string) => call(app, 'GET', `${AI}/${path}`, { token });
  return { app, token, get };
}

/**
 * Both bounds are in milliseconds. Some tests swap `scenarioId=1` or the `timeEnd` value by text
 * replacement, so the spelling of these parameters must stay in step with them.
 */
const events = (from: number, to: number, limit = 100, page = 0) =>
  `event/get-event-face-id?limit=${limit}&page=${page}&scenarioId=1&timeStart=${from}&timeEnd=${to}`;

/**
 * `URL` needs a scheme, so one is put before an address that comes without. Nothing goes over the
 * network: the path is injected into the app, the host travels as a header, and no token is sent.
 */
async function picture(app: Awaited<ReturnType<typeof signedIn>>['app'], address: string) {
  const url = new URL(address.includes('://') ? address : `http://${address}`);
  return app.inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
}

describe('faces', () => {
  test('come in pages of the asked size, counted from 0, with pictures the service serves without a token', async () => {
    const { app, get } = await signedIn();
    const first = (await get('register-ai-scenario/get-face-by-account?limit=10&page=0')).json;
    // 12 faces in pages of 10 make 2 pages; the second one holds the remaining 2.
    assert.deepEqual([first.data.length, first.limit, first.page, first.totalElements, first.totalPages], [10, 10, 0, 12, 2]);
    const second = (await get('register-ai-scenario/get-face-by-account?limit=10&page=1')).json;
    assert.deepEqual(second.data.map((face: Answer) => face.id), [11, 12]);

    const mai = first.data[0];
    // Comparing the whole sorted key list fails on an added field as well as on a lost one.
    assert.deepEqual(Object.keys(mai).sort(), ['accountId', 'data', 'dateCreated', 'dateUpdated', 'employeeCode', 'id', 'name', 'roleId', 'status']);
    // The status is the text 'true' or 'false', not a boolean, so a plain truth test would take
    // both for true.
    assert.equal(mai.status, 'true');
    assert.equal(mai.data.length, 3);
    const served = await picture(app, mai.data[1]);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not an ASCII character and is
    // left out.
    assert.deepEqual([...served.rawPayload.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join(''), 'PNG');
    // The face has three pictures, so number 4 is just past the last one.
    assert.equal((await picture(app, mai.data[1].replace('/2.png', '/4.png'))).statusCode, 404);
    assert.equal((await picture(app, mai.data[1].replace('/face/1/2.png', '/placeholder.png'))).headers['content-type'], 'image/png');

    const statuses = first.data.map((face: Answer) => face.status);
    assert.ok(statuses.includes('false'), 'a locked face is among the demo faces');
    assert.ok(first.data.some((face: Answer) => face.data.length === 0), 'a face without pictures is among them');
  });

  test("another account's faces are its own", async () => {
    const { get } = await signedIn(SECOND.username, SECOND.password);
    const page = (await get('register-ai-scenario/get-face-by-account?limit=10&page=0')).json;
    assert.deepEqual(page.data.map((face: Answer) => face.name), ['Lý Thu Hà', 'Mạc Văn Tài']);
  });
});

describe('timekeeping events', () => {
  test('lie within the asked range, newest first, with times in seconds and a picture address without scheme', async () => {
    const { app, get } = await signedIn();
    const from = NOW - 3 * 24 * HOUR;
    const page = (await get(events(from, NOW))).json;
    assert.ok(page.data.length > 10);
    const times = page.data.map((event: Answer) => event.timeStart);
    // `sort` works in place, so a copy is sorted; without it the list would be compared with
    // itself and pass in any order.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    for (const time of times) {
      assert.ok(Number.isInteger(time));
      assert.ok(time * 1000 >= from && time * 1000 <= NOW);
    }
    const newest = page.data[0];
    assert.equal(typeof newest.userName, 'string');
    assert.equal(typeof newest.cameraName, 'string');
    assert.doesNotMatch(newest.imageUrl, /^https?:/);
    const served = await picture(app, newest.imageUrl);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
  });

  test('none on a Sunday, none in the future, only the first page of the limit, and none for another scenario', async () => {
    const { get } = await signedIn();
    // The hour -7 rolls back into the day before: 2027-01-02 17:00 UTC, which is midnight of 3
    // January at UTC+7.
    const sunday = Date.UTC(2027, 0, 3, -7); // Sunday 00:00 in Vietnam
    // The millisecond taken off keeps Monday's midnight out of the range.
    assert.equal((await get(events(sunday, sunday + 24 * HOUR - 1))).json.data.length, 0);
    assert.equal((await get(events(NOW + 1, NOW + 30 * 24 * HOUR))).json.totalElements, 0);
    const limited = (await get(events(NOW - 20 * 24 * HOUR, NOW, 10))).json;
    assert.equal(limited.data.length, 10);
    // `totalElements` counts the matches of the whole range, not just those on the page, so it
    // exceeds the limit of 10.
    assert.ok(limited.totalElements > 10);
    const other = (await get(events(NOW - 20 * 24 * HOUR, NOW).replace('scenarioId=1', 'scenarioId=2'))).json;
    assert.equal(other.totalElements, 0);
  });

  test('an employee arrives and leaves on a working day; a blacklisted face shows up now and then', async () => {
    const { get } = await signedIn();
    const thursday = Date.UTC(2027, 0, 7, -7);
    const day = (await get(events(thursday, thursday + 24 * HOUR - 1))).json.data as Answer[];
    const mai = day.filter((event) => event.userName === 'Nguyễn Thị Mai');
    // Two events in the day, one at each camera. The names are sorted, so the check does not say
    // which camera belongs to the arrival.
    assert.deepEqual(mai.map((event) => event.cameraName).sort(), ['Cổng chính', 'Sảnh lễ tân']);
    const month = (await get(events(NOW - 30 * 24 * HOUR, NOW))).json.data as Answer[];
    const stranger = month.filter((event) => event.userName.startsWith('Người lạ'));
    assert.ok(stranger.length > 0 && stranger.length < 20);
    assert.equal(month.filter((event) => event.userName === 'Võ Minh Khang').length, 0, 'a locked face is not recognised');
  });
});

describe('AI camera groups and roles', () => {
  test('groups, the AI cameras of each, those in no group, the roles and the camera count', async () => {
    const { get } = await signedIn();
    const groups = (await get('register-ai-scenario/get-all-bunch')).json as Answer[];
    assert.deepEqual(groups.map((group) => group.id), [11, 12, 13]);
    assert.deepEqual(Object.keys(groups[0]).sort(), ['accountId', 'dateCreated', 'id', 'name', 'parentId', 'username']);
    const inShop = (await get('register-ai-scenario/get-camera-by-bunch-id?bunchId=11')).json as Answer[];
    assert.deepEqual(inShop.map((camera) => camera.name), ['Cổng chính', 'Quầy thu ngân', 'Văn phòng kế toán']);
    // A group of the account without AI cameras gives an empty list, unlike a group of another
    // account, which is a 404.
    assert.equal((await get('register-ai-scenario/get-camera-by-bunch-id?bunchId=12')).json.length, 0);
    const loose = (await get('register-ai-scenario/get-camera-no-bunch')).json as Answer[];
    assert.deepEqual(loose.map((camera) => camera.id), [116]);
    const roles = (await get('register-ai-scenario/get-role-face')).json as Answer[];
    assert.deepEqual(roles.map((role) => role.code), ['EMPLOYEE', 'BLACKLIST']);
    const [stats] = (await get('register-ai-scenario/statistic-camera-already-assigned')).json as Answer[];
    assert.equal(stats.numberCamera, 6);
    assert.equal(stats.scenarioCode, 'FACEID');
  });

  test("another account's group is not found", async () => {
    const { get } = await signedIn();
    const response = await get('register-ai-scenario/get-camera-by-bunch-id?bunchId=21');
    assert.deepEqual([response.status, response.json.code], [404, 404]);
  });
});

describe('bad input', () => {
  test('each is answered with an error body', async () => {
    const { app, get } = await signedIn();
    // Each row holds a name, a path, the expected HTTP status and the expected code in the body.
    // The two numbers differ for the missing `timeEnd`: status 400, code 422.
    const cases: Array<[string, string, number, number]> = [
      ['a page size of 0', 'register-ai-scenario/get-face-by-account?limit=0&page=0', 422, 422],
      ['a negative page', 'register-ai-scenario/get-face-by-account?limit=10&page=-1', 422, 422],
      ['no end of the range', 'event/get-event-face-id?limit=10&page=0&scenarioId=1&timeStart=0', 400, 422],
      ['a time that is not a number', events(0, NOW).replace(`timeEnd=${NOW}`, 'timeEnd=soon'), 422, 422],
    ];
    for (const [name, path, status, code] of cases) {
      const response = await get(path);
      assert.deepEqual([response.status, response.json.code], [status, code], name);
    }
    const anonymous = await call(app, 'GET', `${AI}/register-ai-scenario/get-face-by-account?limit=10&page=0`);
    assert.equal(anonymous.status, 401);
  });
});
