/*
 * Renders the camera stack against a fake network and checks the group and camera lists, the group
 * detail screen and the screen that adds cameras to a group, plus the group name check called
 * directly. A test seeds the Redux store through the second argument of renderCameraStack or lets
 * a faked answer fill it. It then presses elements by test id and reads the outcome from the
 * screen, the recorded requests and the flash messages. Timers are real, so the paging and search
 * tests wait a little longer than the delays the screens use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraGroup, CameraRecord, UngroupedTreeCamera } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { fakeNetwork, flashes, type SentRequest } from '@/screens/testing/harness';

import { renderCameraStack } from './cameraTestApp';
import { validateGroupName } from './GroupNameModal';

// Jest hoists these calls above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());

/**
 * Returns the key itself, so the warnings expected from validateGroupName below are the
 * translation keys.
 */
const t = (key: string) => key;
/**
 * Waits in real time inside act, so state set by a timer during the wait is rendered before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const cam = (id: number, name: string): CameraRecord => ({ id, name, cloudId: `C${id}`, connectionStatus: 'CONNECTED' });
const group = (id: number, name: string): CameraGroup => ({ id, name, data: [], nameSearch: name });
/**
 * Stands for the cameras outside a group. It has to come last in a seeded listGroupCam, because
 * the group list drops the last entry by position, not by its id.
 */
const NON_GROUP: CameraGroup = { id: 'non-group', name: 'Non-group cameras', data: [], nameSearch: '' };
/**
 * Builds the server's answer from the groups at the moment of the call. A test that wraps it in a
 * function can therefore change its array and have a later load see the change.
 */
const TREE_ANSWER = (groups: CameraGroup[]) => ({ body: { listBunch: groups.map(({ id, name }) => ({ id, name, listCameraInBunch: [] })), listCamera: [] } });

// The rendered screens translate through the shared i18n instance, so the texts expected below
// depend on English being active before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// Calls recorded on the mock outlive a test, so without this a message from one test could break
// an exact comparison of flashes() in the next.
beforeEach(() => (showMessage as jest.Mock).mockClear());

describe('group names', () => {
  // Both limits are inclusive: 2 characters fail, 3 pass, 30 pass and 31 fail. Spaces count like
  // other characters, so three of them make a valid name, while the empty string has a warning of
  // its own.
  test.each([
    ['', 'Data cannot be empty'],
    ['ab', 'Name cannot be less than 3 characters and more than 30 characters'],
    ['x'.repeat(31), 'Name cannot be less than 3 characters and more than 30 characters'],
    // A letter typed with a separate combining mark counts twice.
    ['e\u0301e', undefined],
    ['   ', undefined],
    ['x'.repeat(30), undefined],
  ])('%j', (name, warning) => {
    // The return value and the message go together: a valid name gives true and no flash, a
    // refused one gives false and exactly one warning.
    expect(validateGroupName(t, name)).toBe(warning === undefined);
    expect(flashes()).toEqual(warning === undefined ? [] : [`WARNING: ${warning}`]);
  });
});

