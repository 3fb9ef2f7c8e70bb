/*
 * Exercises the Account tab and the screens it opens through the real store and navigation, with
 * the network, secure storage, push, alerts, digest and fingerprint sensor replaced by fakes. A
 * test first sets up fakeNetwork and the stored records, then renders PROFILE_SCREEN with a
 * preloaded state, presses things by testID and checks what is left in the store, the storage, the
 * request list, the push calls and the flashes. The fakes are shared by the whole file, so
 * beforeEach has to empty them before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { CameraRecord } from '@/core/api/records';
import { i18n } from '@/core/i18n';
import { EMPTY_CART } from '@/core/store';
import { alertService } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { crypto } from '@/platform/crypto';
import { pushService } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';

import { fakeNetwork, flashes, renderWithApp } from '@/screens/testing/harness';
import type { MemoryAlertService } from '@/screens/testing/platform';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its module itself.
jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
// Without a factory, Jest takes the mock from the __mocks__ folder beside the module, the same one
// MemorySecureStore is typed from.
jest.mock('@/platform/secureStore');
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/alert', () => require('@/screens/testing/platform').alertModule());
jest.mock('@/platform/crypto', () => require('@/screens/testing/platform').cryptoModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());

/**
 * The imports already deliver the fakes at this point; the casts only open up their extra members
 * to the type checker.
 */
const memory = secureStore as MemorySecureStore;
const push = pushService as unknown as { calls: string[] };
/**
 * This is the fake's own array, not a copy, so it must be emptied in place; replacing it would cut
 * the link to the alerts shown later.
 */
const alerts = (alertService as unknown as MemoryAlertService).shown;
const sensor = biometrics as jest.Mocked<typeof biometrics>;

/**
 * Computed with Node's crypto and not with the app's module, so the expected digests are
 * independent of the code under test.
 */
const digest = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
/**
 * Gives undefined for a missing key, which lets a test tell a removed record from an empty one.
 */
const stored = (key: string) => (memory.items.has(key) ? JSON.parse(memory.items.get(key) as string) : undefined);
/**
 * Writes straight into the map, so preparing a record does not pass through the failures a test
 * may have switched on.
 */
const store = (key: string, value: unknown) => memory.items.set(key, JSON.stringify(value));

/**
 * A null flag stands for a camera whose notifications were never set; the app has to treat it as
 * off.
 */
const camera = (id: number, isNotiffication: string | null): CameraRecord => ({
  id,
  name: `Camera ${id}`,
  cloudId: `c${id}`,
  connectionStatus: 'CONNECTED',
  isNotiffication,
});

const ME = { id: 7, username: 'nguyenvana', email: 'a@example.com', fullName: 'Nguyen Van A' };
/**
 * totalSubs is counted from the flags, so the starting state agrees with itself: cameras with TRUE
 * and FALSE give 1. Tests that spread this and override a slice replace the whole slice, so
 * passing user with userInfo alone also drops the token.
 */
const signedIn = (cameras: CameraRecord[] = []) => ({
  user: { userInfo: ME, token: { accessToken: 'token-a' } },
  payment: { balance: 86400000 },
  camera: { listCam: cameras, totalSubs: cameras.filter((c) => c.isNotiffication === 'TRUE').length },
});

/**
 * Takes the newest alert. A label without a matching button does nothing, while having no alert at
 * all throws.
 */
function pressAlertButton(text: string) {
  const alert = alerts[alerts.length - 1];
  act(() => alert.buttons.find((button) => button.text === text)?.onPress?.());
}

// The expected texts below are the English ones, so the language has to be settled before the
// first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

// Arrays are cut to length 0 and maps cleared in place, because the constants above and the fakes
// share the same objects.
beforeEach(() => {
  memory.items.clear();
  memory.failing.get.clear();
  memory.failing.set.clear();
  push.calls.length = 0;
  alerts.length = 0;
  (showMessage as jest.Mock).mockClear();
  // No sensor is the default. The biometric suite overrides it in its own beforeEach, which runs
  // after this one; setting it again here keeps that answer from reaching other tests.
  sensor.isSensorAvailable.mockResolvedValue({ available: false });
});

