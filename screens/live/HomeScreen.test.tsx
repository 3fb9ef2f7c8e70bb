/*
 * Exercises the live home screen from a preloaded store, against a fake network and an in-memory
 * secure store. Tests press what a user would press or change the store from outside, then check
 * the tiles, the sent requests, the flashed messages and what was stored. Answers can be held back
 * by promises that a test releases itself, which fixes the order of events that would otherwise
 * race. Stored entries are keyed by account name, so the setup writes an account before each test,
 * and several tests add a second user to prove that the other entry survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/core/i18n';
import { loadDataAllCam } from '@/core/loaders';
import { setDataCamSelected } from '@/core/store';
import { player as playerService } from '@/platform/player';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';

import { renderLive, type PlayerStandIn, selected, record, LINKS } from './testing';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
// Without a factory Jest takes the module's own `__mocks__` folder, the in-memory store whose type
// is imported above.
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

/**
 * The import already is the mock; the cast just opens up its `items`, its `failing` sets and its
 * mocked `setItem`.
 */
const memory = secureStore as MemorySecureStore;
const { players } = jest.requireMock<PlayerStandIn>('@/platform/player');
/**
 * A missing key gives undefined instead of a parse error, so a test can check that nothing was
 * written.
 */
const stored = (key: string) => (memory.items.has(key) ? JSON.parse(memory.items.get(key) as string) : undefined);
/**
 * Puts the value straight into the map, past `setItem`, so preparing a test does not count as a
 * write by the screen.
 */
const store = (key: string, value: unknown) => memory.items.set(key, JSON.stringify(value));


const links = (cloudId: string) => ({ cloudId, rtsp: `rtsp://h/${cloudId}`, rtmp: 'no stream', hls: `http://h/${cloudId}.m3u8` });
/**
 * Reads to the end of the path, so it relies on `cloud-id` being the last parameter: a path ending
 * in `cloud-id=C2` gives C2, and one without it gives an empty string.
 */
const cloudIdOf = (request: SentRequest) => decodeURIComponent(request.path.split('cloud-id=')[1] ?? '');
const linkRequests = (requests: SentRequest[]) => requests.filter((request) => request.path.startsWith(LINKS));

/**
 * The account's list holds cameras 1 to 5 whatever is selected, so a selection from that range is
 * not pruned. The view is 1 and the notice empty unless a test says otherwise.
 */
const signedIn = (cameras: number[], extra: { homeView?: number; notice?: object } = {}) => ({
  user: { token: { accessToken: 'token-a' }, homeView: extra.homeView ?? 1, maintenanceNotification: extra.notice ?? {} },
  camera: { dataCamSelected: cameras.map(selected), listCam: [1, 2, 3, 4, 5].map(record) },
});

beforeAll(async () => {
  // Texts and accessibility labels are looked up in English below.
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  // The store outlives a single test, so entries and planted failures are both removed before the
  // next one starts.
  memory.items.clear();
  memory.failing.get.clear();
  memory.failing.set.clear();
  // The view and the selection are stored under this username; the test without an account name
  // deletes the entry again.
  store('ACCOUNT', { username: 'demo.user', password: 'x' });
});

