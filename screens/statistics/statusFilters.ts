import { NON_GROUP_ID, type CameraGroup } from '@/core/api/records';
import type { TFunction } from '@/core/i18n';
import { isTextEmpty, matchesSearch } from '@/ui/format';

import type { Choice } from './ChoiceDropdown';
import type { CameraStatusEntry } from './statisticsRecords';

export const ALL_GROUPS = 0;
/** The cameras in no group. */
export const NO_GROUP = -1;
export type StatusValue = 'ALL' | 'CONNECTED' | 'DISCONNECTED';

/** What narrows the list: the two filters, or, after the last search, the search text alone. */
export type ListView = { group: number; status: StatusValue; search: string | null };

export const OPENING_VIEW: ListView = { group: ALL_GROUPS, status: 'ALL', search: null };

export function groupChoices(tree: readonly CameraGroup[], t: TFunction): Choice<number>[] {
  return [
    { label: t('Camera group'), value: ALL_GROUPS },
    ...tree.map((group) => ({ label: group.name, value: group.id === NON_GROUP_ID ? NO_GROUP : Number(group.id) })),
  ];
}

export function statusChoices(t: TFunction): Choice<StatusValue>[] {
  return [
    { label: t('Status'), value: 'ALL' },
    { label: t('Connected'), value: 'CONNECTED' },
    { label: t('Disconnected'), value: 'DISCONNECTED' },
  ];
}

function passesGroup(entry: CameraStatusEntry, group: number): boolean {
  if (group === ALL_GROUPS) return true;
  if (group === NO_GROUP) return entry.bunchId === null || entry.bunchId === undefined;
  return entry.bunchId === group;
}

/**
 * The entries shown. A search sets both filters back to "all" and looks in the whole list; choosing
 * a filter afterwards filters the whole list again, whatever text stays in the search field.
 */
export function shownEntries(entries: readonly CameraStatusEntry[], view: ListView): CameraStatusEntry[] {
  if (view.search !== null) {
    const search = view.search;
    if (isTextEmpty(search)) return [...entries];
    return entries.filter((entry) => !isTextEmpty(entry.cameraName) && matchesSearch(entry.cameraName, search));
  }
  return entries.filter(
    (entry) => passesGroup(entry, view.group) && (view.status === 'ALL' || entry.connectionStatus === view.status),
  );
}
