import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { i18n } from '@/core/i18n';
import { setListCam, setListCamLoad } from '@/core/store';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';
import { statusBar } from '@/platform/statusBar';
import { fakeNetwork } from '@/screens/testing/harness';

import { PLAYBACK_ERROR, renderLive, type PlayerStandIn, selected, record, LINKS } from './testing';

// Jest hoists these calls above the imports, so each factory loads its helper with require inside
// the function instead of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

/**
 * The import resolves to the mock, so the cast gives access to its items map, which tests use to
 * seed and read storage directly.
 */
const memory = secureStore as MemorySecureStore;
/**
 * Looked up by the testID of the video view. A player that has left the tree is no longer in the
 * map, so has() tells an unmounted player from a paused one.
 */
const { players } = jest.requireMock<PlayerStandIn>('@/platform/player');


const answerLinks = () =>
  fakeNetwork({
    [LINKS]: (request) => {
      const cloudId = decodeURIComponent(request.path.split('cloud-id=')[1]);
      return { body: { rtsp: `rtsp://h/${cloudId}`, rtmp: 'no stream', hls: `http://h/${cloudId}.m3u8` } };
    },
  });

/**
 * Each number becomes both a selected camera and a record in the account's list. Both are needed
 * for playback: a selected camera that is missing from the loaded list does not play.
 */
const signedIn = (cameras: number[]) => ({
  user: { token: { accessToken: 'token-a' }, homeView: 1 },
  camera: { dataCamSelected: cameras.map(selected), listCam: cameras.map(record) },
});

/** What the paged list hears when the given pages (of two cameras each) are on screen. */
const showPages = (...pages: number[][]) =>
  act(() => {
    // The test renderer does no layout or scrolling, so the list's own handler is called with
    // hand-made items. The index counts only the pages passed in: showPages([3]) reports index 0
    // although camera 3 stands on the second page.
    const list = screen.UNSAFE_getByType(FlatList);
    list.props.onViewableItemsChanged({
      viewableItems: pages.map((ids, index) => ({ item: ids.map(selected), key: String(index), index, isViewable: true })),
      changed: [],
    });
  });

const raise = (id: string, event: 'onPlaying' | 'onError') =>
  act(() => {
    // An id without a mounted player is silently ignored through the optional calls, so a test
    // that raises an event too early fails later, at an expectation.
    const props = players.get(id);
    if (event === 'onError') props?.onError?.(PLAYBACK_ERROR);
    else props?.onPlaying?.();
  });

beforeAll(async () => {
  // Assertions look texts up by their English wording, so the language is fixed before the first
  // render.
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Fake timers have to be in place before a tile is rendered, since the spinner and overlay
  // delays are then moved by hand.
  jest.useFakeTimers();
  memory.items.clear();
  // The username here is the key under which the last test expects the stored camera selection.
  memory.items.set('ACCOUNT', JSON.stringify({ username: 'demo.user', password: 'x' }));
  answerLinks();
});

afterEach(() => {
  // Gives real timers back, so the fake clock does not outlive the test.
  jest.useRealTimers();
});

