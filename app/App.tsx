import { NavigationContainer, type DocumentTitleOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/ref';
import { RouteName } from '@/core/navigation/routes';
import { holdStartRoute } from '@/core/navigation/startRoute';
import { linking, startRouteOf, traversalAllowed } from '@/app/navigation/linking';
import { firstScreenOfTab } from '@/app/navigation/recovery';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { StackNavigator } from '@/app/navigation/StackNavigator';
import { config } from '@/core/config';
import { FlashMessageView } from '@/core/flash';
import { i18n } from '@/core/i18n';
import { log } from '@/core/log';
import { isPushGranted } from '@/core/push';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setTheme, useAppDispatch, useAppSelector } from '@/core/store';
import { localeService } from '@/platform/locale';
import { browserHistory } from '@/platform/history';
import { pressSequence } from '@/platform/pressSequence';
import { pushService } from '@/platform/push';
import { mapService } from '@/platform/map';
import { updateService } from '@/platform/updates';
import { phoneColumn } from '@/ui/components/phoneColumn';
import { TopLayer } from '@/ui/components/TopLayer';
import { installFocusRing } from '@/ui/components/focusRing';
import { useAppFonts } from '@/ui/fonts';
import { prefetchLazyComponents } from '@/ui/lazyComponent';
import { navigationThemeFor, useAppTheme } from '@/ui/theme';

import appConfig from './appConfig.json';

// Before anything is drawn.
mapService.setAccessToken(config.mapAccessToken);

const isWeb = Platform.OS === 'web';

// Every start shows the splash first, whatever the address: the screen the address names opens after
// the start-up load, when there is a session for it.
const START_STATE = { routes: [{ name: 'SPLASH_SCREEN' as const }] };
if (isWeb && typeof window !== 'undefined') holdStartRoute(startRouteOf(window.location.pathname + window.location.search));

/** The root route on screen: the tab shell, a sign-in screen, the splash. */
function shownRootRoute(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name;
}
// Set before the navigators write their first history entry, so that every entry can be told apart.
if (isWeb) browserHistory.guardTraversal((path) => traversalAllowed(shownRootRoute(), path));

type StartState = PartialState<NavigationState> | NavigationState | undefined;

// The navigation state last taken in, also one whose screen failed to draw: the way back starts from it.
let lastState: StartState;
navigationRef.addListener('state', (event) => {
  if (event.data.state) lastState = event.data.state;
});
const wayBack = () => firstScreenOfTab(lastState);

// The screen's own title (its header sets it) or the app's name; never a route name (the stand-in of
// a screen not built yet shows its route name as its header).
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return typeof title === 'string' && title !== '' && !(title in RouteName) ? title : appConfig.displayName;
  },
};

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
  const { colors } = useAppTheme();
  useAppFonts();
  // A failed screen's way back starts the navigation afresh, in the state it leads to.
  const [start, setStart] = useState<{ key: number; state: StartState }>({ key: 0, state: isWeb ? START_STATE : undefined });
  const restart = (state: StartState) => setStart(({ key }) => ({ key: key + 1, state: state ?? (isWeb ? START_STATE : undefined) }));

  // The page's language follows the app's, for screen readers and the browser's own tools.
  useEffect(() => {
    localeService.setDocumentLanguage(i18n.language);
    const follow = (code: string) => localeService.setDocumentLanguage(code);
    i18n.on('languageChanged', follow);
    return () => i18n.off('languageChanged', follow);
  }, []);

  useEffect(() => {
    void requestUserPermissionFireBase();
  }, []);

  useEffect(() => installFocusRing(colors.iconActive), [colors.iconActive]);

  // Once the first screen is drawn, the code of the screens opened later comes in idle moments.
  useEffect(() => prefetchLazyComponents(), []);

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
      <View style={[styles.page, isWeb && { backgroundColor: colors.bgGray }]}>
        <View style={[styles.page, phoneColumn]}>
          <RootErrorBoundary key={start.key} onRestart={restart}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationThemeFor(mode)}
              initialState={start.state}
              linking={isWeb ? linking : undefined}
              documentTitle={documentTitle}
              // A double click on a button that leaves its screen must not press the next screen too.
              onStateChange={pressSequence.endSequence}
            >
              <RootErrorBoundary wayBack={wayBack} onRestart={restart}>
                <StackNavigator />
              </RootErrorBoundary>
              <TopLayer>
                <FlashMessageView />
              </TopLayer>
            </NavigationContainer>
          </RootErrorBoundary>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
