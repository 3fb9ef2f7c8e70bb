/*
 * Checks how the browser player moves from the browser's own HLS to hls.js, how it recovers there,
 * and when it gives up and tells the caller. Both engines are fakes: one FakeVideo stands behind
 * the rendered element, and MockHls records its instances with their configurations. A test mounts
 * the view, awaits settle when hls.js is to be loaded, then raises events on either fake and moves
 * the fake clock. nativeHls has to be set before mounting, since it decides which engine starts.
 * The fakes are renewed before each test, so counts start from zero.
 */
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
  /**
   * An empty string is the DOM's answer for a type it cannot play, so nativeHls = false sends the
   * player straight to hls.js.
   */
  canPlayType = (type: string) => (this.nativeHls && type.includes('mpegurl') ? 'maybe' : '');
  play = jest.fn(async () => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  // Loading anew starts the element's clock over.
  load = jest.fn(() => {
    this.currentTime = 0;
  });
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
  /** The stream's levels, once its playlist is read. */
  levels: object[] = [{}];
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
  parsed() {
    this.handlers.get(MockHls.Events.MANIFEST_PARSED)?.('hlsManifestParsed', {} as ErrorData);
  }
}

// The factory names MockHls, a class that does not exist yet when Jest lifts this call to the top.
// That works because hls.js is imported lazily, after this module has run.
jest.mock('hls.js', () => ({ __esModule: true, default: MockHls }));

const LIVE = 'http://h/live/index.m3u8?camera=C1';
let video: FakeVideo;

