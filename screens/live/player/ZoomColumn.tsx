/*
 * Draws a round badge with the current zoom above a vertical slider that changes it. The zoom is
 * owned by the caller: it comes in as a prop, and the slider's list of values goes straight to the
 * callback, so nothing moves until the caller passes a new zoom back. The column itself lets
 * touches through, leaving the picture around the badge and slider free for gestures.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { VerticalSlider } from './VerticalSlider';

/**
 * ZoomView has the same limits, 1 and 8, as its own defaults. Change them together, or the slider
 * and the pinch will stop at different levels.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 8;

export type ZoomColumnProps = {
  zoom: number;
  /** The slider's values; the first one that is a number is the new zoom. */
  onZoom: (values: number[]) => void;
  sliderHeight: number;
  style?: StyleProp<ViewStyle>;
};

/** The zoom badge ("2x" for 2.6) above a 1-to-8 slider whose thumb is a glyph in the primary colour. */
export function ZoomColumn({ zoom, onZoom, sliderHeight, style }: ZoomColumnProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.column, style]} pointerEvents="box-none">
      <View testID="zoom-badge" style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Text style={styles.badgeText}>{`${Math.floor(zoom)}x`}</Text>
      </View>
      <VerticalSlider
        testID="zoom-slider"
        label={t('Zoom')}
        value={zoom}
        minimumValue={MIN_ZOOM}
        maximumValue={MAX_ZOOM}
        step={1}
        height={sliderHeight}
        onValueChange={onZoom}
        thumbIcon="circle"
        thumbSize={moderateScale(15)}
        thumbColor={colors.primary}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor="#FFFFFF"
      />
    </View>
  );
}

const BADGE = moderateScale(28);

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: moderateScale(8) },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: moderateScale(11), fontWeight: '700' },
});
