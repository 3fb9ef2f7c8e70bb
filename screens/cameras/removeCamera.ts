import type { CameraRecord } from '@/core/api/records';
import { dropCamera, keepInStoredSelection } from '@/core/loaders';
import { unsubscribeFromTopicFirebase } from '@/core/push';
import type { AppDispatch } from '@/core/store';

/**
 * Everything the app holds of a camera the service has just removed: its push topic (only when its
 * notifications were on), the store's lists, tree and live selection, and the stored selection.
 */
export async function forgetRemovedCamera(dispatch: AppDispatch, camera: Pick<CameraRecord, 'id'> & Partial<CameraRecord>): Promise<void> {
  if (camera.isNotiffication === 'TRUE') await unsubscribeFromTopicFirebase(camera.id);
  dispatch(dropCamera(camera.id));
  // So that the next start does not bring it back.
  await keepInStoredSelection((cameraId) => String(cameraId) !== String(camera.id));
}
