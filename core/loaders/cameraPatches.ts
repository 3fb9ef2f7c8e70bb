// Store patches after a camera or group change, so that the camera list, the group tree and the live
// picker show it at once, before (or without) the next load from the service.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { GET } from '@/core/api/client';
import { urlGetCameraByGroupID } from '@/core/api/endpoints';
import { NON_GROUP_ID, type CameraGroup, type CameraRecord, type Id } from '@/core/api/records';
import { showMessageError } from '@/core/flash';
import type { TFunction } from '@/core/i18n';
import { log } from '@/core/log';
import {
  setCamInGroup,
  setDataCamSelected,
  setListCam,
  setListGroupCam,
  setTotalSubs,
  type AppDispatch,
  type RootState,
} from '@/core/store';

type Patch = ThunkAction<void, RootState, unknown, UnknownAction>;

// Ids come as numbers from one answer and as texts from another.
/** Ids come as numbers or as their decimal text; both name the same camera. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a !== null && a !== undefined && String(a) === String(b);

/** The group of the tree that holds the camera; the synthetic no-group entry counts as none. */
export function groupOfCamera(tree: readonly CameraGroup[], cameraId: Id | undefined): CameraGroup | undefined {
  if (cameraId === undefined) return undefined;
  return tree.find((group) => group.id !== NON_GROUP_ID && (group.data ?? []).some((camera) => sameId(camera.cameraId, cameraId)));
}

/** A new name of one camera, in the camera list, the opened group's cameras and the tree. */
export function patchCameraName(cameraId: Id, name: string): Patch {
  return (dispatch, getState) => {
    const { listCam, camInGroup, listGroupCam } = getState().camera;
    dispatch(setListCam(listCam.map((camera) => (sameId(camera.id, cameraId) ? { ...camera, name } : camera))));
    dispatch(setCamInGroup(camInGroup.map((camera) => (sameId(camera.id, cameraId) ? { ...camera, name } : camera))));
    dispatch(
      setListGroupCam(
        listGroupCam.map((group) =>
          (group.data ?? []).some((camera) => sameId(camera.cameraId, cameraId))
            ? {
                ...group,
                data: group.data.map((camera) =>
                  sameId(camera.cameraId, cameraId)
                    ? { ...camera, cameraName: name, ...(group.id === NON_GROUP_ID ? { name } : {}) }
                    : camera,
                ),
              }
            : group,
        ),
      ),
    );
  };
}

/** A camera gone from the account: out of every list, the tree and the live selection. */
export function dropCamera(cameraId: Id): Patch {
  return (dispatch, getState) => {
    const { listCam, camInGroup, listGroupCam, dataCamSelected } = getState().camera;
    const remaining = listCam.filter((camera) => !sameId(camera.id, cameraId));
    dispatch(setListCam(remaining));
    dispatch(setTotalSubs(remaining.filter((camera) => camera.isNotiffication === 'TRUE').length));
    dispatch(setCamInGroup(camInGroup.filter((camera) => !sameId(camera.id, cameraId))));
    dispatch(
      setListGroupCam(
        listGroupCam.map((group) =>
          (group.data ?? []).some((camera) => sameId(camera.cameraId, cameraId))
            ? { ...group, data: group.data.filter((camera) => !sameId(camera.cameraId, cameraId)) }
            : group,
        ),
      ),
    );
    if (dataCamSelected.some((camera) => sameId(camera.cameraId, cameraId))) {
      dispatch(setDataCamSelected(dataCamSelected.filter((camera) => !sameId(camera.cameraId, cameraId))));
    }
  };
}

/**
 * Loads the cameras of a group into `camInGroup`. The answer is stored only while that group is still
 * the opened one, so a late answer can never show one group's cameras under another. Resolves whether
 * it was stored; a failure shows its error and leaves `camInGroup` as it was.
 */
export async function loadDataCamInGroup(t: TFunction, dispatch: AppDispatch, groupId: Id): Promise<boolean> {
  try {
    const answer = await GET<{ listCamera?: CameraRecord[] | null } | null>(t, urlGetCameraByGroupID(groupId));
    if (answer === null || typeof answer !== 'object') throw new Error('empty answer');
    let stored = false;
    dispatch((_, getState: () => RootState) => {
      if (!sameId(getState().camera.groupSelected.id, groupId)) return;
      dispatch(setCamInGroup(answer.listCamera ?? []));
      stored = true;
    });
    return stored;
  } catch (error) {
    log('loader failed:', 'Error when fetching cam in group', error instanceof Error ? error.message : error);
    showMessageError(t('Error when fetching cam in group'));
    return false;
  }
}
