import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation/ref';

import { setTheme, makeStore } from '@/core/store';
import { pushService } from '@/platform/push';
import { updateService } from '@/platform/updates';

import { App, getFCMToken, requestUserPermissionFireBase } from './App';

let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// The root stack a test draws; by default a stand-in with no navigator.
let mockStack: ComponentType | null = null;
jest.mock('@/app/navigation/StackNavigator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StackNavigator: () => {
      const MockStack = mockStack;
      return MockStack ? <MockStack /> : <MockText>root stack</MockText>;
    },
  };
});
// The real provider draws nothing until the native side has measured the insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/updates', () => ({ updateService: { sync: jest.fn() } }));
jest.mock('@/platform/map', () => ({ mapService: { setAccessToken: jest.fn() } }));
jest.mock('@/platform/push', () => ({
  pushService: {
    requestPermission: jest.fn(async () => 'denied'),
    getToken: jest.fn(async () => 'device-token'),
    subscribeToTopic: jest.fn(),
    unsubscribeFromTopic: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  },
}));

const push = pushService as jest.Mocked<typeof pushService>;
const sync = updateService.sync as jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  mockStack = null;
  mockColorScheme = 'light';
  await AsyncStorage.clear();
});

function renderApp(store = makeStore()) {
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return { store, ...view };
}

describe('push permission and device token', () => {
  test.each(['authorized', 'provisional'] as const)('%s: the token is fetched and stored once', async (status) => {
    push.requestPermission.mockResolvedValue(status);
    await requestUserPermissionFireBase();
    await waitFor(async () => expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('"device-token"'));
  });

  test('refused: no token is requested', async () => {
    push.requestPermission.mockResolvedValue('denied');
    await requestUserPermissionFireBase();
    expect(push.getToken).not.toHaveBeenCalled();
  });

  test('a stored token is never refreshed; an empty one is not stored', async () => {
    await AsyncStorage.setItem('FCM_TOKEN', '"old-token"');
    await getFCMToken();
    expect(push.getToken).not.toHaveBeenCalled();

    await AsyncStorage.clear();
    push.getToken.mockResolvedValueOnce('');
    await getFCMToken();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBeNull();
  });

  test('a failing token request is only logged', async () => {
    push.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(getFCMToken()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBeNull();
  });
});

describe('app root', () => {
  test('forces light at mount and at every change of the system scheme', async () => {
    const store = makeStore({ theme: { mode: 'dark' } });
    const { rerender } = renderApp(store);
    await waitFor(() => expect(store.getState().theme.mode).toBe('light'));

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    mockColorScheme = 'dark';
    rerender(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().theme.mode).toBe('light'));
  });

  test('each render asks the update service once', async () => {
    const { store } = renderApp();
    await waitFor(() => expect(push.requestPermission).toHaveBeenCalledTimes(1));
    const afterMount = sync.mock.calls.length;
    expect(afterMount).toBe(1);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(sync).toHaveBeenCalledTimes(afterMount + 1);
    // Dispatching the mode it already has draws nothing and asks nothing.
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(sync).toHaveBeenCalledTimes(afterMount + 1);
  });
});

describe('a screen that fails to draw', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const CameraStack = createNativeStackNavigator();
  let detailThrows = true;
  let shellThrows = false;

  function CameraDetail(): never {
    throw new Error('Cannot read properties of undefined (reading \'id\')');
  }
  function Shell() {
    if (shellThrows) throw new Error('the shell broke');
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HOME_TAB">{() => <Text>live tab</Text>}</Tabs.Screen>
        <Tabs.Screen name="CAMERA_TAB">
          {() => (
            <CameraStack.Navigator screenOptions={{ headerShown: false }}>
              <CameraStack.Screen name="CAMERA_SCREEN">{() => <Text>camera list</Text>}</CameraStack.Screen>
              <CameraStack.Screen name="CAM_DETAIL_SCREEN" component={detailThrows ? CameraDetail : () => <Text>detail</Text>} />
            </CameraStack.Navigator>
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    );
  }
  const Stack = () => (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="BOTTOM_TAB" component={Shell} />
    </Root.Navigator>
  );

  beforeEach(() => {
    mockStack = Stack;
    detailThrows = true;
    shellThrows = false;
    // React reports the caught error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('inside a tab: the app says so in its language, logs it, and goes back to the tab\'s first screen', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp();
    expect(await screen.findByText('live tab')).toBeTruthy();
    act(() => navigationRef.navigate('BOTTOM_TAB', { screen: 'CAMERA_TAB', params: { screen: 'CAM_DETAIL_SCREEN', params: { id: 1 } } }));

    expect(await screen.findByText('Đã có lỗi xảy ra')).toBeTruthy();
    expect(screen.getByText('Không thể hiển thị màn hình này.')).toBeTruthy();
    expect(logged.mock.calls.some((call) => call[0] === 'A screen failed to draw:' && String(call[1]).includes("reading 'id'"))).toBe(true);
    fireEvent.press(await screen.findByText('VỀ MÀN HÌNH ĐẦU TIÊN'));

    expect(await screen.findByText('camera list')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CAMERA_SCREEN');
  });

  test('outside the tabs only a fresh start helps: Reload draws the app again from its first screen', async () => {
    shellThrows = true;
    renderApp();
    expect(await screen.findByText('Đã có lỗi xảy ra')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('error-back')).toBeNull();

    shellThrows = false;
    fireEvent.press(screen.getByText('TẢI LẠI'));
    expect(await screen.findByText('live tab')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
