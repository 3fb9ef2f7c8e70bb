import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { lazyFrom, type CodeChunk, type LazyComponent } from '@/ui/lazyComponent';
import { useAppTheme } from '@/ui/theme';

/**
 * A screen whose code loads apart from the entry: the web build puts whatever only it imports (a
 * video player, charts) in a chunk of its own. The chunk is fetched in idle time after the first
 * screen is drawn; once it is there, every screen in it opens at once. A screen opened before waits
 * for the chunk alone, with a spinner standing in:
 *
 *   const later = codeChunk(() => import('@/screens/afterStart'));
 *   <Stack.Screen name={RouteName.STATISTICS_SCREEN} component={lazyScreen(later, (m) => m.StatisticsScreen)} />
 */
export function lazyScreen<M, P extends object>(chunk: CodeChunk<M>, pick: (module: M) => ComponentType<P>): LazyComponent<P> {
  return lazyFrom(chunk, pick, <Loading />);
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
