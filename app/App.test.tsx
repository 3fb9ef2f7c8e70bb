import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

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
jest.mock('@/app/navigation/StackNavigator', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StackNavigator: () => <MockText>root stack</MockText> };
});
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
