/*
 * Tests the timekeeping table and the alert tab through the whole AI screen: a test opens a
 * sub-tab, drives the time filter and then reads rows, flash messages and sent requests. The first
 * group talks to a local service, the others to a fake network whose answers the test chooses.
 * Downloads, the date picker, flash messages and images are mocked. Downloads stay pending in the
 * shared `transfers` list until a test finishes or fails them, and that list is emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { showMessage } from 'react-native-flash-message';

import type { TimekeepingEvent } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { loggedText, pickerChoice, renderAiScreen, withLocalService, type FakeDownloads } from '@/screens/ai/testing';
import { fakeNetwork, flashes } from '@/screens/testing/harness';

// Jest lifts these calls above the imports, so each factory loads its helper with `require`; a
// name imported above would not be ready when the factory runs.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());
jest.mock('@/platform/dateTimePicker', () => require('@/screens/ai/testing').dateTimePickerModule());
jest.mock('expo-image', () => require('@/screens/ai/testing').imageModule());

/**
 * Serves both as the key of the fake answers and as the prefix that picks out event searches,
 * whose paths go on with a query string.
 */
const EVENTS = 'ai-module/event/get-event-face-id';
/**
 * Taken from the mocked module itself, so this is the very array the screen's downloads are
 * recorded in. It has to be emptied in place; a new array would not be seen by the mock.
 */
const { transfers } = jest.requireMock('@/platform/download') as FakeDownloads;

/**
 * Events lie one minute apart: `event(1)` is at 08:16:37 and `event(2)` at 08:17:37, shown as
 * 08:16:00 and 08:17:00. The picture address has no scheme, because the screen puts it in front.
 */
const event = (index: number, extra: Partial<TimekeepingEvent> = {}): TimekeepingEvent => ({
  id: index,
  userName: `Nhân viên ${index}`,
  // Whole seconds, with 37 seconds past the minute.
  timeStart: dayjs('2027-01-05T08:15:37').unix() + index * 60,
  imageUrl: `pictures.example/event/${index}.png`,
  cameraName: 'Cổng chính',
  ...extra,
});

/**
 * Install the fake network before calling this, since the screen already sends its face request on
 * mounting. The empty `act` lets that answer settle before the sub-tab is pressed.
 */
async function openTime(sub: 'time' | 'noti' = 'time') {
  renderAiScreen('AICAMERA_SCREEN');
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`ai-subtab-${sub}`));
}

/** Picks a date in the From or To picker. */
function pick(box: 'start' | 'end', date: Date) {
  // The date has to be set before the picker is confirmed, because the mocked picker takes its
  // choice from this shared object.
  pickerChoice.date = date;
  fireEvent.press(screen.getByTestId(`view-time-${box}`));
  fireEvent.press(screen.getByText('confirm picker'));
}

const search = () => fireEvent.press(screen.getByTestId('view-time-search'));
/**
 * Opening the screen also asks for the faces, so counts are taken over event searches alone.
 */
const searches = (requests: Array<{ path: string }>) => requests.filter((request) => request.path.startsWith(EVENTS));

// The flash messages compared below are translated, so the language is fixed first. The Vietnamese
// texts are literals in the components and do not depend on it.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  transfers.length = 0;
});

describe('against the local service', () => {
  const service = withLocalService();

  test('a search of the last days asks for the first ten events of the face-ID scenario and lists them numbered from 1', async () => {
    await openTime();
    // Both moments are kept in variables because the expected path repeats them to the
    // millisecond. The query carries milliseconds, whereas the events' own `timeStart` is in whole
    // seconds.
    const to = new Date();
    const from = dayjs(to).subtract(3, 'day').toDate();
    pick('start', from);
    pick('end', to);
    search();
    await waitFor(() => expect(screen.getAllByTestId('ai-time-row')).toHaveLength(10));
    expect(searches(service.requests).map((request) => request.path)).toEqual([
      `${EVENTS}?limit=10&page=0&scenarioId=1&timeStart=${from.getTime()}&timeEnd=${to.getTime()}`,
    ]);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByText('11')).toBeNull();
  });
});

