/*
 * Follows the faces on the AI camera screen's face sub-tab: status labels, picture downloads,
 * locking, the large picture, and the route parameters handed to the face form. `openFaces`
 * answers the face request with the given rows and opens the sub-tab; the rows then start
 * downloads that stay pending in `transfers` until a test finishes or fails them by index. That
 * control over the order of arrival is what the picture tests rest on. Timers are faked from
 * before each render until after each test, and the swipe arithmetic is checked on its own,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AiFace } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { alertService } from '@/platform/alert';
import { download } from '@/platform/download';
import { OPEN_OFFSET, swipeOffset } from '@/screens/ai/ItemFace';
import { loggedText, renderAiScreen, type FakeDownloads } from '@/screens/ai/testing';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';
import { light } from '@/ui/theme';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());
jest.mock('@/platform/permissions', () => require('@/screens/ai/testing').permissionsModule());
jest.mock('@/platform/photoLibrary', () => require('@/screens/ai/testing').photoLibraryModule());
jest.mock('expo-image', () => require('@/screens/ai/testing').imageModule());
// Keeps the real configuration and replaces only the placeholder address. The literal is repeated
// here rather than taken from `PLACEHOLDER`, because Jest lifts this call above that constant.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, config: { ...actual.config, facePlaceholderUrl: 'https://cdn.example/placeholder.png' } };
});

const PLACEHOLDER = 'https://cdn.example/placeholder.png';
/**
 * The same array the mocked download module fills. Entries stand in the order the downloads were
 * started, not in the order they end.
 */
const { transfers } = jest.requireMock('@/platform/download') as FakeDownloads;
const alerts = alertService as unknown as MemoryAlertService;

/**
 * Three shapes of picture data: two pictures, an empty list, and no list at all. Only the first
 * face has the status 'true', which the lock test relies on.
 */
const FACES: AiFace[] = [
  { id: 1, name: 'Nguyễn Thị Mai', status: 'true', roleId: 1, employeeCode: 'NV001', data: ['https://pictures.example/1a.png', 'https://pictures.example/1b.png'] },
  { id: 2, name: 'Trần Quốc Huy', status: 'false', data: [] },
  { id: 3, name: 'Lê Hoàng Nam', status: 'locked' },
];

/**
 * Set anew by each `openFaces`, so it holds the requests of the current test only.
 */
let requests: SentRequest[];

/**
 * Waits for the first face's name, so the rows exist when it returns; an empty list would leave it
 * nothing specific to wait for.
 */
async function openFaces(faces: AiFace[] = FACES) {
  requests = fakeNetwork({ 'ai-module/register-ai-scenario/get-face-by-account': { body: { data: faces, page: 0, limit: 10 } } }).requests;
  const app = renderAiScreen('AICAMERA_SCREEN');
  fireEvent.press(screen.getByTestId('ai-subtab-face'));
  await screen.findByText(String(faces[0]?.name ?? ''));
  return app;
}

const rowPicture = (id: number) => screen.getByTestId(`ai-face-picture-${id}`);
/**
 * The images share one test ID, so each is matched to its face by climbing its parents until the
 * picture holder with that id turns up. The result is undefined when no image belongs to the face.
 */
const pictureOf = (id: number) => {
  const image = screen.getAllByTestId('ai-face-image').find((candidate) => {
    let node = candidate.parent;
    while (node && node.props.testID !== `ai-face-picture-${id}`) node = node.parent;
    return node !== null;
  });
  return image?.props.source?.uri;
};

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The face form's closed bottom sheet still runs its slide-out when it mounts; with fake timers it
// cannot outlive a test.
beforeEach(() => {
  // Has to come before the render, or the slide-out would be scheduled on real timers.
  jest.useFakeTimers();
  // Emptied in place: `transfers` is a reference to the mock's own array, and a new array would
  // never receive an entry.
  transfers.length = 0;
  alerts.shown.length = 0;
});

