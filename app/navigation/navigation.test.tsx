import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setVisibleBottomTab, store } from '@/core/store';
import { Icon } from '@/ui/components/Icon';

import { navigate, navigationRef, replace } from '@/core/navigation/ref';
import { RouteName } from '@/core/navigation/routes';

// The __esModule flag makes the default import resolve to the component that draws nothing,
// instead of to the whole mock object.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('@/platform/netinfo', () => ({ netInfoService: { fetch: jest.fn(async () => ({ isConnected: false })) } }));

// The navigators are under test, not the screens: each screen module is stood in by a plain view
// named after its route, so the screens' own platform modules stay out of this test.
const SCREENS: Record<string, Record<string, string>> = {
  signIn: {
    LoginScreen: 'LOGIN_SCREEN', IntroScreen: 'INTRO_SCREEN', RegisterScreen: 'REGISTER_SCREEN',
    ForgotPasswordScreen: 'FORGOT_PASSWORD_SCREEN',
  },
  account: {
    AboutUsScreen: 'ABOUT_US_SCREEN', ProfileScreen: 'PROFILE_SCREEN',
    UserInfoScreen: 'USER_INFO_SCREEN', EditUserInfoScreen: 'EDIT_USER_INFO_SCREEN', ChangeThemeScreen: 'CHANGE_THEME_SCREEN',
    AccountGroupScreen: 'ACCOUNT_GROUP_SCREEN', SubAccScreen: 'SUB_ACC_SCREEN', UserPermissionScreen: 'USER_PERMISSION_SCREEN',
    LanguageScreen: 'LANGUAGE_SCREEN', NotificationsScreen: 'NOTIFICATIONS_SCREEN',
  },
  live: {
    HomeScreen: 'HOME_SCREEN', CamSelectionScreen: 'CAM_SELECTION_SCREEN', DetailPlayer: 'DETAIL_PLAYER_SCREEN',
  },
  replay: { ReplayScreen: 'REPLAY_SCREEN', DetailReplay: 'DETAIL_REPLAY_SCREEN' },
  cameras: {
    CameraScreen: 'CAMERA_SCREEN', CamScreen: 'CAM_SCREEN', CamGroupScreen: 'CAM_GROUP_SCREEN', CamDetailScreen: 'CAM_DETAIL_SCREEN',
    GroupDetailScreen: 'GROUP_DETAIL_SCREEN', EditCamScreen: 'EDIT_CAM_SCREEN', AddCamScreen: 'ADD_CAM_SCREEN',
    AddCamToGroupScreen: 'ADD_CAM_TO_GROUP_SCREEN',
  },
  statistics: { StatisticsScreen: 'STATISTICS_SCREEN', CamDisconnectedScreen: 'CAM_DISCONNECTED_SCREEN' },
  billing: {
    TransactionHistoryScreen: 'TRANSACTION_HISTORY_SCREEN', PackageScreen: 'PACKAGE_SCREEN', PackToBuyScreen: 'PACK_TO_BUY_SCREEN',
    PackBoughtScreen: 'PACK_BOUGHT_SCREEN', PackInfoScreen: 'PACK_INFO_SCREEN', DepositScreen: 'DEPOSIT_SCREEN',
  },
};
// The login's and the profile's stand-ins open the about screen with their own navigation object,
// as the real "Support" button and menu row do.
const OPENS_ABOUT = new Set(['LOGIN_SCREEN', 'PROFILE_SCREEN']);
for (const [area, screens] of Object.entries(SCREENS)) {
  for (const [component, route] of Object.entries(screens)) {
    // doMock stays where it is written, unlike jest.mock, which is hoisted above the imports. That
    // lets the factory use the loop's component and route.
    jest.doMock(`@/screens/${area}/${component}`, () => ({
      [component]: ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
        <Text
          testID={`screen-${route}`}
          onPress={OPENS_ABOUT.has(route) ? () => navigation.navigate('ABOUT_US_SCREEN') : undefined}
        >
          {route}
        </Text>
      ),
    }));
  }
}
jest.doMock('@/screens/start/SplashScreen', () => ({ SplashScreen: () => <Text testID="screen-SPLASH_SCREEN">splash</Text> }));

/**
 * Required here rather than imported at the top: an import would run before the doMock calls and
 * load the real screens.
 */