describe('header and menu', () => {
  test('shows the user name and the balance grouped by dots with the currency word', async () => {
    fakeNetwork();
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    expect(await screen.findByText('nguyenvana')).toBeTruthy();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('Balance: 86.400.000 VND');
  });

  test('before the balance loads only the currency word follows; without cameras the row has no switch', async () => {
    fakeNetwork();
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: { ...signedIn(), payment: { balance: null } } });
    // The balance part is empty, leaving two spaces in a row. The default normalizer would squeeze
    // them into one, so it is replaced by one that changes nothing.
    expect(await screen.findByTestId('profile-balance')).toHaveTextContent('Balance:  VND', { normalizer: (text) => text });
    expect(screen.queryByTestId('switch-all-notifications')).toBeNull();
    // The row still leads to the settings although it has no switch.
    fireEvent.press(screen.getByTestId('menu-notifications'));
    await waitFor(() => expect(app.current()).toBe('NOTIFICATIONS_SCREEN'));
  });

  // On iOS the id 291 or the name demokesto is enough by itself to hide both entries, hence one
  // row for each. The Android row combines the two and still shows them, so the rule depends on
  // the platform as well.
  test.each([
    ['ios', { id: 291, username: 'someone' }, false],
    ['ios', { id: 8, username: 'demokesto' }, false],
    ['ios', ME, true],
    ['android', { id: 291, username: 'demokesto' }, true],
  ])('on %s the account %o sees Deposit and Packages: %p', async (os, userInfo, shown) => {
    // Android draws another switch; later tests expect the default platform back.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The platform is restored in finally, so a failed expectation does not leave the wrong one
    // behind for later tests.
    try {
      fakeNetwork();
      renderWithApp('PROFILE_SCREEN', { preloadedState: { ...signedIn(), user: { userInfo } } });
      // Waiting for the logout entry first makes sure the menu is drawn; otherwise the entries
      // could be missing just because nothing had rendered yet.
      await screen.findByTestId('menu-logout');
      expect(screen.queryByTestId('profile-deposit') !== null).toBe(shown);
      expect(screen.queryByTestId('menu-packages') !== null).toBe(shown);
    } finally {
      platform.restore();
    }
  });

  // The default account on the default platform sees Deposit and Packages, so those two rows can
  // be pressed like the others.
  test.each([
    ['profile-deposit', 'DEPOSIT_SCREEN'],
    ['menu-account-info', 'USER_INFO_SCREEN'],
    ['menu-transactions', 'TRANSACTION_HISTORY_SCREEN'],
    ['menu-statistics', 'STATISTICS_SCREEN'],
    ['menu-packages', 'PACKAGE_SCREEN'],
    ['menu-languages', 'LANGUAGE_SCREEN'],
    ['menu-about', 'ABOUT_US_SCREEN'],
  ])('%s opens %s', async (testID, route) => {
    fakeNetwork();
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(app.current()).toBe(route));
  });
});

