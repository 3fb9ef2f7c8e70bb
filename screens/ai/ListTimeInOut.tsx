/*
 * Lays out timekeeping events as a table, with a header row above a scrolling body. The rows keep
 * the order the caller gives them, and header and body share the same column styles so that they
 * line up. The component holds no state: the eye button passes the whole event to the caller,
 * which decides how to show it.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TimekeepingEvent } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { formatEventTime } from '@/ui/format';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export type ListTimeInOutProps = {
  rows: TimekeepingEvent[];
  onShowDetails: (event: TimekeepingEvent) => void;
};

/** The events as a table: number, person, time with an eye button for the event's picture. */
export function ListTimeInOut({ rows, onShowDetails }: ListTimeInOutProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // Passed directly to map, so the number shown is the position plus one and belongs to the place
  // in the list, not to the event.
  const _renderTableItem = (event: TimekeepingEvent, index: number) => {
    // Of three rows, index 2 is the last: it gets rounded bottom corners in place of the dividing
    // line.
    const last = index === rows.length - 1;
    return (
      <View
        key={index}
        testID="ai-time-row"
        style={[
          styles.row,
          { backgroundColor: light.colors.white },
          last ? styles.lastRow : { borderBottomWidth: 1, borderBottomColor: colors.bgItem },
        ]}
      >
        <Text style={[styles.cell, styles.number, { color: light.colors.text }]}>{index + 1}</Text>
        <Text numberOfLines={1} style={[styles.cell, styles.name, { color: light.colors.text }]}>
          {event.userName}
        </Text>
        <View style={[styles.time, styles.timeCell]}>
          <Text style={[styles.cellText, { color: light.colors.text }]}>{formatEventTime(event.timeStart)}</Text>
          <TouchableOpacity testID="ai-time-eye" accessibilityRole="button" accessibilityLabel={t('Detail')} onPress={() => onShowDetails(event)}>
            <Icon name="eye" size={moderateScale(24)} color={colors.primary} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  // The header sits outside the scroll view and so stays in place. With no events it is drawn
  // alone.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.header, { backgroundColor: colors.primary }]}>
        <Text style={[styles.cell, styles.number, styles.heading]}>{t('No.')}</Text>
        <Text style={[styles.cell, styles.name, styles.heading]}>Ho va ten</Text>
        <Text style={[styles.cell, styles.time, styles.heading]}>Thoi gian</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>{rows.map(_renderTableItem)}</ScrollView>
    </View>
  );
}

const RADIUS = moderateScale(10);

/**
 * The column shares 1.25, 4.25 and 4.5 add up to 10, so they take roughly 12.5, 42.5 and 45
 * percent of the width.
 */
const styles = StyleSheet.create({
  table: { flex: 1, marginTop: moderateScale(10) },
  row: { height: moderateScale(50), flexDirection: 'row', alignItems: 'center' },
  header: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  lastRow: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  heading: { fontWeight: 'bold', color: '#ffffff' },
  cell: { fontSize: moderateScale(13), paddingHorizontal: moderateScale(5) },
  cellText: { fontSize: moderateScale(13), flex: 1 },
  number: { flex: 1.25, textAlign: 'center' },
  name: { flex: 4.25 },
  time: { flex: 4.5 },
  timeCell: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(10) },
});
