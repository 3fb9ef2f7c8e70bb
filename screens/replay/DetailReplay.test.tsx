import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReplayRecord } from '@/core/api/records';
import type { VideoViewProps } from '@/platform/player';
import { fakeNetwork, flashes } from '@/screens/testing/harness';
import type { PlayerStandIn } from '@/screens/live/testing';
import type { MemoryAlertService } from '@/screens/testing/platform';
import { alertService } from '@/platform/alert';
import { orientation } from '@/platform/orientation';
import { photoLibrary } from '@/platform/photoLibrary';
import { statusBar } from '@/platform/statusBar';
import { moderateScale } from '@/ui/theme';

import { LINK_DELAY_MS } from './DetailReplay';
import { renderReplayApp } from './replayTesting';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
jest.mock('@/platform/orientation', () => require('@/screens/live/testing').orientationModule());
jest.mock('@/platform/statusBar', () => require('@/screens/live/testing').statusBarModule());
jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
// No permission is asked for by default, so downloads go straight to the link request; the Android
// test turns the flag on.
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: { asksWritePermission: false, requestWritePermission: jest.fn(async () => 'granted'), saveVideo: jest.fn(async () => undefined) },
}));

// The player view stand-in: what it was given, and the links it opened.
const { players, opened } = jest.requireMock('@/platform/player') as PlayerStandIn;
/**
 * Getters, because the screen passes new props at each render and a stored copy would go stale.
 * The props are null once the player view is unmounted.
 */
const mockPlayer = {
  get props(): VideoViewProps | null {
    return players.get('replay-video') ?? null;
  },
  get mounts() {
    return opened.length;
  },
};

// Each download waits until the test ends it.
type FakeDownload = { url: string; onProgress?: (p: { received: number; total: number }) => void; end: (r: unknown) => void; fail: (e: Error) => void; cancel: jest.Mock };
/**
 * The mock prefix is what lets a lifted factory refer to a variable outside it. The array is only
 * touched when a download starts, long after it is set up.
 */
const mockDownloads: FakeDownload[] = [];
jest.mock('@/platform/download', () => ({
  download: {
    start: jest.fn((url: string, options: { onProgress?: FakeDownload['onProgress'] }) => {
      // Placeholders for the type checker: the promise runs its function at once, so both are
      // replaced before the download is put in the list.
      let end: (value: unknown) => void = () => undefined;
      let fail: (error: Error) => void = () => undefined;
      const result = new Promise((resolve, reject) => {
        end = resolve;
        fail = reject;
      });
      // Cancelling resolves the result with null instead of rejecting it, so the screen sees an
      // end that is neither a file nor an error.
      const cancel = jest.fn(() => end(null));
      mockDownloads.push({ url, onProgress: options.onProgress, end, fail, cancel });
      return { result, cancel };
    }),
  },
}));

const MIN = 60_000;
const LINK = 'https://cloud.example/record/7.m3u8';
const FILE_LINK = 'https://files.example/7.mp4?sig=abc';
/**
 * Built from local date parts, month 0 being January, so the heading reads 08:00 to 08:15 in
 * whatever time zone the tests run.
 */
const RECORD: ReplayRecord = { id: 7, startTime: new Date(2027, 0, 1, 8, 0).getTime(), endTime: new Date(2027, 0, 1, 8, 15).getTime(), url: LINK };

const alerts = alertService as unknown as MemoryAlertService;
/**
 * The cast makes the flag writable, so that a test can switch the permission step on.
 */
const library = photoLibrary as jest.Mocked<typeof photoLibrary> & { asksWritePermission: boolean };

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  opened.length = 0;
  mockDownloads.length = 0;
  alerts.shown.length = 0;
  // A plain property, which clearing the mocks does not reset.
  library.asksWritePermission = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Routes passed by a test are spread last, so they replace the default answer of the same name and
 * leave the other one working.
 */
