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

  test.each([
    ['both links valid, camera on the account', { cameraId: 7, url_stream: 'rtsp://h/x', url_hls: hls }, listCam, 'open'],
    ['stream link "no stream"', { cameraId: 7, url_stream: 'no stream', url_hls: hls }, listCam, 'closed'],
    ['no HLS link', { cameraId: 7, url_stream: 'rtsp://h/x' }, listCam, 'closed'],
    ['camera left the account', { cameraId: 8, url_stream: 'rtsp://h/x', url_hls: hls }, listCam, 'closed'],
    ['the camera list not there yet', { cameraId: 7, url_stream: 'rtsp://h/x', url_hls: hls }, [], 'waiting'],
    ['no links, whatever the list', { cameraId: 7 }, [], 'closed'],
  ])('%s', (_case, item, cameras, expected) => {
    expect(playGate(item, cameras, false)).toBe(expected);
  });

  test('a camera list seen before and empty now means the camera left the account', () => {
    expect(playGate({ cameraId: 7, url_stream: 'rtsp://h/x', url_hls: hls }, [], true)).toBe('closed');
  });
});
