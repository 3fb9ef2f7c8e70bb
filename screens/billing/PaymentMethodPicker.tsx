/*
 * A controlled dropdown over the fixed list of payment methods. The owner holds the chosen code
 * and passes it back as value; picking an item only reports its code through onChange.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '@/ui/components/Dropdown';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { PaymentMethods, type PaymentMethod } from './paymentMethods';

interface Props {
  /**
   * Matched against the value field of the methods to find the selected one.
   */
  value: string;
  onChange: (bankCode: string) => void;
}

/** The card or bank of the deposit; opens scrolled to the one chosen, which carries a tick. */
export default function PaymentMethodPicker({ value, onChange }: Props) {
  const { colors } = useAppTheme();
  // The title's flex of 1 takes the free width, which pushes the tick to the right edge. An
  // unselected row renders null there.
  const renderItem = (item: PaymentMethod, selected?: boolean) => (
    <View style={styles.option}>
      <Text style={[styles.optionText, { color: colors.text }]}>{item.title}</Text>
      {selected ? <Icon name="check" size={moderateScale(20)} color={colors.primary} /> : null}
    </View>
  );
  // The spread hands Dropdown a fresh array, so the shared constant can't be altered through it.
  // onChange gets the whole item, and only its value is passed on.
  return (
    <Dropdown
      testID="deposit-method"
      data={[...PaymentMethods]}
      labelField="title"
      valueField="value"
      value={value}
      onChange={(item) => onChange(item.value)}
      autoScroll
      maxHeight={moderateScale(320)}
      style={[styles.box, { backgroundColor: colors.bgItem2, borderColor: colors.border }]}
      selectedTextStyle={[styles.optionText, { color: colors.text }]}
      renderItem={renderItem}
      renderRightIcon={(open) => <Icon name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(24)} color={colors.iconInactive} />}
    />
  );
}

const styles = StyleSheet.create({
  // The deposit screen's stand-in while this loads has the same height.
  box: {
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: moderateScale(14),
    marginBottom: moderateScale(24),
  },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: moderateScale(12) },
  optionText: { flex: 1, fontSize: moderateScale(14) },
});
