/*
 * Drives the camera status screen as a user would, against a faked answer for the camera list and
 * a preloaded group tree, and reads the rendered rows back. `open` sets up both inputs before
 * rendering, because the screen sends its request and builds its group choices once, on mounting.
 * `choose` and `search` then act on the filters and the search field, each flushing pending
 * updates before returning, and `names` and `lines` turn the rows into plain values to compare.
 * Expected lists follow the order of `ENTRIES`, so reordering those breaks the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraGroup } from '@/core/api/records';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';

// Jest hoists this call above the imports, so the factory has to `require` its helper: an imported
// name would not be ready yet.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());

// The test renderer has no layout: a dropdown opens its list under the place its field reports.
type Measured = (x: number, y: number, width: number, height: number) => void;
(View as unknown as { prototype: { measureInWindow: (done: Measured) => void } }).prototype.measureInWindow = (done) =>
  done(0, 100, 390, 40);

/**
 * Built from local parts, month 0 being January, so the expected text "19:32 01/01/2027" does not
 * depend on the time zone the tests run in.
 */
const DOWN_AT = new Date(2027, 0, 1, 19, 32).getTime();
/**
 * Each entry adds a case: a time that is null or absent, a lost connection without a time, cameras
 * in no group (null `bunchId`), a name in accented capitals, and last an entry without a name,
 * which `names` reports as undefined.
 */
const ENTRIES = [
  { cameraName: 'Cổng chính', bunchName: 'Cửa hàng', bunchId: 11, connectionStatus: 'CONNECTED', timeDisconnected: null },
  { cameraName: 'Kho hàng', bunchName: 'Cửa hàng', bunchId: 11, connectionStatus: 'DISCONNECTED', timeDisconnected: DOWN_AT },
  { cameraName: 'Phòng khách', bunchName: 'Nhà riêng', bunchId: 12, connectionStatus: 'CONNECTED' },
  { cameraName: 'Ban công', bunchName: 'Nhà riêng', bunchId: 12, connectionStatus: 'DISCONNECTED', timeDisconnected: null },
  { cameraName: 'Garage', bunchName: null, bunchId: null, connectionStatus: 'DISCONNECTED', timeDisconnected: DOWN_AT },
  { cameraName: 'CỔNG PHỤ', bunchName: null, bunchId: null, connectionStatus: 'CONNECTED' },
  { bunchName: 'Nhà riêng', bunchId: 12, connectionStatus: 'CONNECTED' },
];
const group = (id: CameraGroup['id'], name: string): CameraGroup => ({ id, name, data: [], nameSearch: name });
/**
 * The entry with id 'non-group' is the one offered as choice -1; the numeric ids must match the
 * `bunchId` values above for the group filter to find anything.
 */
const TREE = [group(11, 'Cửa hàng'), group(12, 'Nhà riêng'), group('non-group', 'Camera chưa phân nhóm')];

/**
 * An empty async `act` lets promises that are already resolved, and the state updates they cause,
 * finish before the test goes on.
 */
const settle = () => act(async () => {});

/**
 * Taken from the harness's own parameter, so it covers both a fixed answer and a function that
 * makes one.
 */
type Answer = NonNullable<Parameters<typeof fakeNetwork>[0]>[string];

/**
 * Passing undefined for `answer` picks the default entries, which lets a test change the tree
 * alone.
 */
async function open(answer: Answer = { body: ENTRIES }, tree = TREE) {
  fakeNetwork({ 'dashboard/detail-camera': answer });
  renderWithApp('CAM_DISCONNECTED_SCREEN', { preloadedState: { camera: { listGroupCam: tree } } });
  await settle();
}

/**
 * Reads the raw `children` prop, so a missing name stays undefined instead of turning into an
 * empty string.
 */
const names = () => screen.queryAllByTestId('status-name').map((name) => name.props.children);
/**
 * The pattern needs at least one character, so a text with nothing in it is left out of the joined
 * line.
 */
const lines = () =>
  screen.queryAllByTestId('status-row').map((row) => within(row).queryAllByText(/./).map((text) => text.props.children).join(' | '));

/**
 * List entries carry the field's test id plus their value: group 11 is "filter-group-11", and the
 * cameras in no group, -1, are "filter-group--1".
 */
async function choose(filter: 'filter-group' | 'filter-status', value: string | number) {
  fireEvent.press(screen.getByTestId(filter));
  fireEvent.press(await screen.findByTestId(`${filter}-${value}`));
  await settle();
}

async function search(text: string) {
  // The magnifier is replaced by the text field once pressed, so it is pressed only when the field
  // is not there yet.
  if (!screen.queryByPlaceholderText('Tìm kiếm camera')) fireEvent.press(screen.getByTestId('status-search'));
  fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm camera'), text);
  await settle();
}

// The mocked function keeps its calls from test to test; without this a message from one test
// would still be recorded in the next.
beforeEach(() => (showMessage as jest.Mock).mockClear());

