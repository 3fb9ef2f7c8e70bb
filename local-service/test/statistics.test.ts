/*
 * Runs the dashboard endpoints in-process and checks their numbers against the demo data, with the
 * service's clock pinned to one instant. Most tests sign in to a fresh service and query through
 * the returned getter, so no test sees another's state. The counts support one another: the
 * account has sixteen cameras, four of them down, and the range tests reuse those figures as
 * bounds. Exact values are asserted where the data fixes them, and inequalities where only order
 * or limits matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, type Answer, login, MAIN, SECOND, service } from '@/local-service/test/helpers';

const DASHBOARD = `${MAIN}/dashboard`;
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
const HOUR = 3_600_000;

/**
 * Builds a new service on each call and keeps its token inside `get`, so callers name just the
 * path below the dashboard. Leaving out the credentials passes undefined on to `login`.
 */
async function signedIn(username?: string, password?: string) {
  const app = service({ now: () => NOW });
  const token = await login(app, username, password);
  const get = (path: string) => call(app, 'GET', `${DASHBOARD}/${path}`, { token });
  return { app, get };
}

/**
 * Both ends are epoch milliseconds. `range(1)` spans `NOW - 3600000` to `NOW`, and a second
 * argument moves the whole window into the past without changing its length.
 */
const range = (hours: number, end = NOW) => `timeStart=${end - hours * HOUR}&timeEnd=${end}`;

describe('dashboard info', () => {
  test('counts the cameras, packages and sub-accounts of the signed-in account only', async () => {
    const demo = await signedIn();
    assert.deepEqual((await demo.get('info')).json, {
      totalConnected: 12,
      totalDisconnected: 4,
      totalHavePackage: 4,
      totalNoHavePackage: 12,
      subAccountActive: 1,
      subAccountDeactivate: 2,
    });
    const second = await signedIn(SECOND.username, SECOND.password);
    const info = (await second.get('info')).json;
    // The sum is checked rather than the split, so this holds whichever of the second account's
    // three cameras are connected.
    assert.equal(info.totalConnected + info.totalDisconnected, 3);
    assert.equal(info.subAccountActive + info.subAccountDeactivate, 0);
  });
});

