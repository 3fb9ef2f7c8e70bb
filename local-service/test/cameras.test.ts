/*
 * Checks how cameras and camera groups are managed through the local service: adding, editing,
 * removing, grouping, and keeping the accounts apart. `signedIn` gives each test a fresh service
 * with requests bound to its token. A test then makes a change and reads the list, the tree or the
 * detail again to see what was really stored. Refusals are checked in the same way, so that an
 * error answer with a half-done change behind it would be noticed. Counts and ids rest on the demo
 * data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type Answer, call, login, MAIN, SECOND, service } from '@/local-service/test/helpers';

/**
 * `cameras` and `tree` ask the service anew on each call, so they must be called again after a
 * change; a result kept from before does not follow it. In the tree, `listBunch` holds the groups
 * with their cameras and `listCamera` the cameras in no group.
 */
async function signedIn() {
  const app = service();
  const token = await login(app);
  const get = async (path: string) => call(app, 'GET', `${MAIN}/${path}`, { token });
  const post = async (path: string, body: unknown) => call(app, 'POST', `${MAIN}/${path}`, { token, body });
  const cameras = async () => (await get('management/find-all-camera')).json.listCamera as Answer[];
  const tree = async () => (await get('management/list-camera-tree-view-mobile')).json;
  return { app, token, get, post, cameras, tree };
}

describe('adding cameras', () => {
  test('a maker camera with its secure code and an external one both join the list, in no group', async () => {
    const { post, cameras, tree, get } = await signedIn();
    assert.equal((await post('management/add-camera-halvex', { cloudId: 'HVX30001A1', secureCode: 'K7Q2M9', name: 'Kho mới' })).status, 200);
    const added = await post('management/add-camera-third-party', { modelId: 4, sourceStream: 'rtsp://10.0.0.9/live', name: 'Cổng sau' });
    assert.equal(added.status, 200);
    const list = await cameras();
    // The new cameras are looked up by name because the service assigns their ids.
    const maker = list.find((camera) => camera.name === 'Kho mới');
    const external = list.find((camera) => camera.name === 'Cổng sau');
    assert.equal(maker?.cloudId, 'HVX30001A1');
    assert.equal(external?.provider, 'THIRD_PARTY');
    const ungrouped = (await tree()).listCamera.map((camera: Answer) => camera.name);
    assert.ok(ungrouped.includes('Kho mới') && ungrouped.includes('Cổng sau'));
    const detail = (await get(`management/detail-camera?camera-id=${external?.id}`)).json.camera;
    assert.deepEqual(detail.stream, { sourceUrl: 'rtsp://10.0.0.9/live' });
    // The request sends just the model's id; the detail answers with its name as well.
    assert.deepEqual(detail.model, { id: 4, name: 'ONVIF (generic)' });
  });

  // Each row holds a name, the body, the expected status and the message. The two taken cloud ids
  // expect the conflict although the secure code sent is a mere 'x'. The row with the empty name
  // repeats the device of the wrong-code row but with another code, so that the name is what gets
  // refused. `as const` keeps each row a tuple with exact types.
  for (const [name, body, status, message] of [
    ['a cloud id already on an account', { cloudId: 'HVX10001A1', secureCode: 'x', name: 'A' }, 409, 'Cloud ID already in use'],
    ["a cloud id of another account's camera", { cloudId: 'HVX20001S1', secureCode: 'x', name: 'A' }, 409, 'Cloud ID already in use'],
    ['a wrong secure code', { cloudId: 'HVX30002B2', secureCode: 'WRONG1', name: 'A' }, 422, 'Wrong secure code'],
    ['an unknown cloud id', { cloudId: 'NOPE', secureCode: 'x', name: 'A' }, 404, 'Device not found'],
    ['an empty name', { cloudId: 'HVX30002B2', secureCode: 'P4X8D1', name: '' }, 422, 'Camera name cannot be empty'],
  ] as const) {
    test(`a maker camera with ${name} is refused and nothing is added`, async () => {
      const { post, cameras } = await signedIn();
      // Counted before the request, so the check holds whatever number of cameras the demo account
      // has.
      const before = (await cameras()).length;
      const answer = await post('management/add-camera-halvex', body);
      assert.equal(answer.status, status);
      assert.equal(answer.json.message, message);
      assert.equal((await cameras()).length, before);
    });
  }

  test('an external camera needs a known model and a stream address', async () => {
    const { post, cameras } = await signedIn();
    assert.equal((await post('management/add-camera-third-party', { modelId: 99, sourceStream: 'rtsp://x', name: 'A' })).status, 422);
    assert.equal((await post('management/add-camera-third-party', { modelId: 4, sourceStream: '', name: 'A' })).status, 422);
    // 16 is the number of cameras the demo account starts with, so neither refused request added
    // one.
    assert.equal((await cameras()).length, 16);
  });
});

