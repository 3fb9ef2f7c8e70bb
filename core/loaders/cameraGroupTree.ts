import type { TFunction } from '@/core/i18n';
import { NON_GROUP_ID, type CameraGroup, type CameraTreeAnswer, type UngroupedTreeCamera } from '@/core/api/records';

// The search text of the synthetic group is this fixed Vietnamese text in every language.
const NON_GROUP_SEARCH_NAME = 'Camera không thuộc nhóm';

function withNames(head: string, names: readonly unknown[]): string {
  return [head, ...names].join(' ');
}

/**
 * The camera-group tree from the tree answer: the server's groups in answer order, then exactly one
 * synthetic "non-group" group holding the cameras in no group. Screens rely on it being last.
 */
export function buildCameraGroupTree(t: TFunction, answer: CameraTreeAnswer): CameraGroup[] {
  const groups: CameraGroup[] = (answer.listBunch ?? []).map(({ listCameraInBunch, ...group }) => {
    const data = listCameraInBunch ?? [];
    return {
      ...group,
      data,
      nameSearch: withNames(group.name, data.map((camera) => camera.cameraName)),
    };
  });
  const ungrouped: UngroupedTreeCamera[] = (answer.listCamera ?? []).map((camera) => ({
    ...camera,
    cameraId: camera.id,
    cameraName: camera.name,
    bunchId: NON_GROUP_ID,
  }));
  groups.push({
    id: NON_GROUP_ID,
    name: t('Non-group cameras'),
    data: ungrouped,
    nameSearch: withNames(NON_GROUP_SEARCH_NAME, ungrouped.map((camera) => camera.name)),
  });
  return groups;
}
