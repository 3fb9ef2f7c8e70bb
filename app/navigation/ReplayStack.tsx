import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CamSelectionScreen } from '@/screens/live/CamSelectionScreen';
import { DetailReplay } from '@/screens/replay/DetailReplay';
import { ReplayScreen } from '@/screens/replay/ReplayScreen';

import { RouteName } from '@/core/navigation/routes';
import type { ReplayStackParamList } from '@/core/navigation/types';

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
