/*
 * Runs the statistics screen in the app harness with a faked network and a clock held at `T0`, and
 * checks cards, chart ranges, refresh and the disconnection table. `open` answers the three
 * dashboard requests with the fixtures unless a test replaces a route, and returns helpers that
 * read the sent requests back. Because time moves only when a test moves it, the ranges in those
 * requests can be compared to the millisecond. Tests call `settle` after opening so that the
 * answers are rendered before anything is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { showMessage } from 'react-native-flash-message';

import { fakeNetwork, flashes, renderWithApp, type SentRequest } from '@/screens/testing/harness';

// The factory loads its helper with `require` because Jest lifts this call above the imports.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());

// The test renderer has no layout: a dropdown opens its list under the place its field reports.
type Measured = (x: number, y: number, width: number, height: number) => void;
(View as unknown as { prototype: { measureInWindow: (done: Measured) => void } }).prototype.measureInWindow = (done) =>
  done(0, 100, 390, 40);

/**
 * Nine in the morning, local time. The opening range is one hour, so the first requests run from
 * 08:00 to 09:00.
 */
const T0 = new Date(2027, 0, 1, 9, 0, 0).getTime();
const HOUR = 3_600_000;
const at = (hour: number, minute: number) => new Date(2027, 0, 1, hour, minute).getTime();

/**
 * The camera card adds 12 and 4, the package card 4 and 12, so both total 16 while showing
 * different values; the sub-account card adds 1 and 2.
 */
const INFO = {
  totalConnected: 12,
  totalDisconnected: 4,
  totalHavePackage: 4,
  totalNoHavePackage: 12,
  subAccountActive: 1,
  subAccountDeactivate: 2,
};
/**
 * Both points lie in the opening hour; two of them give the chart a spacing to work out.
 */
const POINTS = [
  { total: 16, totalDisconnection: 3, date: T0 - HOUR / 2 },
  { total: 16, totalDisconnection: 5, date: T0 },
];
/**
 * One interval a minute from 08:00, each 30 seconds long.
 */
const intervals = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ timeStart: at(8, index), timeEnd: at(8, index) + 30_000 }));
/**
 * 23 intervals need three pages of ten, 2 fit on the first, and "Garage" has no `detail` at all.
 */
const CAMERAS = [
  { number: 23, name: 'Loading dock', detail: intervals(23) },
  { number: 2, name: 'Cổng chính', detail: intervals(2) },
  { number: 1, name: 'Garage' },
];

type Routes = Parameters<typeof fakeNetwork>[0];

/**
 * The given routes are spread last, so a test replaces one answer and keeps the other two.
 */
function open(routes: Routes = {}) {
  const network = fakeNetwork({
    'dashboard/info': { body: INFO },
    'dashboard/by-time': { body: { data: POINTS } },
    'dashboard/top-camera-disconnected': { body: { topCameraDisconnection: CAMERAS } },
    ...routes,
  });
  const app = renderWithApp('STATISTICS_SCREEN');
  /** The ranges asked of one path so far, as [start, end]. */
  const ranges = (path: string) =>
    network.requests
      .filter((request: SentRequest) => request.path.startsWith(`dashboard/${path}?`))
      .map((request) => {
        // The range travels in the query string, so it is read back from there as numbers.
        const query = new URLSearchParams(request.path.split('?')[1]);
        return [Number(query.get('timeStart')), Number(query.get('timeEnd'))];
      });
  // Matches without the "?", unlike `ranges`, so a path sent without a query is counted too.
  const count = (path: string) => network.requests.filter((request) => request.path.startsWith(`dashboard/${path}`)).length;
  return { ...app, network, ranges, count };
}

/**
 * Flushes promises but leaves the fake clock where it is, so settling does not shift the ranges.
 */
const settle = () => act(async () => {});

async function chooseRange(section: 'line-section' | 'bar-section', range: string) {
  fireEvent.press(screen.getByTestId(`${section}-range`));
  fireEvent.press(await screen.findByTestId(`${section}-range-${range}`));
  await settle();
}

/**
 * Looked up inside the chart, because an open table repeats the selected camera's name in its
 * heading.
 */