describe('rows', () => {
  test('show the group and either "connected" or since when on a 24-hour clock, dashes for no time', async () => {
    await open();
    // "Garage" has a null group name, which leaves the label followed by nothing, hence the two
    // spaces before the bar.
    expect(lines().slice(0, 5)).toEqual([
      'Cổng chính | Nhóm: Cửa hàng | Đã kết nối',
      'Kho hàng | Nhóm: Cửa hàng | Mất kết nối từ: 19:32 01/01/2027',
      'Phòng khách | Nhóm: Nhà riêng | Đã kết nối',
      'Ban công | Nhóm: Nhà riêng | Mất kết nối từ: --:-- --/--/----',
      'Garage | Nhóm:  | Mất kết nối từ: 19:32 01/01/2027',
    ]);
  });

  test.each([
    ['a failure', { status: 500, body: { code: 500, message: 'down' } }, ['ERROR: Lỗi khi tải danh sách camera mất kết nối']],
    ['an empty answer', { body: {} }, []],
  ])('%s leaves the list empty and stops the spinner', async (_case, answer, shown) => {
    await open(answer);
    // The `{}` body is not an array, so the screen ignores it without a message; the failed
    // request also leaves the list empty, but does flash one.
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('content-loading')).toBeNull();
    expect(flashes()).toEqual(shown);
  });
});

describe('filters', () => {
  // In the group filter 0 stands for all groups and -1 for no group. The undefined in the fourth
  // case is the nameless entry, which is in group 12 and connected.
  test.each([
    ['group 11', [['filter-group', 11]], ['Cổng chính', 'Kho hàng']],
    ['the cameras in no group', [['filter-group', -1]], ['Garage', 'CỔNG PHỤ']],
    ['disconnected', [['filter-status', 'DISCONNECTED']], ['Kho hàng', 'Ban công', 'Garage']],
    ['group 12 and connected', [['filter-group', 12], ['filter-status', 'CONNECTED']], ['Phòng khách', undefined]],
    ['back to all groups', [['filter-group', 12], ['filter-group', 0]], ENTRIES.map((entry) => entry.cameraName)],
  ] as const)('%s', async (_case, choices, shown) => {
    await open();
    for (const [filter, value] of choices) await choose(filter, value);
    expect(names()).toEqual(shown);
  });

  test('the group choices come from the tree, the cameras in no group as -1; an empty tree gives only "all"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-group'));
    for (const value of [0, 11, 12, -1]) expect(await screen.findByTestId(`filter-group-${value}`)).toBeTruthy();
    expect(within(screen.getByTestId('filter-group--1')).getByText('Camera chưa phân nhóm')).toBeTruthy();
    // The choices are built once per mount, so the second tree needs a fresh screen.
    screen.unmount();
    await open(undefined, []);
    fireEvent.press(screen.getByTestId('filter-group'));
    expect(await screen.findByTestId('filter-group-0')).toBeTruthy();
    expect(screen.queryByTestId('filter-group-11')).toBeNull();
  });

  test('a list that arrives after a filter was chosen is shown filtered', async () => {
    // A stand-by function until the request is made; the route then stores the promise's `resolve`
    // here, and the test decides when the answer arrives.
    let answer: (value: { body: unknown }) => void = () => undefined;
    await open(() => new Promise<{ body: unknown }>((resolve) => (answer = resolve)));
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await choose('filter-status', 'DISCONNECTED');
    // Resolved inside `act`, so the list and the end of loading are rendered before the checks.
    await act(async () => answer({ body: ENTRIES }));
    expect(names()).toEqual(['Kho hàng', 'Ban công', 'Garage']);
    expect(screen.queryByTestId('content-loading')).toBeNull();
  });
});

describe('search', () => {
  // Accents and case are ignored in the names and in the typed text alike: "CỔNG" also finds "Ban
  // công", whose vowel carries another accent. The nameless entry matches none of these texts.
  test.each([
    ['without accents', 'cong', ['Cổng chính', 'Ban công', 'CỔNG PHỤ']],
    ['with accents and capitals', 'CỔNG', ['Cổng chính', 'Ban công', 'CỔNG PHỤ']],
    ['a single letter', 'k', ['Kho hàng', 'Phòng khách']],
    ['nothing that matches', 'xyz', []],
  ])('%s: "%s"', async (_case, text, shown) => {
    await open();
    await search(text);
    expect(names()).toEqual(shown);
  });

  test('looks in every group and status, setting both filters back to all', async () => {
    await open();
    await choose('filter-group', 12);
    await choose('filter-status', 'DISCONNECTED');
    await search('cong');
    // With the two filters still on, "Ban công" would be the single match; three names show that
    // both were dropped.
    expect(names()).toEqual(['Cổng chính', 'Ban công', 'CỔNG PHỤ']);
    expect(within(screen.getByTestId('filter-group')).getByText('Nhóm camera')).toBeTruthy();
    expect(within(screen.getByTestId('filter-status')).getByText('Trạng thái')).toBeTruthy();
  });

  test('a filter chosen after a search filters every camera; "Done" shows them all', async () => {
    await open();
    await search('cong');
    await choose('filter-status', 'CONNECTED');
    // "Phòng khách" does not match "cong", so its presence shows that choosing a status replaced
    // the search instead of narrowing it.
    expect(names()).toEqual(['Cổng chính', 'Phòng khách', 'CỔNG PHỤ', undefined]);
    fireEvent.press(screen.getByText('Xong'));
    await settle();
    expect(screen.getByTestId('status-search')).toBeTruthy();
    // All seven entries are back, so the status filter chosen during the search is gone too.
    expect(names()).toEqual(ENTRIES.map((entry) => entry.cameraName));
  });
});
