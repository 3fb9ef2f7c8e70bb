import { Animated, StyleSheet, View } from 'react-native';

import { WIDTH } from '@/ui/theme';

export interface PaginatorProps {
  data: readonly unknown[];
  /** The horizontal scroll offset of the pages, one window width per page. */
  scrollX: Animated.Value;
}

/** Page dots whose width swells as their page scrolls into view. */
export function Paginator({ data, scrollX }: PaginatorProps) {
  return (
    <View style={styles.row}>
      {data.map((_, index) => {
        const width = scrollX.interpolate({
          inputRange: [(index - 1) * WIDTH, index * WIDTH, (index + 1) * WIDTH],
          outputRange: [10, 20, 10],
          extrapolate: 'clamp',
        });
        return <Animated.View key={index.toString()} testID="paginator-dot" style={[styles.dot, { width }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 64 },
  dot: { height: 10, borderRadius: 5, backgroundColor: 'red', marginHorizontal: 5 },
});