const pressBar = (name: string) => fireEvent.press(within(screen.getByTestId('bar-chart')).getByText(name));
const rows = () =>
  screen.queryAllByTestId('details-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );

// The clock is faked before any rendering, so the screen's timers and its idea of now both start
// at `T0`.
beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  jest.useFakeTimers({ now: T0 });
});

// Gives the real timers back, so a faked clock does not outlast its test.
afterEach(() => {
  jest.useRealTimers();
});

describe('cards', () => {
  test('show the counts and open the status list and the packages; the sub-account card leads nowhere', async () => {
    const app = open();
    await settle();
    expect(screen.getByTestId('card-camera-total')).toHaveTextContent('16');
    expect(screen.getByTestId('card-camera-value')).toHaveTextContent('12/16');
    expect(screen.getByTestId('card-package-value')).toHaveTextContent('4/16');
    expect(screen.getByTestId('card-sub-account-value')).toHaveTextContent('1/3');
    expect(screen.queryByTestId('card-sub-account-chevron')).toBeNull();

    // This card has no press handler, so the current screen must stay the same.
    fireEvent.press(screen.getByTestId('card-sub-account'));
    expect(app.current()).toBe('STATISTICS_SCREEN');
    fireEvent.press(screen.getByTestId('card-package'));
    await settle();
    expect(app.current()).toBe('PACKAGE_SCREEN');
    // Returns to the statistics screen, where the next card is waiting to be pressed.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('card-camera'));
    await settle();
    expect(app.current()).toBe('CAM_DISCONNECTED_SCREEN');
  });

  // The middle case shows that one missing part makes the total 0 while the value still shows; the
  // last gives 3 / (3 + 1) = 75%.
  test.each([
    ['an empty answer', {}, '0', '0/0', '0%'],
    ['a missing disconnected count', { totalConnected: 5 }, '0', '5/0', '0%'],
    ['both counts', { totalConnected: 3, totalDisconnected: 1 }, '4', '3/4', '75%'],
  ])('%s', async (_case, body, total, value, fill) => {
    open({ 'dashboard/info': { body } });
    await settle();
    expect(screen.getByTestId('card-camera-total')).toHaveTextContent(total);
    expect(screen.getByTestId('card-camera-value')).toHaveTextContent(value);
    expect(screen.getByTestId('card-camera-progress')).toHaveStyle({ width: fill as `${number}%` });
  });
});

describe('every range ends when its request is sent', () => {
  test('hours after opening, a new range, another bar range and a refresh all end at the new now', async () => {
    const app = open();
    await settle();
    expect(app.ranges('by-time')).toEqual([[T0 - HOUR, T0]]);
    expect(app.ranges('top-camera-disconnected')).toEqual([[T0 - HOUR, T0]]);

    // Three hours pass without a request, so an end time remembered from opening would differ from
    // the new now.
    const later = T0 + 3 * HOUR;
    jest.setSystemTime(later);
    await chooseRange('line-section', '6h');
    expect(app.ranges('by-time').at(-1)).toEqual([later - 6 * HOUR, later]);
    await chooseRange('bar-section', '1d');
    // One day back is a calendar step, which is not always 24 hours where clocks change, so the
    // expectation uses the same kind of subtraction.
    expect(app.ranges('top-camera-disconnected').at(-1)).toEqual([dayjs(later).subtract(1, 'day').valueOf(), later]);

    jest.setSystemTime(later + 10 * HOUR);
    fireEvent.press(screen.getByTestId('statistics-refresh'));
    await settle();
    // The line chart still has its six-hour range: the end is ten hours after `later`, the start
    // six hours before that.
    expect(app.ranges('by-time').at(-1)).toEqual([later + 4 * HOUR, later + 10 * HOUR]);
    expect(app.ranges('top-camera-disconnected').at(-1)?.[1]).toBe(later + 10 * HOUR);
  });

  test('choosing the range already chosen sends nothing', async () => {
    const app = open();
    await settle();
    await chooseRange('bar-section', '1h');
    // The one request counted is the one sent on opening, which already asked for an hour.
    expect(app.count('top-camera-disconnected')).toBe(1);
  });
});

