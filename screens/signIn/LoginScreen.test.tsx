import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { Platform } from 'react-native';

import { i18n } from '@/core/i18n';
import { biometrics } from '@/platform/biometrics';
import { pushService } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { ImagesSource } from '@/ui/images';

import { fakeNetwork, flashes, renderWithApp, TREE_OK } from '@/screens/testing/harness';

// Everything the sequence does, in the order it happens: protected-store writes, network calls.
const mockEvents: string[] = [];

jest.mock('react-native-flash-message', () => require('@/screens/testing/platform').flashModule());
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  const failing = { set: undefined as string | undefined, get: undefined as string | undefined };
  return {
    secureStore: {
      items,
      failing,
      getItem: jest.fn(async (key: string) => {
        if (failing.get) throw new Error(failing.get);
        return items.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, value: string) => {
        mockEvents.push(`set:${key}`);
        if (failing.set) throw new Error(failing.set);
        items.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        mockEvents.push(`remove:${key}`);
        items.delete(key);
      }),
    },
  };
});
jest.mock('@/platform/push', () => require('@/screens/testing/platform').pushModule());
jest.mock('@/platform/biometrics', () => require('@/screens/testing/platform').biometricsModule());
jest.mock('@/platform/device', () => require('@/screens/testing/platform').deviceModule());
// The browser stand-in has the phone widget's open and verify contract without a WebView.
jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/index.web'));
jest.mock('@/platform/crypto', () => require('@/screens/testing/platform').cryptoModule());

type MemoryStore = typeof secureStore & { items: Map<string, string>; failing: { set?: string; get?: string } };
const memory = secureStore as MemoryStore;
const sensor = biometrics as jest.Mocked<typeof biometrics>;

const digest = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const stored = (key: string) => (memory.items.has(key) ? JSON.parse(memory.items.get(key) as string) : undefined);

const LOGIN_ANSWER = { accessToken: 'token-demo', refreshToken: 'refresh-demo', expiresIn: 3600 };
const CAMERAS = {
  listCamera: [
    { id: 11, name: 'Gate', cloudId: 'c11', connectionStatus: 'CONNECTED', isNotiffication: 'TRUE' },
    { id: 12, name: 'Yard', cloudId: 'c12', connectionStatus: 'CONNECTED', isNotiffication: 'FALSE' },
    { id: 13, name: 'Hall', cloudId: 'c13', connectionStatus: 'DISCONNECTED', isNotiffication: null },
    { id: 14, name: 'Shop', cloudId: 'c14', connectionStatus: 'CONNECTED', isNotiffication: 'TRUE' },
  ],
};

function network(overrides: Parameters<typeof fakeNetwork>[0] = {}) {
  const fake = fakeNetwork({
    'account/login': { body: LOGIN_ANSWER },
    'management/find-all-camera': { body: CAMERAS },
    'management/list-camera-tree-view-mobile': TREE_OK,
    ...overrides,
  });
  fake.fetchMock.mockImplementation(
    ((original) =>
      async (...args: Parameters<typeof original>) => {
        mockEvents.push(`${args[1]?.method ?? 'GET'} ${String(args[0]).replace(/^.*\/nimbrel\/services\//, '')}`);
        return original(...args);
      })(fake.fetchMock.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>),
  );
  return fake;
}

function save(key: string, value: unknown) {
  memory.items.set(key, JSON.stringify(value));
}

async function typeAndLogIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.clearAllMocks();
  memory.items.clear();
  memory.failing.set = undefined;
  memory.failing.get = undefined;
  mockEvents.length = 0;
  sensor.isSensorAvailable.mockResolvedValue({ available: false });
});

