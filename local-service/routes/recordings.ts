// Cloud recordings: the search over a time range, a recording's playback link and its download link,
// and the finished HLS playlist each playback link leads to.
import type { FastifyRequest } from 'fastify';

import { invalidInput, notFound } from '@/local-service/core/errors';
import { MAIN_PREFIX, MEDIA_PREFIX, PUBLIC, queryInteger, type RouteFamily } from '@/local-service/core/http';
import type { ServiceState } from '@/local-service/core/state';
import { ownCamera } from '@/local-service/routes/cameras';
import { ownOrigin } from '@/local-service/routes/stream';
import { findRecording, recordingsOf, type Recording } from '@/local-service/seed/recordings';

const SEGMENT_SECONDS = 1;

const playbackLink = (request: FastifyRequest, recording: Recording) =>
  `${ownOrigin(request)}${MEDIA_PREFIX}/record/${recording.id}.m3u8`;

/** A recording of one of the signed-in account's cameras; any other is not found. */
function ownRecording(state: ServiceState, request: FastifyRequest): Recording {
  const recording = findRecording(queryInteger(request, 'record-id'), state.time());
  if (!recording) throw notFound('Record not found');
  ownCamera(state, request, recording.cameraId);
  return recording;
}

/**
 * A finished playlist as long as the recording, over the endless test-pattern segments of the live
 * stream, so that the player sees a picture of the recording's true length.
 */
export function recordingPlaylist(recording: Recording): string {
  const seconds = Math.round((recording.endTime - recording.startTime) / 1000);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let index = 0; index < seconds / SEGMENT_SECONDS; index += 1) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `../live/seg${index}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export const recordingsFamily: RouteFamily = {
  name: 'recordings',
  register(app, { state }) {
    app.get(`${MAIN_PREFIX}/stream/search-record`, async (request) => {
      const camera = ownCamera(state, request, queryInteger(request, 'camera-id'));
      const start = queryInteger(request, 'start-time');
      const end = queryInteger(request, 'end-time');
      if (end < start) throw invalidInput('The end time must not be before the start time');
      const listRecord = recordingsOf(camera.id, start, end, state.time()).map((recording) => ({
        id: recording.id,
        startTime: recording.startTime,
        endTime: recording.endTime,
        url: playbackLink(request, recording),
      }));
      return { listRecord };
    });

    app.get(`${MAIN_PREFIX}/stream/playback`, async (request) => ({ url: playbackLink(request, ownRecording(state, request)) }));

    app.get(`${MAIN_PREFIX}/stream/download-record`, async (request) => {
      const recording = ownRecording(state, request);
      return { url: `${ownOrigin(request)}${MEDIA_PREFIX}/recording.mp4?record=${recording.id}` };
    });

    app.get<{ Params: { file: string } }>(`${MEDIA_PREFIX}/record/:file`, PUBLIC, async (request, reply) => {
      const id = /^(\d{1,15})\.m3u8$/.exec(request.params.file)?.[1];
      const recording = id === undefined ? undefined : findRecording(Number(id), state.time());
      if (!recording) throw notFound('No such recording');
      return reply.header('Content-Type', 'application/vnd.apple.mpegurl').send(recordingPlaylist(recording));
    });
  },
};
