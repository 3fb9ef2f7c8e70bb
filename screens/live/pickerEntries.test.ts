/*
 * Checks the pure functions behind the camera picker: paging of groups, search by camera name, and
 * the ticks. The small builders make groups and cameras in which a camera's bunchId equals its
 * group's id, the link that the tick functions rely on. The tick tests feed the result of one
 * function into the next, as entry lists are never changed in place.
 */
import type { CameraGroup, TreeCamera } from '@/core/api/records';

import {
  allChecked,
  buildEntries,
  checkAll,
  checkGroup,
  groupState,
  resultPage,
  searchGroups,
  treePage,
} from './pickerEntries';

const treeCamera = (cameraId: number, cameraName: string, bunchId: number | string): TreeCamera => ({
  cameraId,
  cameraName,
  bunchId,
  cloudId: `C${cameraId}`,
  connectionStatus: 'CONNECTED',
});

const group = (id: number | 'non-group', name: string, cameras: TreeCamera[]): CameraGroup => ({
  id,
  name,
  data: cameras,
  nameSearch: name,
});

const groups = (count: number) => Array.from({ length: count }, (_, index) => group(index + 1, `G${index + 1}`, []));

describe('tree paging', () => {
  // With 21 groups, page 1 would show 20 and leave a single one, so all 21 come at once; with 22,
  // two would remain and the page stops at 20.
  test.each([
    [21, 1, 21, false],
    [22, 1, 20, true],
    [22, 2, 22, false],
    [45, 1, 20, true],
    [45, 2, 40, true],
    [45, 3, 45, false],
    [0, 1, 0, false],
  ])('%i groups, page %i: %i shown, more %p', (count, page, shown, more) => {
    const result = treePage(groups(count), page);
    expect(result.groups).toHaveLength(shown);
    expect(result.more).toBe(more);
  });

  // Results have no such rule for a lone last group: page 1 of 25 shows 20, page 2 the remaining 5
  // as well.
  test('results page by 20 and say when fewer than all show', () => {
    expect(resultPage(groups(25), 1)).toMatchObject({ more: true });
    expect(resultPage(groups(25), 2).groups).toHaveLength(25);
    expect(resultPage(groups(25), 2).more).toBe(false);
  });
});

describe('search', () => {
  const tree = [
    group(1, 'Ngã tư lớn', [treeCamera(1, 'Ngã tư', 1), treeCamera(2, 'Đường vào', 1)]),
    group(2, 'Kho', [treeCamera(3, 'Cổng', 2)]),
  ];

  // Accents and case fold away, but đ stays a letter apart from d. "lớn" occurs only in a group's
  // name, so it finds nothing.
  test.each([
    ['nga', [[1, [1]]]],
    ['NGÃ', [[1, [1]]]],
    ['d', []],
    ['đ', [[1, [2]]]],
    ['lớn', []],
    ['o', [[1, [2]], [2, [3]]]],
    ['', []],
  ])('%p finds %j', (text, expected) => {
    const found = searchGroups(tree, text).map((result) => [result.id, result.data.map((camera) => camera.cameraId)]);
    expect(found).toEqual(expected);
  });
});

describe('ticks', () => {
  const tree = [
    group(1, 'A', [treeCamera(1, 'a1', 1), treeCamera(2, 'a2', 1), treeCamera(3, 'a3', 1)]),
    group('non-group', 'Non-group cameras', [treeCamera(4, 'n1', 'non-group')]),
  ];

  test('entries follow the tree and tick what is selected; a camera gone from the tree drops out', () => {
    // Only cameraId is read from the selection, so the bare object for camera 99 is enough.
    const entries = buildEntries(tree, [{ ...buildEntries(tree, [])[1], checked: true }, { cameraId: 99 } as never]);
    expect(entries.map((entry) => [entry.cameraId, entry.checked])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  test('a group with 2 of its 3 cameras ticked reads unticked; its box ticks and unticks all 3', () => {
    // The two entries passed as the selection are themselves unticked; being in the selection is
    // what ticks them.
    const two = buildEntries(tree, buildEntries(tree, []).slice(0, 2));
    expect(groupState(two, tree[0]).checked).toBe(false);
    const all = checkGroup(two, tree[0], true);
    expect(groupState(all, tree[0]).checked).toBe(true);
    expect(checkGroup(all, tree[0], false).filter((entry) => entry.checked)).toHaveLength(0);
  });

  test('SELECT ALL ticks all unless all are ticked; with no entry it reads ticked and changes nothing', () => {
    const ticked = checkAll(buildEntries(tree, []));
    expect(allChecked(ticked)).toBe(true);
    expect(checkAll(ticked).some((entry) => entry.checked)).toBe(false);
    expect(allChecked([])).toBe(true);
    expect(checkAll([])).toEqual([]);
  });

  test('a group without cameras is neither ticked nor open', () => {
    // Without the count check, 0 ticked of 0 cameras would read as ticked.
    expect(groupState([], group(5, 'Empty', []))).toEqual({ count: 0, checked: false, opened: false });
  });
});
