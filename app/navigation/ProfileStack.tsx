import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUsScreen } from '@/screens/account/AboutUsScreen';
import { AccountGroupScreen } from '@/screens/account/AccountGroupScreen';
import { ChangeThemeScreen } from '@/screens/account/ChangeThemeScreen';
import { EditUserInfoScreen } from '@/screens/account/EditUserInfoScreen';
import { LanguageScreen } from '@/screens/account/LanguageScreen';
import { NotificationsScreen } from '@/screens/account/NotificationsScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { SubAccScreen } from '@/screens/account/SubAccScreen';
import { UserInfoScreen } from '@/screens/account/UserInfoScreen';
import { UserPermissionScreen } from '@/screens/account/UserPermissionScreen';

import { RouteName } from '@/core/navigation/routes';
import type { ProfileStackParamList } from '@/core/navigation/types';

import { lazyScreen } from './lazyScreen';

// The feature screens load with their own code in the browser, which keeps the entry script small.
const DepositScreen = lazyScreen(() => import('@/screens/billing/DepositScreen').then((m) => m.DepositScreen));
const PackBoughtScreen = lazyScreen(() => import('@/screens/billing/PackBoughtScreen').then((m) => m.PackBoughtScreen));
const PackInfoScreen = lazyScreen(() => import('@/screens/billing/PackInfoScreen').then((m) => m.PackInfoScreen));
const PackToBuyScreen = lazyScreen(() => import('@/screens/billing/PackToBuyScreen').then((m) => m.PackToBuyScreen));
const PackageScreen = lazyScreen(() => import('@/screens/billing/PackageScreen').then((m) => m.PackageScreen));
const TransactionHistoryScreen = lazyScreen(() => import('@/screens/billing/TransactionHistoryScreen').then((m) => m.TransactionHistoryScreen));
const CamDisconnectedScreen = lazyScreen(() => import('@/screens/statistics/CamDisconnectedScreen').then((m) => m.CamDisconnectedScreen));
const StatisticsScreen = lazyScreen(() => import('@/screens/statistics/StatisticsScreen').then((m) => m.StatisticsScreen));

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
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
