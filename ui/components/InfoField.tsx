import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowStyle } from '@/ui/components/shadowStyle';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export type InfoFieldProps = {
  title?: string;
  content?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export function InfoField({ title, content, containerStyle }: InfoFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[infoCardStyles.card, shadowStyle, containerStyle]}>
      <Text style={[infoCardStyles.title, { color: colors.iconInactive }]}>{title}</Text>
      {/* The card is white in both palettes, so its content keeps the light palette's dark ink. */}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.content, { color: light.colors.text }]}>
        {content}
      </Text>
    </View>
  );
}

/** The card base shared with `InfoFieldEdit`. */
export const infoCardStyles = StyleSheet.create({
  card: {
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(16, 1),
    paddingVertical: moderateScale(15),
    height: moderateScale(70),
    marginBottom: moderateScale(10, 1),
    // A literal white, not a palette key: these cards stay white in the dark palette too.
    backgroundColor: 'white',
  },
  title: { fontSize: moderateScale(14), marginBottom: moderateScale(2) },
});

const styles = StyleSheet.create({
  content: { fontSize: moderateScale(16) },
});
