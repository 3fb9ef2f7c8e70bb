/*
 * Runs the camera detail screen inside a real camera stack and store, with the network, push,
 * alert and flash messages replaced by doubles. Each test sets the routes of the fake network,
 * opens the screen through `openDetail`, presses by test id and then checks the store, the
 * recorded requests, the dialogs and the flashes. `heldAnswer` gives control over when a request
 * completes, which is how the cases about late answers and overlapping payments fix their order.
 * The doubles are shared by the whole file, so their records are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraDetail, CameraGroup, CameraRecord, SelectedCamera } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { getLoginInfo, setLoginInfo, StorageKey } from '@/core/storage';
import { alertService } from '@/platform/alert';
import { pushService } from '@/platform/push';
import { payCarts } from '@/screens/billing/payment';
import { fakeNetwork, flashes } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';

import { renderCameraStack } from './cameraTestApp';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each one
// requires the testing module itself when it runs.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());

/**
 * The imports below are the doubles at run time but still have the types of the real services,
 * hence the casts to reach the recorded calls and dialogs.
 */
const push = pushService as unknown as { calls: string[] };
const alerts = alertService as unknown as MemoryAlertService;

const record = (id: number, name: string, isNotiffication: string | null = null): CameraRecord => ({
  id,
  name,
  cloudId: `CLD-${id}`,
  connectionStatus: 'CONNECTED',
  isNotiffication,
});
/**
 * `extra` is spread last, so a test can replace any of the defaults. The package id 3 set here is
 * the one the renewal test expects to see bought.
 */
const detailOf = (id: number, name: string, extra: Partial<CameraDetail> = {}): CameraDetail => ({
  id,
  name,
  cloudId: `CLD-${id}`,
  provider: 'HALVEX_KESTO',
  model: { id: 1, name: 'K1' },
  package: { id: 3, name: 'Lưu trữ 15 ngày' },
  stream: null,
  ...extra,
});
const picked = (id: number, name: string): SelectedCamera => ({
  cameraId: id,
  cameraName: name,
  bunchId: 11,
  cloudId: `CLD-${id}`,
  checked: true,
  opened: false,
  connectionStatus: 'CONNECTED',
});
/**
 * Camera 101 is in the first group, the second group is empty, and the last entry is the one for
 * ungrouped cameras. The order matters: the screens take the last entry as ungrouped, and
 * TREE_ANSWER cuts it off with `slice(0, -1)` because the service sends those cameras in a list of
 * their own.
 */
const TREE: CameraGroup[] = [
  { id: 11, name: 'Cửa hàng', data: [{ cameraId: 101, cameraName: 'Cổng', bunchId: 11, cloudId: 'CLD-101', connectionStatus: 'CONNECTED' }], nameSearch: '' },
  { id: 12, name: 'Nhà riêng', data: [], nameSearch: '' },
  { id: 'non-group', name: 'Non-group cameras', data: [], nameSearch: '' },
];
/**
 * 101 has notifications on and 102 has not, which decides whether a removal must unsubscribe a
 * topic.
 */
const CAMERAS = [record(101, 'Cổng', 'TRUE'), record(102, 'Quầy')];
// The group list under the detail reloads the tree when it mounts; the service answers what the store holds.
const TREE_ANSWER = {
  'management/list-camera-tree-view-mobile': {
    body: {
      listBunch: TREE.slice(0, -1).map(({ id, name, data }) => ({ id, name, listCameraInBunch: data })),
      listCamera: [record(102, 'Quầy')],
    },
  },
};

