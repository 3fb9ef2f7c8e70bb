import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme, useFrame } from '@/ui/theme';

import { Y_AXIS_LABEL_WIDTH } from './chartData';
import { ChoiceDropdown } from './ChoiceDropdown';
import { RANGE_CHOICES, type RangeId } from './ranges';

const RANGE_OPTIONS = RANGE_CHOICES.map((choice) => ({ label: choice.name, value: choice.id }));

const BODY_SIDES = 2 * moderateScale(10, 3);

/**
 * Charts span the window as it is now (on a phone the width measured at start in portrait, the
 * height in landscape), less the body's margins and the axis texts, so the last point stays on screen.
 */
export function useChartWidth(): number {
  return useFrame().width - BODY_SIDES - Y_AXIS_LABEL_WIDTH;
}

export type ChartSectionProps = {
  testID: string;
  heading: string;
  loading: boolean;
  range: RangeId;
  onChooseRange: (range: RangeId) => void;
  children: ReactNode;
};

/** A heading with its spinner, the range picker, then the chart. */
export function ChartSection({ testID, heading, loading, range, onChooseRange, children }: ChartSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        <Text numberOfLines={1} style={[styles.headingText, { color: colors.text }]}>
          {heading}
        </Text>
        {loading ? <Spinner testID={`${testID}-loading`} size="small" color={colors.primary} /> : null}
      </View>
      <ChoiceDropdown testID={`${testID}-range`} choices={RANGE_OPTIONS} value={range} onChange={onChooseRange} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: moderateScale(16) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  headingText: { fontWeight: 'bold', fontSize: moderateScale(15), flexShrink: 1, marginRight: moderateScale(6) },
});
