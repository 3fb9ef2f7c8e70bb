/*
 * Draws one camera's icon, name, group and connection state at a fixed height. The height and the
 * gap below it are exported because the list works out row positions from them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { ImagesSource } from '@/ui/images';
import { moderateScale, useAppTheme } from '@/ui/theme';
import { formatStatisticsTime } from '@/ui/format';

import type { CameraStatusEntry } from './statisticsRecords';

/**
 * Feeds both the style below and the list's position arithmetic, so a change here keeps the two in
 * step; a margin changed in the style alone would shift the rows against their computed places.
 */
export const ROW_GAP = moderateScale(10);
export const ROW_HEIGHT = moderateScale(80);

/**
 * `memo` skips a row when its `entry` is the same object as before, so filtering does not redraw
 * the cameras that stay.
 */
export const CameraStatusRow = memo(function CameraStatusRow({ entry }: { entry: CameraStatusEntry }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Whatever is not exactly 'CONNECTED', a missing status included, is drawn as disconnected. A
  // null or missing time then reads as dashes.
  const connected = entry.connectionStatus === 'CONNECTED';
  const status = connected
    ? t('Connected')
    : `${t('Disconnected from')}: ${formatStatisticsTime(entry.timeDisconnected)}`;
  return (
    <View testID="status-row" style={[styles.row, shadowStyle, { backgroundColor: colors.white }]}>
      <Image source={connected ? ImagesSource.camActive : ImagesSource.camInactive} style={styles.icon} />
      <View style={styles.texts}>
        <Text testID="status-name" numberOfLines={1} style={[styles.name, { color: colors.primary }]}>
          {entry.cameraName}
        </Text>
        {/* The group label stays Vietnamese in both languages. */}
        <Text numberOfLines={1} style={[styles.line, { color: colors.text }]}>{`Nhóm: ${entry.bunchName ?? ''}`}</Text>
        <Text numberOfLines={1} style={[styles.line, { color: connected ? colors.success : colors.iconInactive }]}>
          {status}
        </Text>
      </View>
    </View>
  );
});

/**
 * The fixed height holds because each text is cut to one line; a wrapping name would overflow it.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
  },
  icon: { width: moderateScale(24), height: moderateScale(24), resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  name: { fontWeight: 'bold', fontSize: moderateScale(15) },
  line: { fontSize: moderateScale(13), marginTop: moderateScale(2) },
});
