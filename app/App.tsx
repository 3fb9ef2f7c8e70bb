import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/ref';
import { StackNavigator } from '@/app/navigation/StackNavigator';
import { config } from '@/core/config';
import { FlashMessageView } from '@/core/flash';
import { log } from '@/core/log';
import { isPushGranted } from '@/core/push';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setTheme, useAppDispatch, useAppSelector } from '@/core/store';
import { pushService } from '@/platform/push';
import { mapService } from '@/platform/map';
import { updateService } from '@/platform/updates';
import { useAppFonts } from '@/ui/fonts';
import { navigationThemeFor } from '@/ui/theme';

// Before anything is drawn.
mapService.setAccessToken(config.mapAccessToken);

/** Stores the device's push token once; a stored token is never refreshed. */
export async function getFCMToken(): Promise<void> {
  const stored = await getStorage<string>(StorageKey.FCM_TOKEN);
  if (stored) return;
  try {
    const token = await pushService.getToken();
    // The token itself never goes to the log.
    if (token) await setStorage(StorageKey.FCM_TOKEN, token);
  } catch (error) {
    log('error in fcmToken', error);
  }
}

export async function requestUserPermissionFireBase(): Promise<void> {
  let status: string;
  try {
    status = await pushService.requestPermission();
  } catch {
    return;
  }
  if (isPushGranted(status)) {
    log('Authorization status:', status);
    void getFCMToken();
  } else {
    log('Authorization status not enabled:', status);
  }
}

export function App() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.theme.mode);
  const colorScheme = useColorScheme();
  useAppFonts();

  useEffect(() => {
    void requestUserPermissionFireBase();
  }, []);

  // After every render, on purpose: each render asks the update service once.
  useEffect(() => {
    updateService.sync();
  });

  // The app stays light: at mount and whenever the system scheme changes, whatever was chosen.
  useEffect(() => {
    dispatch(setTheme('light'));
  }, [colorScheme, dispatch]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={navigationThemeFor(mode)}>
        <StackNavigator />
        <FlashMessageView />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