describe('password login', () => {
  test('sends the digest, then stores, sets the token, subscribes and opens the intro, in that order', async () => {
    const { requests } = network();
    const { store, stack } = renderWithApp('LOGIN_SCREEN');
    // The device id arrives asynchronously at mount; a login after it carries it.
    await waitFor(() => expect(screen.getByTestId('login-username')).toBeTruthy());
    const tokenEvents = store.subscribe(() => {
      if (store.getState().user.token && !mockEvents.includes('token')) mockEvents.push('token');
    });
    fireEvent.press(screen.getByText('Remember password'));
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'INTRO_SCREEN']));
    tokenEvents();

    const login = requests.find((request) => request.path === 'account/login');
    expect(login?.method).toBe('POST');
    expect(JSON.stringify(login?.body)).toBe(
      JSON.stringify({ username: 'demo', password: digest('demoDemo@1234'), deviceId: 'device-1' }),
    );
    expect(JSON.stringify(login?.body)).not.toContain('Demo@1234');

    const sequence = mockEvents.filter((event) => /^(set:|remove:|token|GET management\/(find-all|list-camera))/.test(event));
    expect(sequence.slice(0, 4)).toEqual(['set:SAVE_USER', 'set:ACCOUNT', 'set:USER', 'token']);
    expect(sequence).toContain('GET management/list-camera-tree-view-mobile');

    expect(stored('SAVE_USER')).toEqual({ username: 'demo', password: 'Demo@1234' });
    expect(stored('ACCOUNT')).toEqual({ username: 'demo', password: 'Demo@1234' });
    expect(stored('USER')).toEqual(LOGIN_ANSWER);
    expect(store.getState().user.token).toEqual(LOGIN_ANSWER);
    await waitFor(() => expect(pushService.subscribeToTopic).toHaveBeenCalledTimes(2));
    expect((pushService.subscribeToTopic as jest.Mock).mock.calls.map(([topic]) => topic).sort()).toEqual(['11', '14']);
    expect(flashes()).toContain('SUCCESS: Logged in successfully');
  });

  test('the user remembered on the device goes straight to the tab shell', async () => {
    network();
    save('SAVE_USER', { username: 'demo', password: 'Demo@1234' });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await waitFor(() => expect(screen.getByTestId('login-username').props.value).toBe('demo'));
    expect(screen.getByTestId('login-password').props.value).toBe('Demo@1234');

    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
    expect(stored('SAVE_USER')).toEqual({ username: 'demo', password: 'Demo@1234' });
  });

  // The remembered user is whoever BIOMETRIC or SAVE_USER named at mount, compared exactly.
  test.each([
    ['another user than SAVE_USER', 'SAVE_USER', 'other.user', ['LOGIN_SCREEN', 'INTRO_SCREEN']],
    ['SAVE_USER in another letter case', 'SAVE_USER', 'Demo', ['LOGIN_SCREEN', 'INTRO_SCREEN']],
    ['the BIOMETRIC user on a device without a sensor', 'BIOMETRIC', 'demo', ['BOTTOM_TAB']],
  ])('%s: %s names "demo", %s signs in', async (_name, key, username, expected) => {
    network();
    save(key, { username: 'demo', password: 'Demo@1234' });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await act(async () => undefined);
    await typeAndLogIn(username, 'Demo@1234');

    await waitFor(() => expect(stack()).toEqual(expected));
  });

  test('unticking the prefilled box removes the remembered credentials', async () => {
    network();
    save('SAVE_USER', { username: 'demo', password: 'Demo@1234' });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await waitFor(() => expect(screen.getByTestId('login-username').props.value).toBe('demo'));
    fireEvent.press(screen.getByText('Remember password'));
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
    expect(stored('SAVE_USER')).toBeUndefined();
    expect(stored('ACCOUNT')).toEqual({ username: 'demo', password: 'Demo@1234' });
  });

  test('a previous account is cleared and this user\u2019s own selection and layout are restored', async () => {
    const { requests } = network();
    const mine = [{ cameraId: 11, cameraName: 'Gate', bunchId: 1, cloudId: 'c11', checked: true, opened: false, connectionStatus: 'CONNECTED' }];
    save('DATA_DEVICE_SELECTED', { demo: { device: mine, user: 'demo' }, other: { device: [], user: 'other' } });
    save('HOME_VIEW', { demo: { homeView: 4, user: 'demo' } });
    const { store } = renderWithApp('LOGIN_SCREEN', {
      preloadedState: {
        user: { subAcc: { id: 99, username: 'previous-sub' } as never, homeView: 2 },
        camera: { camDetail: { id: 5, name: 'previous camera' } as never },
      },
    });
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(store.getState().user.token).toEqual(LOGIN_ANSWER));
    expect(store.getState().camera.dataCamSelected).toEqual(mine);
    expect(store.getState().user.homeView).toBe(4);
    // The restored selection's links go out with the tree, ahead of the Live screen.
    const tree = requests.findIndex((request) => request.path === 'management/list-camera-tree-view-mobile');
    expect(requests.slice(tree, tree + 3).map((request) => request.path)).toEqual([
      'management/list-camera-tree-view-mobile',
      'management/find-all-camera',
      'stream/live-rtsp-by-cloud-id?cloud-id=c11',
    ]);
    expect(store.getState().user.subAcc).toEqual({});
    expect(store.getState().camera.camDetail).toEqual({});
  });

  test.each([
    ['maps that hold only other users give the defaults', { other: { device: [{ cameraId: 1 }], user: 'other' } }, { other: { homeView: 3, user: 'other' } }, [], 1],
    ['absent maps keep the layout', undefined, undefined, [], 2],
    ['empty maps keep the layout', {}, {}, [], 2],
  ])('%s', async (_name, deviceMap, homeViewMap, selection, homeView) => {
    network();
    if (deviceMap) save('DATA_DEVICE_SELECTED', deviceMap);
    if (homeViewMap) save('HOME_VIEW', homeViewMap);
    const { store } = renderWithApp('LOGIN_SCREEN', {
      preloadedState: { user: { homeView: 2 }, camera: { dataCamSelected: [{ cameraId: 7 } as never] } },
    });
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(store.getState().user.token).toEqual(LOGIN_ANSWER));
    expect(store.getState().camera.dataCamSelected).toEqual(selection);
    expect(store.getState().user.homeView).toBe(homeView);
  });
});