describe('link fetch', () => {
  test('an empty selection shows the empty state and asks for no link', async () => {
    const { requests } = fakeNetwork();
    renderLive({ preloadedState: signedIn([]) });
    expect(await screen.findByText('No camera selected')).toBeTruthy();
    // Checked after the empty state has appeared; straight after rendering, zero requests would
    // prove nothing.
    expect(linkRequests(requests)).toHaveLength(0);
  });

  test('one camera whose link request fails says so on its own tile; the other plays', async () => {
    fakeNetwork({
      // An error answer from the service concerns this one camera. The 'network-down' result used
      // further down is different: it fails the whole fetch.
      [LINKS]: (request) =>
        cloudIdOf(request) === 'C2' ? { status: 500, body: { code: 500, message: 'boom' } } : { body: links(cloudIdOf(request)) },
    });
    renderLive({ preloadedState: signedIn([1, 2]) });
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
    expect(await screen.findByTestId('live-tile-2-notice')).toHaveTextContent('Stream unavailable');
    expect(screen.queryByTestId('live-video-2')).toBeNull();
    expect(screen.queryByTestId('live-tile-1-notice')).toBeNull();
  });

  test('a slow answer for an earlier selection never replaces the links of the newer one', async () => {
    let releaseSlow: () => void = () => undefined;
    // The promise's resolver is lifted out, so the test decides when the C1 answer arrives.
    const slow = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    fakeNetwork({
      [LINKS]: async (request) => {
        if (cloudIdOf(request) === 'C1') await slow;
        return { body: links(cloudIdOf(request)) };
      },
    });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1]) });
    // The selection changes while C1's request is still held, which makes the held answer an
    // outdated one.
    await act(async () => {
      appStore.dispatch(setDataCamSelected([selected(3)]));
    });
    expect(await screen.findByTestId('live-video-3')).toBeTruthy();
    // Releasing inside `act` lets the late answer run its course before the absence of its tile is
    // checked.
    await act(async () => releaseSlow());
    expect(screen.getByTestId('live-video-3')).toBeTruthy();
    expect(screen.queryByTestId('live-tile-1')).toBeNull();
  });

  test('each answer goes to its own camera, whatever the order the answers come in', async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // Records that C2 has been answered, so that C1 can be released strictly after it.
    let secondAnswered = false;
    fakeNetwork({
      [LINKS]: async (request) => {
        if (cloudIdOf(request) === 'C1') await first;
        else secondAnswered = true;
        return { body: links(cloudIdOf(request)) };
      },
    });
    renderLive({ preloadedState: signedIn([1, 2]) });
    await waitFor(() => expect(secondAnswered).toBe(true));
    await act(async () => releaseFirst());
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
    expect(players.get('live-video-2')?.source.uri).toBe('http://h/C2.m3u8');
  });

  describe('answers that come over time', () => {
    /** Answers C1 and C2 at once; every other camera's links wait for the test. */
    function laterAnswers() {
      // One resolver per waiting camera, so the map's size tells how many requests are on their
      // way.
      const held = new Map<string, () => void>();
      fakeNetwork({
        [LINKS]: async (request) => {
          const cloudId = cloudIdOf(request);
          if (cloudId !== 'C1' && cloudId !== 'C2') await new Promise<void>((resolve) => held.set(cloudId, resolve));
          return { body: links(cloudId) };
        },
      });
      // An id that is not waiting is passed over silently, so a test has to know that the request
      // has arrived before it releases it.
      const release = (cloudId: string) => act(async () => held.get(cloudId)?.());
      return { held, release };
    }

    test('the first page plays as soon as its own links are in, the others still on their way', async () => {
      const { held, release } = laterAnswers();
      renderLive({ preloadedState: signedIn([1, 2, 3, 4, 5]) });
      expect(await screen.findByTestId('live-video-1')).toBeTruthy();
      expect(players.get('live-video-2')?.source.uri).toBe('http://h/C2.m3u8');
      // Cameras 3 to 5 have been requested already; the first page does not wait for their
      // answers.
      expect(held.size).toBe(3);
      // Kept for `toBe`, which compares identity: an equal but newly made entry would fail the
      // check.
      const firstPlayer = players.get('live-video-1');
      for (const cloudId of ['C3', 'C4', 'C5']) await release(cloudId);
      // The first page's players go on: its tiles are not built anew when the others come.
      expect(players.get('live-video-1')).toBe(firstPlayer);
    });

    test('the others fill in where they belong, a page of two at a time', async () => {
      const { held, release } = laterAnswers();
      renderLive({ preloadedState: signedIn([1, 2, 3, 4, 5], { homeView: 2 }) });
      expect(await screen.findByTestId('live-row-2')).toBeTruthy();
      // Makes sure C3, C4 and C5 are all held before the first release.
      await waitFor(() => expect(held.size).toBe(3));
      expect(screen.queryByTestId('live-row-3')).toBeNull();
      // C4 shares its page with C3, so its row stays away until C3 is in as well, and then both
      // appear together. With five cameras and pages of two, row 5 forms the last page alone.
      await release('C4');
      expect(screen.queryByTestId('live-row-4')).toBeNull();
      await release('C3');
      expect(await screen.findByTestId('live-row-3')).toBeTruthy();
      expect(screen.getByTestId('live-row-4')).toBeTruthy();
      expect(screen.queryByTestId('live-row-5')).toBeNull();
      await release('C5');
      expect(await screen.findByTestId('live-row-5')).toBeTruthy();
    });
  });

  // Camera 5 gives the last good state. The new selection then shows its first page, and C4 on a
  // later page breaks the connection, so the tiles already shown have to give way to camera 5
  // again.
  test('a fetch that fails after its first page showed goes back to the cameras of the last good one', async () => {
    let releaseFourth: () => void = () => undefined;
    const fourth = new Promise<void>((resolve) => (releaseFourth = resolve));
    fakeNetwork({
      [LINKS]: async (request) => {
        if (cloudIdOf(request) !== 'C4') return { body: links(cloudIdOf(request)) };
        await fourth;
        return 'network-down';
      },
    });
    const { store: appStore } = renderLive({ preloadedState: signedIn([5]) });
    expect(await screen.findByTestId('live-video-5')).toBeTruthy();
    await act(async () => {
      appStore.dispatch(setDataCamSelected([1, 2, 3, 4].map(selected)));
    });
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    await act(async () => releaseFourth());
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching stream links'));
    expect(await screen.findByTestId('live-video-5')).toBeTruthy();
    expect(screen.queryByTestId('live-tile-1')).toBeNull();
  });

  test('a failed fetch flashes its error and keeps the cameras of the last good one', async () => {
    // Read at the time of each request, so flipping it lets the first fetch succeed and the next
    // one fail.
    let down = false;
    fakeNetwork({ [LINKS]: (request) => (down ? 'network-down' : { body: links(cloudIdOf(request)) }) });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1, 2]) });
    expect(await screen.findByTestId('live-tile-2')).toBeTruthy();
    down = true;
    await act(async () => {
      appStore.dispatch(setDataCamSelected([selected(1)]));
    });
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching stream links'));
    expect(screen.getByTestId('live-tile-1')).toBeTruthy();
    // Tile 2 is still there although the selection now holds camera 1 alone, because the tiles
    // come from the last fetch that succeeded.
    expect(screen.getByTestId('live-tile-2')).toBeTruthy();
  });

  test('a language switch leaves the tiles as they are: no new fetch', async () => {
    const { requests } = fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-video-1');
    // The baseline is taken once the player is up, so the comparison covers just what the switches
    // cause.
    const before = linkRequests(requests).length;
    await act(async () => {
      await i18n.changeLanguage('vi');
    });
    // The second switch checks the way back and leaves English in place for the tests that follow.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(linkRequests(requests)).toHaveLength(before);
    expect(screen.getByTestId('live-video-1')).toBeTruthy();
  });

  test('an expired session stops every player before the stack goes back to the login', async () => {
    // The 401 answers the link request itself, so the session ends while the screen is fetching.
    fakeNetwork({ [LINKS]: { status: 401, body: { code: 401, message: 'Session expired!' } } });
    const { current } = renderLive({ preloadedState: signedIn([1]) });
    await waitFor(() => expect(current()).toBe('LOGIN_SCREEN'));
    expect(playerService.releaseAll).toHaveBeenCalled();
  });
});

