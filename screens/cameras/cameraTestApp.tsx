// Test support: the camera tab's stack with the real screens, a real store and a navigation
// reference, for the screen tests of this folder. The network is faked with fakeNetwork.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CameraStackParamList } from '@/core/navigation';
import { makeStore, type PreloadedState } from '@/core/store';

import { AddCamScreen } from './AddCamScreen';
import { AddCamToGroupScreen } from './AddCamToGroupScreen';
import { CamDetailScreen } from './CamDetailScreen';
import { CameraScreen } from './CameraScreen';
import { EditCamScreen } from './EditCamScreen';
import { GroupDetailScreen } from './GroupDetailScreen';

type Route = keyof CameraStackParamList;

/** Renders the camera stack with `routes` open, the last one on top. */
export function renderCameraStack(routes: Array<Route | { name: Route; params?: object }>, preloadedState: PreloadedState = {}) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<CameraStackParamList>();
  const Stack = createNativeStackNavigator<CameraStackParamList>();
  const initialState = { routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)) };
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CAMERA_SCREEN" component={CameraScreen} />
          <Stack.Screen name="CAM_DETAIL_SCREEN" component={CamDetailScreen} />
          <Stack.Screen name="GROUP_DETAIL_SCREEN" component={GroupDetailScreen} />
          <Stack.Screen name="EDIT_CAM_SCREEN" component={EditCamScreen} />
          <Stack.Screen name="ADD_CAM_SCREEN" component={AddCamScreen} />
          <Stack.Screen name="ADD_CAM_TO_GROUP_SCREEN" component={AddCamToGroupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => navigation.getCurrentRoute()?.name;
  return { ...utils, store, navigation, current };
}
