/*
 * Drives the three-column-icon layout, home view 3, through the whole rendered app, with the
 * network faked and the native modules replaced. Tests press tiles by test ID, then play the part
 * of the native player by calling the callbacks it was given, and read its props to see what would
 * be playing. They cover the path from thumbnail to picture, the full-screen modal, pausing out of
 * sight, and the tile's dependence on the camera list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { i18n } from '@/core/i18n';
import { setListCam, setListCamLoad } from '@/core/store';
import { fakeNetwork, type SentRequest } from '@/screens/testing/harness';

import { PLAYBACK_ERROR, renderLive, type PlayerStandIn, selected, record } from './testing';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

const { players } = jest.requireMock<PlayerStandIn>('@/platform/player');


// Camera 2 hands out an MMS link as its stream link: its tile plays, the full-screen modal does not.
function openGrid() {
  fakeNetwork({
    'stream/live-rtsp-by-cloud-id': (request) => {
      const cloudId = decodeURIComponent(request.path.split('cloud-id=')[1]);
      const rtsp = cloudId === 'C2' ? 'mms://h/C2' : `rtsp://h/${cloudId}`;
      return { body: { rtsp, rtmp: 'no stream', hls: `http://h/${cloudId}.m3u8` } };
    },
  });
  // Both cameras are in the selection and in the loaded list. The list matters: without a record
  // in it, a play press waits and opens no player.
  return renderLive({
    preloadedState: {
      user: { token: { accessToken: 'token-a' }, homeView: 3 },
      camera: { dataCamSelected: [selected(1), selected(2)], listCam: [record(1), record(2)] },
    },
  });
}

/** What the grid hears from its list when the cells of these cameras are on screen. */
const showCells = (...ids: number[]) =>
  act(() => {
    // Nothing is laid out under the test renderer, so the list never reports visible cells by
    // itself; its handler is called by hand. IDs start at 1 and indexes at 0, hence `id - 1`.
    const grid = screen.UNSAFE_getByType(FlatList);
    grid.props.onViewableItemsChanged({ viewableItems: ids.map((id) => ({ item: { cameraId: id }, key: String(id), index: id - 1, isViewable: true })), changed: [] });
  });

async function playTile(id: number) {
  fireEvent.press(await screen.findByTestId(`grid-tile-${id}-play`));
  // Reports the first picture. With no player mounted the optional call does nothing, so a tile
  // that failed to open shows up only in the assertions that follow.
  act(() => players.get(`grid-video-${id}`)?.onPlaying?.());
}

async function openModal(id: number) {
  // A tap shows the controls unless they still show from the last one.
  if (!screen.queryByTestId(`grid-tile-${id}-fullscreen`)) fireEvent.press(screen.getByTestId(`grid-tile-${id}-surface`));
  fireEvent.press(screen.getByTestId(`grid-tile-${id}-fullscreen`));
}

beforeAll(async () => {
  // Several tests match on English text, such as "Tap to reload".
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // The 15-second wait is stepped through by hand. The library's `findBy` and `waitFor` helpers
  // advance fake timers themselves, so they still work.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('every tile starts on its thumbnail; play opens the HLS link with the low-latency options', async () => {
  openGrid();
  expect(await screen.findByTestId('grid-tile-1-play')).toBeTruthy();
  expect(screen.getByTestId('grid-tile-2-play')).toBeTruthy();
  // Before a press there is no player at all, not merely a paused one.
  expect(players.size).toBe(0);

  await playTile(1);
  expect(players.get('grid-video-1')?.source).toEqual({
    uri: 'http://h/C1.m3u8',
    initType: 2,
    initOptions: [
      '--network-caching=300',
      '--rtsp-caching=300',
      '--tcp-caching=300',
      '--realrtsp-caching=300',
      '--no-stats',
      '--avcodec-hw=any',
      '--file-caching=300',
      '--live-caching=300',
      '--vout-event=disabled',
      '--audio-desync=0',
    ],
  });
});

test('a playback error puts the tile on its thumbnail with "Tap to reload", whose press opens the link again', async () => {
  openGrid();
  await playTile(1);
  act(() => players.get('grid-video-1')?.onError?.(PLAYBACK_ERROR));
  expect(screen.queryByTestId('grid-video-1')).toBeNull();
  expect(screen.getByText('Tap to reload')).toBeTruthy();
  fireEvent.press(screen.getByText('Tap to reload'));
  // The spinner and the player return together: a reload is a fresh start on the same link.
  expect(players.get('grid-video-1')?.source.uri).toBe('http://h/C1.m3u8');
  expect(screen.getByTestId('grid-tile-1-spinner')).toBeTruthy();
});

