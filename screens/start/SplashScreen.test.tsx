import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation/ref';
import type { RootStackParamList } from '@/core/navigation/types';
import { i18n, t } from '@/core/i18n';
import { loadDataStart } from '@/core/loaders';
import { setDataCamSelected, setHomeView, setUserToken, store } from '@/core/store';
import { netInfoService } from '@/platform/netinfo';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/__mocks__';

import { SplashScreen } from './SplashScreen';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('@/platform/netinfo', () => ({ netInfoService: { fetch: jest.fn() } }));
jest.mock('@/platform/secureStore');
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, config: { ...actual.config, mainHost: 'main.test' } };
});

const { items } = secureStore as MemorySecureStore;
const flashes = () => (showMessage as jest.Mock).mock.calls.map(([flash]) => flash.description);
const online = (isConnected: boolean | null) => (netInfoService.fetch as jest.Mock).mockResolvedValue({ isConnected });

const TREE = /list-camera-tree-view-mobile$/;
let answers: Array<[RegExp, number, string]>;
let sent: Array<{ url: string; authorization?: string }>;

beforeEach(() => {
  items.clear();
  (showMessage as jest.Mock).mockClear();
  store.dispatch(setUserToken(null));
  store.dispatch(setDataCamSelected([]));
  store.dispatch(setHomeView(1));
  online(true);
  answers = [[/./, 200, '{}']];
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({ url, authorization: (init?.headers as Record<string, string>)?.Authorization });
    const [, status, body] = answers.find(([pattern]) => pattern.test(url))!;
    return { status, url, text: async () => body } as Response;
  }) as typeof fetch;
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('vi'));
});

function answer(pattern: RegExp, status: number, body: unknown) {
  answers.unshift([pattern, status, typeof body === 'string' ? body : JSON.stringify(body)]);
}

function stored(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) items.set(key, JSON.stringify(value));
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Named = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;

function renderApp() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SPLASH_SCREEN" component={SplashScreen} />
          <Stack.Screen name="LOGIN_SCREEN" component={Named} />
          <Stack.Screen name="INTRO_SCREEN" component={Named} />
          <Stack.Screen name="BOTTOM_TAB" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const SESSION = { accessToken: 'stored-token', refreshToken: 'r' };

describe('splash start-up', () => {
  test('first start, online: the login replaces the splash and nothing is requested', async () => {
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LOGIN_SCREEN']);
    expect(sent).toEqual([]);
  });

  test.each([false, null])('offline (%s): "Network unavailable" and the splash stays', async (isConnected) => {
    stored({ USER: SESSION });
    online(isConnected);
    renderApp();
    await waitFor(() => expect(flashes()).toEqual(['Không có kết nối mạng']));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN']);
    expect(sent).toEqual([]);
  });

  test('a stored session sets the token, fires the start-up loaders and opens the tab shell', async () => {
    stored({ USER: SESSION });
    renderApp();
    expect(await screen.findByTestId('route-BOTTOM_TAB')).toBeTruthy();
    expect(rootRoutes()).toEqual(['BOTTOM_TAB']);
    expect(store.getState().user.token).toEqual(SESSION);
    // The tree first: it is the one answer the start waits for.
    expect(sent.map((s) => s.url.replace('https://main.test/nimbrel/services/', ''))).toEqual([
      'management/list-camera-tree-view-mobile',
      'package/find-all',
      'account/detail',
      'account/balance',
      'model/find-all',
      'management/find-all-camera',
      'account/find-sub',
      'notification/notify-maintenance',
    ]);
    expect(new Set(sent.map((s) => s.authorization))).toEqual(new Set(['Bearer stored-token']));
    expect(store.getState().camera.listGroupCam.at(-1)?.id).toBe('non-group');
  });

  test('a tree that fails keeps the splash with the tree error; other loaders failing do not stop the shell', async () => {
    stored({ USER: SESSION });
    answer(TREE, 500, { code: 500 });
    const { unmount } = renderApp();
    await waitFor(() => expect(flashes()).toContain('Lỗi khi tải nhóm và camera'));
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(rootRoutes()).toEqual(['SPLASH_SCREEN']);
    unmount();

    answers = [[/account\/balance$/, 200, '<html>'], [/./, 200, '{}']];
    (showMessage as jest.Mock).mockClear();
    renderApp();
    expect(await screen.findByTestId('route-BOTTOM_TAB')).toBeTruthy();
    await waitFor(() => expect(flashes()).toEqual(['Có lỗi xảy ra khi lấy thông tin số dư']));
  });

  test('a session refused by the service resets to the login alone and is forgotten', async () => {
    stored({ USER: SESSION });
    answer(/./, 401, { code: 401, message: 'Session expired!' });
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    await waitFor(() => expect(flashes()).toContain('Lỗi khi tải nhóm và camera'));
    expect(rootRoutes()).toEqual(['LOGIN_SCREEN']);
    // The dead session is not tried again at the next start.
    await waitFor(() => expect(items.get('USER')).toBeUndefined());
  });
});

