import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';


import type { CameraRecord } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { setListCam, type ListLoad } from '@/core/store';
import { orientation } from '@/platform/orientation';
import { fakeNetwork } from '@/screens/testing/harness';

import type { LiveTileCamera } from './liveCameras';
import { renderLive, type PlayerStandIn } from './testing';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

/**
 * Taken from the mocked module, the same instance the screen uses, so a callback called through
 * `players` reaches the screen's own handler.
 */
const { players, opened } = jest.requireMock<PlayerStandIn>('@/platform/player');
const lock = orientation as jest.Mocked<typeof orientation>;

const HLS = 'http://h/C7.m3u8';
/**
 * A camera with both kinds of link; a test overrides just the fields it is about. Passing
 * `url_hls: undefined` does remove the link, because the spread copies the key along with its
 * undefined value.
 */
const camera = (links: Partial<LiveTileCamera> = {}): LiveTileCamera => ({
  cameraId: 7,
  cameraName: 'Gate',
  bunchId: 1,
  cloudId: 'C7',
  checked: true,
  opened: false,
  connectionStatus: 'CONNECTED',
  url_stream: 'rtsp://h/C7',
  url_hls: HLS,
  ...links,
});
/**
 * Shares its id and cloudId with `camera()`, so the default list contains the very camera being
 * opened.
 */
const record: CameraRecord = { id: 7, name: 'Gate', cloudId: 'C7', connectionStatus: 'CONNECTED' };

/**
 * The home screen lies underneath so that going back has somewhere to land. A test passes its own
 * list and load state to start with the list on its way, loaded without the camera, or failed.
 */
function openPlayer(item: LiveTileCamera = camera(), list: { listCam?: CameraRecord[]; listCamLoad?: ListLoad } = { listCam: [record] }) {
  return renderLive({
    preloadedState: { camera: list },
    routes: [{ name: 'HOME_SCREEN' }, { name: 'DETAIL_PLAYER_SCREEN', params: { ITEM: item } }],
  });
}

/**
 * Looked up anew on each call, because stop and reload replace the player and its props change
 * with each render.
 */