describe('logout', () => {
  test('leaves nothing of the account in the store, keeps only the name of the last login and drops only an empty selection', async () => {
    fakeNetwork();
    const credentials = { username: 'nguyenvana', password: 'Secret#123' };
    // Four records with different fates: USER goes away, ACCOUNT loses its password, SAVE_USER and
    // BIOMETRIC stay whole.
    store('USER', { accessToken: 'token-a' });
    store('ACCOUNT', credentials);
    store('SAVE_USER', credentials);
    store('BIOMETRIC', credentials);
    // Two selections, so that both outcomes are covered: the empty one of the user logging out is
    // removed, the filled one of another user stays.
    store('DATA_DEVICE_SELECTED', { nguyenvana: { device: [], user: 'nguyenvana' }, other: { device: [{ cameraId: 1 }], user: 'other' } });
    const app = renderWithApp('PROFILE_SCREEN', {
      preloadedState: {
        ...signedIn([camera(11, 'TRUE'), camera(12, 'FALSE')]),
        payment: { balance: 500, totalPayment: { quantity: 2 }, totalPaymentBought: { quantity: 1 } },
      },
      loginBelow: true,
    });

    fireEvent.press(await screen.findByTestId('menu-logout'));
    expect(alerts[0].title).toBe('Log out');
    pressAlertButton('OK');

    // Only the stack is waited for. The checks after it read the store and the storage directly,
    // so the cleaning must be finished by the time the login screen is alone on the stack.
    await waitFor(() => expect(app.stack()).toEqual(['LOGIN_SCREEN']));
    const state = app.store.getState();
    expect(state.user.token).toBeNull();
    // The user info is reset to an empty object and not to null, unlike the token above.
    expect(state.user.userInfo).toEqual({});
    expect(state.payment.balance).toBeNull();
    expect(state.camera.listCam).toEqual([]);
    expect(state.camera.totalSubs).toBe(0);
    expect(state.payment.totalPayment).toEqual(EMPTY_CART);
    expect(state.payment.totalPaymentBought).toEqual(EMPTY_CART);

    expect(stored('USER')).toBeUndefined();
    // What the user chose to keep stays; the password of the session itself does not.
    expect([stored('ACCOUNT'), stored('SAVE_USER'), stored('BIOMETRIC')]).toEqual([{ username: 'nguyenvana' }, credentials, credentials]);
    expect(stored('DATA_DEVICE_SELECTED')).toEqual({ other: { device: [{ cameraId: 1 }], user: 'other' } });
    // Only camera 11 had its flag on, so only its topic is given up; camera 12 must not cause a
    // call.
    expect(push.calls).toEqual(['unsubscribe:11']);
  });

  test('Cancel keeps the session', async () => {
    fakeNetwork();
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    fireEvent.press(await screen.findByTestId('menu-logout'));
    pressAlertButton('Cancel');
    // Checked without waiting: Cancel has nothing to do, so the stack and the token must be
    // unchanged right after the press.
    expect(app.stack()).toEqual(['BOTTOM_TAB']);
    expect(app.store.getState().user.token).toEqual({ accessToken: 'token-a' });
  });
});

