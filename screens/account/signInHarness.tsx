// Test support for the sign-in screens: the real store and root stack, a fake network, and an
// in-memory protected store. Platform modules are mocked by each test file at their boundary.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation';
import { makeStore, type PreloadedState } from '@/core/store';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { IntroScreen } from './IntroScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * One recorded call. `path` keeps its query, and `body` is the parsed JSON, or undefined when the
 * request had no string body.
 */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * A missing `status` means 200 and a missing `body` means an empty object.
 */
type Answer = { status?: number; body?: unknown } | 'network-down';
/**
 * Answers synchronously; returning undefined gives the same empty 200 answer as a path without a
 * route.
 */
type Handler = (request: SentRequest) => Answer | undefined;

/** Answers by path (the part after the service prefix); unknown paths get an empty object. */
export function fakeNetwork(routes: Record<string, Answer | Handler> = {}) {
  // The caller gets this same array, so it keeps filling as the screens send requests.
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    // For example, ".../nimbrel/services/user/info?id=3" becomes "user/info?id=3"; a URL without
    // the prefix stays whole.
    const path = url.replace(/^.*\/nimbrel\/services\//, '');
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the answer is chosen, so requests that fail are listed too.
    requests.push(request);
    // Routes are keyed without the query: "user/info?id=3" looks up "user/info".
    const route = routes[path.split('?')[0]];
    const answer = typeof route === 'function' ? (route(request) ?? {}) : (route ?? {});
    // Rejects as fetch does when no response arrives, whereas an error `status` still resolves to
    // a Response.
    if (answer === 'network-down') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 });
  });
  // A later call replaces this fetch and starts a new request list.
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** A camera-group tree that loads, so the start-up load goes on to navigate. */
export const TREE_OK = { body: { listBunch: [], listCamera: [] } };

function ShellStandIn() {
  return <Text>tab shell</Text>;
}
function AboutStandIn() {
  return <Text>about</Text>;
}

/**
 * Install the fake network first if the initial screen sends requests while mounting.
 */
export function renderSignIn(
  initialRouteName: keyof RootStackParamList = 'LOGIN_SCREEN',
  preloadedState: PreloadedState = {},
) {
  // A new store per render keeps state from leaking between tests.
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Called as a plain function, not rendered as a component, because a navigator accepts only its
  // own screen elements as direct children.
  const screen = (name: keyof RootStackParamList, component: ComponentType<never>) => (
    <Stack.Screen name={name} component={component as ComponentType<object>} />
  );
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {screen('LOGIN_SCREEN', LoginScreen)}
          {screen('INTRO_SCREEN', IntroScreen)}
          {screen('REGISTER_SCREEN', RegisterScreen)}
          {screen('FORGOT_PASSWORD_SCREEN', ForgotPasswordScreen)}
          {screen('BOTTOM_TAB', ShellStandIn)}
          {screen('ABOUT_US_SCREEN', AboutStandIn)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Route names from bottom to top, read afresh at each call; empty while the navigator has no
  // state yet.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, store, navigation, stack };
}
