// Test support for the screen tests: the real store, the root stack with the Account tab's stack
// inside it, and a fake `global.fetch`. Platform modules are mocked by each test file, with the
// stand-ins of ./platform.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { ProfileStackParamList, RootStackParamList } from '@/core/navigation';
import { makeStore, type PreloadedState } from '@/core/store';

export interface SentRequest {
  method: string;
  /** The part after the service prefix, query included; the AI module's paths start with "ai-module/". */
  path: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | 'network-down';
type Handler = (request: SentRequest) => Answer | undefined | Promise<Answer | undefined>;

/** Answers by path without its query; paths without a route, or a handler's `undefined`, get an empty object. */
export function fakeNetwork(routes: Record<string, Answer | Handler> = {}) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: String(input).replace(/^.*\/nimbrel\/(services|microservices\/v1)\//, ''),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const route = routes[request.path.split('?')[0]];
    const answer = (typeof route === 'function' ? await route(request) : route) ?? {};
    if (answer === 'network-down') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** The flash messages shown so far, as `TYPE: text`; the test file mocks the flash library with flashModule(). */
export const flashes = (): string[] =>
  (showMessage as jest.Mock).mock.calls.map(([flash]) => `${flash.message}: ${flash.description}`);

/** A camera-group tree that loads, so the start-up load after a login goes on to navigate. */
export const TREE_OK = { body: { listBunch: [], listCamera: [] } };

type SignInRoute = 'LOGIN_SCREEN' | 'INTRO_SCREEN' | 'REGISTER_SCREEN' | 'FORGOT_PASSWORD_SCREEN';
type AccountRoute = keyof ProfileStackParamList;

// Screens load when a test first opens them, so a test file mocks only the platform modules of the
// screens it reaches (the sign-in screens need the captcha, the Account tab does not).
type Screen = () => ComponentType<object>;

const SIGN_IN_SCREENS: Record<SignInRoute, Screen> = {
  LOGIN_SCREEN: () => require('@/screens/signIn/LoginScreen').LoginScreen,
  INTRO_SCREEN: () => require('@/screens/signIn/IntroScreen').IntroScreen,
  REGISTER_SCREEN: () => require('@/screens/signIn/RegisterScreen').RegisterScreen,
  FORGOT_PASSWORD_SCREEN: () => require('@/screens/signIn/ForgotPasswordScreen').ForgotPasswordScreen,
};

const aboutUs: Screen = () => require('@/screens/account/AboutUsScreen').AboutUsScreen;
const standIn: Screen = () => StandIn as ComponentType<object>;

const ACCOUNT_SCREENS: Partial<Record<AccountRoute, Screen>> = {
  PROFILE_SCREEN: () => require('@/screens/account/ProfileScreen').ProfileScreen,
  USER_INFO_SCREEN: () => require('@/screens/account/UserInfoScreen').UserInfoScreen,
  EDIT_USER_INFO_SCREEN: () => require('@/screens/account/EditUserInfoScreen').EditUserInfoScreen,
  CHANGE_THEME_SCREEN: () => require('@/screens/account/ChangeThemeScreen').ChangeThemeScreen,
  ACCOUNT_GROUP_SCREEN: () => require('@/screens/account/AccountGroupScreen').AccountGroupScreen,
  SUB_ACC_SCREEN: () => require('@/screens/account/SubAccScreen').SubAccScreen,
  USER_PERMISSION_SCREEN: () => require('@/screens/account/UserPermissionScreen').UserPermissionScreen,
  LANGUAGE_SCREEN: () => require('@/screens/account/LanguageScreen').LanguageScreen,
  NOTIFICATIONS_SCREEN: () => require('@/screens/account/NotificationsScreen').NotificationsScreen,
  ABOUT_US_SCREEN: aboutUs,
  DEPOSIT_SCREEN: standIn,
  PACKAGE_SCREEN: standIn,
  STATISTICS_SCREEN: () => require('@/screens/statistics/StatisticsScreen').StatisticsScreen,
  CAM_DISCONNECTED_SCREEN: () => require('@/screens/statistics/CamDisconnectedScreen').CamDisconnectedScreen,
  TRANSACTION_HISTORY_SCREEN: standIn,
};

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const isSignInRoute = (route: string): route is SignInRoute => route in SIGN_IN_SCREENS;

export interface AppOptions {
  preloadedState?: PreloadedState;
  /** Account routes under the first one, so a test can go back to them (the profile under the language screen). */
  below?: AccountRoute[];
  /** A first sign-in leaves the login screen below the tab shell. */
  loginBelow?: boolean;
}

/**
 * Renders the app at `initial`, a sign-in route of the root stack or a route of the Account tab.
 * The side of the sign-in door the test starts on is real and the other side a stand-in that names
 * its route: a login test never runs the Account tab's loads, a logout test never the login screen's.
 */
export function renderWithApp(
  initial: SignInRoute | AccountRoute,
  { preloadedState = {}, below = [], loginBelow = false }: AppOptions = {},
) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Root = createNativeStackNavigator<RootStackParamList>();
  const Profile = createNativeStackNavigator<ProfileStackParamList>();
  const signingIn = isSignInRoute(initial);

  function AccountStack() {
    return (
      <Profile.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(ACCOUNT_SCREENS) as AccountRoute[]).map((name) => (
          <Profile.Screen key={name} name={name} getComponent={ACCOUNT_SCREENS[name] as Screen} />
        ))}
      </Profile.Navigator>
    );
  }

  const initialState = signingIn
    ? { routes: [{ name: initial }] }
    : {
        routes: [
          ...(loginBelow ? [{ name: 'LOGIN_SCREEN' as const }] : []),
          { name: 'BOTTOM_TAB' as const, state: { routes: [...below, initial].map((name) => ({ name })) } },
        ],
      };

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {(Object.keys(SIGN_IN_SCREENS) as SignInRoute[]).map((name) => (
            <Root.Screen key={name} name={name} getComponent={signingIn ? SIGN_IN_SCREENS[name] : standIn} />
          ))}
          <Root.Screen name="BOTTOM_TAB" getComponent={signingIn ? standIn : () => AccountStack} />
          <Root.Screen name="ABOUT_US_SCREEN" getComponent={aboutUs} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  /** Route names of the root stack. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  /** The route shown now, whichever navigator holds it. */
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...utils, store, navigation, stack, current };
}
