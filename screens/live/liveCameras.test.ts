/*
 * Checks how stream answers are matched to selected cameras and how a list is cut into pages of
 * two. Cases build their cameras with one small helper, pass them to the mapping with hand-written
 * answers, and compare either whole cameras or just their link fields. The tests share only
 * constants, so they can run in any order.
 */
import type { SelectedCamera } from '@/core/api/records';

import { mapStreamLinks, pairCamerasIntoPages } from './liveCameras';

const camera = (cameraId: number, cloudId = `C${cameraId}`): SelectedCamera => ({
  cameraId,
  cameraName: `Camera ${cameraId}`,
  bunchId: 1,
  cloudId,
  checked: true,
  opened: false,
  connectionStatus: 'CONNECTED',
});

const RTSP = 'rtsp://h/live';
const RTMP = 'rtmp://h/live';
const HLS = 'http://h/live.m3u8';
/**
 * Must equal the marker text in liveCameras.ts exactly: the mapping takes any other string for a
 * link.
 */
const NO = 'no stream';

describe('links by position', () => {
  test.each([
    ['all three links', { rtsp: RTSP, rtmp: RTMP, hls: HLS }, { url_stream: RTSP, url_hls: HLS }],
    ['RTSP "no stream" falls back to RTMP', { rtsp: NO, rtmp: RTMP, hls: HLS }, { url_stream: RTMP, url_hls: HLS }],
    ['only HLS', { rtsp: NO, rtmp: NO, hls: HLS }, { url_hls: HLS }],
    ['nothing at all', { rtsp: NO, rtmp: NO, hls: NO }, {}],
    ['an empty link is still a link', { rtsp: '', rtmp: RTMP, hls: NO }, { url_stream: '' }],
  ])('%s', (_case, answer, links) => {
    const [live] = mapStreamLinks([camera(1)], [answer]);
    expect(live).toEqual({ ...camera(1), ...links });
  });

  test('an error body, or no answer at all, gives no link and marks only that camera', () => {
    // Four cameras but three answers: the fourth lookup runs past the end of the list and yields
    // undefined, which is handled like the null before it.
    const live = mapStreamLinks(
      [camera(1), camera(2), camera(3), camera(4)],
      [{ rtsp: RTSP, hls: HLS }, { code: 500, message: 'Unknown system error' }, null],
    );
    expect(live.map((entry) => [entry.url_stream, entry.url_hls, entry.linkFailed])).toEqual([
      [RTSP, HLS, undefined],
      [undefined, undefined, true],
      [undefined, undefined, true],
      [undefined, undefined, true],
    ]);
  });

  test('the two special cameras take their HLS field as the stream link, even "no stream"', () => {
    // The RTSP link is set first and then overwritten, because the check on cloudId runs last.
    const [special] = mapStreamLinks([camera(1, 'IDhiJ65797710')], [{ rtsp: RTSP, rtmp: NO, hls: NO }]);
    expect(special.url_stream).toBe(NO);
    expect(special.url_hls).toBeUndefined();
  });

  test('the selection itself is not changed', () => {
    const selection = [camera(1)];
    mapStreamLinks(selection, [{ rtsp: RTSP, hls: HLS }]);
    expect(selection[0]).toEqual(camera(1));
  });
});

test.each([
  [0, []],
  [1, [[1]]],
  [4, [[1, 2], [3, 4]]],
  [5, [[1, 2], [3, 4], [5]]],
])('%i cameras pair into pages', (count, pages) => {
  expect(pairCamerasIntoPages(Array.from({ length: count }, (_, index) => index + 1))).toEqual(pages);
});
