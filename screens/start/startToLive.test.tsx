// A start with a stored session and a stored camera selection, from the splash to the Live tab's tiles.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/core/i18n';
import { loadDataLinkStream } from '@/core/loaders';
import { setDataCamSelected } from '@/core/store';
import { netInfoService } from '@/platform/netinfo';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';
import { record, renderLive, selected, type PlayerStandIn } from '@/screens/live/testing';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/netinfo', () => ({ netInfoService: { fetch: jest.fn() } }));
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

const memory = secureStore as MemorySecureStore;
const { players } = jest.requireMock<PlayerStandIn>('@/platform/player');

const TREE = 'management/list-camera-tree-view-mobile';
const CAMERAS = 'management/find-all-camera';
const LINKS = 'stream/live-rtsp-by-cloud-id';
const OTHERS = [
  'package/find-all',
  'account/detail',
  'account/balance',
  'model/find-all',
  'account/find-sub',
  'notification/notify-maintenance',
];

const links = (cloudId: string) => ({ cloudId, rtsp: `rtsp://h/${cloudId}`, rtmp: 'no stream', hls: `http://h/${cloudId}.m3u8` });
const cloudIdOf = (request: SentRequest) => decodeURIComponent(request.path.split('cloud-id=')[1] ?? '');
const pathOf = (request: SentRequest) => request.path.split('?')[0];
const linkRequests = (requests: SentRequest[]) => requests.filter((request) => pathOf(request) === LINKS);

/** Answers held back until the test lets them through, path by path. */
function heldAnswers() {
  const waiting = new Map<string, Array<() => void>>();
  const hold = (path: string) => new Promise<void>((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), resolve]));
  const release = async (path: string) => {
    const resolvers = waiting.get(path) ?? [];
    waiting.delete(path);
    await act(async () => resolvers.forEach((resolve) => resolve()));
  };
  return { hold, release };
}

function storedStart(cameras: number[]) {
  const put = (key: string, value: unknown) => memory.items.set(key, JSON.stringify(value));
  put('USER', { accessToken: 'stored-token' });
  put('ACCOUNT', { username: 'demo.user', password: 'x' });
  put('DATA_DEVICE_SELECTED', { 'demo.user': { device: cameras.map(selected), user: 'demo.user' } });
}

const cameraList = { body: { listCamera: [1, 2, 3, 4].map((id) => ({ id, name: `Camera ${id}`, cloudId: `C${id}`, connectionStatus: 'CONNECTED' })) } };

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  memory.items.clear();
  (netInfoService.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

describe('start with a stored selection', () => {
  test('the links go out with the tree; the Live screen plays from them without asking again; the rest follows, three at a time', async () => {
    const { hold, release } = heldAnswers();
    storedStart([1, 2]);
    const { requests } = fakeNetwork({
      [TREE]: async () => (await hold(TREE), { body: { listBunch: [], listCamera: [] } }),
      [CAMERAS]: cameraList,
      [LINKS]: async (request) => (await hold(LINKS), { body: links(cloudIdOf(request)) }),
      ...Object.fromEntries(OTHERS.map((path) => [path, async () => (await hold(path), {})])),
    });
    renderLive({ fromSplash: true });

    await waitFor(() => expect(requests).toHaveLength(4));
    expect(requests.map((request) => request.path)).toEqual([
      TREE,
      CAMERAS,
      `${LINKS}?cloud-id=C1`,
      `${LINKS}?cloud-id=C2`,
    ]);

    // The shell opens on the tree alone; the Live screen waits for the links already on their way.
    await release(TREE);
    expect(await screen.findByTestId('live-loading')).toBeTruthy();
    expect(requests).toHaveLength(4);

    await release(LINKS);
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
    expect(players.get('live-video-2')?.source.uri).toBe('http://h/C2.m3u8');
    expect(linkRequests(requests)).toHaveLength(2);

    await waitFor(() => expect(requests.map(pathOf).slice(4)).toEqual(OTHERS.slice(0, 3)));
    await release(OTHERS[1]);
    await waitFor(() => expect(requests.map(pathOf).slice(4)).toEqual(OTHERS.slice(0, 4)));
    for (const path of OTHERS) await release(path);
    await waitFor(() => expect(requests.map(pathOf).slice(4)).toEqual(OTHERS));
    expect(linkRequests(requests)).toHaveLength(2);
  });

  test('links answered before the shell opens: the tiles start on their own', async () => {
    const { hold, release } = heldAnswers();
    storedStart([1, 2]);
    fakeNetwork({
      [TREE]: async () => (await hold(TREE), { body: { listBunch: [], listCamera: [] } }),
      [CAMERAS]: cameraList,
      [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }),
    });
    renderLive({ fromSplash: true });
    await waitFor(() => expect(flashes()).toEqual([]));
    await release(TREE);
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(screen.getByTestId('live-video-2')).toBeTruthy();
  });

  test('the first page plays from its own links while the other links of the start are on their way', async () => {
    const { hold, release } = heldAnswers();
    storedStart([1, 2, 3, 4]);
    const { requests } = fakeNetwork({
      [TREE]: async () => (await hold(TREE), { body: { listBunch: [], listCamera: [] } }),
      [CAMERAS]: cameraList,
      [LINKS]: async (request) => {
        const cloudId = cloudIdOf(request);
        if (cloudId === 'C3' || cloudId === 'C4') await hold(LINKS);
        return { body: links(cloudId) };
      },
    });
    renderLive({ fromSplash: true });
    await waitFor(() => expect(linkRequests(requests)).toHaveLength(4));
    // The first page's answers are in before the shell opens, the others come after it.
    await release(TREE);
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(players.get('live-video-2')?.source.uri).toBe('http://h/C2.m3u8');
    await release(LINKS);
    expect(players.get('live-video-1')?.source.uri).toBe('http://h/C1.m3u8');
    expect(linkRequests(requests)).toHaveLength(4);
  });

  test('a failed link request at start shows the Live screen’s own error, and its layout stays empty', async () => {
    storedStart([1, 2]);
    const { requests } = fakeNetwork({ [TREE]: { body: { listBunch: [], listCamera: [] } }, [CAMERAS]: cameraList, [LINKS]: 'network-down' });
    renderLive({ fromSplash: true });
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching stream links'));
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(screen.queryByTestId('live-tile-1')).toBeNull();
    expect(linkRequests(requests)).toHaveLength(2);
  });

  test('a new selection after the start asks the service for its links', async () => {
    storedStart([1]);
    const { requests } = fakeNetwork({
      [TREE]: { body: { listBunch: [], listCamera: [] } },
      [CAMERAS]: cameraList,
      [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }),
    });
    const { store } = renderLive({ fromSplash: true });
    expect(await screen.findByTestId('live-tile-1')).toBeTruthy();
    await act(async () => {
      store.dispatch(setDataCamSelected([selected(1), selected(3)]));
    });
    expect(await screen.findByTestId('live-tile-3')).toBeTruthy();
    expect(linkRequests(requests).map(cloudIdOf)).toEqual(['C1', 'C1', 'C3']);
  });
});

