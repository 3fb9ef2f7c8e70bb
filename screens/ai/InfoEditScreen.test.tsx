/*
 * Tests the face form in its "Add" and "Edit" modes, the photo sheet it opens and its convert
 * button. `openForm` mounts the screen with the given parameters and two roles already in the
 * store. Permissions, photo library and downloads are mocks; a test that needs another answer
 * queues it for one call before the form asks. Timers are fake throughout, so a closing sheet
 * leaves only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AiFace } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import type { InfoEditParams } from '@/core/navigation';
import { setAICamAllRoleFaceID } from '@/core/store';
import { download } from '@/platform/download';
import { permissions } from '@/platform/permissions';
import { photoLibrary } from '@/platform/photoLibrary';
import { loggedText, renderAiScreen } from '@/screens/ai/testing';
import { fakeNetwork } from '@/screens/testing/harness';

// Jest runs these before the imports, so `download`, `permissions` and `photoLibrary` above are
// already the mocks whose calls the tests check.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());
jest.mock('@/platform/permissions', () => require('@/screens/ai/testing').permissionsModule());
jest.mock('@/platform/photoLibrary', () => require('@/screens/ai/testing').photoLibraryModule());
jest.mock('expo-image', () => require('@/screens/ai/testing').imageModule());

/**
 * `roleId` 1 matches the first of the roles below, which is why the edit form shows "Nhân viên".
 * `data` is empty, so the pictures in these tests come from the `imgSrc` parameter.
 */
const MAI: AiFace = { id: 1, name: 'Nguyễn Thị Mai', roleId: 1, employeeCode: 'NV001', status: 'true', data: [] };
const ROLES = [
  { id: 1, code: 'EMPLOYEE', detail: 'Nhân viên' },
  { id: 2, code: 'BLACKLIST', detail: 'Danh sách đen' },
];

/**
 * The fake network is in place before the screen mounts, so requests made on opening are recorded
 * too. The empty `act` lets work started on mounting settle before the test looks.
 */
async function openForm(params: InfoEditParams) {
  const network = fakeNetwork();
  const app = renderAiScreen('INFO_EDIT_SCREEN', { params, preloadedState: { ai: { aiCamAllRoleFaceID: ROLES } } });
  await act(async () => undefined);
  return { ...app, network };
}

/**
 * Gives the picture addresses in display order. The `queryAll` form returns an empty list when
 * there is no cell, where `getAll` would throw.
 */
const pictureCells = () =>
  screen.queryAllByTestId('ai-picture-cell').map((cell) => cell.findByProps({ testID: 'cached-image' }).props.source.uri);
/**
 * The permission check, the request for access and the listing are asynchronous, so the sheet has
 * its final content only after this flush.
 */
const openSheet = async () => {
  fireEvent.press(screen.getByText('Chon anh'));
  await act(async () => undefined);
};

beforeAll(async () => {
  // "Full name" and "Delete" are looked up by their English texts.
  await i18n.changeLanguage('en');
});

// The closed sheet still runs its slide-out when it mounts; with fake timers it cannot outlive a test.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the mocks' implementations, so the default answers still
  // work while call counts start from zero.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('face form', () => {
  test('"Add": the add title, empty fields, the role placeholder and no picture', async () => {
    await openForm({ type: 'Add' });
    expect(screen.getByText('Thêm Face ID')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Mã nhân viên').props.value).toBe('');
    expect(screen.getByText('Vai trò')).toBeTruthy();
    expect(pictureCells()).toEqual([]);
  });

  test('"Edit": the face\'s fields and role, and two cells that both show the first picture', async () => {
    // Three pictures go in, yet two cells are expected, both with the first address: neither the
    // number nor the content of the cells follows the rest of the list.
    await openForm({ type: 'Edit', info: MAI, imgSrc: ['file:///c/a.jpg', 'file:///c/b.jpg', 'file:///c/c.jpg'] });
    expect(screen.getByText('Chỉnh sửa Face ID')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Nguyễn Thị Mai');
    expect(screen.getByPlaceholderText('Mã nhân viên').props.value).toBe('NV001');
    expect(screen.getByText('Nhân viên')).toBeTruthy();
    expect(pictureCells()).toEqual(['file:///c/a.jpg', 'file:///c/a.jpg']);
  });

  test('"Edit" without pictures has no cell; a null employee code reads empty', async () => {
    await openForm({ type: 'Edit', info: { ...MAI, employeeCode: null }, imgSrc: [] });
    expect(pictureCells()).toEqual([]);
    expect(screen.getByPlaceholderText('Mã nhân viên').props.value).toBe('');
  });

  test('the roles are taken once, when the form opens', async () => {
    const { store } = await openForm({ type: 'Add' });
    // The store changes after the form has opened. The list opened next must not offer the new
    // role, since the form goes on using the roles it took at the start.
    act(() => {
      store.dispatch(setAICamAllRoleFaceID([{ id: 9, code: 'EMPLOYEE', detail: 'Vai trò mới' }]));
    });
    fireEvent.press(screen.getByTestId('ai-role'));
    await act(async () => undefined);
    expect(screen.queryByText('Vai trò mới')).toBeNull();
  });

  test('saving, removing a picture and taking a library photo send nothing and change nothing in the form', async () => {
    const { network } = await openForm({ type: 'Edit', info: MAI, imgSrc: ['file:///c/a.jpg'] });
    fireEvent.press(screen.getByTestId('ai-face-save'));
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    await openSheet();
    fireEvent.press(screen.getAllByTestId('ai-library-photo')[0]);
    await act(async () => undefined);
    // The list covers the whole life of the form, from mounting on, so this also shows that
    // opening it sends no request.
    expect(network.requests).toEqual([]);
    expect(pictureCells()).toEqual(['file:///c/a.jpg', 'file:///c/a.jpg']);
    // The photo press only closes the sheet.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('ai-photo-sheet')).toBeNull();
  });
});

