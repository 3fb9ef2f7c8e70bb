/*
 * Draws one camera row of a package tree and settles what a press on it does. The right-hand side
 * follows from two facts: the package the camera has now, which comes with the device, and the
 * package it sits under in a cart, which is looked up in the store. Both together show the old and
 * the new price, one alone shows that package, and neither shows a plus icon.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id, PackageTreeDevice, PackageTreeGroup } from '@/core/api/records';
import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { formatMoney } from '@/ui/format';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

import { cartPackageOf } from './cart';

/**
 * The packageId is passed only from the actions icon of a camera that has a package; a press on a
 * whole row leaves it out.
 */
export type OnPressCam = (cameraId: Id, groupId: Id, cameraName: string, packageId?: Id) => void;

interface Props {
  device: PackageTreeDevice;
  ITEM: PackageTreeGroup;
  onPressCam: OnPressCam;
  isBought?: boolean;
}

/** The cart package of the camera: the to-buy cart first, then, in the bought tree, the bought cart. */
function useCartPackage(cameraId: Id, isBought: boolean) {
  // The result is the package object itself or undefined, not a new object, so a comparison by
  // reference sees no change when another camera moves in the cart.
  return useAppSelector((state) => {
    const { totalPayment, totalPaymentBought, packageList } = state.payment;
    const key = cartPackageOf(totalPayment, cameraId) ?? (isBought ? cartPackageOf(totalPaymentBought, cameraId) : undefined);
    // Cart keys are strings, so the ids are compared as text: key "3" finds the package with id 3.
    // A key the catalogue does not hold gives undefined, and the row looks as if the camera were
    // not in a cart.
    return key === undefined ? undefined : packageList.find((pack) => String(pack.id) === key);
  });
}

function ItemDeviceRow({ device, ITEM, onPressCam, isBought = false }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const inCart = useCartPackage(device.id, isBought);
  const current = device.package ?? undefined;
  // Found by id, to round the bottom corners of the group's last row; an empty list gives
  // undefined and no match.
  const isLast = ITEM.devices[ITEM.devices.length - 1]?.id === device.id;

  const upper = (text: string) => (
    <Text numberOfLines={1} style={[styles.upper, { color: colors.iconActive }]}>
      {text}
    </Text>
  );
  const lower = (text: string) => <Text style={[styles.lower, { color: colors.primary }]}>{text}</Text>;

  // A camera paying 39.000 that is in the cart under a package of 110.000 shows "39.000 VND (old)"
  // above "110.000 VND/mo. (new)". Without a cart entry the name of its package stands above the
  // price.
  let right;
  if (current) {
    right = (
      <>
        <View style={styles.prices}>
          {inCart ? upper(formatMoney(current.price, t, 'VND (old)')) : upper(current.name)}
          {inCart ? lower(formatMoney(inCart.price, t, 'VND/mo. (new)')) : lower(formatMoney(current.price, t, 'VND/mo.'))}
        </View>
        <TouchableOpacity
          testID={`device-actions-${device.id}`}
          accessibilityRole="button"
          accessibilityLabel={device.name}
          onPress={() => onPressCam(device.id, ITEM.id, device.name, current.id)}
        >
          <Icon name="dots-vertical" size={moderateScale(24)} color={colors.border} />
        </TouchableOpacity>
      </>
    );
  } else if (inCart) {
    right = (
      <View style={styles.prices}>
        {upper(inCart.name)}
        {lower(formatMoney(inCart.price, t, 'VND/mo.'))}
      </View>
    );
  } else {
    right = <Icon name="plus-circle-outline" size={moderateScale(24)} color={colors.border} />;
  }

  const rowStyle = [styles.row, { backgroundColor: colors.white }, isLast && styles.last];
  const content = (
    <>
      <Text numberOfLines={1} style={[styles.name, { color: light.colors.text }]}>
        {device.name}
      </Text>
      <View style={styles.right}>{right}</View>
    </>
  );
  // A camera with a package takes presses on its actions icon only.
  if (current) {
    return (
      <View testID={`device-${device.id}`} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`device-${device.id}`}
      accessibilityRole="button"
      onPress={() => onPressCam(device.id, ITEM.id, device.name)}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Props are compared by reference, so a redraw is saved only while device, ITEM and onPressCam
 * stay the same objects.
 */
export const ItemDevice = memo(ItemDeviceRow);

const styles = StyleSheet.create({
  row: {
    minHeight: moderateScale(50),
    marginLeft: moderateScale(20),
    paddingHorizontal: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  last: { borderBottomLeftRadius: moderateScale(10), borderBottomRightRadius: moderateScale(10) },
  name: { flex: 1, fontSize: moderateScale(14) },
  right: { flexDirection: 'row', alignItems: 'center' },
  prices: { alignItems: 'flex-end', marginRight: moderateScale(6), maxWidth: moderateScale(170) },
  upper: { fontSize: moderateScale(12) },
  lower: { fontSize: moderateScale(14), fontWeight: 'bold' },
});
