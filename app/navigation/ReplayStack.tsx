import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import type { ReplayStackParamList } from '@/core/navigation/types';

import { CamSelectionScreen, DetailReplay, ReplayScreen } from './deferredScreens';
import { stackScreenLayout } from './ScreenFocusScope';

const Stack = createNativeStackNavigator<ReplayStackParamList>();

export function ReplayStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={RouteName.REPLAY_SCREEN} component={ReplayScreen} />
      <Stack.Screen name={RouteName.CAM_SELECTION_SCREEN} component={CamSelectionScreen} />
      <Stack.Screen name={RouteName.DETAIL_REPLAY_SCREEN} component={DetailReplay} />
    </Stack.Navigator>
  );
}
