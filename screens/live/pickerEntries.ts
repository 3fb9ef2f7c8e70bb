import type { CameraGroup, SelectedCamera, TreeCamera } from '@/core/api/records';
import { isTextEmpty, matchesSearch } from '@/ui/format';

/** One camera of the picker; a ticked one is saved as it stands. */
export type CameraPickerEntry = SelectedCamera;

export const PAGE_SIZE = 20;

const camerasOf = (group: Pick<CameraGroup, 'data'>): TreeCamera[] => (Array.isArray(group.data) ? group.data : []);

/** Every camera of the tree in tree order, ticked when it is in the current selection. */
export function buildEntries(groups: readonly CameraGroup[], selected: readonly SelectedCamera[]): CameraPickerEntry[] {
  const selectedIds = new Set(selected.map((camera) => camera.cameraId));
  return groups.flatMap((group) =>
    camerasOf(group).map((camera) => ({
      cameraId: camera.cameraId,
      cameraName: camera.cameraName,
      bunchId: camera.bunchId,
      cloudId: camera.cloudId,
      checked: selectedIds.has(camera.cameraId),
      opened: false,
      connectionStatus: camera.connectionStatus,
    })),
  );
}

const inGroup = (entry: CameraPickerEntry, group: Pick<CameraGroup, 'id'>) => entry.bunchId === group.id;

/** A group is ticked, or open, when as many of its entries are as it has cameras. */
export function groupState(entries: readonly CameraPickerEntry[], group: CameraGroup) {
  const count = camerasOf(group).length;
  const own = entries.filter((entry) => inGroup(entry, group));
  return {
    count,
    checked: count > 0 && own.filter((entry) => entry.checked).length === count,
    opened: count > 0 && own.filter((entry) => entry.opened).length === count,
  };
}

export const checkOne = (entries: readonly CameraPickerEntry[], cameraId: number, checked: boolean) =>
  entries.map((entry) => (entry.cameraId === cameraId ? { ...entry, checked } : entry));

export const checkGroup = (entries: readonly CameraPickerEntry[], group: CameraGroup, checked: boolean) =>
  entries.map((entry) => (inGroup(entry, group) ? { ...entry, checked } : entry));

export function checkSearchGroup(entries: readonly CameraPickerEntry[], group: CameraGroup, checked: boolean) {
  const ids = new Set(camerasOf(group).map((camera) => camera.cameraId));
  return entries.map((entry) => (ids.has(entry.cameraId) ? { ...entry, checked } : entry));
}

/** Every entry ticked (or none at all) reads as all selected. */
export const allChecked = (entries: readonly CameraPickerEntry[]) => entries.every((entry) => entry.checked);

export function checkAll(entries: readonly CameraPickerEntry[]) {
  const checked = !allChecked(entries);
  return entries.map((entry) => ({ ...entry, checked }));
}

export const expandGroup = (entries: readonly CameraPickerEntry[], group: CameraGroup) =>
  entries.map((entry) => (inGroup(entry, group) ? { ...entry, opened: !entry.opened } : entry));

export const tickedEntries = (entries: readonly CameraPickerEntry[]) => entries.filter((entry) => entry.checked);

/**
 * The groups a tree page shows, and whether more are to come. A last page of one group comes with the
 * page before it.
 */
export function treePage(groups: readonly CameraGroup[], page: number) {
  const shown = page * PAGE_SIZE;
  if (shown >= groups.length - 1) return { groups: [...groups], more: false };
  return { groups: groups.slice(0, shown), more: true };
}

/** The groups with at least one camera whose folded name holds the folded text; group names do not count. */
export function searchGroups(groups: readonly CameraGroup[], text: string): CameraGroup[] {
  if (isTextEmpty(text)) return [];
  return groups.flatMap((group) => {
    const matching = camerasOf(group).filter((camera) => matchesSearch(camera.cameraName, text));
    return matching.length > 0 ? [{ id: group.id, name: group.name, nameSearch: group.nameSearch, data: matching }] : [];
  });
}

/** The first n pages of results, and whether fewer than all show. */
export function resultPage(results: readonly CameraGroup[], page: number) {
  const shown = results.slice(0, page * PAGE_SIZE);
  return { groups: shown, more: shown.length < results.length };
}

/** One row of the picker's list: a group, or a camera under its open group. */
export type PickerRow =
  | { kind: 'group'; key: string; group: CameraGroup; empty: boolean; opened: boolean; checked: boolean }
  | { kind: 'camera'; key: string; entry: CameraPickerEntry; last: boolean };

/**
 * The groups as rows of one list, each open group followed by its cameras, so that one virtualised list
 * draws only the rows in view however many cameras a group holds. `state` says whether a group is open
 * and ticked, given the entries of its cameras.
 */
export function pickerRows(
  groups: readonly CameraGroup[],
  entries: readonly CameraPickerEntry[],
  state: (group: CameraGroup, cameras: CameraPickerEntry[]) => { opened: boolean; checked: boolean },
): PickerRow[] {
  const byId = new Map(entries.map((entry) => [entry.cameraId, entry]));
  const rows: PickerRow[] = [];
  for (const group of groups) {
    const cameras = camerasOf(group).flatMap((camera) => byId.get(camera.cameraId) ?? []);
    const { opened, checked } = state(group, cameras);
    const open = opened && cameras.length > 0;
    rows.push({ kind: 'group', key: `group-${group.id}`, group, empty: cameras.length === 0, opened: open, checked });
    if (!open) continue;
    cameras.forEach((entry, index) =>
      rows.push({ kind: 'camera', key: `camera-${group.id}-${entry.cameraId}`, entry, last: index === cameras.length - 1 }),
    );
  }
  return rows;
}
