/*
 * Tests the notification screen's ticks, its search, and a save that sends one flag request per
 * changed camera and then moves the push topic. The fake server remembers the flags it accepted
 * and returns them in the camera list, so the store can be checked against what really got
 * through. Tests change the ticks, save, and compare requests, topic calls, messages and store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraRecord } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { pushService } from '@/platform/push';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());

/**
 * The push mock logs topic changes here as texts such as 'subscribe:3'.
 */
const push = pushService as unknown as { calls: string[] };

const camera = (id: number, name: string, isNotiffication: string | null): CameraRecord => ({
  id,
  name,
  cloudId: `c${id}`,
  connectionStatus: 'CONNECTED',
  isNotiffication,
});
/**
 * Covers each kind of flag: on, off, null and an unknown text. Only 'TRUE' counts as on, so two
 * start ticked.
 */
const CAMERAS = [
  camera(1, 'Cổng chính', 'TRUE'),
  camera(2, 'Sân sau', 'FALSE'),
  camera(3, 'Kho', null),
  camera(4, 'Văn phòng', 'TRUE'),
  camera(5, 'Đường vào', 'maybe'),
];

/**
 * The cameras seed both the store and the fake server. The returned `failing` set is read when a
 * request arrives, so a test can add camera IDs after opening.
 */
function open(cameras = CAMERAS) {
  const flags = Object.fromEntries(cameras.map((c) => [c.id, c.isNotiffication]));
  const failing = new Set<number>();
  const network = fakeNetwork({
    'management/set-notiffication': (request) => {
      // From 'camera-id=3&is-notiffication=TRUE' this takes '3' and 'TRUE'; the ID is converted to
      // a number to match the set and the flags.
      const [, id, flag] = /camera-id=(\d+)&is-notiffication=(\w+)/.exec(request.path) ?? [];
      // Answers before the flag is written, so a refused camera keeps its old value in the next
      // list.
      if (failing.has(Number(id))) return { status: 500, body: { code: 500 } };
      flags[Number(id)] = flag;
      return { body: {} };
    },
    'management/find-all-camera': () => ({
      body: { listCamera: cameras.map((c) => ({ ...c, isNotiffication: flags[c.id] })) },
    }),
  });
  const app = renderWithApp('NOTIFICATIONS_SCREEN', { preloadedState: { camera: { listCam: cameras } }, below: ['PROFILE_SCREEN'] });
  // Keeps only the query part of the POST requests, which leaves out the loading of the camera
  // list.
  const flagRequests = () => network.requests.filter((r) => r.method === 'POST').map((r) => r.path.split('?')[1]);
  return { ...app, failing, flagRequests };
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  push.calls.length = 0;
  (showMessage as jest.Mock).mockClear();
});

describe('working copy', () => {
  test('ticks the cameras that are on and counts them in the title', async () => {
    open();
    expect(await screen.findByText('Selected (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('SELECT ALL'));
    expect(screen.getByText('Selected (5)')).toBeTruthy();
    fireEvent.press(screen.getByText('SELECT ALL'));
    // With nothing ticked the title drops the count and shows the plain name again.
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  test('SELECT ALL under a search ticks the hidden cameras too', async () => {
    open();
    fireEvent.press(await screen.findByTestId('notifications-search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search for camera'), 'kho');
    fireEvent.press(screen.getByText('SELECT ALL'));
    fireEvent.changeText(screen.getByPlaceholderText('Search for camera'), '');
    // Five cameras plus the SELECT ALL box itself; only 'Kho' matched the search, so the other
    // four were ticked while hidden.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(6);
  });

  // Tone and vowel marks can be split off a letter, but đ is a letter of its own, so 'duong' does
  // not find 'Đường vào'.
  test.each([
    ['van phong', ['Văn phòng']],
    ['CONG', ['Cổng chính']],
    ['duong', []],
  ])('search %p finds %p, ignoring tone marks and case but not đ', async (text, names) => {
    open();
    fireEvent.press(await screen.findByTestId('notifications-search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search for camera'), text);
    // Filtering all cameras by what is on screen checks both that the matches are shown and that
    // the others are gone.
    await waitFor(() =>
      expect(CAMERAS.filter((c) => screen.queryByText(c.name)).map((c) => c.name)).toEqual(names),
    );
  });
});

describe('save', () => {
  test('moves each changed camera, goes back at once and reports success once', async () => {
    const app = open();
    fireEvent.press(await screen.findByText('Kho'));
    fireEvent.press(screen.getByText('Cổng chính'));
    fireEvent.press(screen.getByText('Đường vào'));
    fireEvent.press(screen.getByTestId('notifications-save'));

    // Read directly after the press, without waiting: the screen closes before the requests are
    // answered.
    expect(app.current()).toBe('PROFILE_SCREEN');
    await waitFor(() => expect(flashes()).toContain('SUCCESS: Update notifications successfully'));
    // An unknown flag is neither on nor off: ticking it sends nothing.
    expect(app.flagRequests()).toEqual(['camera-id=1&is-notiffication=FALSE', 'camera-id=3&is-notiffication=TRUE']);
    // Sorted because the cameras are handled independently and the order of their topic calls is
    // not part of the check.
    expect(push.calls.sort()).toEqual(['subscribe:3', 'unsubscribe:1']);
    // Cameras 1 and 4 were on; 1 went off and 3 came on, which leaves 3 and 4.
    await waitFor(() => expect(app.store.getState().camera.totalSubs).toBe(2));
  });

  test('a failed flag request leaves that topic alone and shows one error instead of the success', async () => {
    const app = open();
    app.failing.add(2);
    fireEvent.press(await screen.findByText('Sân sau'));
    fireEvent.press(screen.getByText('Kho'));
    fireEvent.press(screen.getByTestId('notifications-save'));

    await waitFor(() => expect(flashes().filter((f) => f.startsWith('ERROR'))).toEqual(['ERROR: Network request failed']));
    expect(flashes()).not.toContain('SUCCESS: Update notifications successfully');
    // The topic follows only an accepted flag, so camera 2 gets no subscription and device and
    // server stay in step.
    expect(push.calls).toEqual(['subscribe:3']);
    // The store takes over the accepted change of camera 3, while camera 2 still has its old flag.
    await waitFor(() => expect(app.store.getState().camera.listCam.find((c) => c.id === 3)?.isNotiffication).toBe('TRUE'));
    expect(app.store.getState().camera.listCam.find((c) => c.id === 2)?.isNotiffication).toBe('FALSE');
  });

  test('without changes: success at once and no request', async () => {
    const app = open();
    fireEvent.press(await screen.findByTestId('notifications-save'));
    expect(flashes()).toEqual(['WARNING: Please wait', 'SUCCESS: Update notifications successfully']);
    expect(app.flagRequests()).toEqual([]);
  });

  test('an empty camera list counts as all ticked and goes back without a success message', async () => {
    const app = open([]);
    // With no cameras the only checkbox is SELECT ALL, ticked because "every camera is on" holds
    // for an empty list.
    expect(await screen.findByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-save'));
    expect(app.current()).toBe('PROFILE_SCREEN');
    expect(flashes()).toEqual(['WARNING: Please wait']);
  });
});
