// Loading the two package trees: the groups first, then every group's cameras in one batch.
import { ALL, GET } from '@/core/api/client';
import {
  urlGetAllCamBoughtPack,
  urlGetAllCamBoughtPackByGroupID,
  urlGetAllCamNotBoughtPack,
  urlGetAllCamNotBoughtPackByGroupID,
} from '@/core/api/endpoints';
import { NON_GROUP_ID, type PackageTreeDevice, type PackageTreeGroup } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import { setListGroupBought, setListGroupToBuy, type AppDispatch } from '@/core/store';

/**
 * The first answer carries both the groups and, in its own listCamera, the cameras that belong to
 * no group. Further fields of a group are allowed and are carried into the store.
 */
interface TreeAnswer {
  listBunch?: Array<{ id: number; name: string; [field: string]: unknown }> | null;
  listCamera?: PackageTreeDevice[] | null;
}

interface GroupAnswer {
  listCamera?: PackageTreeDevice[] | null;
}

/**
 * Turns a missing answer or a list that is not an array into [], so one group without cameras does
 * not stop the tree.
 */
const camerasOf = (answer: GroupAnswer | null | undefined): PackageTreeDevice[] =>
  answer && Array.isArray(answer.listCamera) ? answer.listCamera : [];

/**
 * Makes one address per group, in group order; null or missing groups give an empty batch.
 */
function getGroupCameras(t: TFunction, groups: TreeAnswer['listBunch'], url: (id: number) => string): Promise<GroupAnswer[]> {
  return ALL<GroupAnswer>(t, (groups ?? []).map((group) => url(group.id)));
}

export const getListCamInGroup = (t: TFunction, groups: TreeAnswer['listBunch']) =>
  getGroupCameras(t, groups, urlGetAllCamNotBoughtPackByGroupID);

export const getListCamInGroupBought = (t: TFunction, groups: TreeAnswer['listBunch']) =>
  getGroupCameras(t, groups, urlGetAllCamBoughtPackByGroupID);

type TreeKind = 'toBuy' | 'bought';

/**
 * Keeps address, group loader and store action of a kind together, so that one tree's answer
 * cannot land in the other's place.
 */
const TREES = {
  toBuy: { url: urlGetAllCamNotBoughtPack, groups: getListCamInGroup, store: setListGroupToBuy },
  bought: { url: urlGetAllCamBoughtPack, groups: getListCamInGroupBought, store: setListGroupBought },
} as const;

/** Loads one tree into the store; failures show their flash and keep the tree the store had. */
export async function loadPackageTree(kind: TreeKind, t: TFunction, dispatch: AppDispatch): Promise<void> {
  const tree = TREES[kind];
  try {
    const answer = await GET<TreeAnswer | null>(t, tree.url());
    // An answer without a body changes nothing.
    if (answer === null || answer === undefined) return;
    if (!Array.isArray(answer.listBunch)) throw new Error('answer without listBunch');
    const perGroup = await tree.groups(t, answer.listBunch);
    // Cameras are matched to groups by position, which needs the batch to answer in the order of
    // its addresses. `devices` comes after the spread and so wins over a field of that name.
    const groups: PackageTreeGroup[] = answer.listBunch.map((group, index) => ({
      ...group,
      devices: camerasOf(perGroup[index]),
    }));
    // Added last and also when it holds no cameras. The dispatch follows only once the tree is
    // complete, so the store never gets groups still waiting for their cameras.
    groups.push({ id: NON_GROUP_ID, name: t('Non-group cameras'), devices: camerasOf(answer) });
    dispatch(tree.store(groups));
  } catch (error) {
    log('package tree failed:', kind, error instanceof Error ? error.message : error);
    showMessageError(t('Error when fetching data'));
  }
}
