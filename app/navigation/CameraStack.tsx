import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import type { CameraStackParamList } from '@/core/navigation/types';

import {
  AddCamScreen,
  AddCamToGroupScreen,
  CamDetailScreen,
  CamGroupScreen,
  CamScreen,
  CameraScreen,
  CamSelectionScreen,
  EditCamScreen,
  GroupDetailScreen,
} from './deferredScreens';
import { stackScreenLayout } from './ScreenFocusScope';

const Stack = createNativeStackNavigator<CameraStackParamList>();

export function CameraStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={RouteName.CAMERA_SCREEN} component={CameraScreen} />
      <Stack.Screen name={RouteName.CAM_SCREEN} component={CamScreen} />
      <Stack.Screen name={RouteName.CAM_SELECTION_SCREEN} component={CamSelectionScreen} />
      <Stack.Screen name={RouteName.CAM_GROUP_SCREEN} component={CamGroupScreen} />
      <Stack.Screen name={RouteName.CAM_DETAIL_SCREEN} component={CamDetailScreen} />
      <Stack.Screen name={RouteName.GROUP_DETAIL_SCREEN} component={GroupDetailScreen} />
      <Stack.Screen name={RouteName.EDIT_CAM_SCREEN} component={EditCamScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={RouteName.ADD_CAM_SCREEN} component={AddCamScreen} />
      <Stack.Screen name={RouteName.ADD_CAM_TO_GROUP_SCREEN} component={AddCamToGroupScreen} />
    </Stack.Navigator>
  );
}
