/*
 * Drives the camera stack against a fake network to check how a camera's edit form is built, saved
 * and left, and calls isUnchanged and validate directly for the rules that need no screen. A
 * screen test calls openEdit, which preloads the store and starts on the detail screen, then
 * toEditForm, which presses through to the form. What was sent is read back with updates, and what
 * the user was told with flashes. Held tree answers, recorded alerts and recorded messages are
 * shared by the tests, so the hooks empty them between runs.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraDetail, CameraGroup } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { alertService } from '@/platform/alert';
import { fakeNetwork, flashes } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';

import { validate } from './AddCamScreen';
import { renderCameraStack } from './cameraTestApp';
import { isUnchanged } from './EditCamScreen';

// Jest lifts these calls above the imports, so each factory has to load its helper with require
// inside itself; an imported binding would not be ready yet.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore');
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());

const alerts = alertService as unknown as MemoryAlertService;
/**
 * Hands each key back untranslated, so validate's warning arrives as its key text.
 */
const t = (key: string) => key;

/**
 * Starts from an external camera with model 4 and an address. The overrides are spread last and
 * replace whole fields: { stream: null } removes the stream rather than merging with it.
 */
const detail = (extra: Partial<CameraDetail>): CameraDetail => ({
  id: 114,
  name: 'Ngoài trời',
  cloudId: 'TP-1',
  provider: 'THIRD_PARTY',
  model: { id: 4, name: 'ONVIF' },
  package: null,
  stream: { sourceUrl: 'rtsp://a' },
  ...extra,
});
/**
 * Camera 114 sits in group 11, so the form has a group name to show and a saved name can be looked
 * up at listGroupCam[0].data[0].
 */
const TREE: CameraGroup[] = [
  { id: 11, name: 'Cửa hàng', data: [{ cameraId: 114, cameraName: 'Ngoài trời', bunchId: 11, cloudId: 'TP-1', connectionStatus: 'CONNECTED' }], nameSearch: '' },
  { id: 'non-group', name: 'Non-group cameras', data: [], nameSearch: '' },
];

// The tree's reload answers only once the test is over, so what the screens show comes from the save
// itself; answered then, it leaves no request waiting for its timeout behind the test.
let heldTrees: Array<() => void> = [];

afterEach(() => {
  // Unmounting comes first, so the tree answers released next find no mounted screen to update.
  // The list is then replaced, or the next test would call the same answers again.
  cleanup();
  heldTrees.forEach((answer) => answer());
  heldTrees = [];
});

function openEdit(camDetail: CameraDetail) {
  // The detail below loads again when it mounts; it answers with the same record.
  const network = fakeNetwork({
    'management/detail-camera': { body: { camera: camDetail } },
    'management/list-camera-tree-view-mobile': () => new Promise((resolve) => heldTrees.push(() => resolve({ body: {} }))),
  });
  // The camera list lies under the detail screen as in normal use. No camDetail is preset, so the
  // record the form edits comes from the fake detail answer.
  const app = renderCameraStack(['CAMERA_SCREEN', { name: 'CAM_DETAIL_SCREEN', params: { id: camDetail.id } }], {
    camera: {
      camSelected: { id: camDetail.id },
      listGroupCam: TREE,
      listCam: [{ id: 114, name: camDetail.name, cloudId: 'TP-1', connectionStatus: 'CONNECTED' }],
      modelList: [
        { id: 2, name: 'K2' },
        { id: 4, name: 'ONVIF' },
      ],
    },
  });
  return { ...app, network };
}

