/*
 * Draws the bar that sums up the cart: an icon with a count, the total with VAT, and the button
 * that starts the payment. All figures and the `paying` flag come from the parent, and presses go
 * back through two callbacks, one for the cart and one for paying. `badgeText` shortens the count
 * for the badge.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { formatMoney } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { ButtonPackage } from './ButtonPackage';

interface Props {
  quantity: number;
  /**
   * Already includes VAT; the bar only formats it. At 0 the amount is left out and its label
   * stays.
   */
  totalAfterVAT: number;
  /**
   * Called from both the icon and the total, so either one toggles the cart.
   */
  onToggleCart: () => void;
  onPressPay: () => void;
  /** A payment is on its way: "Buy now" shows it and takes no press. */
  paying: boolean;
  testID?: string;
}

/**
 * Keeps the text to three characters so that it fits the small badge: 99 gives "99", while 100 and
 * above give "99+".
 */
export function badgeText(quantity: number): string {
  return quantity >= 100 ? '99+' : String(quantity);
}

/** The cart icon with its count, the amount to pay with VAT and "Buy now". */
export function BottomBar({ quantity, totalAfterVAT, onToggleCart, onPressPay, paying, testID = 'bottom-bar' }: Props) {
  // `testID` is the prefix for the ids of the cart, badge, total and pay parts, so two bars
  // mounted at once need different values to be told apart in tests.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The badge is drawn only for a quantity other than 0, so an empty cart shows the bare icon.
  // While `paying` is true the pay button is dimmed, disabled and announced as busy, but the cart
  // and total can still be pressed.
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: colors.white, borderTopColor: colors.border }]}>
      <TouchableOpacity testID={`${testID}-cart`} accessibilityRole="button" accessibilityLabel={t('Cart')} onPress={onToggleCart} style={styles.cart}>
        <Icon name="cart-outline" size={moderateScale(30)} color={colors.hind} />
        {quantity !== 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text testID={`${testID}-badge`} style={[styles.badgeText, { color: colors.white }]}>
              {badgeText(quantity)}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onToggleCart} style={styles.total}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>{t('Total (+VAT)')}</Text>
        {totalAfterVAT !== 0 ? (
          <Text testID={`${testID}-total`} style={[styles.amount, { color: colors.primary }]}>
            {formatMoney(totalAfterVAT, t, 'VND-low')}
          </Text>
        ) : null}
      </TouchableOpacity>
      <ButtonPackage
        testID={`${testID}-pay`}
        text={t('Buy now')}
        textStyle={styles.payText}
        containerStyle={[styles.pay, paying && styles.busy]}
        onPress={onPressPay}
        disabled={paying}
        accessibilityState={{ disabled: paying, busy: paying }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  cart: { padding: moderateScale(4) },
  badge: {
    position: 'absolute',
    top: -moderateScale(2),
    right: -moderateScale(6),
    minWidth: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(3),
  },
  badgeText: { fontSize: moderateScale(11), fontWeight: 'bold' },
  total: { flex: 1, marginLeft: moderateScale(14) },
  totalLabel: { fontWeight: 'bold', fontSize: moderateScale(14) },
  amount: { fontSize: moderateScale(15), marginTop: moderateScale(2) },
  pay: { height: moderateScale(40), paddingHorizontal: moderateScale(18) },
  payText: { fontWeight: 'bold' },
  busy: { opacity: 0.6 },
});
