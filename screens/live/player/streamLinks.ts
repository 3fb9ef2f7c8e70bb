import type { CameraRecord, LiveCamera } from '@/core/api/records';
import type { ListLoad } from '@/core/store';

// The extension and query groups admit nothing the run before them does not: kept as the service's
// clients have always checked links, so that the same links pass here as everywhere else.
const STREAM_URL = /^(https?|rtmp|rtsp|mms):\/\/[^\s/$.?#].[^\s]*(\.(m3u8|ts|mp4|flv|avi|mkv|webm))?(\?[^\s]*)?$/i;

/** Whether a value is a stream link worth opening; an absent value is tested as its text. */
export function validateUrlStream(value: unknown): boolean {
  return STREAM_URL.test(String(value));
}

/**
 * The play gate: a live player shows its picture only when both links pass and the camera is on the
 * account. `waiting` while the account's camera list is on its way (after a reload the links can come
 * first, and the player starts when the list follows); `listFailed` when that list could not be loaded,
 * so nobody knows. A list that came without the camera closes the gate, also an empty one.
 */
export type PlayGate = 'open' | 'waiting' | 'listFailed' | 'closed';

export function playGate(
  item: Pick<LiveCamera, 'cameraId' | 'url_stream' | 'url_hls'>,
  listCam: readonly CameraRecord[],
  listLoad: ListLoad = 'loaded',
): PlayGate {
  if (!validateUrlStream(item.url_stream) || !validateUrlStream(item.url_hls)) return 'closed';
  if (listCam.some((camera) => camera.id === item.cameraId)) return 'open';
  if (listLoad === 'loading') return 'waiting';
  return listLoad === 'failed' ? 'listFailed' : 'closed';
}