function mount(props: Partial<VideoViewProps> = {}) {
  const onError = jest.fn();
  const view = (extra: Partial<VideoViewProps>) => <VideoView source={{ uri: LIVE }} onError={onError} {...props} {...extra} />;
  // The test renderer has no DOM, so refs get what createNodeMock returns: the FakeVideo of the
  // current test, looked up when the ref is attached.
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
  // The duration is still NaN here. -1 leaves the starting point to hls.js, which for a live
  // stream is near the live edge.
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

  type Failure = (player: MockHls) => void;
  // The rows are built before any test runs, so a failure is kept as a function: the player comes
  // in as an argument, and video is read when the failure is raised.
  const hlsError = (type: string, details: string): Failure => (player) => player.raise({ type, details, fatal: true });
  test.each<[string, Failure, 'recoverMediaError' | 'startLoad' | 'loadSource', string | undefined]>([
    ['a media error', hlsError('mediaError', 'bufferAppendError'), 'recoverMediaError', 'bufferAppendError'],
    ['a decoder error of the element', () => video.fire('error'), 'recoverMediaError', 'PIPELINE_ERROR_DECODE'],
    ['a segment that cannot be loaded', hlsError('networkError', 'fragLoadError'), 'startLoad', 'fragLoadError'],
    ['a playlist that cannot be loaded', hlsError('networkError', 'manifestLoadError'), 'loadSource', 'manifestLoadError'],
  ])('%s', async (_case, failure, recovery, message) => {
    const { onError } = await underHls();
    const player = hls();
    // Set in every row, although only the element's own error may report it: for an error from
    // hls.js the caller must get the details of that error.
    video.error = { message: 'PIPELINE_ERROR_DECODE' };
    const before = player[recovery].mock.calls.length;
    for (let attempt = 1; attempt <= MAX_RECOVERIES; attempt += 1) {
      act(() => failure(player));
      // 4 s is enough for the longest delay before a recovery, so each failure meets a player
      // whose last recovery has run.
      act(() => jest.advanceTimersByTime(4_000));
      expect(player[recovery].mock.calls.length - before).toBe(attempt);
    }
    expect(onError).not.toHaveBeenCalled();

    act(() => failure(player));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'playback', message }));
    // A player that gave up asks for nothing more.
    expect(player.destroy).toHaveBeenCalled();
    expect(video.src).toBe('');
  });

  test('the recoveries count from 0 again after 30 s of clean playback, so rare errors hours apart never use them up', async () => {
    const { onError } = await underHls();
    const player = hls();
    const segmentFails = () => {
      act(() => player.raise({ type: 'networkError', details: 'fragLoadError', fatal: true }));
      act(() => jest.advanceTimersByTime(4_000));
    };
    // Moves the media time and leaves the clock alone, so clean playback can be measured only by
    // how far the picture got. 20 and 11 make 31 s, enough to start the count over; the later 29 s
    // are not.
    const plays = (seconds: number) =>
      act(() => {
        video.currentTime += seconds;
        video.fire('timeupdate');
      });
    for (let attempt = 0; attempt < MAX_RECOVERIES; attempt += 1) segmentFails();
    plays(20);
    plays(11);
    for (let attempt = 0; attempt < MAX_RECOVERIES; attempt += 1) segmentFails();
    expect(onError).not.toHaveBeenCalled();
    expect(player.startLoad).toHaveBeenCalledTimes(2 * MAX_RECOVERIES);
    // Without 30 s in between, the budget runs out as before.
    plays(29);
    segmentFails();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a network recovery waits a moment, longer each time; errors hls.js handles itself change nothing', async () => {
    const { onError } = await underHls();
    const player = hls();
    // Not fatal, so it must neither schedule a recovery nor use up the short first delay: the
    // fatal error after it still waits 1 s, and the next one 2 s.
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
    // The mocked attachMedia leaves src empty, where hls.js would put a blob: URL on the element;
    // setting it by hand makes the element look attached.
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

describe('a picture that stops without an error', () => {
  const still = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The position changes before the second passes, so a tick within that second notices the move
  // and restarts the stall count there.
  const moves = () =>
    act(() => {
      video.currentTime += 1;
      jest.advanceTimersByTime(1_000);
    });

  test('under the browser’s own HLS: 15 s still hands it to hls.js, which has 7 s more; then the caller hears, and nothing loads', async () => {
    const { onError } = mount();
    // Twenty moves end at 20,000 ms, the last one noticed at 19,500. The stall is therefore due at
    // 34,500: the 14 s below bring the clock to 34,000, and one more second passes the mark.
    for (let second = 0; second < 20; second += 1) moves();
    still(14_000);
    expect(MockHls.instances).toHaveLength(0);
    still(1_000);
    await settle();
    expect(MockHls.instances).toHaveLength(1);
    expect(hls().loadSource).toHaveBeenCalledWith(LIVE);
    expect(onError).not.toHaveBeenCalled();

    // The 7 s window runs from the stall at 34,500 ms to 41,500. This step stops at 41,000 and the
    // next lands on the tick that gives up. A media time that falls back to 0 in the handover is
    // no move, since only an increase counts.
    still(6_000);
    expect(onError).not.toHaveBeenCalled();
    still(500);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'playback' }));
    expect(hls().destroy).toHaveBeenCalled();
    expect(video.src).toBe('');
  });

  test.each([
    ['its playlist never came: asks for it again', [], 'loadSource'],
    ['it stopped on the way: drops what hangs and loads again', [{}], 'startLoad'],
  ] as const)('under hls.js, %s', async (_case, levels, retry) => {
    video.nativeHls = false;
    const { onError } = mount();
    await settle();
    const player = hls();
    // The levels tell the two stalls apart: with none, the playlist was never read, so it is
    // requested again; with one, loading restarts behind a stopLoad that ends the hanging request.
    player.levels = [...levels];
    const before = player[retry].mock.calls.length;
    // The recovery runs a moment after the tick that found the stall.
    still(15_100);
    expect(player[retry].mock.calls.length - before).toBe(1);
    if (retry === 'startLoad') expect(player.stopLoad).toHaveBeenCalledTimes(1);
    // A picture that moves again ends the stall; the next one gets the full 15 s.
    moves();
    // The stall came at 15,000 ms, and its recovery window would close at 22,000. The move is
    // noticed at 15,500, so at 30,100 only 14,600 ms have passed, which is below the full 15,000.
    still(14_000);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a picture that moves, and time paused, are no stall', async () => {
    const { onError, rerender } = mount();
    for (let second = 0; second < 30; second += 1) moves();
    rerender({ paused: true });
    // Each tick during the pause sets the start of the count to now, so these 60 s add nothing to
    // the 14 s that follow.
    still(60_000);
    rerender({ paused: false });
    still(14_000);
    expect(MockHls.instances).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a paused player loads nothing', () => {
  test('its playlist read while paused does not start the loading; resuming does', async () => {
    video.nativeHls = false;
    const { rerender } = mount({ paused: true });
    await settle();
    // By default hls.js goes on to load segments once the playlist is parsed, so a paused player
    // has to call stopLoad at this point.
    act(() => hls().parsed());
    expect(hls().stopLoad).toHaveBeenCalled();
    video.src = 'blob:stream';
    rerender({ paused: false });
    expect(hls().startLoad).toHaveBeenCalledTimes(1);
  });

  test('a network recovery due while paused waits for the resume', async () => {
    video.nativeHls = false;
    const { rerender } = mount();
    await settle();
    video.src = 'blob:stream';
    act(() => hls().raise({ type: 'networkError', details: 'fragLoadError', fatal: true }));
    rerender({ paused: true });
    act(() => jest.advanceTimersByTime(5_000));
    expect(hls().startLoad).not.toHaveBeenCalled();
    rerender({ paused: false });
    // Exactly one call: the recovery that came due during the pause and the resume itself must not
    // each start the loading.
    expect(hls().startLoad).toHaveBeenCalledTimes(1);
  });

  describe('a hidden page', () => {
    let listeners: Array<() => void> = [];
    // The fake ignores event names and never drops a listener. show calls every one collected,
    // after setting visibilityState, so that a listener reads the new state.
    const page = { visibilityState: 'visible', addEventListener: (_: string, listener: () => void) => listeners.push(listener), removeEventListener: jest.fn() };
    const show = (state: 'visible' | 'hidden') =>
      act(() => {
        page.visibilityState = state;
        listeners.forEach((listener) => listener());
      });
    beforeEach(() => {
      listeners = [];
      page.visibilityState = 'visible';
      // Installed before the test mounts its player, so that the player finds it, and removed
      // afterwards so that the other tests run without one.
      (globalThis as { document?: unknown }).document = page;
    });
    afterEach(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    test('pauses the player and stops its loading, without counting a stall; shown again, it plays on', async () => {
      video.nativeHls = false;
      const { onError } = mount();
      await settle();
      video.src = 'blob:stream';
      show('hidden');
      expect(video.pause).toHaveBeenCalled();
      expect(hls().stopLoad).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(60_000));
      expect(hls().startLoad).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      show('visible');
      expect(hls().startLoad).toHaveBeenCalledTimes(1);
      expect(video.play).toHaveBeenCalled();
    });

    test('a player opened on a hidden page waits for the page to show', () => {
      page.visibilityState = 'hidden';
      mount();
      expect(video.src).toBe(LIVE);
      expect(video.play).not.toHaveBeenCalled();
      show('visible');
      expect(video.play).toHaveBeenCalled();
    });
  });
});

test('an RTSP link is refused at once as one this browser cannot play', () => {
  const onError = jest.fn();
  render(<VideoView source={{ uri: 'rtsp://h/C9' }} onError={onError} />, { createNodeMock: () => video });
  // Nothing is awaited and no time passes, so the refusal has to come with the mount itself.
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ reason: 'unsupported' }));
});
