import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import type { CameraStackParamList } from '@/core/navigation/types';

import { lazyScreen } from './lazyScreen';
import { CamSelectionScreen } from './sharedScreens';

// The feature screens load with their own code in the browser, which keeps the entry script small.
const AddCamScreen = lazyScreen(() => import('@/screens/cameras/AddCamScreen').then((m) => m.AddCamScreen));
const AddCamToGroupScreen = lazyScreen(() => import('@/screens/cameras/AddCamToGroupScreen').then((m) => m.AddCamToGroupScreen));
const CamDetailScreen = lazyScreen(() => import('@/screens/cameras/CamDetailScreen').then((m) => m.CamDetailScreen));
const CamGroupScreen = lazyScreen(() => import('@/screens/cameras/CamGroupScreen').then((m) => m.CamGroupScreen));
const CamScreen = lazyScreen(() => import('@/screens/cameras/CamScreen').then((m) => m.CamScreen));
const CameraScreen = lazyScreen(() => import('@/screens/cameras/CameraScreen').then((m) => m.CameraScreen));
const EditCamScreen = lazyScreen(() => import('@/screens/cameras/EditCamScreen').then((m) => m.EditCamScreen));
const GroupDetailScreen = lazyScreen(() => import('@/screens/cameras/GroupDetailScreen').then((m) => m.GroupDetailScreen));

const Stack = createNativeStackNavigator<CameraStackParamList>();

export function CameraStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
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