describe('change password', () => {
  // Both satisfy the password rule (nine characters with lowercase, uppercase, a digit and a
  // special character) and differ from each other, so a test that wants an error line has to break
  // something on purpose.
  const OLD = 'Old#pass1';
  const NEW = 'New#pass2';

  // Opens the dialog, fills the three fields and presses OK, but does not wait for the result;
  // callers wait for the flash, record or error line they expect.
  async function submit(current: string, next: string, confirm: string) {
    fireEvent.press(await screen.findByTestId('menu-change-password'));
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-next'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
    fireEvent.press(screen.getByText('OK'));
  }

  test('sends both digests and moves every stored copy of this user to the new password', async () => {
    const network = fakeNetwork({ 'account/change-password': { body: {} } });
    store('ACCOUNT', { username: 'nguyenvana', password: OLD });
    store('SAVE_USER', { username: 'nguyenvana', password: OLD });
    store('BIOMETRIC', { username: 'nguyenvana', password: OLD });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });

    await submit(OLD, NEW, NEW);

    await waitFor(() => expect(flashes()).toContain('SUCCESS: Change password successfully'));
    // Comparing the whole list also proves that exactly one request went out. Each digest covers
    // the user name directly followed by the password, here nguyenvanaOld#pass1 for the old one,
    // so no password travels in plain text.
    expect(network.requests).toEqual([
      {
        method: 'POST',
        path: 'account/change-password',
        body: { oldPassword: digest(`nguyenvana${OLD}`), newPassword: digest(`nguyenvana${NEW}`) },
      },
    ]);
    // The records hold the password itself and not the digest, so all three must get the new text
    // or a later login from them would use the old one.
    for (const key of ['ACCOUNT', 'SAVE_USER', 'BIOMETRIC']) {
      expect(stored(key)).toEqual({ username: 'nguyenvana', password: NEW });
    }
    expect(screen.queryByTestId('change-password-current')).toBeNull();
  });

  test("leaves another user's remembered credentials alone", async () => {
    fakeNetwork({ 'account/change-password': { body: {} } });
    store('ACCOUNT', { username: 'nguyenvana', password: OLD });
    // This record belongs to a different name, which is what keeps it from being rewritten.
    store('SAVE_USER', { username: 'someone', password: 'Theirs#1' });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await submit(OLD, NEW, NEW);
    await waitFor(() => expect(stored('ACCOUNT')).toEqual({ username: 'nguyenvana', password: NEW }));
    expect(stored('SAVE_USER')).toEqual({ username: 'someone', password: 'Theirs#1' });
    // A record that did not exist before must not be created by the change.
    expect(stored('BIOMETRIC')).toBeUndefined();
  });

  test('a refused change flashes the error and keeps the old stored password', async () => {
    fakeNetwork({ 'account/change-password': { status: 422, body: { code: 422, message: 'bad' } } });
    store('ACCOUNT', { username: 'nguyenvana', password: OLD });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await submit(OLD, NEW, NEW);
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when changing password'));
    // Storage may change only after the service has accepted; otherwise the remembered login would
    // no longer match the account.
    expect(stored('ACCOUNT')).toEqual({ username: 'nguyenvana', password: OLD });
    expect(screen.queryByTestId('change-password-current')).toBeNull();
  });

  test('a digest that fails ends like a refused change: error, no request, no spinner left', async () => {
    const network = fakeNetwork();
    // Fails a single call; after that the spy passes calls on to the crypto fake again.
    jest.spyOn(crypto, 'sha512Hex').mockRejectedValueOnce(new Error('no digest'));
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await submit(OLD, NEW, NEW);
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when changing password'));
    // The digest comes before the request, so its failure must stop the change before anything is
    // sent.
    expect(network.requests).toEqual([]);
    expect(screen.queryByTestId('change-password-sending')).toBeNull();
  });

  test('closing empties the fields and hides the error lines; a field shown in clear stays so', async () => {
    fakeNetwork();
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    fireEvent.press(await screen.findByTestId('menu-change-password'));
    fireEvent.changeText(screen.getByTestId('change-password-current'), OLD);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'x');
    // Leaving the field is what brings up its error line, without pressing OK.
    fireEvent(screen.getByTestId('change-password-confirm'), 'blur');
    expect(await screen.findByText('Confirm password cannot be blank, must match the password')).toBeTruthy();
    // The first of these buttons belongs to the current password field, as the secureTextEntry
    // checks below confirm.
    fireEvent.press(screen.getAllByTestId('text-field-right')[0]);
    fireEvent.press(screen.getByText('CANCEL'));

    // Opening the dialog again shows what closing reset: the text and the error line are gone,
    // while the first field stays readable and the untouched second one stays masked.
    fireEvent.press(screen.getByTestId('menu-change-password'));
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
    expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-next').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('Confirm password cannot be blank, must match the password')).toBeNull();
  });

  // Shared by the two rows in which the new password breaks the rule.
  const LONG_LINE =
    'Password cannot be blank, must be at least 8 characters long, contains only lowercase letters, uppercase letters, numbers and special characters';
  // With all fields empty the new password also equals the current one, so that line appears too.
  // In the weak row abcdefgh has the required 8 characters but no uppercase letter, digit or
  // special character, and its confirmation matches, which leaves a single expected line.
  test.each([
    ['all empty', '', '', '', [LONG_LINE, 'New password cannot be the same as old password', 'Confirm password cannot be blank, must match the password']],
    ['new equals current', OLD, OLD, OLD, ['New password cannot be the same as old password']],
    ['new too weak', OLD, 'abcdefgh', 'abcdefgh', [LONG_LINE]],
    ['confirmation differs', OLD, NEW, `${NEW}x`, ['Confirm password cannot be blank, must match the password']],
  ])('%s: nothing is sent and the error lines show', async (_case, current, next, confirm, lines) => {
    const network = fakeNetwork();
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await submit(current, next, confirm);
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    expect(network.requests).toEqual([]);
  });
});