describe('login failures', () => {
  test.each([
    ['wrong password', { status: 401, body: { code: 401, message: 'Wrong username or password' } }],
    ['server error', { status: 500, body: { code: 500, message: 'boom' } }],
    ['no network', 'network-down' as const],
  ])('%s: only "Error when logging in", nothing stored, fields kept', async (_name, answer) => {
    network({ 'account/login': answer });
    const { store, stack } = renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn('demo', 'wrong-Pass1');

    await waitFor(() => expect(flashes()).toEqual(['ERROR: Error when logging in']));
    expect(memory.setItem).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBeNull();
    expect(stack()).toEqual(['LOGIN_SCREEN']);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-Pass1');
  });

  test.each([
    ['demo', ''],
    ['', 'Demo@1234'],
  ])('%j / %j warns and sends nothing', async (username, password) => {
    const { requests } = network();
    renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn(username, password);

    expect(flashes()).toEqual(['WARNING: Data cannot be empty']);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    await act(async () => undefined);
    expect(requests.filter((request) => request.path === 'account/login')).toHaveLength(0);
  });

  test('a second press while the login runs sends nothing more', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { requests } = network({ 'management/list-camera-tree-view-mobile': () => TREE_OK });
    const original = (global.fetch as jest.Mock).getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    (global.fetch as jest.Mock).mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('account/login')) await gate;
      return original(input, init);
    });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn('demo', 'Demo@1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    release();

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'INTRO_SCREEN']));
    expect(requests.filter((request) => request.path === 'account/login')).toHaveLength(1);
  });

  test('a failing protected store shows its error and the login still completes', async () => {
    network();
    memory.failing.set = 'Keychain unavailable';
    const { store, stack } = renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'INTRO_SCREEN']));
    expect(store.getState().user.token).toEqual(LOGIN_ANSWER);
    // ACCOUNT and USER (SAVE_USER is only removed here) each report their own failure.
    expect(flashes().filter((flash) => flash === 'ERROR: Keychain unavailable')).toHaveLength(2);
    expect(flashes()).toContain('SUCCESS: Logged in successfully');
  });

  test('a failing camera list is reported and the login goes on without topics', async () => {
    network({ 'management/find-all-camera': { status: 500, body: { code: 500, message: 'down' } } });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'INTRO_SCREEN']));
    await waitFor(() => expect(flashes()).toContain('ERROR: Error when fetching all available cameras'));
    expect(pushService.subscribeToTopic).not.toHaveBeenCalled();
  });

  test('a tree that fails to load leaves the login screen with the session set and loading off', async () => {
    network({ 'management/list-camera-tree-view-mobile': { status: 500, body: { code: 500, message: 'down' } } });
    const { store, stack } = renderWithApp('LOGIN_SCREEN');
    await typeAndLogIn('demo', 'Demo@1234');

    await waitFor(() => expect(store.getState().user.token).toEqual(LOGIN_ANSWER));
    await waitFor(() => expect(screen.queryByTestId('login-loading')).toBeNull());
    expect(stack()).toEqual(['LOGIN_SCREEN']);
    expect(stored('USER')).toEqual(LOGIN_ANSWER);
    expect(flashes()).toContain('SUCCESS: Logged in successfully');
  });
});

