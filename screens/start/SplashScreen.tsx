import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Spinner } from '@/ui/components/Spinner';
import { ImagesSource } from '@/ui/images';
import { useAppTheme } from '@/ui/theme';

import { handleNetworking, restoreLanguage } from '@/core/splash/restoreStart';

export function SplashScreen({ navigation }: RootStackScreenProps<'SPLASH_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.theme.mode);

  useEffect(() => {
    // Both run side by side; the language may switch after the shell is already showing.
    void handleNetworking(t, dispatch, navigation);
    void restoreLanguage();
    // Runs once: the splash does not react to later changes of the network or the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Image
        source={mode === 'dark' ? ImagesSource.splashDark : ImagesSource.splash}
        // Sized explicitly: the browser would otherwise draw the picture at its own pixel size. Cover,
        // not stretch: the logo keeps its shape on a window of any proportions.
        style={[StyleSheet.absoluteFill, styles.fill]}
        resizeMode="cover"
      />
      <Spinner testID="splash-spinner" color={colors.primary} size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  // A fixed 40 points above the bottom edge, not scaled.
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