describe('notification switch for all cameras', () => {
  // Builds the answer from the flags as they are at the moment of the call, so a reload sees what
  // earlier requests changed. Object keys are strings, hence the conversion back to a number.
  const serviceCameras = (flags: Record<number, string | null>) => ({
    body: { listCamera: Object.entries(flags).map(([id, flag]) => camera(Number(id), flag)) },
  });

  test('moves only the topics whose flag the service took, then shows what the service holds', async () => {
    // Plays the part of the service's memory: the set handler writes to it and the list handler
    // reads from it. Camera 12 starts with null, so a flag that was never set is covered as well.
    const flags: Record<number, string | null> = { 11: 'FALSE', 12: null, 13: 'FALSE' };
    const network = fakeNetwork({
      'management/set-notiffication': (request) => {
        const id = Number(/camera-id=(\d+)/.exec(request.path)?.[1]);
        // Refused before the flag is written, so camera 12 stays null and the reload brings back
        // two cameras with TRUE.
        if (id === 12) return { status: 500, body: { code: 500 } };
        flags[id] = 'TRUE';
        return { body: {} };
      },
      'management/find-all-camera': () => serviceCameras(flags),
    });
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn([camera(11, 'FALSE'), camera(12, null), camera(13, 'FALSE')]) });

    fireEvent(await screen.findByTestId('switch-all-notifications'), 'valueChange', true);

    // The store starts at 0, so reaching 2 means the reload after the changes has come in.
    await waitFor(() => expect(app.store.getState().camera.totalSubs).toBe(2));
    expect(network.requests.filter((r) => r.path.startsWith('management/set-notiffication')).map((r) => r.path)).toEqual([
      'management/set-notiffication?camera-id=11&is-notiffication=TRUE',
      'management/set-notiffication?camera-id=12&is-notiffication=TRUE',
      'management/set-notiffication?camera-id=13&is-notiffication=TRUE',
    ]);
    // Sorted because the order of the topic calls is not part of the check. Topic 12 is missing as
    // its flag was refused.
    expect(push.calls.sort()).toEqual(['subscribe:11', 'subscribe:13']);
    // One refused camera out of three gives exactly one error, and the success message stays away.
    await waitFor(() => expect(flashes().filter((f) => f.startsWith('ERROR'))).toEqual(['ERROR: Network request failed']));
    expect(flashes()).not.toContain('SUCCESS: Notifications are turned ON for all cameras');
    // Two of three are on, and that is enough for the switch to show on; the exact share is left
    // to the 2/3 text.
    expect(screen.getByTestId('switch-all-notifications').props.value).toBe(true);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  test('some on: switches off only those, and reports success when every request went through', async () => {
    const flags: Record<number, string | null> = { 11: 'TRUE', 12: 'FALSE', 13: 'TRUE' };
    const network = fakeNetwork({
      'management/set-notiffication': (request) => {
        flags[Number(/camera-id=(\d+)/.exec(request.path)?.[1])] = 'FALSE';
        return { body: {} };
      },
      'management/find-all-camera': () => serviceCameras(flags),
    });
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn([camera(11, 'TRUE'), camera(12, 'FALSE'), camera(13, 'TRUE')]) });

    fireEvent(await screen.findByTestId('switch-all-notifications'), 'valueChange', false);

    await waitFor(() => expect(flashes()).toContain('SUCCESS: Notifications are turned OFF for all cameras'));
    // Filtering by POST leaves the reload of the list out of the comparison. Camera 12 was already
    // off, so no request is spent on it.
    expect(network.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      'management/set-notiffication?camera-id=11&is-notiffication=FALSE',
      'management/set-notiffication?camera-id=13&is-notiffication=FALSE',
    ]);
    expect(push.calls.sort()).toEqual(['unsubscribe:11', 'unsubscribe:13']);
    await waitFor(() => expect(app.store.getState().camera.totalSubs).toBe(0));
    expect(screen.getByTestId('switch-all-notifications').props.value).toBe(false);
  });

  test('every press acts, in order, each on what the one before it left', async () => {
    const flags: Record<number, string | null> = { 11: 'FALSE', 12: 'FALSE' };
    // The empty function is only a starting value. A Promise runs its executor at once, so the
    // real resolve is in place before anything calls release.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const network = fakeNetwork({
      'management/set-notiffication': async (request) => {
        // Holds every set request until release, which keeps the first change open while the
        // second press arrives.
        await gate;
        // Skips the full match and picks the id and the flag, so one handler serves both
        // directions.
        const [, id, flag] = /camera-id=(\d+)&is-notiffication=(\w+)/.exec(request.path) ?? [];
        flags[Number(id)] = flag;
        return { body: {} };
      },
      'management/find-all-camera': () => serviceCameras(flags),
    });
    const app = renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn([camera(11, 'FALSE'), camera(12, 'FALSE')]) });

    // The switch follows each press immediately, although no request has been answered yet.
    fireEvent(await screen.findByTestId('switch-all-notifications'), 'valueChange', true);
    expect(screen.getByTestId('switch-all-notifications').props.value).toBe(true);
    fireEvent(screen.getByTestId('switch-all-notifications'), 'valueChange', false);
    expect(screen.getByTestId('switch-all-notifications').props.value).toBe(false);
    release();

    await waitFor(() => expect(flashes()).toContain('SUCCESS: Notifications are turned OFF for all cameras'));
    // The second press has to work from flags already turned on by the first. Judged by the state
    // at the time of the press, both cameras would still be FALSE and the last two requests would
    // be missing.
    expect(network.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      'management/set-notiffication?camera-id=11&is-notiffication=TRUE',
      'management/set-notiffication?camera-id=12&is-notiffication=TRUE',
      'management/set-notiffication?camera-id=11&is-notiffication=FALSE',
      'management/set-notiffication?camera-id=12&is-notiffication=FALSE',
    ]);
    // Both changes report their own success, in the order of the presses; the second does not
    // swallow the first.
    expect(flashes().filter((f) => f.startsWith('SUCCESS'))).toEqual([
      'SUCCESS: Notifications are turned ON for all cameras',
      'SUCCESS: Notifications are turned OFF for all cameras',
    ]);
    await waitFor(() => expect(app.store.getState().camera.totalSubs).toBe(0));
    expect(screen.getByTestId('switch-all-notifications').props.value).toBe(false);
  });

  test('the notification settings opened during a change show the flags once it has landed', async () => {
    const flags: Record<number, string | null> = { 11: 'FALSE', 12: 'FALSE' };
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeNetwork({
      'management/set-notiffication': async (request) => {
        await gate;
        flags[Number(/camera-id=(\d+)/.exec(request.path)?.[1])] = 'TRUE';
        return { body: {} };
      },
      'management/find-all-camera': () => serviceCameras(flags),
    });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn([camera(11, 'FALSE'), camera(12, 'FALSE')]) });

    fireEvent(await screen.findByTestId('switch-all-notifications'), 'valueChange', true);
    // The screen opens while the gate is still closed, so its first copy holds the two FALSE
    // flags.
    fireEvent.press(screen.getByTestId('menu-notifications'));
    // The title without a count means that nothing is ticked yet. After release it must turn into
    // a count of 2 with no further press, which proves that the open screen took the flags again.
    expect(await screen.findByText('Notifications')).toBeTruthy();
    release();
    expect(await screen.findByText('Selected (2)')).toBeTruthy();
  });
});