describe('search', () => {
  test('at open both boxes show now, nothing is asked and the table is empty', async () => {
    const network = fakeNetwork();
    await openTime();
    const now = dayjs().format('DD/MM/YY - HH:mm');
    expect(screen.getByTestId('view-time-start')).toHaveTextContent(now);
    expect(screen.getByTestId('view-time-end')).toHaveTextContent(now);
    expect(screen.getByText('Không có thông tin chấm công')).toBeTruthy();
    expect(searches(network.requests)).toHaveLength(0);
  });

  test('equal bounds are sent; an end before the start is refused with a warning and nothing is sent', async () => {
    const network = fakeNetwork({ [EVENTS]: { body: { data: [] } } });
    await openTime();
    const moment = new Date(2027, 0, 5, 8, 0);
    pick('start', moment);
    // Equal bounds pass because the screen refuses only an end that is smaller than the start.
    pick('end', moment);
    search();
    await waitFor(() => expect(searches(network.requests)).toHaveLength(1));
    expect(searches(network.requests)[0].path).toContain(`timeStart=${moment.getTime()}&timeEnd=${moment.getTime()}`);

    // The start stays at 08:00 from the first pick, so 07:59 is one minute too early. The count of
    // requests must then still be the one from the first search.
    pick('end', new Date(2027, 0, 5, 7, 59));
    search();
    await act(async () => undefined);
    expect(flashes()).toEqual(['WARNING: End date/time must be later than start date/time']);
    expect(searches(network.requests)).toHaveLength(1);
  });

  test('a press while a search runs sends nothing more', async () => {
    // Holds the `resolve` of the pending request, so the test decides when the search ends. Until
    // a request is made it is a function that does nothing.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const network = fakeNetwork({ [EVENTS]: () => new Promise((resolve) => (answer = resolve)) });
    await openTime();
    search();
    await waitFor(() => expect(screen.getByTestId('ai-time-searching')).toBeTruthy());
    // Both presses come while the answer is still held back, so they must be dropped by the
    // running-search guard and not queued for later.
    search();
    search();
    await act(async () => answer({ body: { data: [event(1)] } }));
    expect(searches(network.requests)).toHaveLength(1);
    expect(screen.queryByTestId('ai-time-searching')).toBeNull();
    expect(screen.getByText('Nhân viên 1')).toBeTruthy();
  });

  // `{ page: 0 }` has no `data`, so the rows are left alone. An empty array is truthy in
  // JavaScript, so it does replace them and the empty text comes back.
  test.each([
    ['without data keeps the table', { page: 0 }, ['Nhân viên 1', 'Nhân viên 2']],
    ['with an empty list empties it', { data: [] }, []],
  ])('an answer %s', async (_name, second, names) => {
    const pages = [{ data: [event(1), event(2)] }, second];
    // Each request takes the next page off the list: the first search gets two events, the second
    // the answer under test.
    fakeNetwork({ [EVENTS]: () => ({ body: pages.shift() }) });
    await openTime();
    search();
    expect(await screen.findByText('Nhân viên 2')).toBeTruthy();
    search();
    await act(async () => undefined);
    expect(screen.queryAllByText(/^Nhân viên/).map((text) => text.props.children)).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Không có thông tin chấm công')).toBeTruthy();
  });

  test('a failed search shows its error and keeps the rows of the last one', async () => {
    let fail = false;
    // The answer is chosen at the time of each request, so setting `fail` between the searches
    // turns only the second one into an error.
    fakeNetwork({ [EVENTS]: () => (fail ? { status: 500, body: { code: 500, message: 'down' } } : { body: { data: [event(1)] } }) });
    await openTime();
    search();
    expect(await screen.findByText('Nhân viên 1')).toBeTruthy();
    fail = true;
    search();
    await waitFor(() => expect(flashes()).toEqual(['ERROR: Error when searching replays']));
    expect(screen.getByText('Nhân viên 1')).toBeTruthy();
  });

  // `event(0)` is at 08:15:37 and must read 08:15:00: the seconds are replaced, not rounded up to
  // the next minute.
  test('a whole-second time ends in ":00", whatever its seconds', async () => {
    fakeNetwork({ [EVENTS]: { body: { data: [event(0)] } } });
    await openTime();
    search();
    expect(await screen.findByText('05/01/2027 08:15:00')).toBeTruthy();
  });
});

describe('event picture', () => {
  test('the eye downloads "https://" and the address into a ".jpg" file; each completed download flips the picture', async () => {
    fakeNetwork({ [EVENTS]: { body: { data: [event(1), event(2, { cameraName: 'Sảnh lễ tân' })] } } });
    await openTime();
    search();
    await screen.findByText('Nhân viên 2');
    const eyes = screen.getAllByTestId('ai-time-eye');
    // Both eyes are pressed before either download ends, so two transfers are pending at once,
    // listed in the order of the presses.
    fireEvent.press(eyes[0]);
    fireEvent.press(eyes[1]);
    expect(transfers.map(({ url, extension }) => [url, extension])).toEqual([
      ['https://pictures.example/event/1.png', 'jpg'],
      ['https://pictures.example/event/2.png', 'jpg'],
    ]);
    // The second press finishes first. The picture and caption must therefore follow the download
    // that completed, event 2 at 08:17, and not the first one pressed.
    await act(async () => transfers[1].finish('file:///cache/event-2.jpg'));
    expect(screen.getByTestId('ai-picture').props.source.uri).toBe('file:///cache/event-2.jpg');
    expect(screen.getByText('Sảnh lễ tân - 05/01/2027 08:17:00')).toBeTruthy();
    // The second completion closes what the first opened.
    await act(async () => transfers[0].finish('file:///cache/event-1.jpg'));
    await waitFor(() => expect(screen.queryByTestId('ai-picture-modal')).toBeNull());
  });

  test('a failed picture download shows nothing; the log never gets a picture address', async () => {
    // The spy is set before the search, so the text checked at the end covers the search's own log
    // line as well as that of the failed download.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeNetwork({ [EVENTS]: { body: { data: [event(1)] } } });
    await openTime();
    search();
    await screen.findByText('Nhân viên 1');
    fireEvent.press(screen.getByTestId('ai-time-eye'));
    // The error's message carries the address on purpose: logging the message instead of the
    // error's name would make the check below fail.
    await act(async () => transfers[0].fail(new Error('Unable to download https://pictures.example/event/1.png')));
    expect(screen.queryByTestId('ai-picture-modal')).toBeNull();
    expect(flashes()).toEqual([]);
    const logged = loggedText(log);
    expect(logged).toContain('Nhân viên 1');
    expect(logged).not.toContain('pictures.example');
    log.mockRestore();
  });
});

describe('alerts', () => {
  test('the search button does nothing and nothing is listed under the filter', async () => {
    const network = fakeNetwork();
    await openTime('noti');
    search();
    await act(async () => undefined);
    // The face request of the opening screen is left out of the count; beyond it, the alert tab
    // may send nothing.
    expect(network.requests.filter((request) => !request.path.includes('get-face-by-account'))).toHaveLength(0);
    // The empty text is missing because the tab starts with sample rows, while the component meant
    // to list them renders nothing.
    expect(screen.queryByText('Khong co thong bao')).toBeNull();
    expect(screen.queryByTestId('ai-time-row')).toBeNull();
  });
});