/** A detail answer that waits until the test lets it go. */
function heldAnswer() {
  // The promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned; the empty function only satisfies the type until then.
  let release: (answer: { body: unknown; status?: number }) => void = () => undefined;
  const answer = new Promise<{ body: unknown; status?: number }>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Starts with the camera list under the detail, so going back has a screen to land on. `state` is
 * spread last and can plant leftovers of an earlier camera, such as another camera's detail or a
 * different opened group.
 */
function openDetail(id: number, state: { groupSelected?: Partial<CameraGroup>; camDetail?: Partial<CameraDetail> } = {}) {
  return renderCameraStack(['CAMERA_SCREEN', { name: 'CAM_DETAIL_SCREEN', params: { id } }], {
    camera: {
      listCam: CAMERAS,
      listGroupCam: TREE,
      camSelected: CAMERAS.find((camera) => camera.id === id),
      dataCamSelected: [picked(101, 'Cổng'), picked(102, 'Quầy')],
      ...state,
    },
  });
}

// The checks compare English texts, and these can differ from the keys in the code: the key 'Error
// when fetching cam detail' is shown as 'Error when fetching camera detail'.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The arrays are emptied in place, since the doubles keep writing to the same ones; assigning new
// arrays here would leave the tests looking at the wrong record.
beforeEach(() => {
  push.calls.length = 0;
  alerts.shown.length = 0;
  (showMessage as jest.Mock).mockClear();
});

describe('until the opened camera has its own detail', () => {
  test('nothing of the camera shown before shows, and edit, remove and renew do nothing', async () => {
    const held = heldAnswer();
    fakeNetwork({ ...TREE_ANSWER, 'management/detail-camera': () => held.answer });
    const app = openDetail(102, { camDetail: detailOf(101, 'Cổng') });
    // The store was started with the detail of 101, and opening 102 must clear it before any
    // answer has come. Otherwise the user would see, and could edit or remove, the wrong camera.
    expect(app.store.getState().camera.camDetail).toEqual({});
    expect(screen.queryByText('CLD-101')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-edit'));
    fireEvent.press(screen.getByTestId('camera-remove'));
    // Both presses came before the detail, so there must be neither a move to the edit screen nor
    // a dialog.
    expect(app.current()).toBe('CAM_DETAIL_SCREEN');
    expect(alerts.shown).toHaveLength(0);

    // The same screen, once the answer is let go, shows 102, and the edit press that did nothing
    // before now works.
    await act(async () => held.release({ body: { camera: detailOf(102, 'Quầy') } }));
    expect(await screen.findByText('CLD-102')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-edit'));
    await waitFor(() => expect(app.current()).toBe('EDIT_CAM_SCREEN'));
    expect(screen.getByDisplayValue('Quầy')).toBeTruthy();
  });

  test("a late answer for the camera left before is not put under the next one", async () => {
    const answers: Record<string, ReturnType<typeof heldAnswer>> = { '101': heldAnswer(), '102': heldAnswer() };
    // Each camera gets its own held answer, found by what follows the '=' in the request path: a
    // path ending in '=101' takes the answer stored under '101'.
    fakeNetwork({ ...TREE_ANSWER, 'management/detail-camera': (request) => answers[request.path.split('=')[1]].answer });
    const app = openDetail(101);
    // The screen of 101 is left while its request is still open, then 102 is selected and opened.
    // Two requests are now waiting, and the older one is answered first.
    act(() => app.navigation.goBack());
    act(() => {
      app.store.dispatch({ type: 'camera/setCamSelected', payload: CAMERAS[1] });
      app.navigation.navigate('CAM_DETAIL_SCREEN', { id: 102 });
    });
    await act(async () => answers['101'].release({ body: { camera: detailOf(101, 'Cổng') } }));
    // The answer for 101 must neither reach the store nor make the screen of 102 ready; edit stays
    // disabled until 102's own answer arrives.
    expect(app.store.getState().camera.camDetail).toEqual({});
    expect(screen.getByTestId('camera-edit')).toBeDisabled();
    await act(async () => answers['102'].release({ body: { camera: detailOf(102, 'Quầy') } }));
    expect(app.store.getState().camera.camDetail.id).toBe(102);
    expect(screen.getByTestId('camera-edit')).not.toBeDisabled();
  });

  // Three answers that give no usable detail for 102: a failed request, a camera with another id
  // and a body with no camera at all. The second is a success for the network, so it shows that
  // the id in the answer is compared with the one asked for.
  test.each([
    ['a server error', { status: 500, body: { code: 500 } }],
    ['the detail of another camera', { body: { camera: detailOf(101, 'Cổng') } }],
    ['an answer without a camera', { body: {} }],
  ])('after %s the error shows and every action stays off', async (_name, answer) => {
    fakeNetwork({ ...TREE_ANSWER, 'management/detail-camera': answer });
    openDetail(102);
    expect(await screen.findByTestId('camera-load-error')).toBeTruthy();
    expect(flashes()).toContain('ERROR: Error when fetching camera detail');
    expect(screen.getByTestId('camera-edit')).toBeDisabled();
    expect(screen.getByTestId('camera-remove')).toBeDisabled();
    // Renew is absent rather than disabled, because its button is drawn only with a loaded detail.
    expect(screen.queryByTestId('camera-renew')).toBeNull();
  });
});

describe('the group card', () => {
  test.each([
    ['a camera in a group shows that group, not the one opened last', 101, 'Cửa hàng'],
    ['a camera in no group shows nothing', 102, ''],
  ])('%s', async (_name, id, group) => {
    fakeNetwork({ ...TREE_ANSWER, 'management/detail-camera': { body: { camera: detailOf(id, 'x') } } });
    // The empty group 'Nhà riêng' is set as the one opened last. Camera 101 must still show its
    // own group from the tree, and 102, which is in none, must not borrow the opened one.
    openDetail(id, { groupSelected: TREE[1] });
    const detail = await screen.findByTestId('camera-detail');
    expect(within(detail).queryByText('Nhà riêng')).toBeNull();
    if (group) expect(within(detail).getByText(group)).toBeTruthy();
  });
});

describe('renewal', () => {
  // Filters the recorded requests down to purchases, so a test can count them and compare their
  // bodies whatever else the screens have loaded.
  const buys = (network: ReturnType<typeof fakeNetwork>) => network.requests.filter((request) => request.path === 'package/buy');
  const balanceReads = (network: ReturnType<typeof fakeNetwork>) => network.requests.filter((request) => request.path === 'account/balance');

  /** Camera 102's detail, whose purchase answers only when the test lets it go. */
  function heldPurchase(routes: Parameters<typeof fakeNetwork>[0] = {}) {
    const held = heldAnswer();
    const network = fakeNetwork({
      ...TREE_ANSWER,
      'management/detail-camera': { body: { camera: detailOf(102, 'Quầy') } },
      'package/buy': () => held.answer,
      ...routes,
    });
    return { held, network, app: openDetail(102) };
  }

  test("two presses in one moment open one confirmation; it buys the camera's own package and reads the balance after", async () => {
    const { held, network, app } = heldPurchase({ 'account/balance': { body: { amount: 2_424_100 } } });
    const renew = await screen.findByTestId('camera-renew');
    // The second press follows at once, with the dialog already asked for, and must not open
    // another.
    fireEvent.press(renew);
    fireEvent.press(renew);
    expect(alerts.shown).toHaveLength(1);
    // In these dialogs button 1 confirms and button 0 cancels.
    act(() => alerts.shown[0].buttons[1].onPress?.());
    expect(screen.getByTestId('camera-renew')).toBeDisabled();
    expect(screen.getByTestId('camera-renew').props.accessibilityState).toMatchObject({ busy: true });
    // The balance must not be read while the purchase is still open, as it would be the amount
    // from before the payment.
    expect(balanceReads(network)).toHaveLength(0);

    await act(async () => held.release({ body: {} }));
    await waitFor(() => expect(app.store.getState().payment.balance).toBe(2_424_100));
    // The body is a list holding one item, with the package and camera from the detail; comparing
    // the whole list also proves that a single purchase went out.
    expect(buys(network).map((request) => request.body)).toEqual([[{ packageId: 3, cameraId: 102 }]]);
    expect(flashes()).toContain('SUCCESS: Renew package successfully');
    expect(screen.getByTestId('camera-renew')).not.toBeDisabled();
  });

  test('a confirmation closed without OK lets the next press ask again; a refused renewal says so and reads the balance all the same', async () => {
    const network = fakeNetwork({
      ...TREE_ANSWER,
      'management/detail-camera': { body: { camera: detailOf(102, 'Quầy') } },
      'package/buy': { status: 402, body: { code: 402 } },
    });
    openDetail(102);
    fireEvent.press(await screen.findByTestId('camera-renew'));
    // Cancelling has to free the guard against double presses, or renew would stay dead until the
    // screen is opened again; the second dialog proves that it was freed.
    act(() => alerts.shown[0].buttons[0].onPress?.());
    fireEvent.press(screen.getByTestId('camera-renew'));
    expect(alerts.shown).toHaveLength(2);
    await act(async () => alerts.shown[1].buttons[1].onPress?.());
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when renewing'));
    expect(buys(network)).toHaveLength(1);
    // A refused purchase is followed by one balance read too, so the amount shown comes from the
    // service and not from an assumption about what the failure cost.
    await waitFor(() => expect(balanceReads(network)).toHaveLength(1));
  });

  test('a renewal still on its way when the screen is left and opened again goes out once', async () => {
    const { held, network, app } = heldPurchase();
    fireEvent.press(await screen.findByTestId('camera-renew'));
    act(() => alerts.shown[0].buttons[1].onPress?.());
    // Leaving the screen throws away its component state. The new opening can know about the
    // running purchase only through the `paying` flag in the store, so the button must come up
    // disabled.
    act(() => app.navigation.goBack());
    act(() => app.navigation.navigate('CAM_DETAIL_SCREEN', { id: 102 }));

    const renew = await screen.findByTestId('camera-renew');
    expect(renew).toBeDisabled();
    fireEvent.press(renew);
    expect(alerts.shown).toHaveLength(1);
    await act(async () => held.release({ body: {} }));
    await waitFor(() => expect(screen.getByTestId('camera-renew')).not.toBeDisabled());
    expect(buys(network)).toHaveLength(1);
  });

  test('while a cart payment is on its way a renew press sends nothing', async () => {
    const { held, network, app } = heldPurchase();
    // Starts a payment outside the screen, through the same payment module. Its string package id
    // '1' sets it apart from the renewal's numeric 3 in the check of what was bought.
    const cart = payCarts([{ packageId: '1', cameraId: 101 }], { t: i18n.t, dispatch: app.store.dispatch, getState: app.store.getState });
    const renew = await screen.findByTestId('camera-renew');
    expect(renew).toBeDisabled();
    fireEvent.press(renew);
    expect(alerts.shown).toHaveLength(0);
    // The cart's promise is awaited inside `act`, so the store changes that end the payment are
    // drawn before the button is checked.
    await act(async () => {
      held.release({ body: {} });
      await cart;
    });
    // The one purchase is the cart's: the press neither sent a request nor left one queued for
    // later.
    expect(buys(network).map((request) => request.body)).toEqual([[{ packageId: '1', cameraId: 101 }]]);
    expect(screen.getByTestId('camera-renew')).not.toBeDisabled();
  });
});

describe('removing a camera from the account', () => {
  test('unsubscribes its topic and drops it from every list, the tree and both live selections', async () => {
    await setLoginInfo(StorageKey.ACCOUNT, { username: 'demo.user', password: 'x' });
    // Two users have a stored selection with camera 101 in it, but the removal may touch only that
    // of the signed-in 'demo.user'.
    await setLoginInfo(StorageKey.DATA_DEVICE_SELECTED, {
      'demo.user': { user: 'demo.user', device: [picked(101, 'Cổng'), picked(102, 'Quầy')] },
      'other.user': { user: 'other.user', device: [picked(101, 'Cổng')] },
    });
    // TREE_ANSWER is left out on purpose of this setup: its first group still contains 101, so a
    // reload with it would put the removed camera back into the tree checked below.
    const network = fakeNetwork({
      'management/detail-camera': { body: { camera: detailOf(101, 'Cổng') } },
    });
    const app = openDetail(101);
    fireEvent.press(await screen.findByTestId('camera-remove'));
    // The remove icon is on screen from the start but disabled, so the first press may come too
    // early. The press that counts follows once the icon is enabled, and the latest dialog is the
    // one confirmed.
    await waitFor(() => expect(screen.getByTestId('camera-remove')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('camera-remove'));
    await act(async () => alerts.shown.at(-1)?.buttons[1].onPress?.());

    await waitFor(() => expect(app.current()).toBe('CAMERA_SCREEN'));
    expect(network.requests.some((request) => request.path === 'management/remove-camera?camera-id=101')).toBe(true);
    // Exactly one push call, since 101 is recorded with notifications on.
    expect(push.calls).toEqual(['unsubscribe:101']);
    const { camera } = app.store.getState();
    expect(camera.listCam.map((c) => c.id)).toEqual([102]);
    expect(camera.listGroupCam[0].data).toEqual([]);
    expect(camera.dataCamSelected.map((c) => c.cameraId)).toEqual([102]);
    // Read back from storage, not from the store, to show that the removal outlasts a restart of
    // the app.
    const stored = await getLoginInfo<Record<string, { device: SelectedCamera[] }>>(StorageKey.DATA_DEVICE_SELECTED);
    expect(stored?.['demo.user'].device.map((c) => c.cameraId)).toEqual([102]);
    expect(stored?.['other.user'].device.map((c) => c.cameraId)).toEqual([101]);
    expect(flashes()).toContain('SUCCESS: Remove camera successfully');
  });

  test('a camera without notifications leaves its topic alone; a refused removal changes nothing', async () => {
    fakeNetwork({
      ...TREE_ANSWER,
      'management/detail-camera': { body: { camera: detailOf(102, 'Quầy') } },
      'management/remove-camera': { status: 500, body: { code: 500 } },
    });
    const app = openDetail(102);
    await screen.findByText('CLD-102');
    fireEvent.press(screen.getByTestId('camera-remove'));
    await act(async () => alerts.shown.at(-1)?.buttons[1].onPress?.());
    // The request fails, so the clean-up after it must not run: both cameras stay listed, no push
    // call is made and the screen stays open.
    expect(flashes()).toContain('ERROR: Error when removing camera from account');
    expect(app.store.getState().camera.listCam).toHaveLength(2);
    expect(push.calls).toEqual([]);
    expect(app.current()).toBe('CAM_DETAIL_SCREEN');
  });
});
