/*
 * Draws a round badge whose colours, test id and spoken label all follow one yes-or-no reading of
 * the connection status, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

const CONNECTED_DISC = '#cdecff';

/** The disc with a video-camera glyph that tells a connected camera from one that is not. */
export function StatusBadge({ connectionStatus }: { connectionStatus?: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The match is exact: undefined, another status or other casing such as "connected" counts as
  // not connected.
  const connected = connectionStatus === 'CONNECTED';
  return (
    <View
      testID={connected ? 'status-connected' : 'status-disconnected'}
      accessibilityRole="image"
      accessibilityLabel={t(connected ? 'Connected' : 'Disconnected')}
      style={[styles.disc, { backgroundColor: connected ? CONNECTED_DISC : colors.bgItem }]}
    >
      <Icon name="video-outline" size={moderateScale(20)} color={connected ? colors.iconActive : colors.border} />
    </View>
  );
}

/**
 * The radius is scaled from 17, half of the 34 used for both sides, which rounds the square into a
 * disc.
 */
const styles = StyleSheet.create({
  disc: {
    width: moderateScale(34),
    height: moderateScale(34),
    borderRadius: moderateScale(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
