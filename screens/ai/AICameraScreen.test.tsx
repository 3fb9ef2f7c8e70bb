/*
 * Exercises the AI camera screen as a whole: header tabs, scroll hints and search bar, then the
 * timekeeping body with its badges and face request. The first block reads from the local service
 * of `withLocalService`; the others install `fakeNetwork`, which has to come before
 * `renderAiScreen` because the timekeeping body asks for its faces as soon as it mounts. Tests
 * that don't care about the answer still let it settle, so that late state updates don't fall
 * outside `act`. The Vietnamese tab labels are literals of the screen, while its translated texts
 * are read in English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { i18n } from '@/core/i18n';
import { HINT_OFFSET } from '@/screens/ai/AICameraScreen';
import { renderAiScreen, withLocalService } from '@/screens/ai/testing';
import { fakeNetwork, flashes } from '@/screens/testing/harness';

// Jest lifts these calls above the imports, so the screen already receives the fakes when it
// loads. Each factory requires its helper inside its own body, because imported names are not
// ready at that point.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());
jest.mock('@/platform/dateTimePicker', () => require('@/screens/ai/testing').dateTimePickerModule());

/**
 * Used without a query as the route key of `fakeNetwork`, and with `?limit=10&page=0` appended as
 * the path the local service records.
 */
const FACE_PAGE = 'ai-module/register-ai-scenario/get-face-by-account';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // The mocked function is shared by the whole file, so messages recorded by one test would
  // otherwise still count in the next.
  (showMessage as jest.Mock).mockClear();
});

/** Lets the face request of the timekeeping body answer. */
const settle = () => act(async () => undefined);
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Reads both hints together, so a case also fails when the wrong one is shown beside the right
 * one.
 */
const hints = () => ({ right: screen.queryByTestId('ai-hint-right') !== null, left: screen.queryByTestId('ai-hint-left') !== null });