test('the modal opens muted, keeps its sound setting between openings, and refuses an MMS stream link', async () => {
  openGrid();
  await playTile(1);
  await openModal(1);
  expect(players.get('grid-fullscreen-video')?.muted).toBe(true);
  expect(screen.getByTestId('grid-fullscreen-spinner')).toBeTruthy();
  act(() => players.get('grid-fullscreen-video')?.onPlaying?.());
  expect(screen.queryByTestId('grid-fullscreen-spinner')).toBeNull();
  // The modal opened muted, so this press turns the sound on. The last assertion looks for that
  // same setting after another camera's modal has come and gone.
  fireEvent.press(screen.getByTestId('grid-fullscreen-mute'));
  fireEvent.press(screen.getByTestId('grid-fullscreen-exit'));

  await playTile(2);
  await openModal(2);
  expect(screen.getByText('Stream unavailable')).toBeTruthy();
  // Camera 2's HLS link is an ordinary one and its tile plays; its stream link alone makes the
  // modal refuse, and no player is mounted.
  expect(players.has('grid-fullscreen-video')).toBe(false);
  expect(screen.queryByTestId('grid-fullscreen-spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('grid-fullscreen-exit'));

  await openModal(1);
  expect(players.get('grid-fullscreen-video')?.muted).toBe(false);
});

describe('visibility and the start of a tile', () => {
  const paused = (id: number) => players.get(`grid-video-${id}`)?.paused;

  test('a playing tile pauses when its cell leaves the screen and plays on when it comes back', async () => {
    openGrid();
    await screen.findByTestId('grid-tile-1-play');
    showCells(1, 2);
    await playTile(1);
    expect(paused(1)).toBe(false);
    // A report without camera 1 is how its cell leaves the screen.
    showCells(2);
    expect(paused(1)).toBe(true);
    showCells(1, 2);
    expect(paused(1)).toBe(false);
  });

  test('without a picture for 15 s the spinner goes; the player stays for a late picture', async () => {
    openGrid();
    const play = await screen.findByTestId('grid-tile-1-play');
    showCells(1, 2);
    fireEvent.press(play);
    expect(screen.getByTestId('grid-tile-1-spinner')).toBeTruthy();
    // 14,900 ms is just short of the limit; 200 more makes 15,100 and crosses it. Checking both
    // sides pins the timeout to 15 s.
    act(() => jest.advanceTimersByTime(14_900));
    expect(screen.queryByTestId('grid-tile-1-spinner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('grid-tile-1-spinner')).toBeNull();
    expect(players.has('grid-video-1')).toBe(true);
  });

  test('a press while the camera list is still on its way is kept: the tile starts when the list comes', async () => {
    fakeNetwork({ 'stream/live-rtsp-by-cloud-id': { body: { rtsp: 'rtsp://h/C1', rtmp: 'no stream', hls: 'http://h/C1.m3u8' } } });
    const { store } = renderLive({
      preloadedState: { user: { token: { accessToken: 'token-a' }, homeView: 3 }, camera: { dataCamSelected: [selected(1)], listCam: [], listCamLoad: 'loading' } },
    });
    fireEvent.press(await screen.findByTestId('grid-tile-1-play'));
    expect(players.has('grid-video-1')).toBe(false);
    expect(screen.getByTestId('grid-tile-1-spinner')).toBeTruthy();
    // The list and its loaded state arrive in one `act`. No second press follows, so the player
    // that appears comes from the kept one.
    act(() => {
      store.dispatch(setListCam([record(1)]));
      store.dispatch(setListCamLoad('loaded'));
    });
    expect(players.get('grid-video-1')?.source.uri).toBe('http://h/C1.m3u8');
  });

  test('the play press of an offline camera, which has no stream, says so', async () => {
    fakeNetwork({ 'stream/live-rtsp-by-cloud-id': { body: { rtsp: 'no stream', rtmp: 'no stream', hls: 'no stream' } } });
    renderLive({
      preloadedState: {
        user: { token: { accessToken: 'token-a' }, homeView: 3 },
        camera: { dataCamSelected: [{ ...selected(1), connectionStatus: 'DISCONNECTED' }], listCam: [record(1)] },
      },
    });
    expect(screen.queryByText('Stream unavailable')).toBeNull();
    fireEvent.press(await screen.findByTestId('grid-tile-1-play'));
    expect(screen.getByTestId('grid-tile-1-notice')).toHaveTextContent('Stream unavailable');
    // All three links read "no stream", so the press yields a notice and no player.
    expect(players.has('grid-video-1')).toBe(false);
  });
});

test('the full-screen player that fails says "Tap to reload"; its press opens the stream again', async () => {
  openGrid();
  await playTile(1);
  await openModal(1);
  act(() => players.get('grid-fullscreen-video')?.onError?.(PLAYBACK_ERROR));
  expect(screen.queryByTestId('grid-fullscreen-spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('grid-fullscreen-reload'));
  expect(screen.queryByTestId('grid-fullscreen-reload')).toBeNull();
  expect(screen.getByTestId('grid-fullscreen-spinner')).toBeTruthy();
  // The reload replaces the message with a spinner and reopens the same HLS link.
  expect(players.get('grid-fullscreen-video')?.source.uri).toBe('http://h/C1.m3u8');
});

describe('nothing loads out of sight', () => {
  const paused = (id: number) => players.get(`grid-video-${id}`)?.paused;

  test('a tile still waiting for its first picture stops loading on another tab, and loads on back on the Live tab', async () => {
    const { navigation } = openGrid();
    fireEvent.press(await screen.findByTestId('grid-tile-1-play'));
    // No visible cells have been reported yet, and the tile loads all the same.
    expect(paused(1)).toBe(false);
    act(() => navigation.navigate('BOTTOM_TAB', { screen: 'REPLAY_TAB' }));
    await waitFor(() => expect(paused(1)).toBe(true));
    act(() => navigation.navigate('BOTTOM_TAB', { screen: 'HOME_TAB' }));
    await waitFor(() => expect(paused(1)).toBe(false));
  });

  test('under the full-screen player every tile pauses, the playing one and the one still waiting; closing it resumes both', async () => {
    openGrid();
    // Tile 2 is pressed but never reports a picture, so it stays in the waiting state while tile 1
    // plays.
    fireEvent.press(await screen.findByTestId('grid-tile-2-play'));
    showCells(1, 2);
    await playTile(1);
    expect(paused(1)).toBe(false);
    expect(paused(2)).toBe(false);
    await openModal(1);
    expect(paused(1)).toBe(true);
    expect(paused(2)).toBe(true);
    // Accepts a missing `paused` prop as well as `false`.
    expect(players.get('grid-fullscreen-video')?.paused).toBeFalsy();
    fireEvent.press(screen.getByTestId('grid-fullscreen-exit'));
    expect(paused(1)).toBe(false);
    expect(paused(2)).toBe(false);
  });
});

test('a camera list that could not be loaded: each tile says so, and a play press asks for the list again', async () => {
  let listAnswer: 'network-down' | { body: object } = 'network-down';
  // The list handler is a function, so it reads `listAnswer` at each request; reassigning the
  // variable changes the next answer.
  const { requests } = fakeNetwork({
    'stream/live-rtsp-by-cloud-id': { body: { rtsp: 'rtsp://h/C1', rtmp: 'no stream', hls: 'http://h/C1.m3u8' } },
    'management/find-all-camera': () => listAnswer,
  });
  renderLive({
    preloadedState: { user: { token: { accessToken: 'token-a' }, homeView: 3 }, camera: { dataCamSelected: [selected(1)], listCam: [], listCamLoad: 'failed' } },
  });
  expect(await screen.findByTestId('grid-tile-1-notice')).toHaveTextContent('Error when fetching all available cameras');
  // Link requests land in the same log, so the list's own are picked out by path.
  const listRequests = () => requests.filter((request: SentRequest) => request.path === 'management/find-all-camera');

  fireEvent.press(screen.getByTestId('grid-tile-1-play'));
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  expect(await screen.findByTestId('grid-tile-1-notice')).toHaveTextContent('Error when fetching all available cameras');
  expect(players.has('grid-video-1')).toBe(false);

  listAnswer = { body: { listCamera: [record(1)] } };
  fireEvent.press(screen.getByTestId('grid-tile-1-play'));
  await waitFor(() => expect(players.get('grid-video-1')?.source.uri).toBe('http://h/C1.m3u8'));
  // Two presses, two requests: the failed state on its own asks for nothing until a press.
  expect(listRequests()).toHaveLength(2);
});
