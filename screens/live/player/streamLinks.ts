import type { CameraRecord, LiveCamera } from '@/core/api/records';

// The extension and query groups admit nothing the run before them does not: kept as the service's
// clients have always checked links, so that the same links pass here as everywhere else.
const STREAM_URL = /^(https?|rtmp|rtsp|mms):\/\/[^\s/$.?#].[^\s]*(\.(m3u8|ts|mp4|flv|avi|mkv|webm))?(\?[^\s]*)?$/i;

/** Whether a value is a stream link worth opening; an absent value is tested as its text. */
export function validateUrlStream(value: unknown): boolean {
  return STREAM_URL.test(String(value));
}

/** A live player shows its picture only when both links pass and the camera is still on the account. */
export function passesPlayGate(item: Pick<LiveCamera, 'cameraId' | 'url_stream' | 'url_hls'>, listCam: readonly CameraRecord[]) {
  return (
    validateUrlStream(item.url_stream) &&
    validateUrlStream(item.url_hls) &&
    listCam.some((camera) => camera.id === item.cameraId)
  );
}