const { StackNavigator } = require('./StackNavigator') as typeof import('./StackNavigator');

/**
 * SafeAreaProvider waits for measurements before drawing its children, and no native side delivers
 * them in a test. The zero bottom inset adds nothing to the bar's height.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => ({ status: 200, url: String(input), text: async () => '{}' }) as Response);
  // Starts each test with the bar shown, even if the full-screen test stopped halfway with it
  // hidden.
  store.dispatch(setVisibleBottomTab(true));
});

// Puts the real Icon.getImageSource back after the test that spies on it. The fetch stub is a
// plain assignment, replaced before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Without an initial state the stack would open on the splash; tests pass one to begin in the tab
 * shell or at the login.
 */
function renderShell(initialState?: PartialState<NavigationState>) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <StackNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const inTabShell = { index: 0, routes: [{ name: RouteName.BOTTOM_TAB }] } as PartialState<NavigationState>;
/**
 * Gives undefined rather than an empty list while no navigation state exists.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Every route name registered in the navigators mounted so far. */
function registeredNames(state: NavigationState | PartialState<NavigationState> | undefined, into = new Set<string>()) {
  // A route has no inner state until its navigator has mounted, so the walk ends there. The shared
  // set removes duplicates such as the about screen, registered in two stacks.
  if (!state) return into;
  // A partial state that no navigator has completed yet carries no routeNames.
  for (const name of (state as NavigationState).routeNames ?? []) into.add(name);
  for (const route of state.routes) registeredNames(route.state as NavigationState | undefined, into);
  return into;
}

