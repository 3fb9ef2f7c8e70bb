import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { moderateScale, useAppTheme } from '@/ui/theme';

// In the browser the chart library is a chunk of its own, fetched when a chart first shows; phones
// bundle it with the app (lazyCharts.tsx).
const charts = () => import('./charts');
const LazyLine = lazy(() => charts().then((module) => ({ default: module.LineChartView })));
const LazyBar = lazy(() => charts().then((module) => ({ default: module.BarChartView })));

function ChartSpace() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.space}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

export function LineChartView(props: ComponentProps<typeof LazyLine>) {
  return (
    <Suspense fallback={<ChartSpace />}>
      <LazyLine {...props} />
    </Suspense>
  );
}

export function BarChartView(props: ComponentProps<typeof LazyBar>) {
  return (
    <Suspense fallback={<ChartSpace />}>
      <LazyBar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  space: { height: moderateScale(260), justifyContent: 'center' },
});