function network(routes: Parameters<typeof fakeNetwork>[0] = {}) {
  return fakeNetwork({ 'stream/playback': { body: { url: LINK } }, 'stream/download-record': { body: { url: FILE_LINK } }, ...routes });
}

/**
 * Returns once the heading with the record's times is on screen. The playback link has not been
 * asked for by then; tests that need the video call linkArrives next.
 */
async function openPlayer(item: ReplayRecord = RECORD) {
  const app = renderReplayApp('DETAIL_REPLAY_SCREEN', { item, realPlayer: true });
  await screen.findByText('01/01/27 08:00 - 01/01/27 08:15');
  return app;
}

/**
 * The act is async so that, after the timer has fired, the promises of the request and its answer
 * settle before the test goes on.
 */
async function linkArrives() {
  await act(async () => jest.advanceTimersByTime(LINK_DELAY_MS));
}

/**
 * Times are in milliseconds and the position is the part played: 30 000 of 600 000 gives 0.05. A
 * zero duration gives 0, where the division would give NaN. A player must be mounted, or the call
 * throws.
 */
const report = (currentTime: number, duration: number) =>
  act(() => mockPlayer.props!.onProgress!({ currentTime, duration, position: duration > 0 ? currentTime / duration : 0 }));

/** A tap on the picture, as the pan-and-zoom box hears it. */
function tapPicture() {
  // Press and release carry the same point, so there is no travel that could make the touch a pan.
  const touch = { touches: [], changedTouches: [], identifier: 0, pageX: 10, pageY: 10, timestamp: Date.now() };
  const touchHistory = { numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: Date.now(), touchBank: [] };
  fireEvent(screen.getByTestId('replay-zoom'), 'responderGrant', { nativeEvent: touch, touchHistory });
  fireEvent(screen.getByTestId('replay-zoom'), 'responderRelease', { nativeEvent: touch, touchHistory });
}

const timeText = () => screen.getByTestId('replay-time').props.children;
/**
 * The query string is kept, so a test can check the record id as well as the number of requests.
 */
const paths = (requests: Array<{ path: string }>, prefix: string) => requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

describe('the playback link', () => {
  test('is asked once, a second after opening, and then plays in the player box', async () => {
    const { requests } = network();
    await openPlayer();
    // One millisecond short of the delay: the spinner shows and nothing has been requested. The
    // next step crosses the mark.
    await act(async () => jest.advanceTimersByTime(LINK_DELAY_MS - 1));
    expect(screen.getByTestId('replay-fetching')).toBeTruthy();
    expect(paths(requests, 'stream/playback')).toEqual([]);

    await linkArrives();
    expect(paths(requests, 'stream/playback')).toEqual(['stream/playback?record-id=7']);
    expect(mockPlayer.props).toMatchObject({ source: { uri: LINK }, paused: false, muted: false, rate: 1 });
    // Ten more delays pass without a second request, which a repeating timer would have made.
    await act(async () => jest.advanceTimersByTime(10 * LINK_DELAY_MS));
    expect(paths(requests, 'stream/playback')).toHaveLength(1);
  });

  // The last column lists the messages flashed: only the failed request raises one. In the third
  // row the service does answer with a link, but the record has no link of its own, and the screen
  // still ends in the error text.
  test.each([
    ['an empty answer', { body: {} }, RECORD, []],
    ['a failed request', { status: 500, body: { code: 500, message: 'x' } }, RECORD, ['ERROR: Lỗi khi tải đường dẫn bản ghi']],
    ['a record of its own without a playable link', { body: { url: LINK } }, { ...RECORD, url: undefined }, []],
  ])('%s shows "Error loading video"', async (_name, answer, item, shown) => {
    network({ 'stream/playback': answer });
    await openPlayer(item);
    await linkArrives();
    expect(screen.getByText('Lỗi khi tải video')).toBeTruthy();
    // No player was mounted at all, rather than one hidden behind the error text.
    expect(mockPlayer.props).toBeNull();
    expect(flashes()).toEqual(shown);
    // The download stays at hand.
    expect(screen.getByTestId('replay-download')).toBeTruthy();
  });

  test('a player error offers a reload: the same link in a new player, from where it was', async () => {
    network();
    await openPlayer();
    await linkArrives();
    act(() => mockPlayer.props!.onPlaying!());
    // Half a minute into ten minutes is 0.05, the position the reloaded player is told to seek to
    // further down.
    await report(30_000, 10 * MIN);
    expect(screen.queryByTestId('replay-player-loading')).toBeNull();
    act(() => mockPlayer.props!.onError!({ reason: 'playback' }));
    fireEvent.press(screen.getByText('Tap to reload'));
    expect(screen.getByTestId('replay-player-loading')).toBeTruthy();
    expect(screen.queryByText('Tap to reload')).toBeNull();
    expect(mockPlayer.props).toMatchObject({ source: { uri: LINK }, seek: 0.05, paused: false });
    // The link is the same as before, so a second entry can only come from a newly mounted view;
    // the old one given new props would leave the count at 1.
    expect(mockPlayer.mounts).toBe(2);
  });
});