describe('disconnections over a range', () => {
  test('points cover the range up to its end, and longer ranges count more disconnections', async () => {
    const { get } = await signedIn();
    const peaks: number[] = [];
    for (const hours of [1, 6, 24, 168]) {
      const answer = await get(`by-time?${range(hours)}`);
      assert.equal(answer.status, 200);
      const points = answer.json.data as Answer[];
      // The number of points stays between 12 and 30 whether the range is one hour or 168, so the
      // spacing between points has to grow with the range.
      assert.ok(points.length >= 12 && points.length <= 30, `${hours} h gives ${points.length} points`);
      // Exact equality works because the service reads the same pinned clock; with a real clock
      // the last point would drift from `NOW`.
      assert.equal(points.at(-1)?.date, NOW);
      // Sixteen is the 12 connected plus 4 disconnected cameras of the info test, so changing the
      // demo cameras means changing both.
      assert.ok(points.every((point) => point.total === 16 && point.totalDisconnection <= 16));
      peaks.push(points.reduce((sum, point) => sum + point.totalDisconnection, 0));
    }
    // Cameras down now count in every point of every range.
    assert.ok(peaks[0] >= 4 * 12);
    // Widest against narrowest range: index 0 of the results is one hour and index 1 is seven
    // days, as `Promise.all` keeps the input order.
    const top = await Promise.all([1, 168].map(async (hours) => (await get(`top-camera-disconnected?${range(hours)}`)).json));
    const counted = top.map((answer) => answer.topCameraDisconnection.reduce((sum: number, camera: Answer) => sum + camera.number, 0));
    assert.ok(counted[1] > counted[0], `7 days (${counted[1]}) count more than 1 hour (${counted[0]})`);
  });

  test('the top list holds at most ten cameras, most disconnected first, each with its outages in the range', async () => {
    const { get } = await signedIn();
    const start = NOW - 168 * HOUR;
    const cameras = (await get(`top-camera-disconnected?${range(168)}`)).json.topCameraDisconnection as Answer[];
    assert.equal(cameras.length, 10);
    assert.equal(cameras[0].name, 'Loading dock');
    assert.ok(cameras[0].detail.length > 20, 'enough rows to page through');
    for (const [index, camera] of cameras.entries()) {
      assert.equal(camera.number, camera.detail.length);
      // Equal counts may stand next to each other; only a rise from one camera to the next breaks
      // the order.
      if (index > 0) assert.ok(camera.number <= cameras[index - 1].number);
      for (const outage of camera.detail as Answer[]) {
        // This is an overlap test, not containment: an outage that began before the range still
        // belongs if it ended at or after `start`. One still open has a null end, which is read as
        // `NOW`.
        assert.ok(outage.timeStart <= NOW && (outage.timeEnd ?? NOW) >= start);
        if (outage.timeEnd !== null) assert.ok(outage.timeEnd > outage.timeStart);
      }
    }
    // A camera down now has one outage without an end.
    const down = cameras.find((camera) => camera.name === 'Khu đóng gói');
    // If the camera dropped out of the top ten, `down` would be undefined and the comparison with
    // 1 would fail, so its presence is checked too.
    assert.equal(down?.detail.filter((outage: Answer) => outage.timeEnd === null).length, 1);
  });

  test('a range before any recorded history counts no disconnection and lists no camera', async () => {
    const { get } = await signedIn();
    const longAgo = NOW - 60 * 24 * HOUR;
    const points = (await get(`by-time?${range(1, longAgo)}`)).json.data as Answer[];
    assert.ok(points.every((point) => point.totalDisconnection === 0));
    assert.deepEqual((await get(`top-camera-disconnected?${range(1, longAgo)}`)).json, { topCameraDisconnection: [] });
  });

  // Each row holds the test's name, the query and the HTTP status. An absent range gives 400,
  // while a range that is present but unusable gives 422. The last row asks for 32 days, or 768
  // hours, one day over the limit.
  const refused: [string, string, number][] = [
    ['no range', '', 400],
    ['a start after the end', `timeStart=${NOW}&timeEnd=${NOW - HOUR}`, 422],
    ['a start that is not a number', `timeStart=yesterday&timeEnd=${NOW}`, 422],
    ['more than 31 days', range(32 * 24), 422],
  ];
  for (const [what, query, status] of refused) {
    test(`refuses ${what}`, async () => {
      const { get } = await signedIn();
      for (const path of ['by-time', 'top-camera-disconnected']) {
        const answer = await get(`${path}?${query}`);
        assert.equal(answer.status, status, path);
        // The code in the body stays 422 even when the HTTP status is 400, so clients can't treat
        // the two as the same number.
        assert.equal(answer.json.code, 422);
      }
    });
  }
});

describe('connection status of every camera', () => {
  test('a bare list with group names, and a time only for the cameras down now', async () => {
    const { get } = await signedIn();
    const list = (await get('detail-camera')).json as unknown as Answer[];
    assert.equal(list.length, 16);
    const byName = new Map(list.map((entry) => [entry.cameraName, entry]));
    assert.deepEqual(byName.get('Cổng chính'), {
      cameraName: 'Cổng chính',
      bunchName: 'Cửa hàng Quận 1',
      bunchId: 11,
      connectionStatus: 'CONNECTED',
      timeDisconnected: null,
    });
    // Two hours and forty minutes is 160 minutes, so the expected time is 9,600,000 ms before
    // `NOW`.
    assert.deepEqual(byName.get('Kho hàng phía sau')?.timeDisconnected, NOW - (2 * 60 + 40) * 60_000);
    // A camera outside any group has null for both group fields; the keys are still there.
    assert.equal(byName.get('Garage')?.bunchId, null);
    assert.equal(byName.get('Garage')?.bunchName, null);
    assert.equal(list.filter((entry) => entry.connectionStatus === 'DISCONNECTED' && entry.timeDisconnected > 0).length, 4);
  });

  test('every dashboard path needs a token', async () => {
    const app = service();
    for (const path of ['info', 'detail-camera', `by-time?${range(1)}`, `top-camera-disconnected?${range(1)}`]) {
      // The ranges in these paths are valid, so the 401 can't be confused with a refusal of the
      // query.
      assert.equal((await call(app, 'GET', `${DASHBOARD}/${path}`)).status, 401, path);
    }
  });
});
