import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteName } from '@/core/navigation/routes';
import type { ProfileStackParamList } from '@/core/navigation/types';

import {
  AboutUsScreen,
  AccountGroupScreen,
  CamDisconnectedScreen,
  ChangeThemeScreen,
  DepositScreen,
  EditUserInfoScreen,
  LanguageScreen,
  NotificationsScreen,
  PackBoughtScreen,
  PackInfoScreen,
  PackToBuyScreen,
  PackageScreen,
  ProfileScreen,
  StatisticsScreen,
  SubAccScreen,
  TransactionHistoryScreen,
  UserInfoScreen,
  UserPermissionScreen,
} from './deferredScreens';
import { stackScreenLayout } from './ScreenFocusScope';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={RouteName.PROFILE_SCREEN} component={ProfileScreen} />
      <Stack.Screen name={RouteName.USER_INFO_SCREEN} component={UserInfoScreen} />
      <Stack.Screen
        name={RouteName.EDIT_USER_INFO_SCREEN}
        component={EditUserInfoScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={RouteName.TRANSACTION_HISTORY_SCREEN} component={TransactionHistoryScreen} />
      <Stack.Screen name={RouteName.PACKAGE_SCREEN} component={PackageScreen} />
      <Stack.Screen name={RouteName.PACK_TO_BUY_SCREEN} component={PackToBuyScreen} />
      <Stack.Screen name={RouteName.PACK_BOUGHT_SCREEN} component={PackBoughtScreen} />
      <Stack.Screen name={RouteName.PACK_INFO_SCREEN} component={PackInfoScreen} />
      <Stack.Screen name={RouteName.CHANGE_THEME_SCREEN} component={ChangeThemeScreen} />
      <Stack.Screen name={RouteName.DEPOSIT_SCREEN} component={DepositScreen} />
      <Stack.Screen name={RouteName.ACCOUNT_GROUP_SCREEN} component={AccountGroupScreen} />
      <Stack.Screen name={RouteName.SUB_ACC_SCREEN} component={SubAccScreen} />
      <Stack.Screen name={RouteName.USER_PERMISSION_SCREEN} component={UserPermissionScreen} />
      <Stack.Screen name={RouteName.LANGUAGE_SCREEN} component={LanguageScreen} />
      <Stack.Screen name={RouteName.STATISTICS_SCREEN} component={StatisticsScreen} />
      <Stack.Screen name={RouteName.CAM_DISCONNECTED_SCREEN} component={CamDisconnectedScreen} />
      <Stack.Screen name={RouteName.NOTIFICATIONS_SCREEN} component={NotificationsScreen} />
      <Stack.Screen name={RouteName.ABOUT_US_SCREEN} component={AboutUsScreen} />
    </Stack.Navigator>
  );
}