describe('refresh', () => {
  const sentAll = (app: ReturnType<typeof open>) =>
    ['info', 'by-time', 'top-camera-disconnected'].map((path) => app.count(path));

  test.each([
    ['with no tick in between (timers held)', () => jest.setSystemTime(Date.now() + 31_000)],
    ['after the ticks', () => jest.advanceTimersByTime(31_000)],
  ])('works at once, then again once a minute has passed %s', async (_case, letTimePass) => {
    const app = open();
    await settle();
    fireEvent.press(screen.getByTestId('statistics-refresh'));
    await settle();
    // Two of each: the opening request and the first refresh, so opening the screen does not
    // itself start the wait.
    expect(sentAll(app)).toEqual([2, 2, 2]);

    await act(async () => letTimePass());
    fireEvent.press(screen.getByTestId('statistics-refresh'));
    await settle();
    // 31 seconds after the refresh, under a minute, a press sends nothing.
    expect(sentAll(app)).toEqual([2, 2, 2]);

    await act(async () => letTimePass());
    fireEvent.press(screen.getByTestId('statistics-refresh'));
    await settle();
    // The two steps add up to 62 seconds, past the minute, so the third round goes out.
    expect(sentAll(app)).toEqual([3, 3, 3]);
  });

  test('the age line counts from the last update', async () => {
    open();
    await settle();
    const age = screen.getByTestId('statistics-age');
    expect(age).toHaveTextContent('*Cập nhật lần cuối 0 giây trước');
    // 61 seconds read as one whole minute, without the second left over.
    act(() => jest.advanceTimersByTime(61_000));
    expect(age).toHaveTextContent('*Cập nhật lần cuối 1 phút trước');
    fireEvent.press(screen.getByTestId('statistics-refresh'));
    await settle();
    // One second after the refresh the line reads 1, not 62: the count restarted with the new
    // update.
    act(() => jest.advanceTimersByTime(1000));
    expect(age).toHaveTextContent('*Cập nhật lần cuối 1 giây trước');
  });
});

describe('the disconnection table', () => {
  test('shows ten rows more at each press, and starts at ten for another camera', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('details')).toBeNull();
    pressBar('Loading dock');
    expect(screen.getByTestId('details-name')).toHaveTextContent('Loading dock');
    expect(screen.getByTestId('details-count')).toHaveTextContent('23');
    expect(rows()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('details-more'));
    expect(rows()).toHaveLength(20);
    pressBar('Loading dock');
    // Pressing the bar already selected keeps the 20 rows; the return to ten belongs to a change
    // of camera.
    expect(rows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('details-more'));
    // The third page has three rows left, and with all 23 shown the footer is gone.
    expect(rows()).toHaveLength(23);
    expect(screen.queryByTestId('details-more')).toBeNull();
    pressBar('Cổng chính');
    expect(rows()).toHaveLength(2);
    pressBar('Loading dock');
    // Coming back to the first camera starts at ten again, so the earlier 23 are not remembered.
    expect(rows()).toHaveLength(10);
  });

  test('times read on a 24-hour clock, and a missing one as dashes', async () => {
    // Null, an absent field and 0 all have to count as no time; 0 must not print as a date in
    // 1970.
    const detail = [
      { timeStart: at(13, 5), timeEnd: at(14, 30) },
      { timeStart: null, timeEnd: at(23, 59) },
      { timeStart: 0 },
    ];
    open({ 'dashboard/top-camera-disconnected': { body: { topCameraDisconnection: [{ number: 3, name: 'Sân sau', detail }] } } });
    await settle();
    pressBar('Sân sau');
    expect(rows()).toEqual([
      '1 | 13:05 01/01/2027 - 14:30 01/01/2027',
      '2 | --:-- --/--/---- - 23:59 01/01/2027',
      '3 | --:-- --/--/---- - --:-- --/--/----',
    ]);
  });

  test('a camera without a disconnection list shows an empty table', async () => {
    open();
    await settle();
    pressBar('Garage');
    // The answer gives this camera the number 1 but no list; the table counts the list, so it
    // shows 0.
    expect(screen.getByTestId('details-count')).toHaveTextContent('0');
    expect(rows()).toEqual([]);
  });

  test('a new bar range closes it; a new line range does not', async () => {
    open();
    await settle();
    pressBar('Loading dock');
    await chooseRange('line-section', '12h');
    // The table belongs to the bar chart, so a new range for the line chart leaves the selection
    // alone.
    expect(screen.getByTestId('details')).toBeTruthy();
    await chooseRange('bar-section', '3d');
    expect(screen.queryByTestId('details')).toBeNull();
  });

  test('a bar pressed while fewer bars are on their way shows nothing once they come', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    const app = open({
      'dashboard/top-camera-disconnected': (request) =>
        request.path.includes(`timeStart=${T0 - HOUR}&`)
          ? { body: { topCameraDisconnection: CAMERAS } }
          : new Promise<{ body: unknown }>((resolve) => (answer = resolve)),
    });
    await settle();
    await chooseRange('bar-section', '6h');
    expect(app.count('top-camera-disconnected')).toBe(2);
    // The old bars stay pressable while the new ones load. "Garage" is the third of them, and the
    // coming answer holds one bar.
    pressBar('Garage');
    expect(screen.getByTestId('details-name')).toHaveTextContent('Garage');
    await act(async () => answer({ body: { topCameraDisconnection: [CAMERAS[0]] } }));
    // The selection no longer matches a bar, so the table closes instead of showing another
    // camera's data.
    expect(screen.queryByTestId('details')).toBeNull();
    expect(screen.getByTestId('bar-chart')).toHaveProp('accessibilityLabel', 'bars 1');
  });
});

