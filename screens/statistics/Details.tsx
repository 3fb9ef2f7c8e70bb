/*
 * Shows the table of disconnections for the bar selected in the chart. The parent owns the
 * selection and the number of rows to show; this component slices the intervals to that number and
 * reports presses back through its two callbacks. With no bar selected it renders nothing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';
import { formatStatisticsTime } from '@/ui/format';

import type { Bar } from './chartData';
import type { DisconnectionInterval } from './statisticsRecords';

export type DetailsProps = {
  /** The selected bar; nothing is drawn without one. */
  bar: Bar | undefined;
  /**
   * An upper limit, which may exceed the number of intervals. With 23 of them, 10 and 20 leave the
   * footer in place; at 30 the slice ends at row 23 and the footer goes.
   */
  shownRows: number;
  onClose: () => void;
  /**
   * Asks the parent for a higher `shownRows`. Nothing here folds the table back: the footer
   * disappears once all rows are out.
   */
  toggleShowMore: () => void;
};

/** The selected camera's disconnections, ten more at each press of the footer. */
export function Details({ bar, shownRows, onClose, toggleShowMore }: DetailsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Has to stay below the hooks, because React needs the same hooks to run on each render, with or
  // without a bar.
  if (!bar) return null;
  // Must be an array, empty for a camera without disconnections. The heading shows its full
  // length, not the number of rows drawn.
  const intervals = bar.detail;
  return (
    <View testID="details" style={styles.table}>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text style={[styles.headingLine, { color: colors.text }]}>
            {'Camera '}
            <Text testID="details-name" style={{ color: colors.primary }}>
              {bar.label}
            </Text>
          </Text>
          <Text style={[styles.headingLine, { color: colors.text }]}>
            {`${t('Disconnection statistics')} (`}
            <Text testID="details-count" style={{ color: colors.primary }}>
              {intervals.length}
            </Text>
            {')'}
          </Text>
        </View>
        <TouchableOpacity testID="details-close" accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onClose}>
          <Icon name="close" size={moderateScale(24)} color={colors.iconInactive} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, { backgroundColor: colors.primary }]}>
        <Text style={[styles.number, styles.headerText]}>{t('No.')}</Text>
        <Text style={[styles.duration, styles.headerText]}>{t('Disconnected duration')}</Text>
      </View>
      {intervals.slice(0, shownRows).map((interval, index) => renderTableItem(interval, index, colors.text))}
      {shownRows < intervals.length ? (
        <TouchableOpacity testID="details-more" accessibilityRole="button" accessibilityLabel={t('Show more')} onPress={toggleShowMore} style={styles.more}>
          <Icon name="chevron-down" size={moderateScale(28)} color={colors.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * A plain function called once per row, so the colour is passed in: a hook here would run a
 * varying number of times as rows are added. The index can be the key because rows are only
 * appended while a bar stays selected. A null interval or a missing time prints as dashes.
 */
function renderTableItem(interval: DisconnectionInterval, index: number, color: string) {
  return (
    <View key={index} testID="details-row" style={styles.row}>
      <Text style={[styles.number, { color }]}>{index + 1}</Text>
      <Text style={[styles.duration, { color }]}>
        {`${formatStatisticsTime(interval?.timeStart)} - ${formatStatisticsTime(interval?.timeEnd)}`}
      </Text>
    </View>
  );
}

/**
 * The header and the data rows share the 15 to 85 split, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  table: { marginTop: moderateScale(16) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  headingText: { flex: 1 },
  headingLine: { fontSize: moderateScale(14), fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  number: { flex: 15, textAlign: 'center' },
  duration: { flex: 85 },
  headerText: { color: '#ffffff', fontWeight: 'bold' },
  more: { alignItems: 'center', paddingVertical: moderateScale(6) },
});