describe('start links are handed out once, to the selection they were asked for', () => {
  test('after a failed start, the same selection saved again asks the service and plays', async () => {
    storedStart([1, 2]);
    let linksDown = true;
    const { requests } = fakeNetwork({
      [TREE]: { body: { listBunch: [], listCamera: [] } },
      [CAMERAS]: cameraList,
      [LINKS]: (request) => (linksDown ? 'network-down' : { body: links(cloudIdOf(request)) }),
    });
    const { store } = renderLive({ fromSplash: true });
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching stream links'));
    linksDown = false;
    await act(async () => {
      store.dispatch(setDataCamSelected([selected(1), selected(2)]));
    });
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(linkRequests(requests).map(cloudIdOf)).toEqual(['C1', 'C2', 'C1', 'C2']);
  });

  test('links asked for one selection never go to another of the same length', async () => {
    const { requests } = fakeNetwork({ [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }) });
    await loadDataLinkStream(i18n.t, [selected(1), selected(2)]);
    renderLive({
      preloadedState: {
        user: { token: { accessToken: 'token-a' }, homeView: 1 },
        camera: { dataCamSelected: [selected(1), selected(3)], listCam: [1, 2, 3].map(record), listCamLoad: 'loaded' },
      },
    });
    expect(await screen.findByTestId('live-video-3')).toBeTruthy();
    expect(players.get('live-video-3')?.source.uri).toBe('http://h/C3.m3u8');
    expect(linkRequests(requests).map(cloudIdOf)).toEqual(['C1', 'C2', 'C1', 'C3']);
  });
});

describe('the camera list at start', () => {
  test('could not be loaded: every tile says so; a play press asks for it again and the tile plays', async () => {
    storedStart([1, 2]);
    let listDown = true;
    const { requests } = fakeNetwork({
      [TREE]: { body: { listBunch: [], listCamera: [] } },
      [CAMERAS]: () => (listDown ? { status: 500, body: { code: 500, message: 'Unknown system error' } } : cameraList),
      [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }),
    });
    renderLive({ fromSplash: true });
    expect(await screen.findByTestId('live-tile-1-notice')).toHaveTextContent('Error when fetching all available cameras');
    expect(screen.getByTestId('live-tile-2-notice')).toHaveTextContent('Error when fetching all available cameras');
    expect(screen.queryByTestId('live-tile-1-spinner')).toBeNull();
    expect(flashes()).toContain('ERROR: Error when fetching all available cameras');

    listDown = false;
    fireEvent.press(screen.getByTestId('live-tile-1-play'));
    expect(await screen.findByTestId('live-video-1')).toBeTruthy();
    expect(requests.filter((request) => pathOf(request) === CAMERAS)).toHaveLength(2);
  });

  test('came without the cameras: they leave the selection, and the Live tab offers to pick cameras, with no spinner', async () => {
    storedStart([1, 2]);
    fakeNetwork({
      [TREE]: { body: { listBunch: [], listCamera: [] } },
      [CAMERAS]: { body: { listCamera: [] } },
      [LINKS]: (request) => ({ body: links(cloudIdOf(request)) }),
    });
    renderLive({ fromSplash: true });
    expect(await screen.findByTestId('live-empty-select')).toBeTruthy();
    expect(screen.queryByTestId('live-tile-1')).toBeNull();
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(players.size).toBe(0);
  });
});