describe('biometric login', () => {
  beforeEach(() => {
    sensor.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'TouchID' });
  });

  test('a stored biometric login prompts at mount and signs in with the stored credentials', async () => {
    const { requests } = network();
    save('BIOMETRIC', { username: 'demo', password: 'Demo@1234' });
    // As a logout leaves it: the name alone.
    save('ACCOUNT', { username: 'demo' });
    sensor.simplePrompt.mockResolvedValue({ success: true });
    const { stack } = renderWithApp('LOGIN_SCREEN');

    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
    expect(sensor.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Confirm fingerprint', cancelButtonText: 'Cancel' });
    const login = requests.find((request) => request.path === 'account/login');
    expect(login?.body).toMatchObject({ username: 'demo', password: digest('demoDemo@1234') });
  });

  test('a cancelled prompt shows nothing and the password login still works', async () => {
    const { requests } = network();
    save('BIOMETRIC', { username: 'demo', password: 'Demo@1234' });
    save('ACCOUNT', { username: 'demo', password: 'Demo@1234' });
    sensor.simplePrompt.mockResolvedValue({ success: false });
    const { stack } = renderWithApp('LOGIN_SCREEN');

    await waitFor(() => expect(screen.getByTestId('login-biometric')).toBeTruthy());
    await act(async () => undefined);
    expect(flashes()).toEqual([]);
    expect(requests.filter((request) => request.path === 'account/login')).toHaveLength(0);
    // With a sensor known the remember box is hidden.
    expect(screen.queryByText('Remember password')).toBeNull();

    await typeAndLogIn('demo', 'Demo@1234');
    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
  });

  test('a prompt that fails shows the fixed setup warning', async () => {
    network();
    save('BIOMETRIC', { username: 'demo', password: 'Demo@1234' });
    sensor.simplePrompt.mockRejectedValue(new Error('lockout'));
    renderWithApp('LOGIN_SCREEN');

    await waitFor(() =>
      expect(flashes()).toEqual(['WARNING: Bạn phải đăng nhập và bật tính năng TouchID trong cài đặt']),
    );
  });

  test('biometrics of another user than the last login are refused and forgotten', async () => {
    const { requests } = network();
    save('BIOMETRIC', { username: 'other', password: 'Other@1234' });
    save('ACCOUNT', { username: 'demo', password: 'Demo@1234' });
    sensor.simplePrompt.mockResolvedValue({ success: true });
    const first = renderWithApp('LOGIN_SCREEN');

    await waitFor(() => expect(flashes()).toEqual(['ERROR: Unable to log in with TouchID']));
    await waitFor(() => expect(stored('BIOMETRIC')).toBeUndefined());
    expect(requests.filter((request) => request.path === 'account/login')).toHaveLength(0);

    // Forgotten for good: the next visit to the login screen does not prompt.
    first.unmount();
    renderWithApp('LOGIN_SCREEN');
    await act(async () => undefined);
    expect(sensor.simplePrompt).toHaveBeenCalledTimes(1);
  });

  test('the biometric button prompts again after a cancel and signs in', async () => {
    network();
    save('BIOMETRIC', { username: 'demo', password: 'Demo@1234' });
    save('ACCOUNT', { username: 'demo', password: 'Demo@1234' });
    sensor.simplePrompt.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    fireEvent.press(await screen.findByTestId('login-biometric'));

    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
    expect(sensor.simplePrompt).toHaveBeenCalledTimes(2);
  });

  test('with a sensor known, a ticked box does not keep the password', async () => {
    network();
    save('SAVE_USER', { username: 'demo', password: 'Demo@1234' });
    save('BIOMETRIC', { username: 'demo', password: 'Demo@1234' });
    save('ACCOUNT', { username: 'demo', password: 'Demo@1234' });
    sensor.simplePrompt.mockResolvedValue({ success: false });
    const { stack } = renderWithApp('LOGIN_SCREEN');
    await waitFor(() => expect(screen.getByTestId('login-biometric')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('login-username').props.value).toBe('demo'));

    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(stack()).toEqual(['BOTTOM_TAB']));
    expect(stored('SAVE_USER')).toBeUndefined();
  });
});