const video = () => players.get('detail-video');
/** A single tap on the picture. */
const tapPicture = () => fireEvent(screen.getByTestId('detail-zoom'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

beforeAll(async () => {
  // The assertions match English wording, so the language is fixed here.
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeNetwork();
  opened.length = 0;
  lock.lockLandscape.mockClear();
  lock.lockPortrait.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a stream link of "no stream"', camera({ url_stream: 'no stream' }), 'Stream unavailable'],
  // The stand-in plays http links only, as a browser does.
  ['no HLS link, only an RTSP one', camera({ url_hls: undefined }), 'This stream cannot be played in the browser'],
])('%s shows the thumbnail, and play opens nothing but says so', async (_case, item, notice) => {
  openPlayer(item);
  fireEvent.press(await screen.findByTestId('detail-play'));
  expect(screen.queryByTestId('detail-video')).toBeNull();
  expect(screen.getByTestId('detail-notice')).toHaveTextContent(notice);
});

test('a player error offers "Tap to reload", which opens the link in a new player', async () => {
  openPlayer();
  await screen.findByTestId('detail-video');
  // A playback error takes the player off the screen, unlike the timeout tested further down, so
  // the reload has to mount a new one and the link is recorded a second time.
  act(() => video()?.onError?.({ reason: 'playback' }));
  expect(screen.queryByTestId('detail-video')).toBeNull();
  fireEvent.press(screen.getByText('Tap to reload'));
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(opened).toEqual([HLS, HLS]);
});

test('plays the HLS link with sound, and falls back to the thumbnail when the camera leaves the account', async () => {
  const { store } = openPlayer();
  expect(await screen.findByTestId('detail-video')).toBeTruthy();
  expect(video()).toMatchObject({ source: { uri: HLS }, muted: false, paused: false });
  // The player is already running when the list loses the camera, so the check has to hold during
  // playback and not just on opening.
  act(() => {
    store.dispatch(setListCam([]));
  });
  expect(screen.queryByTestId('detail-video')).toBeNull();
});

test('no picture in 15 s offers "Tap to reload", which waits 15 s more; a late picture removes it', async () => {
  openPlayer();
  await screen.findByTestId('detail-video');
  act(() => jest.advanceTimersByTime(15_000));
  expect(screen.getByText('Tap to reload')).toBeTruthy();
  expect(screen.queryByTestId('detail-loading')).toBeNull();

  fireEvent.press(screen.getByTestId('detail-reload'));
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  // The reload starts a count of its own: 14 s after the press nothing is offered yet, and 1 s
  // more completes the 15.
  act(() => jest.advanceTimersByTime(14_000));
  expect(screen.queryByText('Tap to reload')).toBeNull();
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.getByText('Tap to reload')).toBeTruthy();

  act(() => video()?.onPlaying?.());
  expect(screen.queryByText('Tap to reload')).toBeNull();
  // One entry, although the reload was pressed: after a timeout the same player stays mounted and
  // may still deliver its picture.
  expect(opened).toEqual([HLS]);
});

test('stop, then play, opens the link again', async () => {
  openPlayer();
  await screen.findByTestId('detail-video');
  act(() => video()?.onPlaying?.());
  // The stop button is part of the overlay, which a tap has to bring up first.
  tapPicture();
  fireEvent.press(screen.getByTestId('detail-stop'));
  expect(screen.queryByTestId('detail-video')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-play'));
  expect(screen.getByTestId('detail-video')).toBeTruthy();
  expect(opened).toEqual([HLS, HLS]);
});

test('the overlay hides 3 s after the last tap on the picture', async () => {
  openPlayer();
  await screen.findByTestId('detail-video');
  act(() => video()?.onPlaying?.());
  const tap = () => tapPicture();

  tap();
  expect(screen.getByTestId('detail-stop')).toBeTruthy();
  // The first tap shows the overlay, the one at 1 s hides it and the next shows it again with a
  // fresh count. At 2.9 s after that it is still there, though 3.9 s have passed since the first
  // tap; at 3 s it goes.
  act(() => jest.advanceTimersByTime(1000));
  tap();
  expect(screen.queryByTestId('detail-stop')).toBeNull();
  tap();
  act(() => jest.advanceTimersByTime(2900));
  expect(screen.getByTestId('detail-stop')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('detail-stop')).toBeNull();
});

test('full screen on a phone locks landscape and hides the tab bar; going back restores both', async () => {
  const { store, navigation } = openPlayer();
  await screen.findByTestId('detail-video');
  act(() => video()?.onPlaying?.());
  expect(store.getState().bottomTab.visible).toBe(true);

  tapPicture();
  fireEvent.press(screen.getByTestId('detail-fullscreen'));
  expect(lock.lockLandscape).toHaveBeenCalledTimes(1);
  expect(store.getState().bottomTab.visible).toBe(false);
  // The camera's name is the header's title, so its absence shows that the header is gone.
  expect(screen.queryByText('Gate')).toBeNull();

  // The system back, with no header to press in full screen.
  act(() => navigation.goBack());
  expect(await screen.findByText('No camera selected')).toBeTruthy();
  expect(store.getState().bottomTab.visible).toBe(true);
  expect(lock.lockPortrait).toHaveBeenCalledTimes(1);
});

test('the zoom slider sets the badge; entering full screen puts the zoom back to 1', async () => {
  openPlayer();
  await screen.findByTestId('detail-video');
  act(() => video()?.onPlaying?.());
  tapPicture();
  const step = () => fireEvent(screen.getByTestId('zoom-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // Two increments take the zoom from 1 to 3, a step of 1 each.
  step();
  step();
  expect(screen.getByTestId('zoom-badge')).toHaveTextContent('3x');
  fireEvent.press(screen.getByTestId('detail-fullscreen'));
  expect(screen.getByTestId('zoom-badge')).toHaveTextContent('1x');
});

test.each([
  ['another screen over it', 'CAM_SELECTION_SCREEN'],
  ['another tab', 'REPLAY_TAB'],
])('the player pauses, sound and all, under %s, and plays on when it shows again', async (_case, away) => {
  const { navigation } = openPlayer();
  await screen.findByTestId('detail-video');
  act(() => video()?.onPlaying?.());
  expect(video()).toMatchObject({ paused: false, muted: false });
  act(() => {
    if (away === 'REPLAY_TAB') navigation.navigate('BOTTOM_TAB', { screen: 'REPLAY_TAB' });
    else navigation.navigate('BOTTOM_TAB', { screen: 'HOME_TAB', params: { screen: 'CAM_SELECTION_SCREEN', params: { KEY: 'HOME' } } });
  });
  // Navigation reaches the player through the focus state, so the change is awaited rather than
  // read straight after.
  await waitFor(() => expect(video()?.paused).toBe(true));
  act(() => {
    if (away === 'REPLAY_TAB') navigation.navigate('BOTTOM_TAB', { screen: 'HOME_TAB' });
    else navigation.goBack();
  });
  await waitFor(() => expect(video()?.paused).toBe(false));
  // A single entry shows that the player was paused and resumed, not closed and opened again.
  expect(opened).toEqual([HLS]);
});

describe('the camera list it is checked against', () => {
  test('on its way: the spinner shows, and the player starts once the list has come', async () => {
    const { store } = openPlayer(camera(), { listCam: [], listCamLoad: 'loading' });
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('detail-play')).toBeNull();
    expect(video()).toBeUndefined();
    act(() => {
      store.dispatch(setListCam([record]));
    });
    expect(video()?.source.uri).toBe(HLS);
  });

  test.each([
    ['came without the camera', { listCam: [], listCamLoad: 'loaded' as const }, 'Stream unavailable'],
    ['could not be loaded', { listCam: [], listCamLoad: 'failed' as const }, 'Error when fetching all available cameras'],
  ])('%s: the thumbnail says so', async (_case, list, notice) => {
    openPlayer(camera(), list);
    expect(await screen.findByTestId('detail-notice')).toHaveTextContent(notice);
    expect(video()).toBeUndefined();
  });

  test('could not be loaded: play asks for it again, and plays once it comes with the camera', async () => {
    const { requests } = fakeNetwork({ 'management/find-all-camera': { body: { listCamera: [record] } } });
    openPlayer(camera(), { listCam: [], listCamLoad: 'failed' });
    // One press both asks for the list and keeps the wish to play, so no second press is needed
    // when the camera arrives.
    fireEvent.press(await screen.findByTestId('detail-play'));
    await waitFor(() => expect(video()?.source.uri).toBe(HLS));
    // Comparing the whole list of paths also proves that the press sent one request and nothing
    // else.
    expect(requests.map((request) => request.path)).toEqual(['management/find-all-camera']);
  });
});
