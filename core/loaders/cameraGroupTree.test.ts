/*
 * Tests how `buildCameraGroupTree` turns a plain answer object into the list of groups that
 * screens show. Small functions stand in for `t`, so neither the translation tables nor a store
 * takes part, and each test checks the returned groups directly.
 */
import type { TFunction } from '@/core/i18n';

import { buildCameraGroupTree } from './cameraGroupTree';

const en = ((key: string) => (key === 'Non-group cameras' ? 'Non-group cameras' : key)) as unknown as TFunction;

/**
 * Builds a camera as `listCamera` holds it, with `id` and `name`; cameras inside a group carry
 * `cameraId` and `cameraName` instead.
 */
const cam = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  cloudId: `CLD-${id}`,
  connectionStatus: 'CONNECTED',
  isNotiffication: null,
  ...extra,
});

describe('camera-group tree', () => {
  test('an answer without lists gives only the synthetic group', () => {
    expect(buildCameraGroupTree(en, {})).toEqual([
      { id: 'non-group', name: 'Non-group cameras', data: [], nameSearch: 'Camera không thuộc nhóm' },
    ]);
    expect(buildCameraGroupTree(en, { listBunch: null, listCamera: null })).toHaveLength(1);
  });

  test('server groups keep answer order, move listCameraInBunch to data and build nameSearch', () => {
    const tree = buildCameraGroupTree(en, {
      listBunch: [
        {
          id: 2,
          name: 'Kho',
          listCameraInBunch: [
            { cameraId: 5, cameraName: 'Cổng', bunchId: 2, cloudId: 'C5', connectionStatus: 'CONNECTED' },
            { cameraId: 6, cameraName: 'Sân', bunchId: 2, cloudId: 'C6', connectionStatus: 'DISCONNECTED' },
          ],
        },
        { id: 1, name: 'Empty group' },
      ],
      listCamera: [],
    });
    // Group 2 stays before group 1, which shows that the ids are not sorted.
    expect(tree.map((g) => g.id)).toEqual([2, 1, 'non-group']);
    expect(tree[0]).not.toHaveProperty('listCameraInBunch');
    expect(tree[0].data.map((c) => c.cameraId)).toEqual([5, 6]);
    // The group name and its camera names are joined with single spaces; a group without cameras
    // gets its bare name.
    expect(tree[0].nameSearch).toBe('Kho Cổng Sân');
    expect(tree[1]).toMatchObject({ data: [], nameSearch: 'Empty group' });
  });

  test('cameras in no group keep their fields and gain cameraId, cameraName and bunchId', () => {
    const tree = buildCameraGroupTree(en, { listCamera: [cam(9, 'Bếp'), cam(10, 'Garage')] });
    const last = tree[tree.length - 1];
    // The old `id` and `name` stay beside the added fields, so code reading either shape finds its
    // values.
    expect(last.data[0]).toEqual({ ...cam(9, 'Bếp'), cameraId: 9, cameraName: 'Bếp', bunchId: 'non-group' });
    expect(last.nameSearch).toBe('Camera không thuộc nhóm Bếp Garage');
  });

  test('the synthetic name is translated, its search text is not', () => {
    const vi = ((key: string) => (key === 'Non-group cameras' ? 'Camera không thuộc nhóm' : key)) as unknown as TFunction;
    const de = ((key: string) => (key === 'Non-group cameras' ? 'Ohne Gruppe' : key)) as unknown as TFunction;
    expect(buildCameraGroupTree(vi, {})[0].name).toBe('Camera không thuộc nhóm');
    // A third language shows that the search text is fixed and not the translated name.
    expect(buildCameraGroupTree(de, {})[0]).toMatchObject({ name: 'Ohne Gruppe', nameSearch: 'Camera không thuộc nhóm' });
  });
});
