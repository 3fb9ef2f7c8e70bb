// Test support for the Replay tab's screens: the real store and the Replay stack, with the camera
// picker stood in by a screen that picks the camera a test names.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ReplayRecord, SelectedCamera } from '@/core/api/records';
import type { ReplayStackParamList } from '@/core/navigation/types';
import { makeStore, setCamSelected, type PreloadedState } from '@/core/store';

/**
 * The `cameraId` makes ReplayScreen accept this entry as a choice, and tests expect the id 101 in
 * the search path.
 */
export const PICKED_CAMERA: SelectedCamera = {
  cameraId: 101,
  cameraName: 'Cổng chính',
  bunchId: 11,
  cloudId: 'HVX10001A1',
  checked: true,
  opened: false,
  connectionStatus: 'CONNECTED',
};

/**
 * The form a navigator's `getComponent` takes: a function that returns the component when the
 * screen is needed.
 */
type Screen = () => ComponentType<object>;

export interface ReplayAppOptions {
  /**
   * A `camSelected` given here is emptied as soon as ReplayScreen mounts.
   */
  preloadedState?: PreloadedState;
  /** The record the player opens with, when the test starts on the player. */
  item?: ReplayRecord;
  /** Draws the real player; otherwise a stand-in shows the record it was opened with. */
  realPlayer?: boolean;
}

/**
 * Builds a new store, navigation ref and stack on each call, so no state passes from one test to
 * the next through them. The result adds the store, the ref and `current` to the render queries.
 */
export function renderReplayApp(initial: 'REPLAY_SCREEN' | 'DETAIL_REPLAY_SCREEN', options: ReplayAppOptions = {}) {
  const store = makeStore(options.preloadedState ?? {});
  const navigation = createNavigationContainerRef<ReplayStackParamList>();
  const Stack = createNativeStackNavigator<ReplayStackParamList>();

  // Declared inside so that it shares this call's store. It dispatches before going back, so the
  // camera is already chosen when the Replay screen is on top again.
  function PickerStandIn({ route, navigation: nav }: { route: { params: { KEY: string } }; navigation: { goBack(): void } }) {
    return (
      <Text
        testID="picker-stand-in"
        onPress={() => {
          store.dispatch(setCamSelected(PICKED_CAMERA));
          nav.goBack();
        }}
      >{`picker ${route.params.KEY}`}</Text>
    );
  }
  // Prints the whole record, so a test can see what the route handed over.
  function PlayerStandIn({ route }: { route: { params: { ITEM: ReplayRecord } } }) {
    return <Text testID="player-stand-in">{JSON.stringify(route.params.ITEM)}</Text>;
  }

  // The module is required when the navigator asks for the screen, not when this helper is
  // imported.
  const replay: Screen = () => require('./ReplayScreen').ReplayScreen;
  // Without `realPlayer` the DetailReplay module isn't loaded from here at all.
  const player: Screen = options.realPlayer ? () => require('./DetailReplay').DetailReplay : () => PlayerStandIn as ComponentType<object>;
  // A start on the player still puts REPLAY_SCREEN beneath it, so going back has somewhere to
  // land.
  const initialState =
    initial === 'REPLAY_SCREEN'
      ? { routes: [{ name: 'REPLAY_SCREEN' as const }] }
      : { routes: [{ name: 'REPLAY_SCREEN' as const }, { name: 'DETAIL_REPLAY_SCREEN' as const, params: { ITEM: options.item } }] };

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="REPLAY_SCREEN" getComponent={replay} />
          <Stack.Screen name="CAM_SELECTION_SCREEN" getComponent={() => PickerStandIn as ComponentType<object>} />
          <Stack.Screen name="DETAIL_REPLAY_SCREEN" getComponent={player} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function, so that it reads the route at the moment of the call and not the one at render
  // time.
  const current = () => navigation.getCurrentRoute();
  return { ...utils, store, navigation, current };
}
