/*
 * Shows one statistic as a total, a progress bar and a "value/total" line. The figures come from
 * `cardNumbers`, kept apart from the drawing and free of hooks, and the card turns the resulting
 * fraction into the bar's width. Whether it acts as a button depends on `onPress` alone.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type InfoCardProps = {
  testID: string;
  title?: string;
  /** The two counts that make up the whole; absent ones make the total 0. */
  parts: [number | undefined, number | undefined];
  /** The part shown against the total. */
  value?: number;
  subText?: string;
  icon?: IconName;
  /** No press and no chevron when absent. */
  onPress?: () => void;
};

/**
 * With parts 12 and 4 and value 12, the total is 16 and the progress 0.75. With 5 and undefined
 * the total is 0, so the card reads "5/0" beside an empty bar.
 */
export function cardNumbers(parts: [number | undefined, number | undefined], value: number | undefined) {
  const [first, second] = parts;
  // One absent part makes the whole total 0, not the other part. Null is tested as well, since
  // adding it to a number would count it as 0 and give a partial total.
  const total = first === undefined || first === null || second === undefined || second === null ? 0 : first + second;
  const shown = value ?? 0;
  // The test on `total` prevents a division by zero, and `Math.min` stops the bar at full width
  // when the value exceeds the total: 5 of 4 gives 1, not 1.25.
  return { total, value: shown, progress: total > 0 && shown > 0 ? Math.min(1, shown / total) : 0 };
}

/**
 * Without `onPress` the same touchable is used, but with no button role, and with an active
 * opacity of 1 so that a touch does not dim it.
 */
export function InfoCard({ testID, title = '', parts, value, subText = '', icon = 'camera', onPress }: InfoCardProps) {
  const { colors } = useAppTheme();
  const numbers = cardNumbers(parts, value);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      activeOpacity={onPress ? 0.6 : 1}
      onPress={onPress}
      style={[styles.card, shadowStyle, { backgroundColor: colors.white }]}
    >
      <View style={styles.totalColumn}>
        <Icon name={icon} size={moderateScale(28)} color={colors.primary} />
        <Text testID={`${testID}-total`} style={[styles.total, { color: colors.text }]}>
          {numbers.total}
        </Text>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </View>
      <View style={styles.progressColumn}>
        <View style={[styles.track, { backgroundColor: colors.bgGray }]}>
          <View
            testID={`${testID}-progress`}
            style={[styles.fill, { width: `${numbers.progress * 100}%`, backgroundColor: colors.primary }]}
          />
        </View>
        <Text testID={`${testID}-value`} style={[styles.value, { color: colors.text }]}>
          {`${numbers.value}/${numbers.total}`}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: colors.iconInactive }]}>
          {subText}
        </Text>
      </View>
      {onPress ? <Icon testID={`${testID}-chevron`} name="chevron-right" size={moderateScale(28)} color={colors.primary} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The fill's width is a percentage of the track, and the track's hidden overflow clips it to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
  },
  totalColumn: { width: '32%' },
  total: { fontSize: moderateScale(28), fontWeight: 'bold' },
  title: { fontWeight: 'bold', fontSize: moderateScale(14) },
  progressColumn: { flex: 1, paddingHorizontal: moderateScale(10) },
  track: { height: moderateScale(8), borderRadius: moderateScale(4), overflow: 'hidden' },
  fill: { height: '100%', borderRadius: moderateScale(4) },
  value: { marginTop: moderateScale(6), fontSize: moderateScale(14), fontWeight: '600' },
  sub: { fontSize: moderateScale(12) },
});
