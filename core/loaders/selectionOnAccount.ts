// The live selection is kept as it was picked, names and all; the account's camera list says which of
// those cameras are still on the account, under which name and in which state.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { CameraRecord, Id, SelectedCamera } from '@/core/api/records';
import { getLoginInfo, readLoginInfo, StorageKey, updateUserMap, type SavedCredentials } from '@/core/storage';
import { setDataCamSelected, type RootState } from '@/core/store';

import { sameId } from './cameraPatches';

type SelectedDeviceMap = Record<string, { device?: SelectedCamera[]; user?: string } | null | undefined>;

/** A selected camera with the name and state the account's list gives it now; as picked when the list lacks it. */
export function withCurrentRecord<T extends Pick<SelectedCamera, 'cameraId' | 'cameraName' | 'connectionStatus'>>(
  camera: T,
  listCam: readonly CameraRecord[],
): T {
  const record = listCam.find((entry) => sameId(entry.id, camera.cameraId));
  if (!record) return camera;
  const cameraName = record.name ?? camera.cameraName;
  const connectionStatus = record.connectionStatus ?? camera.connectionStatus;
  return cameraName === camera.cameraName && connectionStatus === camera.connectionStatus ? camera : { ...camera, cameraName, connectionStatus };
}

/**
 * Keeps in the signed-in user's stored selection only the cameras that `keep` accepts, so that the next
 * start does not bring the others back. Other users' entries stay as they are.
 */
export async function keepInStoredSelection(keep: (cameraId: Id) => boolean): Promise<void> {
  const account = await getLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
  const username = account?.username;
  if (!username) return;
  const map = await readLoginInfo<SelectedDeviceMap>(StorageKey.DATA_DEVICE_SELECTED);
  const entry = map.ok ? map.value?.[username] : undefined;
  if (!entry || !Array.isArray(entry.device)) return;
  const device = entry.device.filter((camera) => keep(camera.cameraId));
  if (device.length === entry.device.length) return;
  await updateUserMap(StorageKey.DATA_DEVICE_SELECTED, username, { ...entry, device });
}

/**
 * After the account's camera list has loaded: a selected camera that is no longer on the account (removed
 * on another device) leaves the selection, in the store and in the stored map, as a removal here does.
 */
export function keepSelectionOnAccount(cameras: readonly CameraRecord[]): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const onAccount = (cameraId: Id) => cameras.some((camera) => sameId(camera.id, cameraId));
    const selection = getState().camera.dataCamSelected;
    const kept = selection.filter((camera) => onAccount(camera.cameraId));
    if (kept.length !== selection.length) dispatch(setDataCamSelected(kept));
    await keepInStoredSelection(onAccount);
  };
}
