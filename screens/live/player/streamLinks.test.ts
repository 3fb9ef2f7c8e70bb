/*
 * Two tables of cases pin down which links count as stream links and when a live player may start.
 * Both functions are pure, so each row is one call and one expected answer. The gate's rows cross
 * the two links with the camera list and that list's load state, links first, since a bad link
 * closes the gate whatever the list says.
 */
import type { CameraRecord } from '@/core/api/records';

import { playGate, validateUrlStream } from './streamLinks';

describe('validateUrlStream', () => {
  test.each([
    ['http://127.0.0.1:8080/media/live/index.m3u8?camera=A1', true],
    ['HTTPS://cam.example/live', true],
    ['rtsp://127.0.0.1:8554/live/A1', true],
    ['rtmp://host/app', true],
    ['mms://host/x', true],
    ['ftp://host/file.mp4', false],
    ['no stream', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['http://a', false],
    ['http://ab', true],
    ['http://a b', true],
    ['http://ab c', false],
    ['http:///path', false],
    ['http://.host', false],
  ])('%p → %p', (value, expected) => {
    expect(validateUrlStream(value)).toBe(expected);
  });
});

describe('play gate', () => {
  const listCam = [{ id: 7, name: 'Gate', cloudId: 'C7', connectionStatus: 'CONNECTED' }] as CameraRecord[];
  const hls = 'http://h/live.m3u8';

  // The row that opens the gate; others spread it and spoil one condition.
  const item = { cameraId: 7, url_stream: 'rtsp://h/x', url_hls: hls };
  test.each([
    ['both links valid, camera on the account', item, listCam, 'loaded', 'open'],
    ['stream link "no stream"', { ...item, url_stream: 'no stream' }, listCam, 'loaded', 'closed'],
    ['no HLS link', { cameraId: 7, url_stream: 'rtsp://h/x' }, listCam, 'loaded', 'closed'],
    ['camera left the account', { ...item, cameraId: 8 }, listCam, 'loaded', 'closed'],
    ['a list that came empty: no camera left on the account', item, [], 'loaded', 'closed'],
    ['the camera list on its way', item, [], 'loading', 'waiting'],
    ['a list on its way again, which may bring a camera just added', { ...item, cameraId: 8 }, listCam, 'loading', 'waiting'],
    ['a camera in the list is not held up by a new load of it', item, listCam, 'loading', 'open'],
    ['the camera list could not be loaded', item, [], 'failed', 'listFailed'],
    ['no links, whatever the list', { cameraId: 7 }, [], 'loading', 'closed'],
  ] as const)('%s', (_case, camera, cameras, listLoad, expected) => {
    expect(playGate(camera, cameras, listLoad)).toBe(expected);
  });
});