describe('editing and removing cameras', () => {
  test('each kind is renamed through its own request; the external one also takes its address and model', async () => {
    const { post, get } = await signedIn();
    assert.equal((await post('management/update-camera-halvex', { cameraId: 101, name: 'Cổng trước' })).status, 200);
    assert.equal((await post('management/update-camera-third-party', { name: 'Ngoài trời', cameraId: 114, sourceStream: 'rtsp://new', modelId: 2 })).status, 200);
    assert.equal((await get('management/detail-camera?camera-id=101')).json.camera.name, 'Cổng trước');
    const external = (await get('management/detail-camera?camera-id=114')).json.camera;
    assert.equal(external.name, 'Ngoài trời');
    assert.deepEqual(external.stream, { sourceUrl: 'rtsp://new' });
    assert.equal(external.model.id, 2);
    // Camera 101 is a maker camera. It belongs to the account, so the wrong route answers 422 and
    // not the 404 of an unknown camera.
    assert.equal((await post('management/update-camera-third-party', { name: 'x', cameraId: 101, sourceStream: 'rtsp://a', modelId: 2 })).status, 422);
    assert.equal((await post('management/update-camera-halvex', { cameraId: 101, name: '' })).status, 422);
  });

  test('a removed camera leaves the list, the tree and its group', async () => {
    const { get, cameras, tree } = await signedIn();
    // Removal is a GET request here, for cameras as well as for groups.
    assert.equal((await get('management/remove-camera?camera-id=101')).status, 200);
    assert.ok(!(await cameras()).some((camera) => camera.id === 101));
    const group = (await tree()).listBunch.find((bunch: Answer) => bunch.id === 11);
    // Inside a group of the tree a camera's id is called `cameraId`, while the other lists use
    // `id`.
    assert.ok(!group.listCameraInBunch.some((camera: Answer) => camera.cameraId === 101));
    assert.equal((await get('management/detail-camera?camera-id=101')).status, 404);
    // Removing it a second time is an error, not a silent success.
    assert.equal((await get('management/remove-camera?camera-id=101')).status, 404);
  });

  test('the detail gives package, model and, for an external camera only, the stream', async () => {
    const { get } = await signedIn();
    const maker = (await get('management/detail-camera?camera-id=101')).json.camera;
    assert.deepEqual(maker.package, { id: 2, name: 'Lưu trữ 7 ngày' });
    // For a maker camera `stream` is present and null; strict equality would fail if the field
    // were missing.
    assert.equal(maker.stream, null);
    assert.equal(maker.provider, 'HALVEX_KESTO');
    assert.equal((await get('management/detail-camera?camera-id=103')).json.camera.package, null);
  });
});

