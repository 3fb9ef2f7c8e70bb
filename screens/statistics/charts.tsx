// The chart drawings. Loaded on demand with the statistics screen (see lazyCharts.tsx), so the chart
// library stays out of the app's first download in the browser.
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { BarChart, LineChart, type barDataItem, type lineDataItem } from 'react-native-gifted-charts';

import { moderateScale, useAppTheme } from '@/ui/theme';

import {
  BAR_CHART_START,
  LINE_CHART_START,
  Y_AXIS_LABEL_WIDTH,
  barSpacingFor,
  drawnPointSpacing,
  type Bar,
  type LinePoint,
  type LineSeries,
} from './chartData';

const CHART_HEIGHT = moderateScale(200);
const SECTIONS = 5;

/** A top of the axis that gives whole-number steps: counts of cameras have no fractions. */
export function axisTop(values: number[]): number {
  const highest = Math.max(0, ...values);
  return Math.max(SECTIONS, Math.ceil(highest / SECTIONS) * SECTIONS);
}

export type LineChartViewProps = {
  series: LineSeries;
  pointSpacing: number;
  width: number;
};

export function LineChartView({ series, pointSpacing, width }: LineChartViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="line-chart" accessibilityLabel={`points ${series.total.length}`}>
      <LineChart
        data={series.total as lineDataItem[]}
        data2={series.totalDisconnection as lineDataItem[]}
        width={width}
        height={CHART_HEIGHT}
        color1={colors.iconActive}
        color2={colors.primary}
        thickness={2}
        hideDataPoints
        // Both series draw at once: the kit would start the second one on a timer of its own, which it
        // does not cancel when the chart goes away.
        animateTogether
        initialSpacing={LINE_CHART_START}
        spacing={drawnPointSpacing(pointSpacing, series.total.length, width)}
        adjustToWidth
        // Every point fits the width: there is nothing to scroll to, only the chart's spare canvas.
        disableScroll
        noOfSections={SECTIONS}
        maxValue={axisTop([...series.total, ...series.totalDisconnection].map((point) => point.value))}
        roundToDigits={0}
        yAxisLabelWidth={Y_AXIS_LABEL_WIDTH}
        yAxisThickness={0}
        yAxisTextStyle={{ color: colors.text }}
        xAxisColor={colors.text}
        pointerConfig={{
          activatePointersOnLongPress: true,
          pointerStripColor: 'lightgray',
          strokeDashArray: [2, 5],
          radius: 2,
          pointer1Color: colors.iconActive,
          pointer2Color: colors.primary,
          pointerLabelWidth: moderateScale(120),
          pointerLabelHeight: moderateScale(115),
          autoAdjustPointerLabelPosition: true,
          pointerLabelComponent: (items: LinePoint[]) => <PointerLabel items={items} />,
        }}
      />
    </View>
  );
}

function PointerLabel({ items }: { items: LinePoint[] }) {
  const { colors } = useAppTheme();
  const [total, disconnected] = items;
  return (
    <View style={[styles.pointerLabel, { backgroundColor: colors.white, borderColor: colors.bgGray }]}>
      <Text selectable={false} style={[styles.pointerDate, { color: colors.text }]}>
        {total?.dateText}
      </Text>
      <Text selectable={false} style={styles.pointerValues}>
        <Text style={{ color: colors.iconActive }}>{total?.value}</Text>
        {' - '}
        <Text style={{ color: colors.primary }}>{disconnected?.value}</Text>
      </Text>
    </View>
  );
}

const LABEL_SIZE = moderateScale(10);
const SMALLEST_LABEL_SIZE = moderateScale(7);
// About the width of an average letter of the label font, in ems.
const LETTER_WIDTH = 0.7;

/**
 * A bar's name breaks between its words only: a word wider than the bar's slot is drawn smaller (down to
 * a floor) rather than cut in two.
 */
export function barLabelSize(label: string, slotWidth: number): number {
  const longestWord = Math.max(1, ...label.split(/\s+/).map((word) => word.length));
  return Math.max(SMALLEST_LABEL_SIZE, Math.min(LABEL_SIZE, slotWidth / (longestWord * LETTER_WIDTH)));
}

// The browser's text breaks inside a word that does not fit; a label must not.
const wholeWords = (Platform.OS === 'web' ? { overflowWrap: 'normal' } : {}) as TextStyle;

export type BarChartViewProps = {
  bars: Bar[];
  barWidth: number;
  width: number;
  onPressBar: (index: number) => void;
};

export function BarChartView({ bars, barWidth, width, onPressBar }: BarChartViewProps) {
  const { colors } = useAppTheme();
  const spacing = barSpacingFor(bars.length, barWidth, width);
  const data: barDataItem[] = bars.map((bar) => ({
    value: bar.value,
    label: bar.label,
    labelTextStyle: [styles.barLabel, wholeWords, { color: colors.text, fontSize: barLabelSize(bar.label, barWidth + spacing) }],
    topLabelComponent: () => <Text style={[styles.topLabel, { color: colors.text }]}>{bar.topLabel}</Text>,
  }));
  return (
    <View testID="bar-chart" accessibilityLabel={`bars ${bars.length}`}>
      <BarChart
        data={data}
        width={width}
        height={CHART_HEIGHT}
        barWidth={barWidth}
        spacing={spacing}
        disableScroll
        frontColor={colors.primary}
        barBorderRadius={moderateScale(5)}
        initialSpacing={BAR_CHART_START}
        noOfSections={SECTIONS}
        maxValue={axisTop(bars.map((bar) => bar.value))}
        yAxisLabelWidth={Y_AXIS_LABEL_WIDTH}
        yAxisThickness={0}
        yAxisTextStyle={{ color: colors.text }}
        xAxisColor={colors.text}
        xAxisLabelTextStyle={[styles.barLabel, { color: colors.text }]}
        // Ten names under ten narrow bars: two lines each, so that a name is more than its first letters.
        xAxisTextNumberOfLines={2}
        autoShiftLabels
        labelsExtraHeight={moderateScale(30)}
        isAnimated
        activeOpacity={0.7}
        onPress={(_item: barDataItem, index: number) => onPressBar(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pointerLabel: {
    height: moderateScale(115),
    width: moderateScale(120),
    justifyContent: 'center',
    padding: moderateScale(8),
    borderRadius: moderateScale(8),
    borderWidth: 1,
  },
  pointerDate: { fontSize: moderateScale(13), marginBottom: moderateScale(6) },
  pointerValues: { fontSize: moderateScale(16), fontWeight: 'bold' },
  topLabel: { fontSize: moderateScale(11), textAlign: 'center' },
  barLabel: { fontSize: LABEL_SIZE, textAlign: 'center' },
});
