import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui/components/Spinner';
import { moderateScale, useAppTheme } from '@/ui/theme';

import type { SampleAlertRow } from './sampleData';
import { TimeFilter, useTimeRange } from './TimeFilter';

export type AllNotificationsProps = {
  data: SampleAlertRow[];
};

/** The alert list: the filter works as a form, but there is no alert search to send it to yet. */
export function AllNotifications({ data }: AllNotificationsProps) {
  const { colors } = useAppTheme();
  const range = useTimeRange();
  const [rows] = useState(data);
  const [searching] = useState(false);
  const handleSearch = () => undefined;

  return (
    <View style={styles.body}>
      <TimeFilter range={range} handleSearch={handleSearch} />
      {searching ? (
        <Spinner color={colors.primary} style={styles.below} />
      ) : rows.length === 0 ? (
        <Text style={[styles.empty, { color: colors.text }]}>Khong co thong bao</Text>
      ) : (
        <ListNotification />
      )}
    </View>
  );
}

/** Where the alerts will be listed. */
function ListNotification() {
  return null;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  below: { alignSelf: 'center', marginTop: moderateScale(30) },
  empty: { fontStyle: 'italic', textAlign: 'center', marginTop: moderateScale(30) },
});
