/*
 * Runs the loaders against a scripted `fetch` and a real store, then checks what reached the store
 * and which error texts were shown. A test pushes pattern and reply pairs into `replies` before it
 * calls a loader, because the request is matched as soon as it goes out. Loaders that aren't
 * awaited are followed by `flush` or `waitFor`, which give their promise chains time to settle
 * before anything is asserted. The last two groups run the whole start sequence, once with good
 * answers and once with an expired login.
 */
import { waitFor } from '@testing-library/react-native';
import * as flash from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { makeStore } from '@/core/store';

import { loadDataStart } from './loadDataStart';
import {
  getAICamAllBunch,
  getAICamAllRoleFaceID,
  getAICamCamNoBunch,
  getAICamStats,
  getMaintenanceNoti,
  loadDataAllCam,
  loadDataBalance,
  loadDataCamGroup,
  loadDataInfo,
} from './loaders';

// jest hoists this call above the imports, so the loaders are built on the test hosts; the rest of
// the real config stays in place.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, config: { ...actual.config, mainHost: 'main.test', aiHost: 'ai.test', aiTestHost: 'ait.test' } };
});

/**
 * Returns the key itself, so the error texts asserted below are the untranslated keys passed by
 * the loaders.
 */
const t = ((key: string) => key) as unknown as TFunction;
type Reply = { status: number; body: string } | ((url: string) => Promise<{ status: number; body: string }>);
/**
 * Searched in order with the first match winning, so a catch-all pattern has to be pushed after
 * the specific ones.
 */
let replies: Array<[RegExp, Reply]>;

