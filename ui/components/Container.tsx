/*
 * Fills its parent with the theme's background colour around the children; `style` comes last in
 * the array, so a caller can override both flex and colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme';

export type ContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Container({ children, style }: ContainerProps) {
  const { colors } = useAppTheme();
  return <View style={[styles.container, { backgroundColor: colors.background }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