describe("the account's camera list", () => {
  const linksForAll = () => fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });

  test('a tile and a row show the name and state the list has now, not those stored with the selection', async () => {
    linksForAll();
    const state = signedIn([1, 2]);
    // The list and the selection now disagree about camera 1, which shows whose name wins. Camera
    // 2 agrees in both and serves as the control.
    state.camera.listCam = [{ ...record(1), name: 'Front gate (renamed)', connectionStatus: 'DISCONNECTED' }, record(2)];
    renderLive({ preloadedState: state });
    expect(await screen.findByTestId('live-tile-1')).toHaveTextContent('Front gate (renamed)');
    expect(screen.getByTestId('live-tile-2')).toHaveTextContent('Camera 2');
    expect(screen.queryByText('Camera 1')).toBeNull();

    // Steps from view 1 to view 2, so the same name is checked in the rows too, and in the label
    // of the row's close button.
    fireEvent.press(screen.getByLabelText('Change layout'));
    expect(await screen.findByTestId('live-row-1')).toHaveTextContent(/Front gate \(renamed\)/);
    expect(screen.getByLabelText('Close Front gate (renamed)')).toBeTruthy();
  });

  test('a selected camera gone from the account leaves the selection, in the store and in this user\'s stored entry', async () => {
    linksForAll();
    // Both users have camera 2 selected, so the test can tell removing it for the signed-in user
    // from removing it for everyone.
    store('DATA_DEVICE_SELECTED', {
      'demo.user': { device: [selected(1), selected(2)], user: 'demo.user' },
      'tran.binh': { device: [selected(2)], user: 'tran.binh' },
    });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1, 2]) });
    expect(await screen.findByTestId('live-tile-2')).toBeTruthy();

    // Swapped in after the tiles are up, so the camera disappears from the account while the
    // screen is open.
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }), 'management/find-all-camera': { body: { listCamera: [record(1)] } } });
    await act(async () => {
      // Loads the list outside the screen, which learns of the change through the store.
      await loadDataAllCam(i18n.t, appStore.dispatch);
    });
    // The stored entry is written asynchronously, so it is awaited; the store is checked after it.
    await waitFor(() => expect(stored('DATA_DEVICE_SELECTED')['demo.user'].device.map((camera: { cameraId: number }) => camera.cameraId)).toEqual([1]));
    expect(appStore.getState().camera.dataCamSelected.map((camera) => camera.cameraId)).toEqual([1]);
    expect(await screen.findByTestId('live-tile-1')).toBeTruthy();
    expect(screen.queryByTestId('live-tile-2')).toBeNull();
    // Another user's choice is theirs: their account may still have the camera.
    expect(stored('DATA_DEVICE_SELECTED')['tran.binh'].device.map((camera: { cameraId: number }) => camera.cameraId)).toEqual([2]);
  });

  test('a list that fails to load leaves the selection as it is', async () => {
    linksForAll();
    const { store: appStore } = renderLive({ preloadedState: signedIn([1, 2]) });
    expect(await screen.findByTestId('live-tile-2')).toBeTruthy();
    fakeNetwork({ 'management/find-all-camera': { status: 500, body: { code: 500, message: 'boom' } } });
    await act(async () => {
      await loadDataAllCam(i18n.t, appStore.dispatch);
    });
    // A failed load must not count as an empty list, or one bad answer would wipe the user's
    // selection.
    expect(appStore.getState().camera.dataCamSelected.map((camera) => camera.cameraId)).toEqual([1, 2]);
  });
});

