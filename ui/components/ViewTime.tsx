/*
 * Draws a start box, an end box and a search button in one row. The bar keeps no state: the dates
 * come in as props, a press only calls the caller's handler, and a newly chosen date appears when
 * the caller renders again with it. Both boxes come from one helper, so they differ only in label,
 * date, handler and test id.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { convertDateToString } from '@/ui/format';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The order of the two dates is not checked here, so a start after the end is drawn and can be
 * searched like any other; a caller that minds has to check in handleSearch.
 */
export type ViewTimeProps = {
  timeStart: Date;
  timeEnd: Date;
  /**
   * Opening a picker is the caller's work. Without a handler the box is still drawn, but pressing
   * it does nothing.
   */
  toggleModalStart?: () => void;
  toggleModalEnd?: () => void;
  handleSearch?: () => void;
};

export function ViewTime({ timeStart, timeEnd, toggleModalStart, toggleModalEnd, handleSearch }: ViewTimeProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // A plain function called while rendering, not a component. Declared as a component in here it
  // would be a new type at each render, and React would remount both boxes every time. Being
  // called this way, it takes the translated label and colours from the enclosing render.
  const column = (label: string, time: Date, onPress: (() => void) | undefined, testID: string) => (
    <View style={styles.column}>
      <View style={styles.heading}>
        <Icon name="calendar-blank-outline" size={moderateScale(24)} color={colors.border} />
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      </View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        // The heading above the box says which end it is; a screen reader reaches the box on its own.
        accessibilityLabel={`${label} ${convertDateToString(time)}`}
        onPress={onPress}
        style={[styles.box, { backgroundColor: colors.white }, shadowStyle]}
      >
        {/* The box is white in both palettes, so its text keeps the light palette's dark ink. */}
        <Text style={[styles.time, { color: light.colors.text }]}>{convertDateToString(time)}</Text>
      </TouchableOpacity>
    </View>
  );

  // The columns are taller than the search button because of their headings; aligning the row to
  // its bottom edge puts the button level with the boxes.
  return (
    <View style={styles.row}>
      {column(t('From'), timeStart, toggleModalStart, 'view-time-start')}
      {column(t('To'), timeEnd, toggleModalEnd, 'view-time-end')}
      <TouchableOpacity
        testID="view-time-search"
        accessibilityRole="button"
        accessibilityLabel={t('Search')}
        onPress={handleSearch}
        style={[styles.search, { backgroundColor: colors.primary }]}
      >
        <Icon name="magnify" size={moderateScale(36)} color={colors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two columns share equally the width left beside the fixed-size search button, and a box
 * filling 90% of its column leaves the gap before its neighbour. Box and button have the same
 * height, so they need changing together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: moderateScale(10) },
  column: { flex: 4 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: moderateScale(14), marginLeft: moderateScale(10) },
  box: {
    width: '90%',
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    justifyContent: 'center',
  },
  time: { fontSize: moderateScale(14), marginLeft: moderateScale(10) },
  search: {
    width: moderateScale(50),
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
