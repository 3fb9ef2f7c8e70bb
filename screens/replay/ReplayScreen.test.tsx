/*
 * Drives the Replay tab on the real store and navigation stack, with the network, the flash
 * messages and the date picker faked. Tests press the screen's controls, then check the texts
 * drawn, the flashes shown and the paths requested. The clock stands at 09:30 on 1 January 2027,
 * so the default range has known ends. pickCamera has to come before a search that should reach
 * the network, since without a camera the press ends in a warning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork, flashes } from '@/screens/testing/harness';

import { PICKED_CAMERA, renderReplayApp } from './replayTesting';

// jest lifts this call above the imports, so the factory can't use an imported name and loads its
// helper with require.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());

// The date picker stand-in confirms the date the test sets next.
let mockNextPick = new Date();
// jest lets a factory read an outer variable when its name begins with "mock". mockNextPick is
// read at the press, so the date set last is the one confirmed.
jest.mock('@/platform/dateTimePicker', () => ({
  dateTimePicker: {
    DateTimePicker: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (date: Date) => void }) => {
      const { Text: Label } = require('react-native') as typeof import('react-native');
      return isVisible ? <Label testID="picker-confirm" onPress={() => onConfirm(mockNextPick)}>confirm</Label> : null;
    },
  },
}));

/**
 * Built from local parts (month 0 is January), as the screen shows device time; the expected texts
 * then don't hinge on the machine's zone.
 */
const NOW = new Date(2027, 0, 1, 9, 30);
const at = (hours: number, minutes: number, day = 1) => new Date(2027, 0, day, hours, minutes);

beforeEach(() => {
  // Drops the calls recorded by earlier tests and keeps the mocks' implementations.
  jest.clearAllMocks();
  // Only the clock is fixed; timers run as they do.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'] });
});
afterEach(() => jest.useRealTimers());

async function pickCamera() {
  fireEvent.press(await screen.findByTestId('replay-camera'));
  fireEvent.press(await screen.findByTestId('picker-stand-in'));
  await screen.findByText(PICKED_CAMERA.cameraName);
}

/**
 * The date is set before the dialog is confirmed. The screen's confirm handler hides the dialog
 * again, so a following call meets one confirm label, not two.
 */
async function pickTime(box: 'start' | 'end', date: Date) {
  mockNextPick = date;
  fireEvent.press(screen.getByTestId(`view-time-${box}`));
  fireEvent.press(await screen.findByTestId('picker-confirm'));
}

/**
 * Narrows the log to searches, so other requests can't disturb the counts.
 */
const searches = (requests: Array<{ path: string }>) => requests.filter((request) => request.path.startsWith('stream/search-record'));

describe('opening the tab', () => {
  test('shows today from midnight to now and "No replay"; a camera of the camera tab is no choice', async () => {
    const { requests } = fakeNetwork();
    // This camera has an `id` but no `cameraId`, the form that chosenCamera turns down.
    const { store } = renderReplayApp('REPLAY_SCREEN', {
      preloadedState: { camera: { camSelected: { id: 105, name: 'Phòng khách', connectionStatus: 'CONNECTED' } } },
    });
    expect(await screen.findByText('01/01/27 - 00:00')).toBeTruthy();
    expect(screen.getByText('01/01/27 - 09:30')).toBeTruthy();
    expect(screen.getByText('Không có bản ghi')).toBeTruthy();
    expect(screen.getByText('Chọn camera')).toBeTruthy();
    expect(screen.getByTestId('badge-disconnected')).toBeTruthy();
    // Shows that the mount effect emptied the store as well; the texts above would be the same if
    // the record were merely ignored.
    expect(store.getState().camera.camSelected).toEqual({});

    fireEvent.press(screen.getByTestId('view-time-search'));
    expect(flashes()).toEqual(['WARNING: Vui lòng chọn camera']);
    expect(searches(requests)).toEqual([]);
  });
});