async function toEditForm() {
  // The form copies the detail into its own state when it mounts, so it must not be opened before
  // the record is in. Waiting for the edit button to become enabled ensures that, and a press on a
  // disabled button would do nothing.
  await waitFor(() => expect(screen.getByTestId('camera-edit')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('camera-edit'));
  await screen.findByTestId('edit-name');
}

/**
 * Both update endpoints share this path prefix, so the filter drops the detail and tree requests
 * and leaves the saves as pairs of path and body.
 */
const updates = (app: ReturnType<typeof openEdit>) =>
  app.network.requests.filter((request) => request.path.startsWith('management/update-camera')).map((r) => [r.path, r.body]);

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// The alert array is emptied in place because other code holds the same array. Without the
// clearing, a message from an earlier test would break the checks that compare the whole list of
// flashes.
beforeEach(() => {
  alerts.shown.length = 0;
  (showMessage as jest.Mock).mockClear();
});

describe('the form follows the provider', () => {
  // Each row sets the stream against the provider: an external camera has none and a maker camera
  // has an address. The form must go by the provider alone.
  test.each([
    ['an external camera without a stream', detail({ stream: null }), true],
    ['a maker camera whose stream has an address', detail({ provider: 'HALVEX_KESTO', stream: { sourceUrl: 'rtsp://x' } }), false],
  ])('%s', async (_name, camDetail, external) => {
    const app = openEdit(camDetail);
    await toEditForm();
    expect(screen.queryByText('URL stream') !== null).toBe(external);
    expect(screen.queryByText('Cloud ID') !== null).toBe(!external);
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Mới');
    if (external) fireEvent.changeText(screen.getByTestId('edit-url'), 'rtsp://new');
    // The save runs through an async handler; the awaited act lets its request and the state
    // updates after it settle before the requests are read.
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    // Comparing the whole list also proves that a single save was sent. The modelId of 4 was never
    // touched in the form, so it must have been carried over from the detail.
    expect(updates(app)).toEqual([
      external
        ? ['management/update-camera-third-party', { name: 'Mới', cameraId: 114, sourceStream: 'rtsp://new', modelId: 4 }]
        : ['management/update-camera-halvex', { cameraId: 114, name: 'Mới' }],
    ]);
  });
});

test('an empty name is refused; a saved name reaches the detail, the camera list and the tree at once', async () => {
  const app = openEdit(detail({}));
  await toEditForm();
  expect(screen.getByDisplayValue('Cửa hàng')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('edit-name'), '');
  await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
  // The refusal has to come before the network: one warning, and no update request.
  expect(flashes()).toEqual(['WARNING: Data cannot be empty']);
  expect(updates(app)).toEqual([]);

  fireEvent.changeText(screen.getByTestId('edit-name'), 'Cổng sau');
  await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
  await waitFor(() => expect(app.current()).toBe('CAM_DETAIL_SCREEN'));
  // The name is kept in three places in the store, and each is checked, since a missed one would
  // show the old name on some screen.
  const { camera } = app.store.getState();
  expect(camera.camDetail.name).toBe('Cổng sau');
  expect(camera.listCam[0].name).toBe('Cổng sau');
  expect(camera.listGroupCam[0].data[0].cameraName).toBe('Cổng sau');
  expect(flashes()).toContain('SUCCESS: Edit camera successfully ');
});

describe('leaving the form', () => {
  test.each([
    ['nothing changed', {}, true],
    ['a name changed and changed back', { name: 'Ngoài trời' }, true],
    ['the model id as text', { modelId: '4' }, true],
    ['another model', { modelId: 2 }, false],
    ['another address', { sourceUrl: 'rtsp://b' }, false],
  ])('%s', (_name, change, unchanged) => {
    // The cast lets the row with modelId '4' through, although the type allows a number only.
    const form = { ...{ name: 'Ngoài trời', modelId: 4, sourceUrl: 'rtsp://a' }, ...change } as Parameters<typeof isUnchanged>[1];
    expect(isUnchanged(detail({}), form)).toBe(unchanged);
  });

  test('a model-less maker camera leaves without a question', () => {
    // A null model gives an undefined id, which matches the form's undefined modelId, and the
    // address is not compared for a maker camera.
    expect(isUnchanged(detail({ provider: 'HALVEX_KESTO', model: null, stream: null }), { name: 'Ngoài trời', modelId: undefined, sourceUrl: '' })).toBe(true);
  });
});

describe('the add form', () => {
  // The filled external row passes with cloudId and secureCode still empty, so each kind of camera
  // is judged by its own fields. Rows without a modelId leave it undefined, because the defaults
  // below do not set one.
  test.each([
    ['maker, all filled', true, { name: 'A', cloudId: 'C', secureCode: 'S' }, true],
    ['maker, blanks count as filled', true, { name: ' ', cloudId: 'C', secureCode: 'S' }, true],
    ['maker without a secure code', true, { name: 'A', cloudId: 'C', secureCode: '' }, false],
    ['external without a model', false, { name: 'A', sourceStream: 'rtsp://x' }, false],
    ['external, all filled', false, { name: 'A', modelId: 4, sourceStream: 'rtsp://x' }, true],
    ['external without an address', false, { name: 'A', modelId: 4, sourceStream: '' }, false],
  ])('%s', (_name, maker, fields, valid) => {
    const form = { ...{ name: '', cloudId: '', secureCode: '', sourceStream: '' }, ...fields };
    expect(validate(t, maker, form)).toBe(valid);
    expect(flashes()).toEqual(valid ? [] : ['WARNING: Data cannot be empty']);
  });
});
