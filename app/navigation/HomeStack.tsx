import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/screens/live/HomeScreen';

import { RouteName } from '@/core/navigation/routes';
import type { HomeStackParamList } from '@/core/navigation/types';

// The Live tab's first screen comes with the app; the others load after the start in the browser.
import { CamSelectionScreen, DetailPlayer } from './deferredScreens';
import { stackScreenLayout } from './ScreenFocusScope';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={RouteName.HOME_SCREEN} component={HomeScreen} />
      <Stack.Screen name={RouteName.CAM_SELECTION_SCREEN} component={CamSelectionScreen} />
      <Stack.Screen name={RouteName.DETAIL_PLAYER_SCREEN} component={DetailPlayer} />
    </Stack.Navigator>
  );
}