describe('view switch', () => {
  test('steps 3 → 1, stores it for this user and keeps the other users’ entries', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    // Stored before rendering, so the switch has to merge its own entry into an existing map.
    store('HOME_VIEW', { 'tran.binh': { homeView: 2, user: 'tran.binh' } });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1], { homeView: 3 }) });
    expect(await screen.findByTestId('grid-tile-1')).toBeTruthy();
    expect(screen.getByLabelText('Change layout')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-view-switch'));
    // View 3 shows the grid and the next press returns to the single tiles of view 1. The map
    // view, 4, is not on the way round.
    expect(await screen.findByTestId('live-tile-1')).toBeTruthy();
    expect(appStore.getState().user.homeView).toBe(1);
    await waitFor(() =>
      expect(stored('HOME_VIEW')).toEqual({
        'tran.binh': { homeView: 2, user: 'tran.binh' },
        'demo.user': { homeView: 1, user: 'demo.user' },
      }),
    );
  });

  test('every press steps the view, also one right after another; the last one is what stays stored', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-tile-1');
    // The second press follows without waiting for the first to be stored, and neither may be
    // lost: 1 goes to 2 and then to 3.
    fireEvent.press(screen.getByTestId('home-view-switch'));
    fireEvent.press(screen.getByTestId('home-view-switch'));
    expect(await screen.findByTestId('grid-tile-1')).toBeTruthy();
    expect(appStore.getState().user.homeView).toBe(3);
    // Once the account is known, a press changes the store before anything is written.
    fireEvent.press(screen.getByTestId('home-view-switch'));
    // An empty async `act` lets pending promises settle without polling, so the store must have
    // changed by then.
    await act(async () => undefined);
    expect(appStore.getState().user.homeView).toBe(1);
    fireEvent.press(screen.getByTestId('home-view-switch'));
    await act(async () => undefined);
    expect(appStore.getState().user.homeView).toBe(2);
    // The two later presses take the view from 3 to 1 and then to 2, so 2 is the value that has to
    // remain.
    await waitFor(() => expect(stored('HOME_VIEW')).toEqual({ 'demo.user': { homeView: 2, user: 'demo.user' } }));
  });

  // A 4 shows the map and steps to 1. A 7 is out of range, reads as 1 and therefore steps to 2,
  // not to 8.
  test.each([
    ['the map view (4) shows the map; the switch goes on to 1', 4, 'map-view', 'live-tile-1'],
    ['a value outside 1 to 4 reads as 1; the switch goes on to 2', 7, 'live-tile-1', 'live-row-1'],
  ])('a stored view: %s', async (_case, homeView, body, nextBody) => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    const { store: appStore } = renderLive({ preloadedState: signedIn([1], { homeView }) });
    expect(await screen.findByTestId(body)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-view-switch'));
    const next = homeView === 4 ? 1 : 2;
    await waitFor(() => expect(appStore.getState().user.homeView).toBe(next));
    expect(await screen.findByTestId(nextBody)).toBeTruthy();
  });

  test('without an account name a press changes nothing', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    memory.items.delete('ACCOUNT');
    const { store: appStore } = renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-tile-1');
    fireEvent.press(screen.getByTestId('home-view-switch'));
    // Gives the read of the account time to finish; without it the unchanged view could just mean
    // that nothing had happened yet.
    await act(async () => undefined);
    expect(appStore.getState().user.homeView).toBe(1);
    expect(screen.getByTestId('live-tile-1')).toBeTruthy();
    // With no username there is no key to store under, so the whole entry stays absent.
    expect(stored('HOME_VIEW')).toBeUndefined();
  });

  test('after a failed read of the account name the switch still works: the next press reads it again', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    // Makes reads of this key reject while its value stays in the map, which tells a failed read
    // from a missing account.
    memory.failing.get.add('ACCOUNT');
    const { store: appStore } = renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-tile-1');
    fireEvent.press(screen.getByTestId('home-view-switch'));
    await waitFor(() => expect(flashes()).toContain('ERROR: cannot read ACCOUNT'));
    expect(appStore.getState().user.homeView).toBe(1);

    // The failure must not be remembered: the next press reads the account again, then steps from
    // 1 to 2 and stores it.
    memory.failing.get.delete('ACCOUNT');
    fireEvent.press(screen.getByTestId('home-view-switch'));
    expect(await screen.findByTestId('live-row-1')).toBeTruthy();
    await waitFor(() => expect(stored('HOME_VIEW')).toEqual({ 'demo.user': { homeView: 2, user: 'demo.user' } }));
  });

  test('a press while the last write is still on its way is written after it', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    // Fetched before the override below, so the held write can still end in the normal one.
    const write = memory.setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    let letFirstWriteThrough: () => void = () => undefined;
    // Holds back just the next `setItem`; later writes run normally and could overtake it if the
    // screen did not queue them.
    memory.setItem.mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (letFirstWriteThrough = resolve));
      return write(key, value);
    });
    // Counts from `before` on, since the mock's calls are not cleared between tests. `before` is
    // declared on the next line, which works because this function first runs after it.
    const writes = () => memory.setItem.mock.calls.slice(before).filter(([key]) => key === 'HOME_VIEW').length;
    const before = memory.setItem.mock.calls.length;
    renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-tile-1');
    fireEvent.press(screen.getByTestId('home-view-switch'));
    // The write of view 2 has begun and is held, so the next press is certain to fall into the
    // middle of it.
    await waitFor(() => expect(writes()).toBe(1));
    fireEvent.press(screen.getByTestId('home-view-switch'));
    // The screen moves on to view 3 without waiting for the store.
    expect(await screen.findByTestId('grid-tile-1')).toBeTruthy();
    await act(async () => letFirstWriteThrough());
    // Had the second write gone first, the released one would have landed last and left 2 in place
    // of 3.
    await waitFor(() => expect(stored('HOME_VIEW')).toEqual({ 'demo.user': { homeView: 3, user: 'demo.user' } }));
    expect(writes()).toBe(2);
  });

  test('a map that cannot be read is not written over', async () => {
    fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    store('HOME_VIEW', { 'tran.binh': { homeView: 2, user: 'tran.binh' } });
    // The other user's entry is there but cannot be read; writing a fresh map in that state would
    // erase it.
    memory.failing.get.add('HOME_VIEW');
    renderLive({ preloadedState: signedIn([1]) });
    await screen.findByTestId('live-tile-1');
    fireEvent.press(screen.getByTestId('home-view-switch'));
    await waitFor(() => expect(flashes()).toContain('ERROR: cannot read HOME_VIEW'));
    // `stored` looks into the map directly, so the planted read failure does not affect this
    // check.
    expect(stored('HOME_VIEW')).toEqual({ 'tran.binh': { homeView: 2, user: 'tran.binh' } });
  });
});

