import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraGroup, CameraRecord } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { fakeNetwork, flashes } from '@/screens/testing/harness';

import { renderCameraStack } from './cameraTestApp';
import { validateGroupName } from './GroupNameModal';

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());

const t = (key: string) => key;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const cam = (id: number, name: string): CameraRecord => ({ id, name, cloudId: `C${id}`, connectionStatus: 'CONNECTED' });
const group = (id: number, name: string): CameraGroup => ({ id, name, data: [], nameSearch: name });
const NON_GROUP: CameraGroup = { id: 'non-group', name: 'Non-group cameras', data: [], nameSearch: '' };
const TREE_ANSWER = (groups: CameraGroup[]) => ({ body: { listBunch: groups.map(({ id, name }) => ({ id, name, listCameraInBunch: [] })), listCamera: [] } });

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => (showMessage as jest.Mock).mockClear());

describe('group names', () => {
  test.each([
    ['', 'Data cannot be empty'],
    ['ab', 'Name cannot be less than 3 characters and more than 30 characters'],
    ['x'.repeat(31), 'Name cannot be less than 3 characters and more than 30 characters'],
    // A letter typed with a separate combining mark counts twice.
    ['e\u0301e', undefined],
    ['   ', undefined],
    ['x'.repeat(30), undefined],
  ])('%j', (name, warning) => {
    expect(validateGroupName(t, name)).toBe(warning === undefined);
    expect(flashes()).toEqual(warning === undefined ? [] : [`WARNING: ${warning}`]);
  });
});

describe('the lists of the Config tab', () => {
  const CAMERAS = [cam(1, 'Cà phê'), cam(2, 'CAMERA 1'), cam(3, 'Đà Nẵng'), cam(4, 'Cổng chính'), cam(5, 'Sân sau')];

  test.each([
    ['ca', ['Cà phê', 'CAMERA 1']],
    ['da', []],
    ['cong', ['Cổng chính']],
    [' ', ['Cà phê', 'CAMERA 1', 'Đà Nẵng', 'Cổng chính', 'Sân sau']],
    ['SAU', ['Sân sau']],
  ])('the camera search %j shows %j', async (text, names) => {
    fakeNetwork({ 'management/list-camera-tree-view-mobile': TREE_ANSWER([]) });
    renderCameraStack(['CAMERA_SCREEN'], { camera: { listCam: CAMERAS } });
    fireEvent.press(screen.getByTestId('subtab-cam'));
    fireEvent.press(screen.getByTestId('config-search'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
    await pause(350);
    const shown = CAMERAS.filter((camera) => screen.queryByTestId(`camera-row-${camera.id}`)).map((camera) => camera.name);
    expect(shown).toEqual(names);
  });

  test('45 cameras come 20 at a time; a new search starts at page 1 and a pending step brings nothing back', async () => {
    fakeNetwork({ 'management/list-camera-tree-view-mobile': TREE_ANSWER([]) });
    const cameras = Array.from({ length: 45 }, (_, index) => cam(index + 1, `Camera ${index + 1}`));
    renderCameraStack(['CAMERA_SCREEN'], { camera: { listCam: cameras } });
    fireEvent.press(screen.getByTestId('subtab-cam'));
    // The list virtualises; what it was given to show is its data.
    const shownRows = () => screen.getByTestId('camera-list').props.data.length;
    expect(shownRows()).toBe(20);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    expect(shownRows()).toBe(20);
    await pause(350);
    expect(shownRows()).toBe(40);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    fireEvent.press(screen.getByTestId('config-search'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Camera');
    await pause(650);
    expect(shownRows()).toBe(20);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    await pause(350);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    await pause(350);
    expect(shownRows()).toBe(45);
  });

  test('the group list never shows the synthetic group and creates one group for a double press', async () => {
    let release: () => void = () => undefined;
    const groups = [group(11, 'Cửa hàng')];
    const network = fakeNetwork({
      'management/list-camera-tree-view-mobile': () => TREE_ANSWER(groups),
      'bunch/create': () =>
        new Promise((resolve) => {
          release = () => {
            groups.push(group(20, 'Bãi xe'));
            resolve({ body: {} });
          };
        }),
    });
    renderCameraStack(['CAMERA_SCREEN'], { camera: { listGroupCam: [...groups, NON_GROUP] } });
    expect(screen.queryByText('Non-group cameras')).toBeNull();
    fireEvent.press(screen.getByTestId('group-add'));
    fireEvent.changeText(screen.getByTestId('group-name'), 'Bãi xe');
    fireEvent.press(screen.getByTestId('group-name-ok'));
    fireEvent.press(screen.getByTestId('group-name-ok'));
    await act(async () => release());
    expect(await screen.findByText('Bãi xe')).toBeTruthy();
    expect(network.requests.filter((request) => request.path === 'bunch/create').map((r) => r.body)).toEqual([{ name: 'Bãi xe' }]);
    expect(flashes()).toContain('SUCCESS: Add camera group successfully');
  });
});

describe('group detail', () => {
  const opened = (camInGroup: CameraRecord[]) => ({
    camera: { groupSelected: group(12, 'Nhà riêng'), camInGroup, listGroupCam: [group(11, 'Cửa hàng'), group(12, 'Nhà riêng'), NON_GROUP] },
  });

  test("starts without the cameras of the group opened before and keeps its actions off until its own answer", async () => {
    let release: (cameras: CameraRecord[]) => void = () => undefined;
    const network = fakeNetwork({
      'management/list-camera-by-bunch-id': () => new Promise((resolve) => (release = (listCamera) => resolve({ body: { listCamera } }))),
    });
    const app = renderCameraStack(['CAMERA_SCREEN', { name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }], opened([cam(101, 'Cổng của nhóm trước')]));
    expect(screen.queryByText('Cổng của nhóm trước')).toBeNull();
    fireEvent.press(screen.getByTestId('group-menu'));
    for (const item of ['menu-rename', 'menu-delete', 'menu-remove-camera']) expect(screen.getByTestId(item)).toBeDisabled();
    fireEvent.press(screen.getByTestId('group-add-camera'));
    expect(app.current()).toBe('GROUP_DETAIL_SCREEN');

    await act(async () => release([cam(105, 'Phòng khách')]));
    expect(await screen.findByText('Phòng khách')).toBeTruthy();
    expect(screen.getByTestId('menu-rename')).not.toBeDisabled();
    expect(network.requests.map((request) => request.path)).toContain('management/list-camera-by-bunch-id?bunch-id=12');
  });

  test('after a failed load the error shows and the actions stay off', async () => {
    fakeNetwork({ 'management/list-camera-by-bunch-id': { status: 500, body: { code: 500 } } });
    const app = renderCameraStack(['CAMERA_SCREEN', { name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }], opened([]));
    expect(await screen.findByTestId('group-load-error')).toBeTruthy();
    expect(flashes()).toContain('ERROR: Error when fetching cameras in group');
    fireEvent.press(screen.getByTestId('group-menu'));
    expect(screen.getByTestId('menu-delete')).toBeDisabled();
    fireEvent.press(screen.getByTestId('group-add-camera'));
    await waitFor(() => expect(app.current()).toBe('GROUP_DETAIL_SCREEN'));
  });
});
