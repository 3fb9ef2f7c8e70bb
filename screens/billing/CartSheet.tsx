/*
 * Lists the cart's rows in a bottom sheet, with the total and VAT beneath them and a bottom bar
 * passed in by the parent. Rows and sums arrive already computed, and nothing is changed here:
 * deleting one row, deleting all and closing are reported through callbacks, and the sheet shows
 * the outcome once the parent passes new props.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Icon } from '@/ui/components/Icon';
import { formatMoney } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import type { CartRow, CartSums } from './cart';

/**
 * The trailing space is part of the match, so a name that merely begins with the same letters and
 * runs on without a space is left alone.
 */
const PACKAGE_PREFIX = 'Gói cước ';

/** "Gói cước 3" reads "Package 3" in English; other names stay as the catalogue has them. */
export function packageLine(name: string, t: (key: string) => string): string {
  // Only the prefix is translated. For "Gói cước 3" the slice leaves "3", which is put after the
  // translated word and one space.
  return name.startsWith(PACKAGE_PREFIX) ? `${t('Package')} ${name.slice(PACKAGE_PREFIX.length)}` : name;
}

/**
 * One row of the cart, showing camera, package and price. The delete button reports the row's
 * `camID` and asks for no confirmation itself.
 */
function CartItem({ item, onDelete }: { item: CartRow; onDelete: (cameraId: CartRow['camID']) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID={`cart-row-${item.camID}`} style={[styles.item, { backgroundColor: colors.white }]}>
      <View style={styles.itemTexts}>
        <Text numberOfLines={1} style={[styles.camName, { color: colors.text }]}>
          {item.camName}
        </Text>
        <Text style={{ color: colors.hind }}>{packageLine(item.packName, t)}</Text>
        <Text style={{ color: colors.primary }}>{formatMoney(item.price, t, 'VND-low')}</Text>
      </View>
      <TouchableOpacity
        testID={`cart-delete-${item.camID}`}
        accessibilityRole="button"
        accessibilityLabel={t('Delete')}
        onPress={() => onDelete(item.camID)}
      >
        <Icon name="delete-outline" size={moderateScale(26)} color={colors.hind} />
      </TouchableOpacity>
    </View>
  );
}

interface Props {
  visible: boolean;
  onClose: () => void;
  rows: CartRow[];
  /**
   * Taken as given and not recomputed from `rows`, so the parent must update both together after a
   * deletion.
   */
  sums: CartSums;
  /**
   * Receives only the camera's id, not the row or its position, so the handler has to find what to
   * remove from that id alone.
   */
  onDelete: (cameraId: CartRow['camID']) => void;
  onDeleteAll: () => void;
  /** The second bottom bar, below the sheet's content. */
  bottomBar: ReactNode;
}

/** Both carts in one list, to delete from before paying. Dragging does not close it. */
export function CartSheet({ visible, onClose, rows, sums, onDelete, onDeleteAll, bottomBar }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Passes `onDelete` on to each row unchanged; the row adds its own `camID` when pressed.
  const renderItem: ListRenderItem<CartRow> = ({ item }) => <CartItem item={item} onDelete={onDelete} />;
  // The list key joins the index to `camID`, so keys stay unique even if one camera has two rows;
  // after a deletion the rows below get new keys and are mounted again. The list takes the free
  // height, which keeps the sums and the bar in view while the rows scroll. A total or VAT of 0
  // shows as empty text, so the labels stay in place without an amount.
  return (
    <BottomSheet visible={visible} height={600} onClose={onClose} dragToClose={false} testID="cart-sheet" closeLabel={t('Close')}>
      <View style={[styles.header, { borderBottomColor: colors.primary }]}>
        <TouchableOpacity testID="cart-delete-all" accessibilityRole="button" onPress={onDeleteAll}>
          <Text style={[styles.bold, { color: colors.primary }]}>{t('Delete all')}</Text>
        </TouchableOpacity>
        <Text style={[styles.bold, styles.title, { color: colors.text }]}>{t('Cart')}</Text>
        <TouchableOpacity testID="cart-close" accessibilityRole="button" onPress={onClose}>
          <Text style={{ color: colors.iconActive }}>{t('Close')}</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        // About two thirds of the sheet: what the header, the sums and the bar leave.
        style={styles.rows}
        data={rows}
        keyExtractor={(row, index) => `${index}:${row.camID}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <View style={styles.footer}>
        <View>
          <Text style={[styles.bold, { color: colors.text }]}>{t('Total')}</Text>
          <Text style={[styles.bold, { color: colors.text }]}>{t('VAT')}</Text>
        </View>
        <View style={styles.amounts}>
          <Text testID="cart-total" style={[styles.bold, { color: colors.primary }]}>
            {sums.total !== 0 ? formatMoney(sums.total, t, 'VND-low') : ''}
          </Text>
          <Text testID="cart-vat" style={[styles.bold, { color: colors.primary }]}>
            {sums.VATamount !== 0 ? formatMoney(sums.VATamount, t, 'VND-low') : ''}
          </Text>
        </View>
      </View>
      {bottomBar}
    </BottomSheet>
  );
}

/**
 * `rows` needs its `flex: 1` to fill the space between header and footer, while `list` pads the
 * scrolling content inside it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(14),
    paddingBottom: moderateScale(8),
    borderBottomWidth: 1,
  },
  title: { fontSize: moderateScale(16) },
  bold: { fontWeight: 'bold' },
  rows: { flex: 1 },
  list: { padding: moderateScale(10) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    padding: moderateScale(10),
    marginBottom: moderateScale(8),
  },
  itemTexts: { flex: 1 },
  camName: { fontSize: moderateScale(14), fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(6) },
  amounts: { alignItems: 'flex-end' },
});
