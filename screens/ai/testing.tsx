// Test support for the AI camera screens. No navigator of the app holds them, so a test mounts them in a
// stack of its own; the network is the local service (listening on loopback) or the harness's fake.
// Platform stand-ins are used from jest.mock factories:
//   jest.mock('@/platform/download', () => require('@/screens/ai/testing').downloadModule());
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import http from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AiStackParamList, InfoEditParams } from '@/core/navigation';
import { makeStore, setUserToken, store as clientStore, type PreloadedState } from '@/core/store';
import type { SentRequest } from '@/screens/testing/harness';

type AiRoute = keyof AiStackParamList;

/** Renders `initial` in a stack of the AI screens; `INFO_EDIT_SCREEN` takes its route parameters. */
export function renderAiScreen(
  initial: AiRoute,
  { params, preloadedState = {} }: { params?: InfoEditParams; preloadedState?: PreloadedState } = {},
) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<AiStackParamList>();
  const Stack = createNativeStackNavigator<AiStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: initial, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AICAMERA_SCREEN" getComponent={() => require('@/screens/ai/AICameraScreen').AICameraScreen} />
          <Stack.Screen name="INFO_EDIT_SCREEN" getComponent={() => require('@/screens/ai/InfoEditScreen').InfoEditScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const route = () => navigation.getCurrentRoute();
  return { ...utils, store, navigation, route };
}

function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: { ...headers, connection: 'close' }, agent: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/**
 * Starts the local service on a free loopback port, signs the demo user in, and sends every request of
 * the API client there. Call `stop` after the tests.
 */
export async function startLocalService() {
  // Loaded here, so test files that fake the network never load the service.
  const { createServer, DEFAULT_TWO_FACTOR_SECRET, DEMO_ACCOUNTS, passwordDigest } = require('@/local-service/server');
  const app = createServer({ twoFactorSecret: DEFAULT_TWO_FACTOR_SECRET });
  const origin: string = await app.listen({ host: '127.0.0.1', port: 0 });
  const [demo] = DEMO_ACCOUNTS;
  const login = await send(`${origin}/nimbrel/services/account/login`, 'POST', { 'content-type': 'application/json' }, JSON.stringify({
    username: demo.username,
    password: passwordDigest(demo.username, demo.password),
    deviceId: 'test-device',
  }));
  // The API client reads the token of the app's store.
  clientStore.dispatch(setUserToken(JSON.parse(login.text)));

  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const path = String(input).replace(/^.*?(?=\/nimbrel\/)/, '');
    requests.push({
      method: init.method ?? 'GET',
      path: path.replace(/^\/nimbrel\/(services|microservices\/v1)\//, ''),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = await send(`${origin}${path}`, init.method ?? 'GET', init.headers as Record<string, string>, init.body as string | undefined);
    return new Response(answer.text, { status: answer.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { origin, requests, stop: () => app.close() as Promise<void> };
}

export type LocalService = Awaited<ReturnType<typeof startLocalService>>;

/** The local service for the tests of one `describe`: started before them, stopped after them. */
export function withLocalService(): LocalService {
  const service = {} as LocalService;
  beforeAll(async () => {
    Object.assign(service, await startLocalService());
  });
  afterAll(() => service.stop());
  return service;
}

/** The cached image view as a plain view, so a test can read the source it was handed. */
export function imageModule() {
  const { View } = require('react-native');
  return { Image: (props: object) => <View testID="cached-image" {...props} /> };
}

/** A downloader whose transfers a test finishes by hand, in any order. */
export function downloadModule() {
  type Transfer = { url: string; extension: string; finish(path: string, status?: number): void; fail(error: Error): void };
  const transfers: Transfer[] = [];
  return {
    transfers,
    download: {
      start: jest.fn((url: string, options: { extension: string }) => {
        let finish: Transfer['finish'] = () => undefined;
        let fail: Transfer['fail'] = () => undefined;
        const result = new Promise<{ status: number; path: string } | null>((resolve, reject) => {
          finish = (path, status = 200) => resolve({ status, path });
          fail = reject;
        });
        transfers.push({ url, extension: options.extension, finish: (path, status) => finish(path, status), fail: (error) => fail(error) });
        return { result, cancel: jest.fn() };
      }),
      readAsBase64: jest.fn(async () => 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB'),
    },
  };
}

export type FakeDownloads = ReturnType<typeof downloadModule>;

export function photoLibraryModule() {
  return {
    photoLibrary: {
      asksWritePermission: false,
      requestWritePermission: jest.fn(async () => 'granted'),
      saveVideo: jest.fn(async () => undefined),
      listPhotos: jest.fn(async ({ first }: { first: number }) =>
        Array.from({ length: first }, (_, index) => ({ id: `photo-${index + 1}`, uri: `file:///library/photo-${index + 1}.jpg` })),
      ),
    },
  };
}

/** Every permission granted unless a test scripts other answers. */
export function permissionsModule() {
  const all = (list: string[], status = 'granted') => Object.fromEntries(list.map((permission) => [permission, status]));
  return {
    permissions: {
      check: jest.fn(async () => 'granted'),
      checkMultiple: jest.fn(async (list: string[]) => all(list)),
      request: jest.fn(async () => 'granted'),
      requestMultiple: jest.fn(async (list: string[]) => all(list)),
      openSettings: jest.fn(async () => true),
    },
  };
}

/** The date a test picks next in whichever date-time picker is open. */
export const pickerChoice: { date: Date } = { date: new Date() };

/** A picker that shows one button while open, confirming `pickerChoice.date`. */
export function dateTimePickerModule() {
  return {
    dateTimePicker: {
      DateTimePicker: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm(date: Date): void }) =>
        isVisible ? <Text onPress={() => onConfirm(pickerChoice.date)}>confirm picker</Text> : null,
    },
  };
}

/** Every line the diagnostic log printed, as text. */
export function loggedText(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((args: unknown[]) => JSON.stringify(args)).join('\n');
}
