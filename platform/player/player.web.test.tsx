import { act, render } from '@testing-library/react-native';

import type { VideoViewProps } from './types';
import { MAX_RECOVERIES, VideoView } from './index.web';

/** The part of a <video> element the player uses; `fire` raises one of its events. */
class FakeVideo {
  src = '';
  muted = false;
  paused = true;
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  error: { message: string } | null = null;
  nativeHls = true;
  private listeners = new Map<string, Set<() => void>>();
  get currentSrc() {
    return this.src;
  }
  canPlayType = (type: string) => (this.nativeHls && type.includes('mpegurl') ? 'maybe' : '');
  play = jest.fn(async () => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = (name: string) => {
    if (name === 'src') this.src = '';
  };
  addEventListener(name: string, handler: () => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(handler);
  }
  removeEventListener(name: string, handler: () => void) {
    this.listeners.get(name)?.delete(handler);
  }
  fire(name: string) {
    this.listeners.get(name)?.forEach((handler) => handler());
  }
}

type ErrorData = { type: string; details: string; fatal: boolean };

class MockHls {
  static instances: MockHls[] = [];
  static isSupported = () => true;
  static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
  static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', OTHER_ERROR: 'otherError' };
  handlers = new Map<string, (event: string, data: ErrorData) => void>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  startLoad = jest.fn();
  stopLoad = jest.fn();
  recoverMediaError = jest.fn();
  destroy = jest.fn();
  static configs: object[] = [];
  constructor(config: object) {
    MockHls.instances.push(this);
    MockHls.configs.push(config);
  }
  on(event: string, handler: (event: string, data: ErrorData) => void) {
    this.handlers.set(event, handler);
  }
  raise(data: ErrorData) {
    this.handlers.get(MockHls.Events.ERROR)?.('hlsError', data);
  }
}

jest.mock('hls.js', () => ({ __esModule: true, default: MockHls }));

const LIVE = 'http://h/live/index.m3u8?camera=C1';
let video: FakeVideo;

function mount(props: Partial<VideoViewProps> = {}) {
  const onError = jest.fn();
  const view = (extra: Partial<VideoViewProps>) => <VideoView source={{ uri: LIVE }} onError={onError} {...props} {...extra} />;
  const utils = render(view({}), { createNodeMock: () => video });
  return { onError, unmount: utils.unmount, rerender: (extra: Partial<VideoViewProps>) => utils.rerender(view(extra)) };
}

/** Lets the lazy import of hls.js settle. */
const settle = () => act(async () => undefined);
const hls = () => MockHls.instances[MockHls.instances.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  MockHls.instances = [];
  MockHls.configs = [];
  video = new FakeVideo();
});
afterEach(() => jest.useRealTimers());

test('the browser’s own HLS plays first; its error hands the same element to hls.js, and the caller hears nothing', async () => {
  const { onError } = mount();
  expect(video.src).toBe(LIVE);
  expect(MockHls.instances).toHaveLength(0);

  video.error = { message: 'PipelineStatus::DEMUXER_ERROR_COULD_NOT_PARSE' };
  act(() => video.fire('error'));
  await settle();

  expect(video.src).toBe('');
  expect(MockHls.configs[0]).toMatchObject({ startPosition: -1 });
  expect(hls().loadSource).toHaveBeenCalledWith(LIVE);
  expect(hls().attachMedia).toHaveBeenCalledWith(video);
  expect(onError).not.toHaveBeenCalled();
});

test('a recording whose own playback fails goes on under hls.js from where it was', async () => {
  mount({ source: { uri: 'http://h/record/7.m3u8' } });
  video.duration = 600;
  video.currentTime = 42;
  act(() => video.fire('error'));
  await settle();
  expect(MockHls.configs[0]).toMatchObject({ startPosition: 42 });
});

describe('hls.js recovers in place a bounded number of times', () => {
  async function underHls() {
    video.nativeHls = false;
    const mounted = mount();
    await settle();
    return mounted;
  }

  test.each([
    ['a media error', { type: 'mediaError', details: 'bufferAppendError' }, 'recoverMediaError'],
    ['a segment that cannot be loaded', { type: 'networkError', details: 'fragLoadError' }, 'startLoad'],
    ['a playlist that cannot be loaded', { type: 'networkError', details: 'manifestLoadError' }, 'loadSource'],
  ] as const)('%s', async (_case, error, recovery) => {
    const { onError } = await underHls();
    const player = hls();
    const before = player[recovery].mock.calls.length;
    for (let attempt = 1; attempt <= MAX_RECOVERIES; attempt += 1) {
      act(() => player.raise({ ...error, fatal: true }));
      act(() => jest.advanceTimersByTime(10_000));
      expect(player[recovery].mock.calls.length - before).toBe(attempt);
    }
    expect(onError).not.toHaveBeenCalled();

    act(() => player.raise({ ...error, fatal: true }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'playback', message: error.details }));
  });

  test('a network recovery waits a moment, longer each time; errors hls.js handles itself change nothing', async () => {
    const { onError } = await underHls();
    const player = hls();
    act(() => player.raise({ type: 'networkError', details: 'fragLoadError', fatal: false }));
    act(() => player.raise({ type: 'networkError', details: 'fragLoadError', fatal: true }));
    act(() => jest.advanceTimersByTime(900));
    expect(player.startLoad).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(player.startLoad).toHaveBeenCalledTimes(1);
    act(() => player.raise({ type: 'networkError', details: 'fragLoadError', fatal: true }));
    act(() => jest.advanceTimersByTime(1900));
    expect(player.startLoad).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(player.startLoad).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a pause stops every download and a resume starts them again', async () => {
    video.nativeHls = false;
    const { rerender } = mount();
    await settle();
    video.src = 'blob:stream';
    rerender({ paused: true });
    expect(video.pause).toHaveBeenCalled();
    expect(hls().stopLoad).toHaveBeenCalledTimes(1);
    rerender({ paused: false });
    expect(hls().startLoad).toHaveBeenCalledTimes(1);
    expect(video.play).toHaveBeenCalled();
  });

  test('closing the player ends hls.js and a recovery still waiting', async () => {
    video.nativeHls = false;
    const { onError, unmount } = mount();
    await settle();
    const player = hls();
    act(() => player.raise({ type: 'networkError', details: 'fragLoadError', fatal: true }));
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(player.destroy).toHaveBeenCalled();
    expect(player.startLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

test('an RTSP link is refused at once as one this browser cannot play', () => {
  const onError = jest.fn();
  render(<VideoView source={{ uri: 'rtsp://h/C9' }} onError={onError} />, { createNodeMock: () => video });
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'unsupported' }));
});
