import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/**
 * A screen whose code loads when it is first opened: the web build puts whatever only it imports (a
 * video player, charts) in a chunk of its own instead of the entry. The `import()` must be written
 * out where this is called, so the bundler can see it:
 *
 *   <Stack.Screen name={RouteName.STATISTICS_SCREEN}
 *     component={lazyScreen(() => import('@/screens/cameras/StatisticsScreen').then((m) => m.StatisticsScreen))} />
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
