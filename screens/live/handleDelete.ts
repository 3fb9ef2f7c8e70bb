import type { SelectedCamera } from '@/core/api/records';
import { setDataCamSelected, type AppDispatch } from '@/core/store';

import { saveSelectedDevices } from './userMaps';

/** Takes one camera out of the live selection: the store at once, then the user's stored entry. */
export function handleDelete(
  dispatch: AppDispatch,
  selection: readonly SelectedCamera[],
  camera: Pick<SelectedCamera, 'cameraId'>,
): Promise<boolean> {
  const next = selection.filter((entry) => entry.cameraId !== camera.cameraId).map((entry) => ({ ...entry }));
  dispatch(setDataCamSelected(next));
  return saveSelectedDevices(next);
}