describe('chart answers', () => {
  // An empty array and a null list both have to end as a drawn chart with nothing in it.
  test('answers without points or bars draw empty charts', async () => {
    open({
      'dashboard/by-time': { body: { data: [] } },
      'dashboard/top-camera-disconnected': { body: { topCameraDisconnection: null } },
    });
    await settle();
    expect(await screen.findByTestId('line-chart')).toHaveProp('accessibilityLabel', 'points 0');
    expect(screen.getByTestId('bar-chart')).toHaveProp('accessibilityLabel', 'bars 0');
  });

  test('an answer without points keeps the spacing of the points before: nothing is divided by zero', async () => {
    open({
      'dashboard/by-time': (request) =>
        request.path.includes(`timeStart=${T0 - HOUR}&`) ? { body: { data: POINTS } } : { body: { data: [] } },
    });
    await settle();
    // The spacing is not visible in the rendered output, so it is read from the chart component's
    // own props.
    const spacing = () => screen.UNSAFE_getByType(LineChart).props.spacing;
    const spacingOfTwo = spacing();
    // Checked first because `toBe` treats NaN as equal to NaN: two broken spacings would otherwise
    // pass the last comparison.
    expect(Number.isFinite(spacingOfTwo) && spacingOfTwo > 0).toBe(true);
    await chooseRange('line-section', '6h');
    expect(screen.getByTestId('line-chart')).toHaveProp('accessibilityLabel', 'points 0');
    expect(spacing()).toBe(spacingOfTwo);
  });

  test('an empty body keeps what the chart showed', async () => {
    open({
      'dashboard/by-time': (request) =>
        request.path.includes(`timeStart=${T0 - HOUR}&`) ? { body: { data: POINTS } } : { body: '' },
    });
    await settle();
    await chooseRange('line-section', '6h');
    // An empty body keeps the two old points, whereas an answer with an empty `data` list clears
    // the chart, as the test above shows.
    expect(screen.getByTestId('line-chart')).toHaveProp('accessibilityLabel', 'points 2');
    expect(screen.queryByTestId('line-section-loading')).toBeNull();
  });

  test.each([
    ['dashboard/info', 'Lỗi khi tải bảng thống kê'],
    ['dashboard/by-time', 'Lỗi khi tải tổng số camera mất kết nối'],
    ['dashboard/top-camera-disconnected', 'Lỗi khi tải 10 camera mất kết nối nhiều nhất'],
  ] as const)('a failing %s shows "%s" and leaves the rest', async (path, text) => {
    open({ [path]: { status: 500, body: { code: 500, message: 'down' } } });
    await settle();
    // Exactly one message: the other two requests succeed and must not be reported along with the
    // failing one.
    expect(flashes()).toEqual([`ERROR: ${text}`]);
    expect(screen.queryByTestId('line-section-loading')).toBeNull();
    expect(screen.queryByTestId('bar-section-loading')).toBeNull();
    // When the counts request itself fails there is no total to check; in the other two cases the
    // cards must still show theirs.
    if (path !== 'dashboard/info') expect(screen.getByTestId('card-camera-total')).toHaveTextContent('16');
  });
});