describe('the lists of the Config tab', () => {
  // The names mix accents and case on purpose. A search for "ca" finds both "Cà phê" and "CAMERA
  // 1", and "cong" finds "Cổng chính", but "da" does not find "Đà Nẵng", since Đ is a letter of
  // its own and not a D with a removable accent. Each name contains a space, so a search for one
  // space shows all five.
  const CAMERAS = [cam(1, 'Cà phê'), cam(2, 'CAMERA 1'), cam(3, 'Đà Nẵng'), cam(4, 'Cổng chính'), cam(5, 'Sân sau')];

  test.each([
    ['ca', ['Cà phê', 'CAMERA 1']],
    ['da', []],
    ['cong', ['Cổng chính']],
    [' ', ['Cà phê', 'CAMERA 1', 'Đà Nẵng', 'Cổng chính', 'Sân sau']],
    ['SAU', ['Sân sau']],
  ])('the camera search %j shows %j', async (text, names) => {
    // The group sub-tab is the one shown first and loads the tree as it mounts, so this answer is
    // needed even though the test is about cameras.
    fakeNetwork({ 'management/list-camera-tree-view-mobile': TREE_ANSWER([]) });
    renderCameraStack(['CAMERA_SCREEN'], { camera: { listCam: CAMERAS } });
    fireEvent.press(screen.getByTestId('subtab-cam'));
    fireEvent.press(screen.getByTestId('config-search'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
    // The header passes the text on 300 ms after the last change, so 350 ms is enough for the
    // filter to apply.
    await pause(350);
    // Walks the fixture and not the screen, so this checks which cameras are shown, not the order
    // in which they appear.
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
    // The list's own handler is called directly, as no real scrolling happens here. The count
    // stays at 20 until the step's delay of 300 ms has passed, then goes to 40.
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    expect(shownRows()).toBe(20);
    await pause(350);
    expect(shownRows()).toBe(40);
    // Starts a step and changes the search before that step is due. All 45 names contain "Camera",
    // so a count of 20 afterwards can only come from the return to page 1, not from the filter.
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    fireEvent.press(screen.getByTestId('config-search'));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Camera');
    // Covers the 300 ms search delay followed by a full 300 ms paging step, so a leftover step
    // would have shown itself by now.
    await pause(650);
    expect(shownRows()).toBe(20);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    await pause(350);
    act(() => screen.getByTestId('camera-list').props.onEndReached());
    await pause(350);
    expect(shownRows()).toBe(45);
  });

  test('the group list never shows the synthetic group and creates one group for a double press', async () => {
    // Replaced once the create request arrives. Until the test calls it, the request stays open,
    // which leaves time for the second press.
    let release: () => void = () => undefined;
    const groups = [group(11, 'Cửa hàng')];
    const network = fakeNetwork({
      'management/list-camera-tree-view-mobile': () => TREE_ANSWER(groups),
      'bunch/create': () =>
        new Promise((resolve) => {
          // The new group joins the array before the answer resolves, because the screen reloads
          // the tree right after a successful create and has to find it there.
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
    // Lands while the first request is still open, so the modal is still up and only the screen's
    // in-flight flag stops a second request.
    fireEvent.press(screen.getByTestId('group-name-ok'));
    await act(async () => release());
    expect(await screen.findByText('Bãi xe')).toBeTruthy();
    expect(network.requests.filter((request) => request.path === 'bunch/create').map((r) => r.body)).toEqual([{ name: 'Bãi xe' }]);
    expect(flashes()).toContain('SUCCESS: Add camera group successfully');
  });
});

describe('group detail', () => {
  // Seeds the store with group 12 selected and the given cameras as those left from an earlier
  // group.
  const opened = (camInGroup: CameraRecord[]) => ({
    camera: { groupSelected: group(12, 'Nhà riêng'), camInGroup, listGroupCam: [group(11, 'Cửa hàng'), group(12, 'Nhà riêng'), NON_GROUP] },
  });

  test("starts without the cameras of the group opened before and keeps its actions off until its own answer", async () => {
    let release: (cameras: CameraRecord[]) => void = () => undefined;
    // The answer is held back until release is called, so the screen can be examined while its
    // load is still running.
    const network = fakeNetwork({
      'management/list-camera-by-bunch-id': () => new Promise((resolve) => (release = (listCamera) => resolve({ body: { listCamera } }))),
    });
    // Opened alone: the group list, which empties the cameras when it mounts, is not there to do it.
    const app = renderCameraStack([{ name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }], opened([cam(101, 'Cổng của nhóm trước')]));
    expect(screen.queryByText('Cổng của nhóm trước')).toBeNull();
    fireEvent.press(screen.getByTestId('group-menu'));
    for (const item of ['menu-rename', 'menu-delete', 'menu-remove-camera']) expect(screen.getByTestId(item)).toBeDisabled();
    // Pressing the button before the answer must not navigate, hence the check that the route is
    // unchanged.
    fireEvent.press(screen.getByTestId('group-add-camera'));
    expect(app.current()).toBe('GROUP_DETAIL_SCREEN');

    await act(async () => release([cam(105, 'Phòng khách')]));
    expect(await screen.findByText('Phòng khách')).toBeTruthy();
    expect(screen.getByTestId('menu-rename')).not.toBeDisabled();
    expect(network.requests.map((request) => request.path)).toContain('management/list-camera-by-bunch-id?bunch-id=12');
  });

  test('a renamed group shows its new name in the group list, without a reload of the tree', async () => {
    const network = fakeNetwork({
      'management/list-camera-tree-view-mobile': TREE_ANSWER([group(11, 'Cửa hàng'), group(12, 'Nhà riêng')]),
      'management/list-camera-by-bunch-id': { body: { listCamera: [cam(105, 'Phòng khách')] } },
      'bunch/update': { body: { code: 200 } },
    });
    // The store is not seeded here: the group rows come from the faked tree, so the test passes
    // through the same load and row press as a user would.
    renderCameraStack(['CAMERA_SCREEN']);
    fireEvent.press(await screen.findByTestId('group-row-12'));
    expect(await screen.findByText('Phòng khách')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-menu'));
    fireEvent.press(screen.getByTestId('menu-rename'));
    fireEvent.changeText(screen.getByTestId('group-name'), 'Nhà riêng B');
    fireEvent.press(screen.getByTestId('group-name-ok'));
    await waitFor(() => expect(flashes()).toContain('SUCCESS: Change name successfully'));
    // Counted after the rename has succeeded and compared again after going back, so a reload
    // caused by the return would show up as one more request.
    const treeLoads = network.requests.filter((request) => request.path === 'management/list-camera-tree-view-mobile').length;

    fireEvent.press(screen.getByTestId('appbar-back'));
    // Waits for the detail screen to leave before looking at the list, so the texts found below
    // belong to the list alone.
    await waitFor(() => expect(screen.queryByTestId('group-menu')).toBeNull());
    expect(within(screen.getByTestId('group-row-12')).getByText('Nhà riêng B')).toBeTruthy();
    // A string query matches the whole text, so the new name "Nhà riêng B" does not count as a hit
    // for the old one.
    expect(screen.queryByText('Nhà riêng')).toBeNull();
    expect(network.requests.filter((request) => request.path === 'management/list-camera-tree-view-mobile')).toHaveLength(treeLoads);
  });

  // An address gives the id as text, the tree holds it as a number.
  test.each([
    ['after a reload, with no group picked', {}],
    ['over another group picked before', group(11, 'Cửa hàng')],
  ])('opened from its address %s, it shows the group the address names', async (_name, groupSelected) => {
    const network = fakeNetwork({ 'management/list-camera-by-bunch-id': { body: { listCamera: [cam(105, 'Phòng khách')] } } });
    const app = renderCameraStack(['CAMERA_SCREEN', { name: 'GROUP_DETAIL_SCREEN', params: { id: '12' } }], {
      camera: { groupSelected, camInGroup: [], listGroupCam: [group(11, 'Cửa hàng'), group(12, 'Nhà riêng'), NON_GROUP] },
    });
    expect(await screen.findByText('Phòng khách')).toBeTruthy();
    expect(screen.getByText('Nhà riêng')).toBeTruthy();
    expect(screen.queryByTestId('group-load-error')).toBeNull();
    expect(network.requests.map((request) => request.path)).toContain('management/list-camera-by-bunch-id?bunch-id=12');
    // The route carried the text '12', but the store ends up with the number 12, so the selected
    // group is the tree's own entry and not one made from the address.
    expect(app.store.getState().camera.groupSelected.id).toBe(12);
  });

  test('after a failed load the error shows and the actions stay off', async () => {
    fakeNetwork({ 'management/list-camera-by-bunch-id': { status: 500, body: { code: 500 } } });
    const app = renderCameraStack(['CAMERA_SCREEN', { name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }], opened([]));
    expect(await screen.findByTestId('group-load-error')).toBeTruthy();
    expect(flashes()).toContain('ERROR: Error when fetching cameras in group');
    // The menu still opens after the failure; it is the entry in it that is disabled.
    fireEvent.press(screen.getByTestId('group-menu'));
    expect(screen.getByTestId('menu-delete')).toBeDisabled();
    fireEvent.press(screen.getByTestId('group-add-camera'));
    await waitFor(() => expect(app.current()).toBe('GROUP_DETAIL_SCREEN'));
  });
});

describe('adding cameras to a group', () => {
  // A camera in no group as the tree loader keeps it: the tree's fields and its own.
  const candidate = (id: number, name: string): UngroupedTreeCamera => ({
    cameraId: id,
    cameraName: name,
    bunchId: 'non-group',
    cloudId: `C${id}`,
    connectionStatus: 'CONNECTED',
    id,
    name,
  });
  // The add screen's candidates are seeded as the data of the synthetic group, the last entry of
  // the tree.
  const opened = (candidates: UngroupedTreeCamera[]) => ({
    camera: { groupSelected: group(12, 'Nhà riêng'), listGroupCam: [group(12, 'Nhà riêng'), { ...NON_GROUP, data: candidates }] },
  });
  const UNGROUPED = [candidate(114, 'Camera ngoài trời'), candidate(115, 'Garage'), candidate(116, 'Sảnh lễ tân')];
  const addBodies = (requests: SentRequest[]) => requests.filter((request) => request.path === 'bunch/add-camera').map((request) => request.body);
  // Matches either form of the app bar title, the count of ticks or the plain heading, and gives
  // undefined while neither is shown.
  const title = () => within(screen.getByTestId('appbar')).queryByText(/^(Selected|Add camera to group)/)?.props.children;
  const selectAll = () => fireEvent.press(screen.getByRole('checkbox', { name: 'SELECT ALL' }));

  // An empty candidate list shows SELECT ALL as ticked, since no camera is left unticked. The save
  // must look at the cameras and not at that box, or it would send an empty list.
  test.each<[string, UngroupedTreeCamera[], number[]]>([
    ['nothing ticked', UNGROUPED, []],
    ['no camera outside a group, under a ticked SELECT ALL', [], []],
  ])('%s: "No camera to add" and nothing is sent', (_case, candidates, ticks) => {
    const { requests } = fakeNetwork({});
    renderCameraStack([{ name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }, 'ADD_CAM_TO_GROUP_SCREEN'], opened(candidates));
    for (const id of ticks) fireEvent.press(screen.getByTestId(`camera-row-${id}`));
    if (candidates.length === 0) expect(screen.getByRole('checkbox', { name: 'SELECT ALL' })).toBeChecked();
    fireEvent.press(screen.getByTestId('add-to-group-save'));
    expect(flashes()).toEqual(['WARNING: No camera to add']);
    expect(addBodies(requests)).toEqual([]);
  });

  test('a refused addition is a warning; the screen keeps its ticks and sends the same list again', async () => {
    const { requests } = fakeNetwork({ 'bunch/add-camera': { status: 500, body: { code: 500, message: 'boom' } } });
    const app = renderCameraStack([{ name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }, 'ADD_CAM_TO_GROUP_SCREEN'], opened(UNGROUPED));
    // Ticked as 116 then 114, yet the body below lists 114 before 116: the ids go out in list
    // order, not in the order of the presses.
    fireEvent.press(screen.getByTestId('camera-row-116'));
    fireEvent.press(screen.getByTestId('camera-row-114'));
    fireEvent.press(screen.getByTestId('add-to-group-save'));
    await waitFor(() => expect(flashes()).toContain('WARNING: Error when adding camera to group'));
    expect(app.current()).toBe('ADD_CAM_TO_GROUP_SCREEN');
    expect(title()).toBe('Selected (2)');
    // A second request shows that the failure has released the save button as well as kept the two
    // ticks.
    fireEvent.press(screen.getByTestId('add-to-group-save'));
    await waitFor(() => expect(addBodies(requests)).toHaveLength(2));
    expect(addBodies(requests)).toEqual([
      { bunchId: 12, listCameraId: [114, 116] },
      { bunchId: 12, listCameraId: [114, 116] },
    ]);
    // The group detail below loaded its cameras once when it opened; a refused addition reloads nothing.
    expect(requests.filter((request) => request.path.startsWith('management/list-camera-by-bunch-id'))).toHaveLength(1);
  });

  test('SELECT ALL under a search ticks the hidden cameras too, and the addition sends them all', async () => {
    const { requests } = fakeNetwork({
      'bunch/add-camera': { body: { code: 200 } },
      'management/list-camera-by-bunch-id': { body: { listCamera: [cam(105, 'Phòng khách'), cam(114, 'Camera ngoài trời')] } },
    });
    const app = renderCameraStack([{ name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }, 'ADD_CAM_TO_GROUP_SCREEN'], opened(UNGROUPED));
    fireEvent.press(screen.getByTestId('add-to-group-search'));
    // Without its accents "Sảnh lễ tân" matches, so only camera 116 stays visible while 114 and
    // 115 are hidden.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'sanh');
    await waitFor(() => expect(screen.queryByTestId('camera-row-114')).toBeNull());
    expect(screen.getByTestId('camera-row-116')).toBeTruthy();
    selectAll();
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('add-to-group-save'));
    await waitFor(() => expect(app.current()).toBe('GROUP_DETAIL_SCREEN'));
    // The two hidden cameras are sent along with the visible one, so SELECT ALL works on the whole
    // candidate list and not on the search result.
    expect(addBodies(requests)).toEqual([{ bunchId: 12, listCameraId: [114, 115, 116] }]);
    expect(flashes()).toContain('SUCCESS: Add camera to group successfully');
    expect(await screen.findByText('Camera ngoài trời')).toBeTruthy();
  });

  test('45 candidates come 20 at a time, one step at once; a step pending when the search changes adds nothing to the new list', async () => {
    fakeNetwork({});
    const candidates = Array.from({ length: 45 }, (_, index) => candidate(index + 1, `Camera ${index + 1}`));
    renderCameraStack([{ name: 'GROUP_DETAIL_SCREEN', params: { id: 12 } }, 'ADD_CAM_TO_GROUP_SCREEN'], opened(candidates));
    // Looked up afresh on each use, so the count and the handler come from the latest render and
    // not from one that paging has replaced.
    const list = () => screen.getByTestId('add-to-group-list');
    const shownRows = () => list().props.data.length;
    const endReached = () => act(() => list().props.onEndReached());
    expect(shownRows()).toBe(20);
    // Reaching the end again while a step is pending is one step, not two.
    endReached();
    endReached();
    await pause(350);
    expect(shownRows()).toBe(40);

    endReached();
    fireEvent.press(screen.getByTestId('add-to-group-search'));
    // As in the camera list test, the text matches all 45 names, so the drop to 20 comes from
    // paging starting over.
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Camera');
    await pause(350);
    expect(shownRows()).toBe(20);

    endReached();
    await pause(350);
    endReached();
    await pause(350);
    expect(shownRows()).toBe(45);
    // With all 45 shown, another step has no rows left to add and the count must stay where it is.
    endReached();
    await pause(350);
    expect(shownRows()).toBe(45);
  });
});