const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });
/**
 * A zero timer fires after the promise callbacks already queued, which is enough for replies that
 * resolve at once. A reply that waits on a timer of its own needs `waitFor` instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  replies = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    const match = replies.find(([pattern]) => pattern.test(url));
    // A URL without a reply rejects the way a real `fetch` does when the network is down; the
    // group test below relies on this for its second group.
    if (!match) throw new TypeError('Network request failed');
    const reply = typeof match[1] === 'function' ? await match[1](url) : match[1];
    return { status: reply.status, url, text: async () => reply.body } as Response;
  }) as typeof fetch;
  jest.spyOn(flash, 'showMessageError').mockImplementation(() => undefined);
});

// Undoes the flash spy, but `global.fetch` was assigned directly and is simply replaced by the
// next `beforeEach`.
afterEach(() => jest.restoreAllMocks());

describe('loadDataCamGroup', () => {
  test('stores the tree and resolves true', async () => {
    const store = makeStore();
    replies.push([/list-camera-tree-view-mobile$/, json({ listBunch: [{ id: 1, name: 'A' }], listCamera: [] })]);
    await expect(loadDataCamGroup(t, store.dispatch)).resolves.toBe(true);
    // The entry 'non-group' follows the real groups even though the answer lists no cameras.
    expect(store.getState().camera.listGroupCam.map((g) => g.id)).toEqual([1, 'non-group']);
  });

  test.each([
    ['a server error', json({ code: 500 }, 500)],
    ['a null answer', json(null)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s shows its error, keeps the old tree and resolves nothing', async (_name, reply) => {
    // Starts with one entry, so a failed load that emptied or replaced the tree would show in the
    // length check.
    const store = makeStore({ camera: { listGroupCam: [{ id: 'non-group', name: 'x', data: [], nameSearch: 'x' }] } });
    replies.push([/list-camera-tree-view-mobile$/, reply]);
    await expect(loadDataCamGroup(t, store.dispatch)).resolves.toBeUndefined();
    expect(flash.showMessageError).toHaveBeenCalledWith('Error when fetching groups and cams');
    expect(store.getState().camera.listGroupCam).toHaveLength(1);
  });
});

describe('field loaders', () => {
  test('the camera list counts only the exact text "TRUE" as subscribed', async () => {
    const store = makeStore();
    // The index becomes the id, giving cameras 0 to 3 with the flags TRUE, TRUE, null and true.
    const cams = ['TRUE', 'TRUE', null, 'true'].map((flag, id) => ({ id, name: `c${id}`, isNotiffication: flag }));
    replies.push([/find-all-camera$/, json({ listCamera: cams })]);
    loadDataAllCam(t, store.dispatch);
    await flush();
    expect(store.getState().camera.listCam).toHaveLength(4);
    // Cameras 0 and 1 match exactly; null and the lower-case text are listed but not counted,
    // hence 4 cameras and 2 subscriptions.
    expect(store.getState().camera.totalSubs).toBe(2);
  });

  test('an answer without its field dispatches and shows nothing; a null answer shows the error', async () => {
    const store = makeStore({ payment: { balance: 5 } });
    // The answer is an object whose field is null, which skips the setter; the balance answer
    // below is null as a whole, which throws inside the loader.
    replies.push([/account\/detail$/, json({ account: null })]);
    replies.push([/account\/balance$/, json(null)]);
    loadDataInfo(t, store.dispatch);
    loadDataBalance(t, store.dispatch);
    await flush();
    expect(store.getState().user.userInfo).toEqual({});
    expect(store.getState().payment.balance).toBe(5);
    expect(flash.showMessageError).toHaveBeenCalledTimes(1);
    expect(flash.showMessageError).toHaveBeenCalledWith('Error when fetching balance');
  });

  test.each([
    ['an empty list', []],
    ['a notice without notify', [{ notify: false, type: 'MAINTAIN', content: 'x' }]],
  ])('the maintenance notice stays as it was for %s', async (_name, answer) => {
    // The first case has no element 0 and the second has one whose `notify` is false, so neither
    // reaches the dispatch.
    const held = { notify: true, type: 'OLD', content: 'old', notifyId: 1 };
    const store = makeStore({ user: { maintenanceNotification: held } });
    replies.push([/notify-maintenance$/, json(answer)]);
    getMaintenanceNoti(t, store.dispatch);
    await flush();
    // `toBe` compares identity, so even an equal copy written to the store would fail here.
    expect(store.getState().user.maintenanceNotification).toBe(held);
  });
});

describe('getAICamAllBunch', () => {
  test('waits for every group, keeps those that answered and flashes once per failure', async () => {
    const store = makeStore();
    replies.push([/get-all-bunch$/, json([{ id: 1, name: 'g1' }, { id: 2, name: 'g2' }, { id: 3, name: 'g3' }])]);
    // Group 1 answers after 20 ms and therefore lands behind group 3, although it is first in the
    // list.
    replies.push([/bunchId=1$/, () => new Promise((resolve) => setTimeout(() => resolve(json([{ id: 10 }])), 20))]);
    // A null device list is no failure: group 3 is kept with an empty list. Group 2 has no reply
    // at all, so its request rejects and the group is dropped.
    replies.push([/bunchId=3$/, json(null)]);
    getAICamAllBunch(t, store.dispatch);
    // Groups are gathered in the order their answers arrive, which is why 3 stands before 1.
    await waitFor(() =>
      expect(store.getState().ai.aiCamAllBunch.map((g) => [g.id, g.devices])).toEqual([
        [3, []],
        [1, [{ id: 10 }]],
      ]),
    );
    expect(flash.showMessageError).toHaveBeenCalledTimes(1);
  });
});

describe('AI-module loaders', () => {
  test.each([
    ['getAICamStats', getAICamStats, /statistic-camera-already-assigned$/],
    ['getAICamAllBunch', getAICamAllBunch, /get-all-bunch$/],
    ['getAICamCamNoBunch', getAICamCamNoBunch, /get-camera-no-bunch$/],
    ['getAICamAllRoleFaceID', getAICamAllRoleFaceID, /get-role-face$/],
  ])('%s does nothing and shows nothing on a null answer', async (_name, loader, path) => {
    const store = makeStore();
    const before = store.getState().ai;
    replies.push([path, json(null)]);
    loader(t, store.dispatch);
    await flush();
    // The same slice object means that no reducer changed anything in it.
    expect(store.getState().ai).toBe(before);
    expect(flash.showMessageError).not.toHaveBeenCalled();
  });

  test('an empty statistics list leaves aiCamStats without a record', async () => {
    const store = makeStore();
    replies.push([/statistic-camera-already-assigned$/, json([])]);
    getAICamStats(t, store.dispatch);
    await flush();
    expect(store.getState().ai.aiCamStats).toEqual([]);
    expect(flash.showMessageError).not.toHaveBeenCalled();
  });
});

describe('loadDataStart', () => {
  test('asks for the camera-group tree first, then opens the tab shell once it has landed', async () => {
    const store = makeStore();
    replies.push([/list-camera-tree-view-mobile$/, json({ listBunch: [], listCamera: [] })]);
    // Matches any URL, so it must stay behind the tree's reply. An empty object has none of the
    // expected fields, so those loaders finish without storing or showing anything.
    replies.push([/./, json({})]);
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    await loadDataStart(t, store.dispatch, navigation);
    const urls = (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url));
    // One request for the tree and seven for the other loaders.
    expect(urls).toHaveLength(8);
    expect(urls[0]).toMatch(/list-camera-tree-view-mobile$/);
    expect(navigation.replace).toHaveBeenCalledWith('BOTTOM_TAB');
  });
});

describe('loadDataStart with an expired login', () => {
  test('every loader shows its own failure text and nothing navigates', async () => {
    const store = makeStore();
    replies.push([/./, json({ code: 401, message: 'Session expired!' }, 401)]);
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    await loadDataStart(t, store.dispatch, navigation);
    await flush();
    // Both sides are sorted because the order in which the failures arrive doesn't matter, while a
    // missing or repeated text still fails. 'Network request failed' comes from the maintenance
    // notice loader.
    expect((flash.showMessageError as jest.Mock).mock.calls.map(([text]) => text).sort()).toEqual(
      [
        'Error when fetching package data',
        'Error when fetching user info',
        'Error when fetching balance',
        'Error when fetching model data',
        'Error when fetching all available cameras',
        'Error when fetching sub acc',
        'Network request failed',
        'Error when fetching groups and cams',
      ].sort(),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