describe('photo sheet', () => {
  test('with access granted before, nothing is asked and the first ten photos are listed', async () => {
    await openForm({ type: 'Add' });
    await openSheet();
    expect(screen.getByText('Chọn ảnh')).toBeTruthy();
    expect(screen.getAllByTestId('ai-library-photo')).toHaveLength(10);
    expect(permissions.request).not.toHaveBeenCalled();
    expect(photoLibrary.listPhotos).toHaveBeenCalledWith({ first: 10, assetType: 'Photos' });
  });

  test('limited access (iOS) lists the photos too', async () => {
    // The first check says "denied", which makes the form ask; the answer "limited" must then
    // count as access. Both values are used up by one call, so the default answers apply again
    // afterwards.
    (permissions.check as jest.Mock).mockResolvedValueOnce('denied');
    (permissions.request as jest.Mock).mockResolvedValueOnce('limited');
    await openForm({ type: 'Add' });
    await openSheet();
    expect(permissions.request).toHaveBeenCalledWith('PHOTO_LIBRARY');
    expect(screen.getAllByTestId('ai-library-photo')).toHaveLength(10);
  });

  test('while access is not granted fifteen cells pulse, one after another', async () => {
    (permissions.check as jest.Mock).mockResolvedValueOnce('denied');
    (permissions.request as jest.Mock).mockResolvedValueOnce('denied');
    await openForm({ type: 'Add' });
    await openSheet();
    // There are fifteen placeholders but ten photos, so the two counts cannot be mistaken for each
    // other.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(15);
    expect(screen.queryAllByTestId('ai-library-photo')).toHaveLength(0);
    // Without access the library must not even be asked.
    expect(photoLibrary.listPhotos).not.toHaveBeenCalled();
  });

  test('"Huỷ" closes the sheet; opening it again shows the same photos at once, without listing again', async () => {
    await openForm({ type: 'Add' });
    await openSheet();
    fireEvent.press(screen.getByText('Huỷ'));
    // The sheet stays mounted while it slides out, so the clock has to pass the end of that
    // animation before it can be gone.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('ai-photo-sheet')).toBeNull();
    await openSheet();
    // The photos outlive the closed sheet: no placeholder appears on the second opening, and the
    // library has still been called once in all.
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    expect(screen.getAllByTestId('ai-library-photo')).toHaveLength(10);
    expect(photoLibrary.listPhotos).toHaveBeenCalledTimes(1);
  });

  test('listing the photos fails quietly: the placeholders stay', async () => {
    // Access is granted here by default, so the listing itself is what fails. The rejection must
    // be handled inside the form, with the placeholders left standing.
    (photoLibrary.listPhotos as jest.Mock).mockRejectedValueOnce(new Error('library unavailable'));
    await openForm({ type: 'Add' });
    await openSheet();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(15);
  });
});

describe('debug convert button', () => {
  test('without a picture it reads nothing and logs nothing', async () => {
    // The spy both silences the console and records what is written to it; it is restored at the
    // end so that later tests get the real one.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openForm({ type: 'Add' });
    fireEvent.press(screen.getByText('convert'));
    await act(async () => undefined);
    expect(download.readAsBase64).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('with a picture it reads it, and the log gets its length, never its content', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openForm({ type: 'Edit', info: MAI, imgSrc: ['file:///c/a.jpg'] });
    fireEvent.press(screen.getByText('convert'));
    await act(async () => undefined);
    expect(download.readAsBase64).toHaveBeenCalledWith('file:///c/a.jpg');
    const logged = loggedText(log);
    // The log must hold the length of the mocked content, 32, while a piece of that content must
    // not turn up anywhere in it.
    expect(logged).toContain('32');
    expect(logged).not.toContain('iVBORw0KGgo');
    log.mockRestore();
  });
});