describe('face rows', () => {
  test('every picture of every face is downloaded at once into a ".jpg" cache file, without headers', async () => {
    await openFaces();
    // Two calls for three faces: two pictures from the first, none from the empty list and none
    // from the missing one.
    expect(download.start).toHaveBeenCalledTimes(2);
    expect(transfers.map(({ url, extension }) => [url, extension])).toEqual([
      ['https://pictures.example/1a.png', 'jpg'],
      ['https://pictures.example/1b.png', 'jpg'],
    ]);
    // Compares the complete argument list, so an added `headers` option would fail here, while the
    // mapping above would not notice it.
    expect((download.start as jest.Mock).mock.calls[0]).toEqual(['https://pictures.example/1a.png', { extension: 'jpg' }]);
  });

  // Only the string 'true' reads as active; 'false', an unknown word and a missing status all read
  // as locked.
  test.each([
    ['true', 'Kích hoạt', light.colors.success],
    ['false', 'Khoá', light.colors.error],
    ['locked', 'Khoá', light.colors.error],
    [undefined, 'Khoá', light.colors.error],
  ])('status %s reads "%s"', async (status, label, colour) => {
    await openFaces([{ id: 5, name: 'Võ Minh Khang', status, data: [] }]);
    expect(screen.getByTestId('ai-face-status-text')).toHaveTextContent(label);
    expect(screen.getByTestId('ai-face-status')).toHaveStyle({ backgroundColor: colour });
  });

  test('the picture is the placeholder until one arrives, then the first to arrive; the edit action carries them in order of arrival', async () => {
    const { route } = await openFaces();
    expect(pictureOf(1)).toBe(PLACEHOLDER);
    expect(pictureOf(2)).toBe(PLACEHOLDER);
    // Index 1 is the first face's second picture. Finishing it before index 0 separates order of
    // arrival from order in the record.
    await act(async () => transfers[1].finish('file:///cache/1b.jpg'));
    expect(pictureOf(1)).toBe('file:///cache/1b.jpg');
    await act(async () => transfers[0].finish('file:///cache/1a.jpg'));
    // The earlier arrival keeps its place in the row; the later one only joins the list passed to
    // the form.
    expect(pictureOf(1)).toBe('file:///cache/1b.jpg');

    fireEvent.press(screen.getByTestId('ai-face-edit-1'));
    expect(route()?.name).toBe('INFO_EDIT_SCREEN');
    expect(route()?.params).toEqual({ type: 'Edit', info: FACES[0], imgSrc: ['file:///cache/1b.jpg', 'file:///cache/1a.jpg'] });
    expect(await screen.findByText('Chỉnh sửa Face ID')).toBeTruthy();
  });

  test('a failed or refused download is skipped quietly: no message, the placeholder stays, the edit carries no picture, the log no address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { route } = await openFaces();
    // The error message contains the picture's address, so logging the error as it came would fail
    // the check on the log below.
    await act(async () => transfers[0].fail(new Error('Unable to download https://pictures.example/1a.png')));
    // This transfer does complete and yields a file, but with status 404, so the status has to be
    // looked at before the file is used.
    await act(async () => transfers[1].finish('file:///cache/404.jpg', 404));
    expect(pictureOf(1)).toBe(PLACEHOLDER);
    expect(flashes()).toEqual([]);
    fireEvent.press(screen.getByTestId('ai-face-edit-1'));
    expect(route()?.params).toMatchObject({ imgSrc: [] });
    expect(loggedText(log)).not.toContain('pictures.example');
    log.mockRestore();
  });

  test('a face without pictures, or without a picture list, passes an empty list to the form', async () => {
    const { route } = await openFaces();
    fireEvent.press(screen.getByTestId('ai-face-edit-3'));
    // The form gets an empty array and not undefined, even though this record has no `data` field.
    expect(route()?.params).toEqual({ type: 'Edit', info: FACES[2], imgSrc: [] });
    expect(await screen.findByText('Chỉnh sửa Face ID')).toBeTruthy();
    expect(screen.queryAllByTestId('ai-picture-cell')).toHaveLength(0);
  });

  test('locking asks first, and its OK changes nothing on the row or the service', async () => {
    await openFaces();
    fireEvent.press(screen.getByTestId('ai-face-lock-1'));
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([['Khoá FaceID', 'Bạn có chắc chắn muốn khoá FaceID này không?']]);
    // Relies on the order of the buttons, cancel before OK; the next line confirms it before OK is
    // pressed.
    const [cancel, ok] = alerts.shown[0].buttons;
    expect([cancel.text, ok.text]).toEqual(['Cancel', 'OK']);
    act(() => ok.onPress?.());
    await act(async () => undefined);
    // The one request is the face page loaded at the start, so confirming sent nothing to the
    // service.
    expect(requests).toHaveLength(1);
    // The first face was the only active one, and its label still reads active after OK.
    expect(screen.getAllByText('Kích hoạt')).toHaveLength(1);
  });

  test('a tap on the picture shows it large; dismissing closes it', async () => {
    await openFaces();
    await act(async () => transfers[0].finish('file:///cache/1a.jpg'));
    fireEvent.press(rowPicture(1));
    expect(screen.getByTestId('ai-picture-modal')).toBeVisible();
    expect(screen.getByTestId('ai-picture').props.source.uri).toBe('file:///cache/1a.jpg');
    fireEvent.press(screen.getByTestId('ai-picture-backdrop'));
    // The modal may need timers to run before it goes; `waitFor` advances Jest's fake timers while
    // it polls.
    await waitFor(() => expect(screen.queryByTestId('ai-picture-modal')).toBeNull());
  });

  test('the add button opens an empty form', async () => {
    const { route } = await openFaces();
    fireEvent.press(screen.getByTestId('add-button'));
    // No `info` or `imgSrc` key is passed, which together with the type sets adding apart from
    // editing.
    expect(route()?.params).toEqual({ type: 'Add' });
    expect(await screen.findByText('Thêm Face ID')).toBeTruthy();
  });
});

// Registered at the top level, so it applies to the tests above it as well.
afterEach(() => {
  jest.useRealTimers();
});

describe('swipe', () => {
  // The result stays between `OPEN_OFFSET`, a negative stop, and 0. From rest, -40 is kept as it
  // is, while -400 ends at the stop and 60 ends at 0. An open row starts from the stop, so a
  // further -50 leaves it there and 400 brings it back to 0.
  test.each([
    ['a drag to the right from rest', 60, false, 0],
    ['a short drag to the left', -40, false, -40],
    ['a long drag to the left', -400, false, OPEN_OFFSET],
    ['a drag to the left of an open row', -50, true, OPEN_OFFSET],
    ['a drag back to the right of an open row', 400, true, 0],
  ])('%s stays between rest and the open stop', (_name, dx, wasOpen, offset) => {
    // `toBe` tells 0 from -0, so a row at rest has to give plain 0.
    expect(swipeOffset(dx, wasOpen)).toBe(offset);
  });
});