describe('searching', () => {
  test('sends the chosen camera and the range in epoch milliseconds, and shows the answer in the grid', async () => {
    // The two records differ on purpose: epoch numbers against ISO strings, and a range within a
    // day against one across midnight.
    const records = [
      { id: 7, startTime: at(8, 0).getTime(), endTime: at(8, 15).getTime(), url: 'http://h/r7.m3u8' },
      { id: 0, startTime: at(23, 50).toISOString(), endTime: at(0, 10, 2).toISOString() },
    ];
    const { requests } = fakeNetwork({ 'stream/search-record': { body: { listRecord: records } } });
    const { current } = renderReplayApp('REPLAY_SCREEN');
    await pickCamera();
    expect(screen.getByTestId('badge-connected')).toBeTruthy();

    // The async act waits for the answer and the state updates that follow it.
    await act(async () => fireEvent.press(screen.getByTestId('view-time-search')));
    // Both ends are the untouched defaults: midnight of the fixed day and the fixed now.
    expect(searches(requests).map((request) => request.path)).toEqual([
      `stream/search-record?camera-id=101&start-time=${at(0, 0).getTime()}&end-time=${NOW.getTime()}`,
    ]);
    expect(await screen.findByText('08:00 - 08:15')).toBeTruthy();
    expect(screen.getByText('23:50 - 00:10')).toBeTruthy();
    // A record without an id is keyed by its place.
    expect(screen.getByTestId('replay-cell-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('replay-cell-7'));
    await screen.findByTestId('player-stand-in');
    expect(current()).toMatchObject({ name: 'DETAIL_REPLAY_SCREEN', params: { ITEM: records[0] } });
  });

  // 08:59 against 09:00 is refused by one minute, while 09:00 against 09:00 passes, as the screen
  // tests for "less than".
  test('an end before the start warns and sends nothing; equal ends are sent', async () => {
    const { requests } = fakeNetwork({ 'stream/search-record': { body: { listRecord: [] } } });
    renderReplayApp('REPLAY_SCREEN');
    await pickCamera();
    await pickTime('start', at(9, 0));
    await pickTime('end', at(8, 59));
    expect(screen.getByText('01/01/27 - 08:59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-time-search'));
    expect(flashes()).toEqual(['WARNING: Thời gian kết thúc phải sau thời gian bắt đầu']);
    expect(searches(requests)).toEqual([]);

    await pickTime('end', at(9, 0));
    await act(async () => fireEvent.press(screen.getByTestId('view-time-search')));
    expect(searches(requests)).toHaveLength(1);
  });

  test.each([
    ['an answer without listRecord: no flash', { body: {} }, []],
    ['a rejected request: the error flash', { status: 500, body: { code: 500, message: 'x' } }, ['ERROR: Lỗi khi tìm kiếm bản ghi']],
    ['a network failure: the error flash', 'network-down' as const, ['ERROR: Lỗi khi tìm kiếm bản ghi']],
  ])('%s, then "No replay"', async (_name, answer, shown) => {
    // The first search fills the grid, so the second shows that an empty or failed answer also
    // clears the old cells.
    const first = [{ id: 7, startTime: at(8, 0).getTime(), endTime: at(8, 15).getTime() }];
    let calls = 0;
    fakeNetwork({ 'stream/search-record': () => (++calls === 1 ? { body: { listRecord: first } } : answer) });
    renderReplayApp('REPLAY_SCREEN');
    await pickCamera();
    await act(async () => fireEvent.press(screen.getByTestId('view-time-search')));
    expect(await screen.findByText('08:00 - 08:15')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('view-time-search')));
    expect(await screen.findByText('Không có bản ghi')).toBeTruthy();
    expect(flashes()).toEqual(shown);
  });

  test('a press while a search runs sends nothing', async () => {
    // Holds the request's resolver, so the search stays under way until the test answers it.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const { requests } = fakeNetwork({ 'stream/search-record': () => new Promise((resolve) => (answer = resolve)) });
    renderReplayApp('REPLAY_SCREEN');
    await pickCamera();
    fireEvent.press(screen.getByTestId('view-time-search'));
    fireEvent.press(screen.getByTestId('view-time-search'));
    expect(await screen.findByTestId('replay-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-time-search'));
    // Answering inside act lets the spinner give way before the count is checked; of three presses
    // one request remains.
    await act(async () => answer({ body: { listRecord: [] } }));
    expect(searches(requests)).toHaveLength(1);
    expect(await screen.findByText('Không có bản ghi')).toBeTruthy();
  });
});