describe('route names', () => {
  test('46 names, each equal to its constant', () => {
    const entries = Object.entries(RouteName);
    expect(entries).toHaveLength(46);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe('navigators', () => {
  test('the four tabs each open their stack; every registered route is there, the AI routes nowhere', async () => {
    renderShell(inTabShell);
    // Tabs mount their stacks on first visit, so each has to be opened before its routes can be
    // collected.
    for (const tab of ['REPLAY_TAB', 'CAMERA_TAB', 'PROFILE_TAB', 'HOME_TAB']) {
      fireEvent.press(await screen.findByTestId(`tab-${tab}`));
    }
    const names = registeredNames(navigationRef.getRootState());
    const unregistered = ['AICAMERA_TAB', 'AICAMERA_SCREEN', 'IN_OUT_SCREEN', 'NUMBER_PLATE_SCREEN', 'INFO_EDIT_SCREEN'];
    // 46 constants less the 5 unregistered ones leave 41; the comparison below then checks the
    // names themselves.
    expect(names.size).toBe(41);
    expect([...names].sort()).toEqual(Object.values(RouteName).filter((name) => !unregistered.includes(name)).sort());
    // No mounted navigator knows this name, so the request leaves the root stack as it was.
    act(() => navigate(RouteName.INFO_EDIT_SCREEN));
    expect(rootRoutes()).toEqual(['BOTTOM_TAB']);
  });

  test('the tabs carry their translated labels; the Replay icon shows once its glyph image is ready', async () => {
    type Glyph = Awaited<ReturnType<typeof Icon.getImageSource>>;
    // A promise runs its executor at once, so `ready` is the real resolver before the shell
    // renders, and the icon stays pending until the test calls it.
    let ready: (source: Glyph) => void = () => undefined;
    jest.spyOn(Icon, 'getImageSource').mockReturnValue(new Promise<Glyph>((resolve) => (ready = resolve)));
    renderShell(inTabShell);
    for (const label of ['Trực tiếp', 'Xem lại', 'Cấu hình', 'Tài khoản']) expect(await screen.findByText(label)).toBeTruthy();
    const icons = (tab: string) => within(screen.getByTestId(`tab-${tab}`)).UNSAFE_queryAllByType(Image);
    // The bar draws each icon in its active and its inactive tint; compare both.
    const tints = (tab: string) => icons(tab).map((image) => StyleSheet.flatten(image.props.style).tintColor);
    // A pending Replay icon draws nothing, while the camera tab's picture comes straight from
    // tabImage.
    expect(icons('REPLAY_TAB')).toHaveLength(0);
    expect(icons('CAMERA_TAB').length).toBeGreaterThan(0);

    // The icon is set in a promise callback, so act has to be awaited for that update to be
    // applied before the check.
    await act(async () => ready({ uri: 'replay-glyph.png', width: 15, height: 15, scale: 1 }));
    expect(icons('REPLAY_TAB').length).toBeGreaterThan(0);
    expect(tints('REPLAY_TAB')).toEqual(tints('CAMERA_TAB'));
  });

  test('an expired session deep in a tab resets the root stack to the login alone', async () => {
    renderShell(inTabShell);
    fireEvent.press(await screen.findByTestId('tab-PROFILE_TAB'));
    // The tab was opened first, so its stack is mounted and these two screens go on top of
    // PROFILE_SCREEN.
    act(() => navigationRef.navigate(RouteName.BOTTOM_TAB, { screen: 'PROFILE_TAB', params: { screen: 'STATISTICS_SCREEN' } }));
    act(() => navigationRef.navigate(RouteName.BOTTOM_TAB, { screen: 'PROFILE_TAB', params: { screen: 'CAM_DISCONNECTED_SCREEN' } }));
    expect(await screen.findByTestId('screen-CAM_DISCONNECTED_SCREEN')).toBeTruthy();
    act(() => replace(RouteName.LOGIN_SCREEN));
    // Extra fields such as keys are ignored, but the routes array must match in length, which
    // proves that the tab shell is gone.
    expect(navigationRef.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'LOGIN_SCREEN' }] });
  });

  test('the about screen opened from the login and from the profile are entries of two stacks', async () => {
    renderShell({ index: 0, routes: [{ name: RouteName.LOGIN_SCREEN }] } as PartialState<NavigationState>);
    fireEvent.press(await screen.findByTestId('screen-LOGIN_SCREEN'));
    // The login's navigation object belongs to the root stack, so the about screen lands there.
    expect(rootRoutes()).toEqual(['LOGIN_SCREEN', 'ABOUT_US_SCREEN']);
    act(() => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['LOGIN_SCREEN']);

    act(() => navigationRef.navigate(RouteName.BOTTOM_TAB, { screen: 'PROFILE_TAB' }));
    fireEvent.press(await screen.findByTestId('screen-PROFILE_SCREEN'));
    // Reads the inner stack through the focused root route, which has to be the tab shell at that
    // moment.
    const profileStack = () => {
      const root = navigationRef.getRootState();
      const tabs = root?.routes[root.index ?? 0].state;
      return tabs?.routes.find((route) => route.name === 'PROFILE_TAB')?.state?.routes.map((route) => route.name);
    };
    expect(rootRoutes()).toEqual(['LOGIN_SCREEN', 'BOTTOM_TAB']);
    // From the profile, the nearest stack that registers the about screen handles the request, so
    // the root stack does not grow.
    expect(profileStack()).toEqual(['PROFILE_SCREEN', 'ABOUT_US_SCREEN']);
    // Going back is handled by the deepest focused stack, which removes the about screen and
    // leaves the shell in place.
    act(() => navigationRef.goBack());
    expect(profileStack()).toEqual(['PROFILE_SCREEN']);
  });

  test('a reset before the container is ready does nothing', () => {
    // Holds because the testing library unmounts the previous test's tree, which detaches the
    // shared reference.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => replace(RouteName.LOGIN_SCREEN)).not.toThrow();
    expect(() => navigate(RouteName.LOGIN_SCREEN)).not.toThrow();
  });

  test('the tab bar goes while a player is in full screen and comes back on the same tab', async () => {
    renderShell(inTabShell);
    fireEvent.press(await screen.findByTestId('tab-REPLAY_TAB'));
    const bar = () => screen.getByTestId('tab-REPLAY_TAB', { includeHiddenElements: true });
    act(() => {
      store.dispatch(setVisibleBottomTab(false));
    });
    // The hidden style sets display to none, and this query skips hidden elements, so null here
    // does not mean the bar was unmounted.
    expect(screen.queryByTestId('tab-REPLAY_TAB')).toBeNull();
    act(() => {
      store.dispatch(setVisibleBottomTab(true));
    });
    expect(bar()).toBeTruthy();
    // Looks up the focused tab in the shell's own state: hiding the bar must not reset the
    // navigator to its first tab.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('REPLAY_TAB');
  });
});