describe('against the local service', () => {
  const service = withLocalService();

  test('opens on the timekeeping tab, asks for the first page of ten faces and lists them on the face sub-tab', async () => {
    renderAiScreen('AICAMERA_SCREEN');
    expect(screen.getByText('AI Camera')).toBeTruthy();
    expect(tab('Chấm công nhân viên').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Cảnh báo').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('ai-subtab-cam').props.accessibilityState).toMatchObject({ selected: true });
    expect(hints()).toEqual({ right: true, left: false });
    await waitFor(() => expect(service.requests.map((request) => request.path)).toContain(`${FACE_PAGE}?limit=10&page=0`));

    fireEvent.press(screen.getByTestId('ai-subtab-face'));
    expect(await screen.findByText('Nguyễn Thị Mai')).toBeTruthy();
    expect(screen.getByText('Đỗ Khánh Vy')).toBeTruthy();
    // The eleventh and twelfth faces are on the next page, which nothing asks for.
    expect(screen.queryByText('Người lạ (cảnh báo)')).toBeNull();
    expect(screen.getAllByText('Khoá').length).toBeGreaterThanOrEqual(1);
  });
});

describe('tab shell', () => {
  // The right hint needs x below the threshold and the left one x above it, both strictly. With a
  // threshold of 50, x = 49 keeps the right hint, 50 shows neither and 51 shows the left.
  test.each([
    ['at open', 0, { right: true, left: false }],
    ['just short of the threshold', HINT_OFFSET - 1, { right: true, left: false }],
    ['at the threshold', HINT_OFFSET, { right: false, left: false }],
    ['past the threshold', HINT_OFFSET + 1, { right: false, left: true }],
    ['scrolled to the end', HINT_OFFSET * 4, { right: false, left: true }],
  ])('scroll hints %s (x = %d)', async (_name, x, shown) => {
    fakeNetwork();
    renderAiScreen('AICAMERA_SCREEN');
    await settle();
    fireEvent.scroll(screen.getByTestId('ai-header-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(hints()).toEqual(shown);
  });

  test('"Cảnh báo" leaves an empty body; coming back mounts a fresh timekeeping body that loads the faces again', async () => {
    const network = fakeNetwork();
    renderAiScreen('AICAMERA_SCREEN');
    // The first request must be counted before the tab is left; only then does a total of 2 prove
    // that the remounted body asked again.
    await waitFor(() => expect(network.requests).toHaveLength(1));
    fireEvent.press(tab('Cảnh báo'));
    expect(screen.queryByTestId('ai-subtab-cam')).toBeNull();
    expect(tab('Cảnh báo').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('Chấm công nhân viên'));
    expect(screen.getByTestId('ai-subtab-cam')).toBeTruthy();
    await waitFor(() => expect(network.requests).toHaveLength(2));
    // Pressing the tab already selected changes nothing.
    fireEvent.press(tab('Chấm công nhân viên'));
    // Gives an unwanted third request the chance to go out before the count is checked.
    await act(async () => undefined);
    expect(network.requests).toHaveLength(2);
  });

  test('the search header filters nothing; "Done" brings the title back, and it opens empty again', async () => {
    fakeNetwork();
    renderAiScreen('AICAMERA_SCREEN');
    await settle();
    fireEvent.press(screen.getByTestId('ai-search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search for camera'), 'cổng');
    expect(screen.getByTestId('ai-subtab-cam')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('AI Camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-search'));
    // An input without a `value` prop counts as empty too, hence the fallback.
    expect(screen.getByPlaceholderText('Search for camera').props.value ?? '').toBe('');
  });
});

describe('timekeeping body', () => {
  // The empty array stands for a store whose statistics have not been loaded, and reads the same
  // as a count of 0: no text. The cap starts above 99, so 99 is shown as it is and 100 becomes
  // "99+".
  test.each([
    ['no statistics yet', '', []],
    ['no camera', '', { numberCamera: 0 }],
    ['99 cameras', '99', { numberCamera: 99 }],
    ['100 cameras', '99+', { numberCamera: 100 }],
  ])('every badge with %s reads "%s"', async (_name, text, aiCamStats) => {
    fakeNetwork();
    renderAiScreen('AICAMERA_SCREEN', {
      preloadedState: { ai: { aiCamStats: aiCamStats as never } },
    });
    await settle();
    const badges = ['cam', 'face', 'time', 'noti'].map((value) => screen.getByTestId(`ai-badge-${value}`));
    // All four badges are expected to show the one `numberCamera` figure. The match is exact so
    // that "99+" cannot pass for "99".
    for (const badge of badges) expect(badge).toHaveTextContent(text, { exact: true });
  });

  test('a failed face request shows one error flash; the face sub-tab then shows only its add button', async () => {
    fakeNetwork({ [FACE_PAGE]: 'network-down' });
    renderAiScreen('AICAMERA_SCREEN');
    await waitFor(() => expect(flashes()).toEqual(['ERROR: Network request failed']));
    fireEvent.press(screen.getByTestId('ai-subtab-face'));
    expect(screen.getByTestId('add-button')).toBeTruthy();
    // The pattern ends after the digits, so it counts whole rows and not their parts, such as
    // `ai-face-picture-1`.
    expect(screen.queryAllByTestId(/^ai-face-\d+$/)).toHaveLength(0);
  });

  test('the face sub-tab chosen before the answer is empty and fills when the answer comes; nothing of a picture is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer: (value: { body: unknown }) => void = () => undefined;
    // The promise stays pending and hands its `resolve` to `answer`, so the test decides when the
    // faces arrive. Until the request is made, `answer` is a no-op.
    fakeNetwork({ [FACE_PAGE]: () => new Promise((resolve) => (answer = resolve)) });
    renderAiScreen('AICAMERA_SCREEN');
    fireEvent.press(screen.getByTestId('ai-subtab-face'));
    expect(screen.queryAllByTestId(/^ai-face-\d+$/)).toHaveLength(0);
    await act(async () =>
      answer({ body: { data: [{ id: 7, name: 'Lê Thu', status: 'true', data: ['https://pictures.example/secret-face.jpg'] }], page: 0 } }),
    );
    expect(await screen.findByText('Lê Thu')).toBeTruthy();
    const logged = log.mock.calls.map((args) => JSON.stringify(args)).join('\n');
    // Proves that the face was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('Lê Thu');
    expect(logged).not.toContain('secret-face');
    log.mockRestore();
  });
});
