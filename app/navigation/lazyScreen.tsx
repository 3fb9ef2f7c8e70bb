import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { lazyComponent, type LazyComponent } from '@/ui/lazyComponent';
import { useAppTheme } from '@/ui/theme';

/**
 * A screen whose code loads apart from the entry: the web build puts whatever only it imports (a
 * video player, charts) in a chunk of its own. The code is fetched in idle time after the first screen
 * is drawn, and a screen whose code is there opens at once; until then a spinner stands in. The
 * `import()` must be written out where this is called, so the bundler can see it:
 *
 *   <Stack.Screen name={RouteName.STATISTICS_SCREEN}
 *     component={lazyScreen(() => import('@/screens/cameras/StatisticsScreen').then((m) => m.StatisticsScreen))} />
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, <Loading />);
}

function Loading() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Spinner color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
