// Test support for the account screens: the real store, a root stack holding the Account tab's
// stack, and the sign-in harness's fake network. Platform modules are mocked by each test file.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ProfileStackParamList, RootStackParamList } from '@/app/navigation';
import { makeStore, type PreloadedState } from '@/core/store';

import { AboutUsScreen } from './AboutUsScreen';
import { AccountGroupScreen } from './AccountGroupScreen';
import { ChangeThemeScreen } from './ChangeThemeScreen';
import { EditUserInfoScreen } from './EditUserInfoScreen';
import { LanguageScreen } from './LanguageScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { ProfileScreen } from './ProfileScreen';
import { SubAccScreen } from './SubAccScreen';
import { UserInfoScreen } from './UserInfoScreen';
import { UserPermissionScreen } from './UserPermissionScreen';

export interface SentRequest {
  method: string;
  /** The part after the service prefix, query included. */
  path: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | 'network-down';
type Handler = (request: SentRequest) => Answer | Promise<Answer>;

/** Answers by path without its query; paths without a route get an empty object. */
export function fakeNetwork(routes: Record<string, Answer | Handler> = {}) {
  const requests: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.replace(/^.*\/nimbrel\/services\//, ''),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const route = routes[request.path.split('?')[0]];
    const answer = typeof route === 'function' ? await route(request) : (route ?? {});
    if (answer === 'network-down') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  return { requests };
}

type ProfileRoute = keyof ProfileStackParamList;

const SCREENS: Partial<Record<ProfileRoute, ComponentType<never>>> = {
  PROFILE_SCREEN: ProfileScreen,
  USER_INFO_SCREEN: UserInfoScreen,
  EDIT_USER_INFO_SCREEN: EditUserInfoScreen,
  CHANGE_THEME_SCREEN: ChangeThemeScreen,
  ACCOUNT_GROUP_SCREEN: AccountGroupScreen,
  SUB_ACC_SCREEN: SubAccScreen,
  USER_PERMISSION_SCREEN: UserPermissionScreen,
  LANGUAGE_SCREEN: LanguageScreen,
  NOTIFICATIONS_SCREEN: NotificationsScreen,
  ABOUT_US_SCREEN: AboutUsScreen,
};

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders the Account stack inside the root stack. `below` routes sit under the first screen, so a
 * test can go back to them (the profile under the language screen).
 */
export function renderAccount(
  initial: ProfileRoute = 'PROFILE_SCREEN',
  preloadedState: PreloadedState = {},
  below: ProfileRoute[] = [],
  { loginBelow = false }: { loginBelow?: boolean } = {},
) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Root = createNativeStackNavigator<RootStackParamList>();
  const Profile = createNativeStackNavigator<ProfileStackParamList>();
  const routes = [...below, initial];

  function AccountStack() {
    return (
      <Profile.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(SCREENS) as ProfileRoute[]).map((name) => (
          <Profile.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
        ))}
        {(['DEPOSIT_SCREEN', 'PACKAGE_SCREEN', 'STATISTICS_SCREEN', 'TRANSACTION_HISTORY_SCREEN'] as const).map((name) => (
          <Profile.Screen key={name} name={name} component={StandIn as ComponentType<object>} />
        ))}
      </Profile.Navigator>
    );
  }

  // A first sign-in leaves the login screen below the tab shell.
  const initialState = {
    routes: [
      ...(loginBelow ? [{ name: 'LOGIN_SCREEN' as const }] : []),
      { name: 'BOTTOM_TAB' as const, state: { routes: routes.map((name) => ({ name })) } },
    ],
  };

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Root.Navigator initialRouteName="BOTTOM_TAB" screenOptions={{ headerShown: false }}>
          <Root.Screen name="LOGIN_SCREEN" component={StandIn as ComponentType<object>} />
          <Root.Screen name="BOTTOM_TAB" component={AccountStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  /** Route names of the root stack. */
  const rootStack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  /** The route shown now, whichever navigator holds it. */
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...utils, store, navigation, rootStack, current };
}
