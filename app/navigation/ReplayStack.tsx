import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import type { ReplayStackParamList } from '@/core/navigation/types';

import { lazyScreen } from './lazyScreen';
import { CamSelectionScreen } from './sharedScreens';

// The feature screens load with their own code in the browser, which keeps the entry script small.
const DetailReplay = lazyScreen(() => import('@/screens/replay/DetailReplay').then((m) => m.DetailReplay));
const ReplayScreen = lazyScreen(() => import('@/screens/replay/ReplayScreen').then((m) => m.ReplayScreen));

const Stack = createNativeStackNavigator<ReplayStackParamList>();

export function ReplayStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteName.REPLAY_SCREEN} component={ReplayScreen} />
      <Stack.Screen name={RouteName.CAM_SELECTION_SCREEN} component={CamSelectionScreen} />
      <Stack.Screen name={RouteName.DETAIL_REPLAY_SCREEN} component={DetailReplay} />
    </Stack.Navigator>
  );
}