describe('biometric login switch', () => {
  // Runs after the outer beforeEach, so the sensor is available here and a prompt succeeds unless
  // a test arranges otherwise.
  beforeEach(() => {
    sensor.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'TouchID' });
    sensor.simplePrompt.mockResolvedValue({ success: true });
  });

  test('turning it on copies the last login into BIOMETRIC', async () => {
    fakeNetwork();
    store('ACCOUNT', { username: 'nguyenvana', password: 'Secret#123' });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    fireEvent(await screen.findByTestId('switch-biometric'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('switch-biometric').props.value).toBe(true));
    // The whole record is copied, password included, since a fingerprint login has nobody typing
    // it.
    expect(stored('BIOMETRIC')).toEqual({ username: 'nguyenvana', password: 'Secret#123' });
  });

  test.each([
    ['read', 'ERROR: cannot read ACCOUNT'],
    ['written', 'ERROR: cannot write BIOMETRIC'],
  ])('stays off with an error when the credentials cannot be %s', async (failure, error) => {
    fakeNetwork();
    store('ACCOUNT', { username: 'nguyenvana', password: 'Secret#123' });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    // The failure is switched on only after the switch is visible, so whatever is read while
    // mounting still works and the error comes from the press.
    const toggle = await screen.findByTestId('switch-biometric');
    if (failure === 'read') memory.failing.get.add('ACCOUNT');
    else memory.failing.set.add('BIOMETRIC');
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(flashes()).toContain(error));
    // The switch must not claim a login that was never stored, so it is checked together with the
    // missing record.
    expect(screen.getByTestId('switch-biometric').props.value).toBe(false);
    expect(stored('BIOMETRIC')).toBeUndefined();
  });

  // The second column holds functions because the table is built while tests are being collected.
  // Setting the answers there would queue both of them before the first test runs.
  test.each([
    ['cancelled', () => sensor.simplePrompt.mockResolvedValueOnce({ success: false }), []],
    ['failing', () => sensor.simplePrompt.mockRejectedValueOnce(new Error('locked out')), ['ERROR: biometrics failed']],
  ])('a %s prompt while it is on keeps BIOMETRIC and the switch', async (_case, arrange, shownFlashes) => {
    fakeNetwork();
    const credentials = { username: 'nguyenvana', password: 'Secret#123' };
    store('ACCOUNT', credentials);
    store('BIOMETRIC', credentials);
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    // The switch turns on only once the stored record has been found, so the press must wait for
    // that.
    await waitFor(() => expect(screen.getByTestId('switch-biometric').props.value).toBe(true));
    arrange();
    fireEvent(screen.getByTestId('switch-biometric'), 'valueChange', false);
    // Turning off asks for the fingerprint too, and without a confirmed prompt nothing may change.
    // A cancelled prompt is silent, a failing one flashes an error.
    await waitFor(() => expect(sensor.simplePrompt).toHaveBeenLastCalledWith({ promptMessage: 'Confirm fingerprint', cancelButtonText: 'Cancel' }));
    await waitFor(() => expect(flashes()).toEqual(shownFlashes));
    expect(screen.getByTestId('switch-biometric').props.value).toBe(true);
    expect(stored('BIOMETRIC')).toEqual(credentials);
  });

  test('an ACCOUNT left by a logout (the name alone) keeps a biometric login on but cannot start one', async () => {
    fakeNetwork();
    const credentials = { username: 'nguyenvana', password: 'Secret#123' };
    // The name matches the biometric record, so that record survives mounting even though ACCOUNT
    // has no password.
    store('ACCOUNT', { username: 'nguyenvana' });
    store('BIOMETRIC', credentials);
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await waitFor(() => expect(screen.getByTestId('switch-biometric').props.value).toBe(true));
    fireEvent(screen.getByTestId('switch-biometric'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('switch-biometric').props.value).toBe(false));
    // Switching off removed the only record with a password. ACCOUNT has just the name, so there
    // is nothing to copy and the attempt ends in an error with the switch off.
    fireEvent(screen.getByTestId('switch-biometric'), 'valueChange', true);
    await waitFor(() => expect(flashes()).toContain('ERROR: An error occurred'));
    expect(screen.getByTestId('switch-biometric').props.value).toBe(false);
    expect(stored('BIOMETRIC')).toBeUndefined();
  });

  test('a BIOMETRIC record of another user is dropped at mount', async () => {
    fakeNetwork();
    store('ACCOUNT', { username: 'nguyenvana', password: 'a' });
    // The name differs from the one in ACCOUNT and from the signed-in user, so this login would
    // open someone else's account.
    store('BIOMETRIC', { username: 'someone', password: 'b' });
    renderWithApp('PROFILE_SCREEN', { preloadedState: signedIn() });
    await screen.findByTestId('switch-biometric');
    // No press is made before this point; mounting alone has to remove the record and leave the
    // switch off.
    await waitFor(() => expect(stored('BIOMETRIC')).toBeUndefined());
    expect(screen.getByTestId('switch-biometric').props.value).toBe(false);
  });
});
