import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

const CONNECTED_DISC = '#cdecff';

/** A disc holding a camera glyph: light blue and lit when the camera is connected, grey otherwise. */
export function ConnectionBadge({ connected }: { connected: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={connected ? 'badge-connected' : 'badge-disconnected'}
      style={[styles.disc, { backgroundColor: connected ? CONNECTED_DISC : colors.bgItem }]}
    >
      <Icon name="video-outline" size={moderateScale(18)} color={connected ? colors.iconActive : colors.border} />
    </View>
  );
}

const DISC = moderateScale(30);

const styles = StyleSheet.create({
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
});
