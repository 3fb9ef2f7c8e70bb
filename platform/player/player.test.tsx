/*
 * Drives the native VideoView through stalls, errors and a trip to the background, with the libVLC
 * view replaced by a mock and the clock faked. Each test mounts the view, then plays the engine's
 * part: it reports progress or an error through the props of the newest mock instance, moves the
 * clock, and counts how many instances have mounted. The shared record and media time are reset
 * before each test, since the helpers read them when called.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { VideoViewProps } from './types';
import { MAX_RECOVERIES, VideoView } from './index';

/** The libVLC binding's view: what it was given, how many were opened, and its events. */
type VlcProps = {
  source: { uri: string };
  paused?: boolean;
  onProgress?: (event: { currentTime: number; duration: number; position: number }) => void;
  onError?: () => void;
};
/**
 * The mock prefix matters: Jest lifts the factory below above these declarations and lets it refer
 * only to outer variables named that way. The class touches the record when an instance mounts or
 * stops, by which time it is initialised.
 */
const mockVlc = { mounted: [] as Array<{ props: VlcProps; stopPlayer: jest.Mock }>, stopped: 0 };
jest.mock('react-native-vlc-media-player', () => ({
  VLCPlayer: class MockVlcPlayer extends (require('react') as typeof import('react')).Component<VlcProps> {
    stopPlayer = jest.fn(() => {
      mockVlc.stopped += 1;
    });
    componentDidMount() {
      mockVlc.mounted.push(this);
    }
    render() {
      return null;
    }
  },
}));

const LIVE = 'http://h/live/index.m3u8?camera=C1';
const current = () => mockVlc.mounted[mockVlc.mounted.length - 1];
const still = (ms: number) => act(() => jest.advanceTimersByTime(ms));
let time = 0;
/**
 * Reports the move before letting the time pass, so the next 500 ms tick of the stall watch sees
 * the new position.
 */
const plays = (ms = 1_000) =>
  act(() => {
    time += ms;
    current().props.onProgress?.({ currentTime: time, duration: 0, position: 0 });
    jest.advanceTimersByTime(ms);
  });

let appState: (state: AppStateStatus) => void = () => undefined;

function mount(props: Partial<VideoViewProps> = {}) {
  const onError = jest.fn();
  const view = (extra: Partial<VideoViewProps>) => <VideoView source={{ uri: LIVE }} onError={onError} {...props} {...extra} />;
  const utils = render(view({}));
  return { onError, utils, rerender: (extra: Partial<VideoViewProps>) => utils.rerender(view(extra)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockVlc.mounted.length = 0;
  mockVlc.stopped = 0;
  time = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a picture still for 15 s opens the link again; still 7 s after that, the player gives up, stops, and the caller hears', () => {
  const { onError, utils } = mount();
  plays();
  still(14_000);
  expect(mockVlc.mounted).toHaveLength(1);
  // The move is noticed at the 500 ms tick, which puts the stall at 15,500 ms. The clock stands at
  // 15,000 before this step and at 16,100 after it.
  still(1_100);
  expect(mockVlc.mounted).toHaveLength(2);
  expect(current().props.source.uri).toBe(LIVE);

  // The 7 s window runs from the stall at 15,500 ms to 22,500: this step reaches 22,400, the next
  // 22,600.
  still(6_300);
  expect(onError).not.toHaveBeenCalled();
  still(200);
  expect(onError).toHaveBeenCalledWith({ reason: 'playback' });
  expect(mockVlc.stopped).toBe(1);
  // No native player is left to ask for the stream.
  expect(utils.UNSAFE_queryAllByType(mockVlc.mounted[0].constructor as never)).toHaveLength(0);
});

test('an error opens the link again after 1, 2 and 4 s; the next is the caller’s; 30 s of playback start the count over', () => {
  const { onError } = mount();
  const fails = () => act(() => current().props.onError?.());
  for (const [attempt, waitMs] of [1_000, 2_000, 4_000].entries()) {
    fails();
    still(waitMs - 100);
    expect(mockVlc.mounted).toHaveLength(attempt + 1);
    still(100);
    expect(mockVlc.mounted).toHaveLength(attempt + 2);
  }
  for (let second = 0; second < 31; second += 1) plays();
  fails();
  still(1_000);
  expect(mockVlc.mounted).toHaveLength(5);
  expect(onError).not.toHaveBeenCalled();

  // One recovery is already spent since the count started over, so the loop begins at 1. Waiting 4
  // s covers the longest delay, so each error meets a player that has been reopened.
  for (let spent = 1; spent < MAX_RECOVERIES; spent += 1) {
    fails();
    still(4_000);
  }
  fails();
  expect(onError).toHaveBeenCalledTimes(1);
});

test('an app sent to the background pauses its players, counting no stall; back in front, they play on', () => {
  const { onError } = mount();
  plays();
  act(() => appState('background'));
  expect(current().props.paused).toBe(true);
  still(60_000);
  expect(mockVlc.mounted).toHaveLength(1);
  act(() => appState('active'));
  expect(current().props.paused).toBe(false);
  expect(onError).not.toHaveBeenCalled();
});
