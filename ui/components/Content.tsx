/*
 * Fills its parent with a themed panel that stacks an optional spinner over a padded area for the
 * children. Toggling `loading` changes only the spinner, so the children stay mounted and keep
 * their state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type ContentProps = {
  children?: ReactNode;
  loading?: boolean;
  /**
   * The inner view sets each side's padding by name, which beats a plain `padding` here; override
   * `paddingTop` and its siblings instead.
   */
  childrenStyle?: StyleProp<ViewStyle>;
};

export function Content({ children, loading = false, childrenStyle }: ContentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.body, { backgroundColor: colors.bgItem }]}>
      {/* In the flow, above the children: it pushes them down and never covers them. */}
      {loading ? <Spinner testID="content-loading" color={colors.primary} style={styles.spinner} /> : null}
      <View style={[styles.inner, childrenStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { alignSelf: 'center' },
  inner: {
    flex: 1,
    paddingLeft: moderateScale(10, 3),
    paddingRight: moderateScale(10, 3),
    paddingTop: moderateScale(10, 3),
    paddingBottom: moderateScale(10),
  },
});