test('the recording pauses while another screen covers it and plays on when it shows again', async () => {
  network();
  const { navigation } = await openPlayer();
  await linkArrives();
  // The new screen goes on top of the player's in the stack. The player stays mounted underneath,
  // so its props can still be read and it can resume when uncovered.
  act(() => navigation.navigate('CAM_SELECTION_SCREEN', { KEY: 'REPLAY' }));
  expect(mockPlayer.props?.paused).toBe(true);
  act(() => navigation.goBack());
  expect(mockPlayer.props?.paused).toBe(false);
});

describe('times, jumps, speed and seeking', () => {
  // Ends with a tap because the buttons are in the overlay, which is hidden at first. The
  // overlay's timer runs on fake time, so the controls stay until a test moves the clock.
  async function playing() {
    network();
    await openPlayer();
    await linkArrives();
    tapPicture();
  }

  test('times show hours from an hour on; the duration comes from the first report above zero', async () => {
    await playing();
    expect(timeText()).toBe('00:00 / 00:00');
    // A report without a duration must not settle it at zero; the next one, of 65 minutes, is the
    // one that counts.
    await report(0, 0);
    expect(timeText()).toBe('00:00 / 00:00');
    await report(62 * MIN + 5_000, 65 * MIN);
    expect(timeText()).toBe('1:02:05 / 1:05:00');
    // The time played moves on a second, while the longer duration of 70 minutes is ignored: the
    // first one above zero is kept.
    await report(62 * MIN + 6_000, 70 * MIN);
    expect(timeText()).toBe('1:02:06 / 1:05:00');
  });

  test('a jump before the first report does nothing; while playing the texts follow the next report', async () => {
    await playing();
    // Without a duration ten seconds cannot be turned into a position, so the seek stays at its
    // starting 0.
    fireEvent.press(screen.getByTestId('replay-forward-10'));
    expect(mockPlayer.props!.seek).toBe(0);

    await report(25_000, 10 * MIN);
    fireEvent.press(screen.getByTestId('replay-forward-10'));
    // 25 s and 10 s make 35 of 600 s, or 0.058333 at six decimals. The text still says 00:25, as
    // it waits for the player's own report.
    expect(mockPlayer.props!.seek).toBe(0.058333);
    expect(timeText()).toBe('00:25 / 10:00');
    await report(35_000, 10 * MIN);
    expect(timeText()).toBe('00:35 / 10:00');
  });

  test('while paused a jump moves the slider and the time text at once', async () => {
    await playing();
    await report(25_000, 10 * MIN);
    fireEvent.press(screen.getByTestId('replay-pause'));
    expect(mockPlayer.props!.paused).toBe(true);
    fireEvent.press(screen.getByTestId('replay-back-10'));
    // 25 s less 10 s is 15 of 600 s, hence 0.025 for both seek and slider. No report is sent after
    // the press, so the jump itself has to move the text.
    expect(timeText()).toBe('00:15 / 10:00');
    expect(mockPlayer.props!.seek).toBe(0.025);
    expect(screen.getByTestId('replay-position').props.value).toBe(0.025);
  });

  test('speed steps follow the ladder and reach the player at once', async () => {
    await playing();
    const rates: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByTestId('replay-faster'));
      rates.push(screen.getByTestId('replay-rate').props.children);
    }
    // Each press doubles the speed from 1x, and a press at 16x returns to 1x, so five presses come
    // full circle. The slower press below therefore starts from 1x.
    expect(rates).toEqual(['2x', '4x', '8x', '16x', '1x']);
    fireEvent.press(screen.getByTestId('replay-slower'));
    expect(screen.getByTestId('replay-rate').props.children).toBe('0.75x');
    expect(mockPlayer.props!.rate).toBe(0.75);
    // The player stand-in plays no faster than 16, as a browser: the step after 12 is 16, shown as it plays.
    const faster: Array<[string, number | undefined]> = [];
    for (let press = 0; press < 6; press += 1) {
      fireEvent.press(screen.getByTestId('replay-faster'));
      faster.push([screen.getByTestId('replay-rate').props.children, mockPlayer.props!.rate]);
    }
    expect(faster).toEqual([['1.5x', 1.5], ['3x', 3], ['6x', 6], ['12x', 12], ['16x', 16], ['1x', 1]]);
  });

  test('the slider seeks at every move while dragged and stays under the finger; let go, it follows the player; mute toggles the sound', async () => {
    await playing();
    await report(5_000, 10 * MIN);
    // A function, since the slider has to be looked up again after each render to read its current
    // value.
    const slider = () => screen.getByTestId('replay-position');
    fireEvent(slider(), 'slidingStart', 0.01);
    fireEvent(slider(), 'valueChange', 0.3);
    expect(mockPlayer.props!.seek).toBe(0.3);
    // A report of where playback was before the seek does not pull the thumb back.
    await report(6_000, 10 * MIN);
    expect(slider().props.value).toBe(0.3);
    fireEvent(slider(), 'valueChange', 0.5);
    expect(mockPlayer.props!.seek).toBe(0.5);
    fireEvent(slider(), 'slidingComplete', 0.5);
    // This report agrees with where the thumb was let go, so it proves little by itself. The next,
    // 301 000 of 600 000 ms or about 0.5017, shows that the thumb follows the player again.
    await report(300_000, 10 * MIN);
    expect(slider().props.value).toBe(0.5);
    await report(301_000, 10 * MIN);
    expect(slider().props.value).toBeCloseTo(0.5017, 4);
    fireEvent.press(screen.getByTestId('replay-mute'));
    expect(mockPlayer.props!.muted).toBe(true);
  });

  test('the controls hide 3 seconds after the tap that opened them', async () => {
    await playing();
    expect(screen.getByTestId('replay-controls')).toBeTruthy();
    // The clock starts at the tap made in playing(); the last millisecond is stepped alone to pin
    // the limit at exactly 3000.
    act(() => jest.advanceTimersByTime(2_999));
    expect(screen.getByTestId('replay-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('replay-controls')).toBeNull();
  });
});

