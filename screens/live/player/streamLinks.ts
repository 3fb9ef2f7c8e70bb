import type { CameraRecord, LiveCamera } from '@/core/api/records';

// The extension and query groups admit nothing the run before them does not: kept as the service's
// clients have always checked links, so that the same links pass here as everywhere else.
const STREAM_URL = /^(https?|rtmp|rtsp|mms):\/\/[^\s/$.?#].[^\s]*(\.(m3u8|ts|mp4|flv|avi|mkv|webm))?(\?[^\s]*)?$/i;

/** Whether a value is a stream link worth opening; an absent value is tested as its text. */
export function validateUrlStream(value: unknown): boolean {
  return STREAM_URL.test(String(value));
}

/**
 * The play gate: a live player shows its picture only when both links pass and the camera is on the
 * account. `waiting` while the account's camera list has not come yet (`listKnown` false): after a
 * reload the links can come first, and the player starts when the list follows.
 */
export type PlayGate = 'open' | 'waiting' | 'closed';

export function playGate(
  item: Pick<LiveCamera, 'cameraId' | 'url_stream' | 'url_hls'>,
  listCam: readonly CameraRecord[],
  listKnown = true,
): PlayGate {
  if (!validateUrlStream(item.url_stream) || !validateUrlStream(item.url_hls)) return 'closed';
  if (!listKnown && listCam.length === 0) return 'waiting';
  return listCam.some((camera) => camera.id === item.cameraId) ? 'open' : 'closed';
}