describe('restore of the stored account', () => {
  const mine = { cameraId: 5, cameraName: 'Cổng', bunchId: 2, cloudId: 'C5', checked: true, opened: false, connectionStatus: 'CONNECTED' };

  test('the selection and home layout of the stored account are restored, then the login opens', async () => {
    stored({
      ACCOUNT: { username: 'an', password: 'pw' },
      DATA_DEVICE_SELECTED: { an: { device: [mine], user: 'an' }, binh: { device: [], user: 'binh' } },
      HOME_VIEW: { an: { homeView: 3, user: 'an' }, binh: { homeView: 2, user: 'binh' } },
    });
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    expect(store.getState().camera.dataCamSelected).toEqual([mine]);
    expect(store.getState().user.homeView).toBe(3);
  });

  test.each([
    ['entries of other users only', { ACCOUNT: { username: 'an' }, DATA_DEVICE_SELECTED: { binh: { device: [mine] } }, HOME_VIEW: { binh: { homeView: 2 } } }],
    ['no stored account', { DATA_DEVICE_SELECTED: { an: { device: [mine] } }, HOME_VIEW: { an: { homeView: 2 } } }],
    ['an entry without a device list', { ACCOUNT: { username: 'an' }, DATA_DEVICE_SELECTED: { an: { user: 'an' } } }],
  ])('%s leave the start values', async (_name, values) => {
    stored(values);
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    expect(store.getState().camera.dataCamSelected).toEqual([]);
    expect(store.getState().user.homeView).toBe(1);
  });

  test('an empty device list of the stored account sets the empty selection', async () => {
    store.dispatch(setDataCamSelected([mine]));
    stored({ ACCOUNT: { username: 'an' }, DATA_DEVICE_SELECTED: { an: { device: [], user: 'an' } } });
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    expect(store.getState().camera.dataCamSelected).toEqual([]);
  });

  test('the stored language is applied', async () => {
    stored({ LANGUAGE: 'en' });
    renderApp();
    await waitFor(() => expect(i18n.language).toBe('en'));
  });

  test('a failed language switch shows its own message and keeps the language in use', async () => {
    stored({ LANGUAGE: 42 });
    renderApp();
    await waitFor(() => expect(flashes()).toEqual(['Unknown language code: "42"']));
    expect(i18n.language).toBe('vi');
  });
});

describe('loadDataStart after a login', () => {
  test('a user other than the remembered one gets the intro above the login; a failed tree opens nothing', async () => {
    renderApp();
    expect(await screen.findByTestId('route-LOGIN_SCREEN')).toBeTruthy();
    const navigation = { replace: jest.fn(), navigate: jest.fn() };

    answer(TREE, 500, { code: 500 });
    await act(() => loadDataStart(t, store.dispatch, navigation, false));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();

    answers.shift();
    await act(() => loadDataStart(t, store.dispatch, navigation, false));
    expect(navigation.navigate).toHaveBeenCalledWith('INTRO_SCREEN');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
