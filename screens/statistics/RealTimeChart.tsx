/*
 * Lays out the line chart section: heading, spinner and range picker come from `ChartSection`,
 * with a legend and the chart below. It holds no data of its own; series, spacing, loading flag
 * and range all come from the parent, and a newly picked range goes back through `chooseRange`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

import type { LineSeries } from './chartData';
import { ChartSection, useChartWidth } from './ChartSection';
import { LineChartView } from './lazyCharts';
import type { RangeId } from './ranges';

export type RealTimeChartProps = {
  series: LineSeries;
  /**
   * Passed separately instead of being worked out from `series`, so the parent can keep the
   * previous spacing when an answer has no points.
   */
  pointSpacing: number;
  loading: boolean;
  range: RangeId;
  chooseRange: (range: RangeId) => void;
};

/** Total and disconnected cameras over the chosen range. */
export function RealTimeChart({ series, pointSpacing, loading, range, chooseRange }: RealTimeChartProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Comes from a hook on the window's frame, so the chart's width follows the window and not a
  // fixed size.
  const width = useChartWidth();
  // A local helper, so both legend entries share one layout and read the theme colours already at
  // hand.
  const legend = (color: string, text: string) => (
    <View style={styles.legendEntry}>
      <Icon name="circle" size={moderateScale(12)} color={color} />
      <Text style={[styles.legendText, { color: colors.text }]}>{text}</Text>
    </View>
  );
  return (
    <ChartSection
      testID="line-section"
      heading={t('Number of disconnected cameras over time')}
      loading={loading}
      range={range}
      onChooseRange={chooseRange}
    >
      <View style={styles.legend}>
        {legend(colors.iconActive, t('Total cameras'))}
        {legend(colors.primary, t('Disconnected cameras'))}
      </View>
      <LineChartView series={series} pointSpacing={pointSpacing} width={width} />
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: moderateScale(10) },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendText: { marginLeft: moderateScale(6), fontSize: moderateScale(13) },
});
