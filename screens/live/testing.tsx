// Test support for the live screens: the real store, a root stack with the tab shell and the Live
// tab's real stack inside it, and stand-ins for the platform modules those screens reach:
//   jest.mock('@/platform/player', () => require('@/screens/live/testing').playerModule());
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, type HomeStackParamList, type RootStackParamList, type TabParamList } from '@/core/navigation';
import { makeStore, type PreloadedState } from '@/core/store';
import type { CameraRecord, SelectedCamera } from '@/core/api/records';
import type { PlayerError, PlayerProgress, VideoViewProps } from '@/platform/player';

/** A player that draws nothing; a test raises its events through `players`. */
export function playerModule() {
  const players = new Map<string, VideoViewProps>();
  const opened: string[] = [];
  function VideoView(props: VideoViewProps) {
    const { useEffect, useRef } = require('react') as typeof import('react');
    const id = props.testID ?? 'video';
    players.set(id, props);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      opened.push(props.source.uri);
      return () => {
        // A new player of the same id (a reload) may have taken its place already.
        if (players.get(id) === latest.current) players.delete(id);
      };
      // a new source is a new player
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.source.uri]);
    return <View testID={id} />;
  }
  return {
    VideoView,
    players,
    opened,
    player: {
      canPlay: (uri: string | null | undefined) => /^https?:\/\//i.test(uri ?? ''),
      maxRate: 16,
      releaseAll: jest.fn(),
    },
  };
}

export type PlayerStandIn = ReturnType<typeof playerModule>;

export const PROGRESS: PlayerProgress = { position: 0, currentTime: 1000, duration: 0 };
export const PLAYBACK_ERROR: PlayerError = { reason: 'playback' };

export function orientationModule() {
  return { orientation: { lockPortrait: jest.fn(async () => undefined), lockLandscape: jest.fn(async () => undefined) } };
}

export function statusBarModule() {
  return { statusBar: { setHidden: jest.fn() } };
}

export function mapModule() {
  return { MapView: () => <View testID="map-view" />, mapService: { setAccessToken: jest.fn() } };
}

type HomeRoute = keyof HomeStackParamList;

/** A camera of the live selection, connected, in group 1. */
export const selected = (cameraId: number): SelectedCamera => ({
  cameraId,
  cameraName: `Camera ${cameraId}`,
  bunchId: 1,
  cloudId: `C${cameraId}`,
  checked: true,
  opened: false,
  connectionStatus: 'CONNECTED',
});
/** The account's camera of the same id. */
export const record = (id: number): CameraRecord => ({ id, name: `Camera ${id}`, cloudId: `C${id}`, connectionStatus: 'CONNECTED' });

export const LINKS = 'stream/live-rtsp-by-cloud-id';

export interface LiveOptions {
  preloadedState?: PreloadedState;
  /** Routes of the Live tab, first at the bottom. */
  routes?: Array<{ name: HomeRoute; params?: object }>;
  /** Starts at the real splash, whose start-up load opens the tab shell. */
  fromSplash?: boolean;
}

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/** Renders the tab shell with the Live tab's stack (and a stand-in Replay tab), at the given routes (the home screen by default). */
export function renderLive({ preloadedState = {}, routes = [{ name: 'HOME_SCREEN' }], fromSplash = false }: LiveOptions = {}) {
  const store = makeStore(preloadedState);
  // The app's own reference, so that an expired session resets this stack.
  const navigation = navigationRef;
  const Root = createNativeStackNavigator<RootStackParamList>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  const Home = createNativeStackNavigator<HomeStackParamList>();

  function HomeStack() {
    return (
      <Home.Navigator screenOptions={{ headerShown: false }}>
        <Home.Screen name="HOME_SCREEN" getComponent={() => require('./HomeScreen').HomeScreen} />
        <Home.Screen name="CAM_SELECTION_SCREEN" getComponent={() => require('./CamSelectionScreen').CamSelectionScreen} />
        <Home.Screen name="DETAIL_PLAYER_SCREEN" getComponent={() => require('./DetailPlayer').DetailPlayer} />
      </Home.Navigator>
    );
  }

  function TabShell() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HOME_TAB" component={HomeStack} />
        {/* Another tab to leave the Live tab for. */}
        <Tabs.Screen name="REPLAY_TAB" component={StandIn} />
      </Tabs.Navigator>
    );
  }

  const initialState = fromSplash
    ? { routes: [{ name: 'SPLASH_SCREEN' as const }] }
    : { routes: [{ name: 'BOTTOM_TAB' as const, state: { routes: [{ name: 'HOME_TAB' as const, state: { routes } }] } }] };

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState as never}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="SPLASH_SCREEN" getComponent={() => require('@/screens/start/SplashScreen').SplashScreen} />
          <Root.Screen name="BOTTOM_TAB" component={TabShell} />
          <Root.Screen name="LOGIN_SCREEN" component={StandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...utils, store, navigation, current };
}
