import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { moderateScale } from '@/ui/theme';

export type TapToReloadProps = {
  onPress: () => void;
  testID?: string;
  /** Glyph size in design points. */
  size?: number;
};

/** What a player shows once its playback has failed for good: a press opens the stream again. */
export function TapToReload({ onPress, testID, size = 40 }: TapToReloadProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.cover} onPress={onPress}>
      <Icon name="reload" size={moderateScale(size)} color="#FFFFFF" />
      {/* A literal text, in both languages. */}
      <Text style={styles.text}>Tap to reload</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', marginTop: moderateScale(6), fontSize: moderateScale(14) },
});
