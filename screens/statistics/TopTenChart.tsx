/*
 * Draws the bar chart section from props alone, inside the frame ChartSection gives it. Bars,
 * range and selection live in useDashboard, so a press or a range choice is only reported upward.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { moderateScale } from '@/ui/theme';

import type { Bar } from './chartData';
import { ChartSection, useChartWidth } from './ChartSection';
import { BarChartView } from './lazyCharts';
import type { RangeId } from './ranges';

export type TopTenChartProps = {
  bars: Bar[];
  /**
   * From barWidthFor: ten bars get 7% of the window width each, four or fewer get
   * moderateScale(40).
   */
  barWidth: number;
  loading: boolean;
  range: RangeId;
  chooseRange: (range: RangeId) => void;
  /**
   * The index is a position in bars, so bars must be drawn in their given order.
   */
  onPressBar: (index: number) => void;
};

/** The cameras disconnected most often in the chosen range; a bar opens its camera's table. */
export function TopTenChart({ bars, barWidth, loading, range, chooseRange, onPressBar }: TopTenChartProps) {
  const { t } = useTranslation();
  const width = useChartWidth();
  return (
    <ChartSection
      testID="bar-section"
      heading={t('10 most-disconnected cameras')}
      loading={loading}
      range={range}
      onChooseRange={chooseRange}
    >
      <View style={styles.chart}>
        <BarChartView bars={bars} barWidth={barWidth} width={width} onPressBar={onPressBar} />
      </View>
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: moderateScale(16) },
});
