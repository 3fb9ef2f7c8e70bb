/*
 * Drives the camera picker through presses and a controlled clock, then checks the visible title,
 * the store, the current route and the stored map of selections. Most tests open the picker over
 * the home screen with a preloaded tree and step fake timers past its delays. The stored-selection
 * tests skip the screen: they call the save function directly with real timers and make reads slow
 * or failing. Both kinds share one in-memory secure store, which is filled anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CameraGroup, SelectedCamera, TreeCamera } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';
import { fakeNetwork } from '@/screens/testing/harness';

import { saveSelectedDevices } from './userMaps';
import { renderLive } from './testing';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/map', () => require('@/screens/live/testing').mapModule());

/**
 * The module is mocked above, so this cast reaches what the mock adds: its items, its failing keys
 * and a replaceable getItem.
 */
const memory = secureStore as MemorySecureStore;
/**
 * An absent key gives undefined rather than a JSON parse error, so a missing map is distinct from
 * an empty one.
 */
const stored = (key: string) => (memory.items.has(key) ? JSON.parse(memory.items.get(key) as string) : undefined);

const cam = (cameraId: number, cameraName: string, bunchId: number | 'non-group'): TreeCamera => ({
  cameraId,
  cameraName,
  bunchId,
  cloudId: `C${cameraId}`,
  connectionStatus: 'CONNECTED',
});
/**
 * Four cameras in two groups, plus an empty last group. The accented name of camera 1 is there for
 * the search test, which types it without marks.
 */
const TREE: CameraGroup[] = [
  { id: 1, name: 'Shop', nameSearch: '', data: [cam(1, 'Ngã tư', 1), cam(2, 'Cashier', 1), cam(3, 'Store room', 1)] },
  { id: 2, name: 'Home', nameSearch: '', data: [cam(4, 'Yard', 2)] },
  { id: 'non-group', name: 'Non-group cameras', nameSearch: '', data: [] },
];
const entry = (camera: TreeCamera): SelectedCamera => ({
  cameraId: camera.cameraId,
  cameraName: camera.cameraName,
  bunchId: camera.bunchId,
  cloudId: camera.cloudId,
  checked: true,
  opened: false,
  connectionStatus: camera.connectionStatus,
});

/**
 * The home screen lies below the picker, so going back has somewhere to land and shows up as the
 * current route.
 */