describe('links', () => {
  test.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s the register row shows: %s', async (os, shown) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      network();
      const { stack } = renderWithApp('LOGIN_SCREEN');
      await act(async () => undefined);

      expect(screen.queryByTestId('login-register') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByText('Register'));
        await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'REGISTER_SCREEN']));
      }
    } finally {
      platform.restore();
    }
  });

  test('Support opens the about screen', async () => {
    network();
    const { stack } = renderWithApp('LOGIN_SCREEN');
    fireEvent.press(screen.getByText('Support'));
    await waitFor(() => expect(stack()).toEqual(['LOGIN_SCREEN', 'ABOUT_US_SCREEN']));
  });
});

describe('language switch', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  const flagShown = () =>
    screen.getByTestId('login-language').findAll((node: ReturnType<typeof screen.getByTestId>) => node.props.source !== undefined)[0].props.source;

  test('in vi the flag switches to en and back, storing each', async () => {
    await i18n.changeLanguage('vi');
    network();
    renderWithApp('LOGIN_SCREEN');
    expect(flagShown()).toEqual(ImagesSource.vnFlag);

    fireEvent.press(screen.getByTestId('login-language'));
    await waitFor(() => expect(flagShown()).toEqual(ImagesSource.enFlag));
    expect([i18n.language, stored('LANGUAGE')]).toEqual(['en', 'en']);

    fireEvent.press(screen.getByTestId('login-language'));
    await waitFor(() => expect(flagShown()).toEqual(ImagesSource.vnFlag));
    expect([i18n.language, stored('LANGUAGE')]).toEqual(['vi', 'vi']);
  });

  test('any language but vi shows the English flag and switches to en', async () => {
    await i18n.changeLanguage('fr');
    network();
    renderWithApp('LOGIN_SCREEN');
    expect(flagShown()).toEqual(ImagesSource.enFlag);

    fireEvent.press(screen.getByTestId('login-language'));
    await waitFor(() => expect(stored('LANGUAGE')).toBe('en'));
    expect(i18n.language).toBe('en');
  });

  test('switches, stores the language and says so in the language just chosen', async () => {
    network();
    renderWithApp('LOGIN_SCREEN');
    fireEvent.press(screen.getByTestId('login-language'));

    await waitFor(() => expect(stored('LANGUAGE')).toBe('vi'));
    expect(i18n.language).toBe('vi');
    expect(flashes()).toEqual(['SUCCESS: Đổi ngôn ngữ thành công']);

    fireEvent.press(screen.getByTestId('login-language'));
    await waitFor(() => expect(stored('LANGUAGE')).toBe('en'));
    expect(flashes()).toEqual(['SUCCESS: Đổi ngôn ngữ thành công', 'SUCCESS: Change language successfully']);
  });

  test('a failed switch shows only the error and stores nothing', async () => {
    network();
    renderWithApp('LOGIN_SCREEN');
    jest.spyOn(i18n, 'changeLanguage').mockImplementationOnce(((_lng: string, callback?: (error: unknown) => void) => {
      callback?.(new Error('Language pack missing'));
      return Promise.resolve(i18n.t);
    }) as never);
    fireEvent.press(screen.getByTestId('login-language'));

    await waitFor(() => expect(flashes()).toEqual(['ERROR: Language pack missing']));
    expect(stored('LANGUAGE')).toBeUndefined();
    expect(i18n.language).toBe('en');
  });
});
