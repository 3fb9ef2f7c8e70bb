import type { FastifyRequest } from 'fastify';

import { ApiError, notFound } from '@/local-service/core/errors';
import { MAIN_PREFIX, MEDIA_PREFIX, queryText, type RouteFamily } from '@/local-service/core/http';
import { camerasOf } from '@/local-service/routes/cameras';
import { FAILING_STREAM_CLOUD_IDS } from '@/local-service/seed/cameras';

const NO_STREAM = 'no stream';

/** The service's own address as the app reached it, so media links work on any port. */
export function ownOrigin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? `127.0.0.1:${request.socket.localPort ?? 8080}`}`;
}

export const streamFamily: RouteFamily = {
  name: 'stream',
  register(app, { state }) {
    app.get(`${MAIN_PREFIX}/stream/live-rtsp-by-cloud-id`, async (request) => {
      const cloudId = queryText(request, 'cloud-id');
      const camera = camerasOf(state, request).find((candidate) => candidate.cloudId === cloudId);
      if (!camera) throw notFound('Camera not found');
      if (FAILING_STREAM_CLOUD_IDS.has(camera.cloudId)) throw new ApiError(500, 500, 'Stream server unavailable');
      const name = encodeURIComponent(camera.cloudId);
      // The RTSP and RTMP links are well formed but lead nowhere: the browser plays only HLS.
      return {
        cloudId: camera.cloudId,
        rtsp: camera.streams.rtsp ? `rtsp://127.0.0.1:8554/live/${name}` : NO_STREAM,
        rtmp: camera.streams.rtmp ? `rtmp://127.0.0.1:1935/live/${name}` : NO_STREAM,
        hls: camera.streams.hls ? `${ownOrigin(request)}${MEDIA_PREFIX}/live/index.m3u8?camera=${name}` : NO_STREAM,
      };
    });
  },
};
