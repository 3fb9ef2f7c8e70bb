/*
 * Draws a pressable row for choosing cameras and, below it, a map that opens at a fixed centre and
 * zoom. A press on the row goes to the parent's handler; the map takes nothing from the props. On
 * mounting, the view also makes the status bar visible, in case another layout had hidden it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LiveCamera } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { MapView } from '@/platform/map';
import { statusBar } from '@/platform/statusBar';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type MapWithListVideoProps = {
  /**
   * Optional: without it the row is still drawn and a press does nothing.
   */
  handleSelectCam?: () => void;
  /** Accepted and not read: the map carries no markers. */
  data?: LiveCamera[];
};

/**
 * Longitude first, then latitude; swapped, 105.8 would be no valid latitude, as those end at 90.
 */
const HANOI: [number, number] = [105.804817, 21.028511];

/** Home view 4: a select row above a map. */
export function MapWithListVideo({ handleSelectCam }: MapWithListVideoProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The status bar as it stands by default.
  useEffect(() => statusBar.setHidden(false), []);
  return (
    <View testID="live-map" style={[styles.root, { backgroundColor: colors.bgItem }]}>
      <TouchableOpacity style={[styles.row, { backgroundColor: colors.white }]} onPress={() => handleSelectCam?.()}>
        <Text style={[styles.text, { color: colors.text }]}>{t('Select camera')}</Text>
        <View style={styles.right}>
          <View style={[styles.count, { borderColor: colors.primary }]}>
            <Text style={[styles.countText, { color: colors.primary }]}>99+</Text>
          </View>
          <Icon name="chevron-right" size={moderateScale(24)} color="black" />
        </View>
      </TouchableOpacity>
      <MapView center={HANOI} zoom={8} style={styles.map} />
    </View>
  );
}

/**
 * The row's height is fixed and the map's flex takes all that remains below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    height: moderateScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(14),
  },
  text: { fontSize: moderateScale(15) },
  right: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  count: { borderWidth: 1, borderRadius: moderateScale(12), paddingHorizontal: moderateScale(6), paddingVertical: 2 },
  countText: { fontSize: moderateScale(12), fontWeight: '700' },
  map: { flex: 1 },
});
