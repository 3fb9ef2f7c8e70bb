/*
 * Registers the root screens and wraps each in the stack's focus scope, so a screen covered by
 * another gets its focus back on return. The tab shell is a single root entry that holds the inner
 * stacks. Splash and login are imported directly; the other plain screens come through
 * deferredScreens, which has a separate browser variant.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/screens/start/SplashScreen';
import { LoginScreen } from '@/screens/signIn/LoginScreen';

import { RouteName } from '@/core/navigation/routes';
import { AboutUsScreen, ForgotPasswordScreen, IntroScreen, RegisterScreen } from './deferredScreens';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from '@/core/navigation/types';
import { stackScreenLayout } from './ScreenFocusScope';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack. The AI camera routes are deliberately registered nowhere. */
export function StackNavigator() {
  // The splash is the start only when the container is given no usable initial state.
  return (
    <Stack.Navigator initialRouteName={RouteName.SPLASH_SCREEN} screenOptions={{ headerShown: false }} screenLayout={stackScreenLayout}>
      <Stack.Screen name={RouteName.SPLASH_SCREEN} component={SplashScreen} />
      <Stack.Screen name={RouteName.LOGIN_SCREEN} component={LoginScreen} />
      <Stack.Screen name={RouteName.INTRO_SCREEN} component={IntroScreen} />
      <Stack.Screen name={RouteName.REGISTER_SCREEN} component={RegisterScreen} />
      <Stack.Screen name={RouteName.FORGOT_PASSWORD_SCREEN} component={ForgotPasswordScreen} />
      <Stack.Screen name={RouteName.BOTTOM_TAB} component={TabNavigator} />
      <Stack.Screen name={RouteName.ABOUT_US_SCREEN} component={AboutUsScreen} />
    </Stack.Navigator>
  );
}
