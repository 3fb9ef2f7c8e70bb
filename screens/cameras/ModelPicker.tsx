/*
 * Offers the camera models held in the store as a drop-down and reports the id of the chosen one.
 * The choice belongs to the caller: value comes in, onChange goes out, and the one thing kept here
 * is whether the list is open. It does not load the models itself, so the store must already hold
 * them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from '@/ui/components/Dropdown';

import type { CameraModel } from '@/core/api/records';
import { useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export type ModelPickerProps = {
  /**
   * Undefined means no model is chosen; it is handed to the drop-down as null.
   */
  value: number | undefined;
  onChange: (modelId: number) => void;
  placeholder?: string;
  /**
   * Applied after the picker's own styles, so a caller can override any of them, including the
   * border drawn while the list is open.
   */
  style?: StyleProp<ViewStyle>;
};

/** The account's camera models in a drop-down that opens in place; highlighted while open. */
export function ModelPicker({ value, onChange, placeholder, style }: ModelPickerProps) {
  // The theme colours serve the border, icons and placeholder. The box background and the model
  // names take the light palette in every theme, and the two must change together to stay
  // readable.
  const { colors } = useAppTheme();
  const modelList = useAppSelector((state) => state.camera.modelList);
  // Set on focus and cleared on blur, purely to draw the thicker border; the drop-down opens and
  // closes on its own.
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      testID="model-picker"
      itemTestIDField="id"
      data={modelList}
      labelField="name"
      valueField="id"
      value={value ?? null}
      placeholder={placeholder}
      onChange={(model: CameraModel) => onChange(model.id)}
      onFocus={() => setOpen(true)}
      onBlur={() => setOpen(false)}
      maxHeight={moderateScale(220)}
      style={[styles.box, { backgroundColor: light.colors.bgItem2 }, open && { borderColor: colors.iconActive, borderWidth: 2 }, style]}
      placeholderStyle={[styles.text, { color: colors.hind }]}
      selectedTextStyle={[styles.text, { color: light.colors.text }]}
      renderRightIcon={(visible) => <Icon name={visible ? 'chevron-up' : 'chevron-down'} size={moderateScale(24)} color={colors.border} />}
      renderItem={(model: CameraModel, selected?: boolean) => (
        <View style={styles.item}>
          <Text style={[styles.text, { color: light.colors.text }]}>{model.name}</Text>
          {selected ? <Icon name="check" size={moderateScale(20)} color={colors.primary} /> : null}
        </View>
      )}
    />
  );
}

/**
 * In a row, space-between pushes the check mark of the chosen model to the far right of its name.
 */
const styles = StyleSheet.create({
  box: { height: moderateScale(50), borderRadius: moderateScale(10), paddingHorizontal: moderateScale(12) },
  text: { fontSize: moderateScale(16) },
  item: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: moderateScale(14) },
});