function openPicker(KEY: string, selection: SelectedCamera[] = [], tree: CameraGroup[] = TREE) {
  return renderLive({
    preloadedState: { camera: { listGroupCam: tree, dataCamSelected: selection } },
    routes: [{ name: 'HOME_SCREEN' }, { name: 'CAM_SELECTION_SCREEN', params: { KEY } }],
  });
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The map starts with another user's entry, so a save that dropped or changed it would be noticed.
// The failing keys are cleared as well, because one test makes a read fail.
beforeEach(() => {
  jest.useFakeTimers();
  memory.items.clear();
  memory.failing.get.clear();
  memory.items.set('ACCOUNT', JSON.stringify({ username: 'demo.user', password: 'x' }));
  memory.items.set('DATA_DEVICE_SELECTED', JSON.stringify({ 'tran.binh': { device: [], user: 'tran.binh' } }));
  fakeNetwork({ 'stream/live-rtsp-by-cloud-id': { body: { rtsp: 'no stream', rtmp: 'no stream', hls: 'no stream' } } });
});

afterEach(() => {
  jest.useRealTimers();
});

test('groups show 500 ms after opening; a ticked group saves its cameras for this user only', async () => {
  // Camera 99 is in the selection but not in the tree, so it is not counted: the title says 1, not
  // 2.
  const { store, current } = openPicker('HOME', [entry(cam(4, 'Yard', 2)), { ...entry(cam(99, 'Gone', 2)) }]);
  expect(screen.getByText('Selected (1)')).toBeTruthy();
  expect(screen.queryByTestId('picker-group-1')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('picker-group-1')).toBeTruthy();

  // The empty last group can be seen but not pressed.
  expect(screen.getByTestId('picker-group-non-group')).toBeDisabled();

  // The first press opens the group, which brings its camera rows into the list; the second ticks
  // camera 2 beside camera 4, making two.
  fireEvent.press(screen.getByTestId('picker-group-1'));
  fireEvent.press(screen.getByTestId('picker-camera-2'));
  expect(screen.getByText('Selected (2)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('picker-save'));

  // Saving awaits the account and the storage before it goes back, so the route changes some time
  // after the press.
  await waitFor(() => expect(current()).toBe('HOME_SCREEN'));
  const saved = store.getState().camera.dataCamSelected.map((camera) => camera.cameraId);
  // The saved order is that of the tree, not of ticking: camera 4 was ticked first, yet 2 comes
  // before it.
  expect(saved).toEqual([2, 4]);
  expect(Object.keys(stored('DATA_DEVICE_SELECTED'))).toEqual(['tran.binh', 'demo.user']);
  expect(stored('DATA_DEVICE_SELECTED')['demo.user'].device.map((c: SelectedCamera) => c.cameraId)).toEqual([2, 4]);
});

test('SELECT ALL ticks every camera, and again unticks them all', async () => {
  openPicker('HOME');
  act(() => jest.advanceTimersByTime(500));
  // Nothing is ticked at first, so the press ticks all four, though the groups are still closed.
  // The second finds all ticked and empties the selection, which brings back the plain title.
  fireEvent.press(screen.getByLabelText('SELECT ALL'));
  expect(screen.getByText('Selected (4)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('SELECT ALL'));
  expect(screen.getByText('Select camera')).toBeTruthy();
});

test('the search folds marks and case, 300 ms after typing, and ticks stay when it is cleared', async () => {
  openPicker('HOME');
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId('picker-search'));
  fireEvent.changeText(screen.getByPlaceholderText('Search for camera'), 'nga');
  // 250 ms is still short of the 300 ms search delay, so no result row exists; the next 50 ms
  // complete it.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.queryByTestId('picker-camera-1')).toBeNull();
  act(() => jest.advanceTimersByTime(50));
  // A result group starts open and lists only the matching cameras.
  fireEvent.press(screen.getByTestId('picker-camera-1'));
  // Camera 2 is in the same group but does not match "nga", so its row is left out.
  expect(screen.queryByTestId('picker-camera-2')).toBeNull();
  expect(screen.getByText('Done')).toBeTruthy();

  fireEvent.press(screen.getByText('Done'));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Selected (1)')).toBeTruthy();
});

test('in REPLAY mode a camera press picks it and returns; the live selection and the map stay', async () => {
  const { store, current } = openPicker('REPLAY');
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('picker-save')).toBeNull();
  fireEvent.press(screen.getByTestId('picker-group-2'));
  fireEvent.press(screen.getByTestId('picker-camera-4'));
  await waitFor(() => expect(current()).toBe('HOME_SCREEN'));
  expect(store.getState().camera.camSelected).toMatchObject({ cameraId: 4, cameraName: 'Yard', connectionStatus: 'CONNECTED' });
  // A replay pick goes to camSelected; the live selection and the stored map must come through
  // unchanged.
  expect(store.getState().camera.dataCamSelected).toEqual([]);
  expect(stored('DATA_DEVICE_SELECTED')).toEqual({ 'tran.binh': { device: [], user: 'tran.binh' } });
});

describe('stored selection', () => {
  // This runs after the outer beforeEach and undoes its fake timers. With those, the 20 ms wait in
  // the slow read would not end by itself.
  beforeEach(() => jest.useRealTimers());

  test('of two saves close together, the later one stays, even when the first one reads slowly', async () => {
    // The original implementation is kept so that the slow version can pass reads on to it and it
    // can be put back at the end.
    const read = memory.getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    let slowRead = true;
    memory.getItem.mockImplementation(async (key: string) => {
      if (key === 'DATA_DEVICE_SELECTED' && slowRead) {
        // The flag drops before the wait, so the second read of the map is not delayed. Saves that
        // did not queue would then finish in reverse: the second writes camera 2, and the first
        // writes camera 1 over it 20 ms later.
        slowRead = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return read(key);
    });
    await Promise.all([saveSelectedDevices([entry(cam(1, 'a', 1))]), saveSelectedDevices([entry(cam(2, 'b', 1))])]);
    expect(stored('DATA_DEVICE_SELECTED')['demo.user'].device.map((c: SelectedCamera) => c.cameraId)).toEqual([2]);
    expect(stored('DATA_DEVICE_SELECTED')['tran.binh']).toEqual({ device: [], user: 'tran.binh' });
    memory.getItem.mockImplementation(read);
  });

  test('a map that cannot be read is not written over', async () => {
    // A failed read must not pass for an empty map, since writing from that would erase the other
    // user's entry. The save reports false and leaves the storage as it was.
    memory.failing.get.add('DATA_DEVICE_SELECTED');
    expect(await saveSelectedDevices([entry(cam(1, 'a', 1))])).toBe(false);
    expect(stored('DATA_DEVICE_SELECTED')).toEqual({ 'tran.binh': { device: [], user: 'tran.binh' } });
  });
});

describe('a large group', () => {
  const BIG: CameraGroup[] = [
    { id: 1, name: 'Warehouse', nameSearch: '', data: Array.from({ length: 3000 }, (_, index) => cam(index + 1, `Aisle ${index + 1}`, 1)) },
    { id: 'non-group', name: 'Non-group cameras', nameSearch: '', data: [] },
  ];

  test('the list says it is loading until its first page shows', () => {
    openPicker('HOME', [], BIG);
    expect(screen.getByTestId('picker-more')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('picker-group-1')).toBeTruthy();
    // Both groups fit on the first page, so nothing more is due and the footer spinner goes.
    expect(screen.queryByTestId('picker-more')).toBeNull();
  });

  test('opening a group of 3,000 cameras draws only the rows in view; a tick on one of them still counts', () => {
    openPicker('HOME', [], BIG);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('picker-group-1'));
    expect(screen.getByTestId('picker-camera-1')).toBeTruthy();
    // The group and its cameras are rows of one virtualised list, so 3,000 entries give fewer than
    // 100 drawn rows.
    expect(screen.queryAllByTestId(/^picker-camera-/).length).toBeLessThan(100);
    fireEvent.press(screen.getByTestId('picker-camera-2'));
    expect(screen.getByText('Selected (1)')).toBeTruthy();
    // With one camera ticked and 2,999 not, the press ticks the rest, including rows that were not
    // drawn.
    fireEvent.press(screen.getByLabelText('SELECT ALL'));
    expect(screen.getByText('Selected (3000)')).toBeTruthy();
  });
});