describe('maintenance notice', () => {
  // The content holds a slash and an n, not a line break; the dialog splits the text there into
  // two separately shown lines. The id 4 comes back in the request that stops the notice.
  const NOTICE = { type: 'MAINTENANCE', notifyId: 4, notify: true, content: 'Maintenance tonight /n From 23:00' };

  test('a notice without a type shows no dialog', async () => {
    fakeNetwork();
    renderLive({ preloadedState: signedIn([], { notice: { ...NOTICE, type: '' } }) });
    // Waits for the screen to be up before the dialog's absence is checked.
    await screen.findByText('No camera selected');
    expect(screen.queryByTestId('maintenance-dialog')).toBeNull();
  });

  test('Close without the tick sends nothing and keeps the notice', async () => {
    const { requests } = fakeNetwork();
    const { store: appStore } = renderLive({ preloadedState: signedIn([], { notice: NOTICE }) });
    expect(await screen.findByText('Maintenance tonight')).toBeTruthy();
    expect(screen.getByText('From 23:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('maintenance-close'));
    await waitFor(() => expect(screen.queryByTestId('maintenance-dialog')).toBeNull());
    // Filters by path because the screen may send other requests that do not concern the notice.
    expect(requests.filter((request) => request.path.startsWith('notification/'))).toHaveLength(0);
    // The notice stays in the store, so closing without the tick hides the dialog but does not
    // settle the notice.
    expect(appStore.getState().user.maintenanceNotification).toEqual(NOTICE);
  });

  test('"Dont show again" asks the service to stop the notice and clears it at once', async () => {
    const { requests } = fakeNetwork();
    const { store: appStore } = renderLive({ preloadedState: signedIn([], { notice: NOTICE }) });
    fireEvent.press(await screen.findByLabelText('Dont show again'));
    fireEvent.press(screen.getByTestId('maintenance-close'));
    // Read right after the press with nothing awaited in between, so the store must be cleared
    // without waiting for the service's answer.
    expect(appStore.getState().user.maintenanceNotification).toEqual({});
    // The id in the query is the notice's `notifyId`.
    await waitFor(() => expect(requests.map((request) => request.path)).toContain('notification/stop-notice?notificationId=4'));
  });
});