describe('full screen', () => {
  test('hides header, tab bar and status bar and turns landscape; leaving by system back puts all back', async () => {
    network();
    const { store, navigation } = await openPlayer();
    await linkArrives();
    tapPicture();
    fireEvent.press(screen.getByTestId('replay-fullscreen'));
    expect(screen.queryByText('01/01/27 08:00 - 01/01/27 08:15')).toBeNull();
    expect(store.getState().bottomTab.visible).toBe(false);
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(true);
    expect(orientation.lockLandscape).toHaveBeenCalled();
    // Going full screen keeps the same player: a new one would open the link again and count as 2.
    expect(mockPlayer.mounts).toBe(1);

    // The full-screen button is not pressed again here. The screen is removed while in full
    // screen, so the removal has to restore the tab bar, the status bar and the orientation.
    await act(async () => navigation.goBack());
    expect(store.getState().bottomTab.visible).toBe(true);
    expect(statusBar.setHidden).toHaveBeenLastCalledWith(false);
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });
});

describe('download', () => {
  // The async act lets the link request settle, so on return the transfer has started or the
  // failure has been shown. No playback link is needed first: the download asks for its own.
  async function pressDownload() {
    await act(async () => fireEvent.press(screen.getByTestId('replay-download')));
  }
  const button = () => screen.getByTestId('replay-download');

  test('fills the ring with the progress, saves the file and is enabled again', async () => {
    const { requests } = network();
    await openPlayer();
    await pressDownload();
    expect(paths(requests, 'stream/download-record')).toEqual(['stream/download-record?record-id=7']);
    expect(mockDownloads.map((d) => d.url)).toEqual([FILE_LINK]);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    // A total of 999 draws no arc, while 1000 in the next report does.
    act(() => mockDownloads[0].onProgress!({ received: 400, total: 999 }));
    expect(screen.queryByTestId('download-ring-arc')).toBeNull();
    // With r as moderateScale(15) the ring is 2πr long, so 500 of 1000 leaves an offset of πr.
    act(() => mockDownloads[0].onProgress!({ received: 500, total: 1000 }));
    // Half the ring's length: half full.
    expect(screen.getByTestId('download-ring-arc').props.strokeDashoffset).toBeCloseTo(Math.PI * moderateScale(15));

    // A press during the transfer is ignored: the count of link requests stays at 1.
    await pressDownload();
    expect(paths(requests, 'stream/download-record')).toHaveLength(1);

    await act(async () => mockDownloads[0].end({ status: 200, path: 'file:///cache/a.mp4' }));
    expect(photoLibrary.saveVideo).toHaveBeenCalledWith('file:///cache/a.mp4');
    expect(flashes()).toEqual(['SUCCESS: Tải xuống thành công']);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('download-ring')).toBeNull();
  });

  test('a first 503 is tried once more over the same https link, and then succeeds', async () => {
    network();
    await openPlayer();
    await pressDownload();
    act(() => mockDownloads[0].onProgress!({ received: 300, total: 1000 }));
    await act(async () => mockDownloads[0].end({ status: 503, path: 'file:///cache/a.mp4' }));
    // The second attempt starts by itself, with no further press.
    expect(mockDownloads.map((d) => d.url)).toEqual([FILE_LINK, FILE_LINK]);
    // The ring is not set back between the two attempts.
    expect(screen.getByTestId('download-ring-arc')).toBeTruthy();
    await act(async () => mockDownloads[1].end({ status: 200, path: 'file:///cache/b.mp4' }));
    expect(flashes()).toEqual(['SUCCESS: Tải xuống thành công']);
  });

  // The last column is the number of transfers started. Only a 503 earns a second one; any other
  // status or a broken connection ends the download at the first.
  test.each([
    ['503 twice', [{ status: 503, path: 'x' }, { status: 503, path: 'y' }], 2],
    ['another status', [{ status: 404, path: 'x' }], 1],
    ['a broken transfer', [new Error('connection reset')], 1],
  ])('%s ends with "Download failed" and an enabled button', async (_name, ends, attempts) => {
    network();
    await openPlayer();
    await pressDownload();
    // The ends are played in order, each awaited, because the second transfer does not exist until
    // the first has ended with a 503.
    for (const [index, end] of ends.entries()) {
      await act(async () => (end instanceof Error ? mockDownloads[index].fail(end) : mockDownloads[index].end(end)));
    }
    expect(mockDownloads).toHaveLength(attempts);
    expect(mockDownloads.every((d) => d.url === FILE_LINK)).toBe(true);
    expect(flashes()).toEqual(['ERROR: Tải xuống thất bại']);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // The failed answers carry a path too, so the status decides whether a file is saved, not the
    // presence of a path.
    expect(photoLibrary.saveVideo).not.toHaveBeenCalled();
  });

  test('a library that refuses the file ends with "Download failed"', async () => {
    network();
    // The transfer itself succeeds here; the failure comes at the last step, the save, and ends in
    // the same message.
    library.saveVideo.mockRejectedValueOnce(new Error('refused'));
    await openPlayer();
    await pressDownload();
    await act(async () => mockDownloads[0].end({ status: 200, path: 'file:///cache/a.mp4' }));
    expect(flashes()).toEqual(['ERROR: Tải xuống thất bại']);
  });

  // A failure before there is a link has its own message, different from the one for a transfer or
  // a save that failed.
  test.each([
    ['no link in the answer', { body: {} }],
    ['a failed link request', { status: 500, body: { code: 500, message: 'x' } }],
  ])('%s: "Error when downloading", nothing downloaded', async (_name, answer) => {
    network({ 'stream/download-record': answer });
    await openPlayer();
    await pressDownload();
    expect(mockDownloads).toHaveLength(0);
    expect(flashes()).toEqual(['ERROR: Lỗi khi tải xuống']);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The service does answer with a link in these rows, but it is turned down before a transfer
  // starts. The message is the one for a failed download, not for a failed link request.
  test.each([
    ['a data: link', 'data:video/mp4;base64,AAAAIGZ0eXBpc29t'],
    ['plain http to another host', 'http://files.example/7.mp4'],
    ['a local file', 'file:///sdcard/7.mp4'],
  ])('%s is refused with "Download failed"; nothing is downloaded or saved', async (_name, link) => {
    network({ 'stream/download-record': { body: { url: link } } });
    await openPlayer();
    await pressDownload();
    expect(mockDownloads).toHaveLength(0);
    expect(photoLibrary.saveVideo).not.toHaveBeenCalled();
    expect(flashes()).toEqual(['ERROR: Tải xuống thất bại']);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('on Android a refused or failed permission explains itself and asks nothing of the service', async () => {
    const { requests } = network();
    library.asksWritePermission = true;
    // Two results are queued: the first press is refused, the second fails with an error. The
    // third press finds the queue empty and gets the default "granted".
    library.requestWritePermission.mockResolvedValueOnce('never_ask_again').mockRejectedValueOnce(new Error('no activity'));
    await openPlayer();
    await pressDownload();
    await pressDownload();
    expect(library.requestWritePermission).toHaveBeenCalledWith({
      title: 'Image Download Permission',
      message: 'Your permission is required to save images to your device',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // One alert for each of the first two presses, in order; the second ends with the error's own
    // message.
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Save video', 'Grant Me Permission to save Video'],
      ['Save Video', 'Failed to save Video: no activity'],
    ]);
    expect(alertService.alert).toHaveBeenCalledWith(expect.any(String), expect.any(String), [{ text: 'OK' }], { cancelable: false });
    // The permission comes before the link request, so neither of the two presses reached the
    // service.
    expect(paths(requests, 'stream/download-record')).toEqual([]);

    await pressDownload();
    expect(paths(requests, 'stream/download-record')).toHaveLength(1);
  });

  test('leaving the player stops the transfer under way', async () => {
    network();
    const { navigation } = await openPlayer();
    await pressDownload();
    await act(async () => navigation.goBack());
    expect(mockDownloads[0].cancel).toHaveBeenCalled();
    // The cancelled transfer resolves with null, and that must flash neither success nor failure
    // once the screen has gone.
    expect(flashes()).toEqual([]);
  });
});