test('the spinner goes after 15 s without a picture; the player stays for a late picture', async () => {
  renderLive({ preloadedState: signedIn([1]) });
  expect(await screen.findByTestId('live-tile-1-spinner')).toBeTruthy();
  // The two steps bracket the limit: 14,900 ms is still under 15 s, and 200 ms more makes 15,100
  // ms.
  act(() => jest.advanceTimersByTime(14_900));
  expect(screen.getByTestId('live-tile-1-spinner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('live-tile-1-spinner')).toBeNull();
  // Only the spinner gives up. The video view must stay mounted, or a picture that comes late
  // could never be shown.
  expect(screen.getByTestId('live-video-1')).toBeTruthy();
});

test('the overlay hides on its own about 4 s after a tap; a second tap hides it at once', async () => {
  renderLive({ preloadedState: signedIn([1]) });
  await screen.findByTestId('live-video-1');
  // Reports the first picture before the tap, so the overlay is tested over a tile that is really
  // playing.
  raise('live-video-1', 'onPlaying');
  fireEvent.press(screen.getByTestId('live-tile-1-surface'));
  expect(screen.getByTestId('live-tile-1-stop')).toBeTruthy();
  // After 3 s the overlay must still be there; the next second brings the total to 4 s and must
  // hide it.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('live-tile-1-stop')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('live-tile-1-stop')).toBeNull();

  fireEvent.press(screen.getByTestId('live-tile-1-surface'));
  fireEvent.press(screen.getByTestId('live-tile-1-surface'));
  expect(screen.queryByTestId('live-tile-1-stop')).toBeNull();
});

// The player reports an error only once its own recoveries are spent: the tile says so and waits.
test.each([
  ['after its first picture', true],
  ['before its first picture', false],
])('a tile that fails %s offers "Tap to reload", also after its page went and came back', async (_case, pictureFirst) => {
  // Three cameras make two pages, [1, 2] and [3], so the failed tile can be scrolled away and
  // back.
  renderLive({ preloadedState: signedIn([1, 2, 3]) });
  await screen.findByTestId('live-video-1');
  if (pictureFirst) raise('live-video-1', 'onPlaying');
  raise('live-video-1', 'onError');
  expect(screen.queryByTestId('live-video-1')).toBeNull();
  // Coming back on screen normally restarts a tile without a picture. A failed one must not
  // restart by itself, whether or not it had played before.
  showPages([3]);
  showPages([1, 2]);
  expect(screen.queryByTestId('live-video-1')).toBeNull();
  fireEvent.press(screen.getByText('Tap to reload'));
  // The reload mounts a new player on the same link and shows the spinner again, as at a first
  // start.
  expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
  expect(screen.getByTestId('live-tile-1-spinner')).toBeTruthy();
});

test('links that come before the camera list: the first page starts once the list is there', async () => {
  // The camera list is empty and marked as loading, while the selection is already known.
  const { store } = renderLive({
    preloadedState: { ...signedIn([1, 2]), camera: { dataCamSelected: [selected(1), selected(2)], listCam: [], listCamLoad: 'loading' } },
  });
  expect(await screen.findByTestId('live-tile-2')).toBeTruthy();
  // The tile is drawn but no player exists yet; its spinner shows that the start is kept, not
  // cancelled.
  expect(players.size).toBe(0);
  expect(screen.getByTestId('live-tile-1-spinner')).toBeTruthy();
  act(() => {
    // The list is filled before it is marked as loaded, so the store never holds a loaded but
    // empty list in between.
    store.dispatch(setListCam([record(1), record(2)]));
    store.dispatch(setListCamLoad('loaded'));
  });
  expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
  expect(players.get('live-video-2')?.source.uri).toBe('http://h/C2.m3u8');
});

describe('out of sight', () => {
  test('a page scrolled away pauses its tile with a picture and drops the one still waiting; coming back resumes both', async () => {
    renderLive({ preloadedState: signedIn([1, 2, 3, 4]) });
    await screen.findByTestId('live-video-2');
    // Only tile 1 gets a picture. Out of sight it is therefore paused and stays mounted, while
    // tile 2, still waiting, is unmounted and has to start afresh.
    raise('live-video-1', 'onPlaying');
    showPages([3, 4]);
    expect(players.get('live-video-1')?.paused).toBe(true);
    expect(players.has('live-video-2')).toBe(false);
    showPages([1, 2]);
    expect(players.get('live-video-1')?.paused).toBe(false);
    expect(players.has('live-video-2')).toBe(true);
  });

  test('a tile in full screen hides the others: they pause, or wait on their thumbnails, until it leaves', async () => {
    renderLive({ preloadedState: signedIn([1, 2]) });
    await screen.findByTestId('live-video-2');
    raise('live-video-1', 'onPlaying');
    const toggleFullScreen = () => {
      // A tap on the surface toggles the overlay, so it is pressed only when the full-screen
      // button is absent; otherwise the tap would hide the button about to be pressed.
      if (!screen.queryByTestId('live-tile-1-fullscreen')) fireEvent.press(screen.getByTestId('live-tile-1-surface'));
      fireEvent.press(screen.getByTestId('live-tile-1-fullscreen'));
    };
    toggleFullScreen();
    expect(players.get('live-video-1')?.paused).toBe(false);
    // Tile 2 has no picture yet, so it is unmounted. After its onPlaying below, the same step
    // pauses it instead.
    expect(players.has('live-video-2')).toBe(false);
    toggleFullScreen();
    expect(players.has('live-video-2')).toBe(true);

    raise('live-video-2', 'onPlaying');
    toggleFullScreen();
    expect(players.get('live-video-2')?.paused).toBe(true);
    toggleFullScreen();
    expect(players.get('live-video-2')?.paused).toBe(false);
  });

  test('another screen over the Live tab pauses its tiles; coming back plays them on', async () => {
    const { navigation } = renderLive({ preloadedState: signedIn([1, 2]) });
    await screen.findByTestId('live-video-2');
    raise('live-video-1', 'onPlaying');
    // The page itself does not scroll here; the tiles stop because their screen loses focus.
    act(() => navigation.navigate('BOTTOM_TAB', { screen: 'HOME_TAB', params: { screen: 'CAM_SELECTION_SCREEN', params: { KEY: 'HOME' } } }));
    // The focus change reaches the tiles only after the navigation has settled, hence waitFor
    // instead of a direct check.
    await waitFor(() => expect(players.get('live-video-1')?.paused).toBe(true));
    expect(players.has('live-video-2')).toBe(false);
    act(() => navigation.goBack());
    await waitFor(() => expect(players.get('live-video-1')?.paused).toBe(false));
    expect(players.has('live-video-2')).toBe(true);
  });
});

test('a camera removed from the account while it plays falls back to its thumbnail', async () => {
  const { store } = renderLive({ preloadedState: signedIn([1]) });
  await screen.findByTestId('live-video-1');
  act(() => {
    // Empties the account's list but leaves the selection alone, so the tile stays on the page and
    // only its player goes.
    store.dispatch(setListCam([]));
  });
  expect(screen.queryByTestId('live-video-1')).toBeNull();
  expect(screen.getByTestId('live-tile-1-play')).toBeTruthy();
});

test('closing the last camera in full screen gives back the tab bar, the header and the status bar', async () => {
  const { store } = renderLive({ preloadedState: signedIn([1]) });
  await screen.findByTestId('live-video-1');
  raise('live-video-1', 'onPlaying');
  fireEvent.press(screen.getByTestId('live-tile-1-surface'));
  fireEvent.press(screen.getByTestId('live-tile-1-fullscreen'));
  // Confirms that all three bars are really hidden first; otherwise the checks after closing would
  // pass without proving anything.
  expect(store.getState().bottomTab.visible).toBe(false);
  expect(screen.queryByTestId('appbar')).toBeNull();
  expect(statusBar.setHidden).toHaveBeenLastCalledWith(true);

  // Stop keeps the tile in full screen, on its thumbnail with its close button.
  fireEvent.press(screen.getByTestId('live-tile-1-stop'));
  fireEvent.press(screen.getByTestId('live-tile-1-close'));

  expect(await screen.findByText('No camera selected')).toBeTruthy();
  // The tile that hid the bars is gone by now, so they must come back without anyone pressing the
  // exit button.
  expect(store.getState().bottomTab.visible).toBe(true);
  expect(screen.getByTestId('appbar')).toBeTruthy();
  expect(statusBar.setHidden).toHaveBeenLastCalledWith(false);
  expect(store.getState().camera.dataCamSelected).toEqual([]);
  // The store changes at once but the storage write finishes later, so this polls. A missing entry
  // parses as an empty object, which fails the comparison and is tried again.
  await waitFor(() =>
    expect(JSON.parse(memory.items.get('DATA_DEVICE_SELECTED') ?? '{}')).toEqual({
      'demo.user': { device: [], user: 'demo.user' },
    }),
  );
});
