import type { CameraRecord, Id, SelectedCamera } from '@/core/api/records';
import { dropCamera } from '@/core/loaders';
import { unsubscribeFromTopicFirebase } from '@/core/push';
import { getLoginInfo, readLoginInfo, StorageKey, updateUserMap, type SavedCredentials } from '@/core/storage';
import type { AppDispatch } from '@/core/store';

type SelectedDeviceMap = Record<string, { device?: SelectedCamera[]; user?: string } | null | undefined>;

/** Takes the camera out of the signed-in user's stored live selection, so the next start does not bring it back. */
async function dropFromStoredSelection(cameraId: Id): Promise<void> {
  const account = await getLoginInfo<SavedCredentials>(StorageKey.ACCOUNT);
  const username = account?.username;
  if (!username) return;
  const map = await readLoginInfo<SelectedDeviceMap>(StorageKey.DATA_DEVICE_SELECTED);
  const entry = map.ok ? map.value?.[username] : undefined;
  if (!entry || !Array.isArray(entry.device)) return;
  const device = entry.device.filter((camera) => String(camera.cameraId) !== String(cameraId));
  if (device.length === entry.device.length) return;
  await updateUserMap(StorageKey.DATA_DEVICE_SELECTED, username, { ...entry, device });
}

/**
 * Everything the app holds of a camera the service has just removed: its push topic (only when its
 * notifications were on), the store's lists, tree and live selection, and the stored selection.
 */
export async function forgetRemovedCamera(dispatch: AppDispatch, camera: Pick<CameraRecord, 'id'> & Partial<CameraRecord>): Promise<void> {
  if (camera.isNotiffication === 'TRUE') await unsubscribeFromTopicFirebase(camera.id);
  dispatch(dropCamera(camera.id));
  await dropFromStoredSelection(camera.id);
}
