/*
 * Adapts the shared `Dropdown` to a typed list of choices. It keeps no selection of its own: the
 * parent passes `value` in, receives the new one through `onChange`, and the field follows on the
 * next render.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from '@/ui/components/Dropdown';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * `V` ties the choices, the current value and the callback together, so a caller working with a
 * fixed set of ids gets that same set back, not a bare string.
 */
export interface Choice<V extends string | number> {
  label: string;
  value: V;
}

export type ChoiceDropdownProps<V extends string | number> = {
  /**
   * Also the prefix for the entries' test ids: field "filter-status" with value "CONNECTED" gives
   * "filter-status-CONNECTED".
   */
  testID: string;
  choices: readonly Choice<V>[];
  value: V;
  /**
   * Gets the bare value; the enclosing choice object, with its label and added test id, stays
   * inside.
   */
  onChange: (value: V) => void;
  placeholder?: string;
  /**
   * Applied after the field's own style, so it wins where both set a property, as with the 48%
   * width on the status screen.
   */
  style?: StyleProp<ViewStyle>;
};

/** A picker whose list opens under its field; the chosen entry is ticked in the list. */
export function ChoiceDropdown<V extends string | number>({
  testID,
  choices,
  value,
  onChange,
  placeholder,
  style,
}: ChoiceDropdownProps<V>) {
  const { colors } = useAppTheme();
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="testID"
      data={choices.map((choice) => ({ ...choice, testID: `${testID}-${choice.value}` }))}
      labelField="label"
      valueField="value"
      value={value}
      placeholder={placeholder}
      mode="default"
      maxHeight={moderateScale(250)}
      onChange={(choice) => onChange(choice.value)}
      style={[styles.field, { borderColor: colors.border, backgroundColor: colors.white }, style]}
      containerStyle={styles.list}
      selectedTextStyle={[styles.text, { color: colors.text }]}
      placeholderStyle={[styles.text, { color: colors.hind }]}
      selectedTextProps={{ numberOfLines: 1 }}
      renderRightIcon={(open) => (
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(22)} color={colors.primary} />
      )}
      renderItem={(choice, chosen) => (
        <View style={styles.item}>
          <Text style={[styles.text, styles.itemText, { color: chosen ? colors.primary : colors.text }]}>{choice.label}</Text>
          {chosen ? <Icon name="check" size={moderateScale(18)} color={colors.primary} /> : null}
        </View>
      )}
    />
  );
}

/**
 * `itemText` takes the free width, which pushes the tick to the right edge of its row.
 */
const styles = StyleSheet.create({
  field: {
    height: moderateScale(40),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  list: { borderRadius: moderateScale(8) },
  text: { fontSize: moderateScale(14) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
  },
  itemText: { flex: 1 },
});