describe('camera groups', () => {
  test('create, rename, fill, empty and delete a group', async () => {
    const { get, post, tree } = await signedIn();
    const created = await post('bunch/create', { name: 'Bãi đỗ xe' });
    assert.equal(created.status, 200);
    const id = created.json.id as number;
    assert.equal((await post('bunch/update', { id, name: 'Bãi xe B' })).status, 200);
    // Both cameras start outside any group, so what the group holds afterwards comes from this
    // request alone.
    assert.equal((await post('bunch/add-camera', { bunchId: id, listCameraId: [115, 116] })).status, 200);
    let inGroup = (await get(`management/list-camera-by-bunch-id?bunch-id=${id}`)).json.listCamera;
    assert.deepEqual(inGroup.map((camera: Answer) => camera.id), [115, 116]);
    // Camera 116 stays in the group on purpose: the end of the test needs a member to show what
    // happens to cameras when their group is deleted.
    assert.equal((await post('bunch/remove-camera', { bunchId: id, listCameraId: [115] })).status, 200);
    inGroup = (await get(`management/list-camera-by-bunch-id?bunch-id=${id}`)).json.listCamera;
    assert.deepEqual(inGroup.map((camera: Answer) => camera.id), [116]);
    const renamed = (await tree()).listBunch.find((bunch: Answer) => bunch.id === id);
    assert.equal(renamed.name, 'Bãi xe B');

    assert.equal((await get(`bunch/remove?id=${id}`)).status, 200);
    const after = await tree();
    assert.ok(!after.listBunch.some((bunch: Answer) => bunch.id === id));
    // Deleting a group does not delete its cameras; they return to the list of those in no group.
    assert.ok(after.listCamera.some((camera: Answer) => camera.id === 116));
  });

  // Two and 31 characters are both outside the allowed length. The used name is sent in lower case
  // while the group is called 'Nhà riêng', so names are compared without regard to case.
  for (const [name, body, status] of [
    ['a name of two characters', { name: 'ab' }, 422],
    ['a name of 31 characters', { name: 'x'.repeat(31) }, 422],
    ['a name already used by the account', { name: 'nhà riêng' }, 409],
    ['a name that is not a text', { name: 12 }, 422],
  ] as const) {
    test(`creating a group with ${name} is refused`, async () => {
      const { post, tree } = await signedIn();
      assert.equal((await post('bunch/create', body)).status, status);
      // Three is the number of groups the demo account starts with.
      assert.equal((await tree()).listBunch.length, 3);
    });
  }

  test("a name used by another account is free, and renaming to the group's own name is fine", async () => {
    const { post } = await signedIn();
    // The second account has a group of this name; names need to be unique only within one
    // account.
    assert.equal((await post('bunch/create', { name: 'Văn phòng' })).status, 200);
    // The check for a used name has to leave out the group being renamed, or saving it unchanged
    // would be a conflict. The next request takes the name of another group of the same account
    // and is refused.
    assert.equal((await post('bunch/update', { id: 12, name: 'Nhà riêng' })).status, 200);
    assert.equal((await post('bunch/update', { id: 12, name: 'Cửa hàng Quận 1' })).status, 409);
  });

  test('moving a camera out of a group it is not in changes nothing', async () => {
    const { post, get } = await signedIn();
    // 101 is in group 11 and 105 is not. The whole list is refused, so 101 must still be there
    // afterwards; taking cameras out one by one before checking them all would break this.
    assert.equal((await post('bunch/remove-camera', { bunchId: 11, listCameraId: [101, 105] })).status, 422);
    const inGroup = (await get('management/list-camera-by-bunch-id?bunch-id=11')).json.listCamera;
    assert.ok(inGroup.some((camera: Answer) => camera.id === 101));
  });
});

describe("another account's cameras and groups", () => {
  test('cannot be read or changed, and a refused list changes none of the own cameras', async () => {
    const { app, get, post } = await signedIn();
    // The requests start while the table is being built and are awaited in turn afterwards, so no
    // row may depend on the effect of another. The last row mixes the account's own camera 115
    // with 203 of the other account.
    const cases: [string, Promise<{ status: number }>][] = [
      ['detail', get('management/detail-camera?camera-id=201')],
      ['remove', get('management/remove-camera?camera-id=201')],
      ['update', post('management/update-camera-halvex', { cameraId: 201, name: 'Mine now' })],
      ['group cameras', get('management/list-camera-by-bunch-id?bunch-id=21')],
      ['rename group', post('bunch/update', { id: 21, name: 'Mine now' })],
      ['delete group', get('bunch/remove?id=21')],
      ['add into their group', post('bunch/add-camera', { bunchId: 21, listCameraId: [115] })],
      ['add their camera', post('bunch/add-camera', { bunchId: 11, listCameraId: [115, 203] })],
    ];
    for (const [name, answer] of cases) assert.equal((await answer).status, 404, name);

    // The second account logs in to the same service, since only there would a change made by the
    // requests above be visible.
    const other = await login(app, SECOND.username, SECOND.password);
    const theirs = (await call(app, 'GET', `${MAIN}/management/list-camera-tree-view-mobile`, { token: other })).json;
    assert.equal(theirs.listBunch[0].name, 'Văn phòng');
    assert.equal(theirs.listBunch[0].listCameraInBunch.length, 2);
    assert.equal(theirs.listCamera[0].name, 'Reception');
    const own = (await get('management/list-camera-tree-view-mobile')).json;
    // 115 still being in no group shows that the mixed list was refused before any of it was
    // carried out.
    assert.ok(own.listCamera.some((camera: Answer) => camera.id === 115));
  });
});
