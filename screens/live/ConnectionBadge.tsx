/*
 * Draws a round, image-role badge whose colours, test id and translated label follow from one
 * comparison of the status string.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

const CONNECTED_DISC = '#cdecff';

/** A disc with a video-camera glyph: light blue for a connected camera, grey otherwise. */
export function ConnectionBadge({ connectionStatus, size = 32 }: { connectionStatus?: string; size?: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The match is exact and case-sensitive, so undefined or a status in other letters gets the
  // grey, disconnected look.
  const connected = connectionStatus === 'CONNECTED';
  // Radius and glyph derive from this scaled value: a disc of 32 has radius 16 and a glyph of
  // 17.6.
  const disc = moderateScale(size);
  return (
    <View
      testID={connected ? 'badge-connected' : 'badge-disconnected'}
      accessibilityRole="image"
      accessibilityLabel={t(connected ? 'Connected' : 'Disconnected')}
      style={[
        styles.disc,
        { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: connected ? CONNECTED_DISC : colors.bgItem },
      ]}
    >
      <Icon name="video-outline" size={disc * 0.55} color={connected ? colors.iconActive : colors.border} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
