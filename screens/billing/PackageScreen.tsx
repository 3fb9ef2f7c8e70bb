/*
 * Ties the two package trees, the two carts and the payment flow to one store slice. Opening it
 * loads both trees. The rows and sums shown in the sheet and the bottom bars are derived from the
 * carts in the store. Deleting writes new carts back, while paying goes from the balance check to
 * a dialog, then a recheck, then payCarts. Handlers read store.getState() when they run, because a
 * dialog can outlive the render that opened it. One timer closes the sheet, both after a delete
 * and after a payment that emptied the carts.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Id } from '@/core/api/records';
import { showDialog, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { RouteName, type ProfileStackScreenProps } from '@/core/navigation';
import { setTotalPayment, setTotalPaymentBought, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { alertService } from '@/platform/alert';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { formatMoney } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { BottomBar } from './BottomBar';
import { cartRows, cartSums, cartWithoutCamera, emptiedCart, entryCount, type StoredCart } from './cart';
import { CartSheet } from './CartSheet';
import { PackBoughtScreen, loadDataCamGroupBought } from './PackBoughtScreen';
import { PackToBuyScreen, loadDataCamGroup } from './PackToBuyScreen';
import { payCarts, purchaseItems } from './payment';

type Tab = 'toBuy' | 'bought';

const CLOSE_AFTER_DELETE_MS = 750;
const CLOSE_AFTER_PAYMENT_MS = 500;

/** Both trees as tabs, the carts with their sheet, and the payment from the balance. */
export function PackageScreen({ navigation }: ProfileStackScreenProps<'PACKAGE_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const toBuy = useAppSelector((state) => state.payment.totalPayment);
  const bought = useAppSelector((state) => state.payment.totalPaymentBought);
  const packages = useAppSelector((state) => state.payment.packageList);
  const paying = useAppSelector((state) => state.payment.paying);

  const [tab, setTab] = useState<Tab>('toBuy');
  const [cartVisible, setCartVisible] = useState(false);
  // Holds the one pending close of the sheet. It is a ref because scheduling or cancelling a close
  // needs no render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Value of paying at the previous run of the effect below. Starting it from the current value
  // means a screen opened with no payment running sees no false ending.
  const wasPaying = useRef(paying);

  // Rows of the cart to buy come first, then those of the bought cart. The memo rebuilds them when
  // either cart or the package list gets a new reference.
  const rows = useMemo(() => [...cartRows(toBuy, packages), ...cartRows(bought, packages)], [toBuy, bought, packages]);
  const sums = useMemo(() => cartSums([toBuy, bought]), [toBuy, bought]);

  useEffect(() => {
    void loadDataCamGroup(t, dispatch);
    void loadDataCamGroupBought(t, dispatch);
    // Leaving the screen cancels a pending close, so the timer can't set state after unmount.
    return () => clearTimeout(closeTimer.current);
    // Each opening loads the trees once; a language switch does not reload them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeCartLater = useCallback((ms: number) => {
    // The latest request wins: a second delete 300 ms after the first restarts the 750 ms wait
    // instead of closing the sheet at the first deadline.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setCartVisible(false), ms);
  }, []);

  // The payment may have been sent by an earlier opening of this screen: whichever sent it, the sheet
  // closes once it has emptied the carts.
  useEffect(() => {
    // True just on the change from paying to not paying. The ref must be updated after this line,
    // or the two values would always match and no ending would be seen.
    const ended = wasPaying.current && !paying;
    wasPaying.current = paying;
    // Read from the store rather than from toBuy and bought, so the carts need not be dependencies
    // and a cart edit doesn't rerun this effect.
    const { totalPayment, totalPaymentBought } = store.getState().payment;
    // If entries remain in either cart when the payment ends, the sheet stays open with them.
    if (ended && entryCount(totalPayment.itemList) + entryCount(totalPaymentBought.itemList) === 0) {
      closeCartLater(CLOSE_AFTER_PAYMENT_MS);
    }
  }, [paying, store, closeCartLater]);

  const onToggleCart = () => {
    // A missing quantity counts as 0, so a press with both carts empty does nothing.
    if ((toBuy.quantity ?? 0) > 0 || (bought.quantity ?? 0) > 0) setCartVisible(true);
  };

  // Without an id both carts are emptied; with one, that camera is taken out of both. The sheet's
  // delete-all handler therefore calls this with no argument.
  const onDelete = (cameraId?: Id) => {
    const { totalPayment, totalPaymentBought, packageList, VAT } = store.getState().payment;
    const next = (cart: StoredCart): StoredCart => {
      // A cart that has no item list goes back unchanged, by the same reference.
      if (!cart.itemList) return cart;
      return cameraId === undefined ? emptiedCart(cart) : cartWithoutCamera(cart, cameraId, packageList, VAT);
    };
    const nextToBuy = next(totalPayment);
    const nextBought = next(totalPaymentBought);
    dispatch(setTotalPayment(nextToBuy));
    dispatch(setTotalPaymentBought(nextBought));
    // Counts the new carts computed above, so the sheet closes itself only when the delete left
    // nothing in either.
    if (entryCount(nextToBuy.itemList) + entryCount(nextBought.itemList) === 0) closeCartLater(CLOSE_AFTER_DELETE_MS);
  };

  // Runs when the dialog is confirmed, with the cart objects its amount was computed from.
  // Comparing references is enough only while every cart change stores a new object; a cart
  // mutated in place would pass as unchanged.
  const onPaying = (confirmed: [StoredCart, StoredCart]) => {
    const { payment } = store.getState();
    if (payment.paying) return;
    // A confirmation left over from before a payment (or any change of the carts) no longer holds
    // the amount it asked about.
    if (payment.totalPayment !== confirmed[0] || payment.totalPaymentBought !== confirmed[1]) {
      showMessageWarning(t('The cart has changed, please check it and pay again'));
      return;
    }
    const items = purchaseItems(payment.totalPayment, payment.totalPaymentBought, payment.packageList);
    if (items.length === 0) return;
    void payCarts(items, { t, dispatch, getState: store.getState });
  };

  const onPressPay = () => {
    const { payment } = store.getState();
    if (payment.paying) return;
    // These references are kept for the dialog's callback, which compares them with the store's
    // carts at confirmation.
    const carts: [StoredCart, StoredCart] = [payment.totalPayment, payment.totalPaymentBought];
    if (purchaseItems(carts[0], carts[1], payment.packageList).length === 0) return;
    const amount = cartSums(carts).totalAfterVAT;
    // A missing balance counts as 0, so a total of 900 leads to the deposit prompt. A balance of
    // exactly 900 passes, since only a larger total is refused.
    if (amount > (payment.balance ?? 0)) {
      alertService.alert(
        t('Pay'),
        t('Insufficient balance, please deposit'),
        [
          { text: t('Cancel'), style: 'destructive' },
          { text: t('Deposit'), onPress: () => navigation.navigate(RouteName.DEPOSIT_SCREEN) },
        ],
        { cancelable: true },
      );
      return;
    }
    const message = `${t('Total payment is')} ${formatMoney(amount, t, 'VND. Are you sure you want to continue?')}`;
    showDialog(t, t('Pay'), message, () => onPaying(carts));
  };

  // Built twice, for the screen and for inside the sheet, so both bars show the same sums and
  // share the same handlers. Only the test id differs.
  const bottomBar = (testID: string) => (
    <BottomBar
      testID={testID}
      quantity={sums.quantity}
      totalAfterVAT={sums.totalAfterVAT}
      onToggleCart={onToggleCart}
      onPressPay={onPressPay}
      paying={paying}
    />
  );

  const tabButton = (value: Tab, label: 'To buy' | 'Bought') => (
    <Button
      testID={`tab-${value}`}
      text={t(label)}
      outline={tab !== value}
      onPress={() => setTab(value)}
      containerStyle={styles.tabButton}
    />
  );

  // Only the chosen tab's tree is mounted, so switching tabs unmounts the other. The loads sit in
  // this screen's mount effect and are not repeated by a switch.
  return (
    <Container>
      <Appbar
        title={t('Packages')}
        right={
          <TouchableOpacity
            testID="package-info"
            accessibilityRole="button"
            accessibilityLabel={t('Package information')}
            onPress={() => navigation.navigate(RouteName.PACK_INFO_SCREEN)}
          >
            <Icon name="alert-circle-outline" size={moderateScale(28)} color={colors.border} />
          </TouchableOpacity>
        }
      />
      <Content childrenStyle={styles.body}>
        <View style={styles.tabs}>
          {tabButton('toBuy', 'To buy')}
          {tabButton('bought', 'Bought')}
        </View>
        <View style={styles.tree}>{tab === 'toBuy' ? <PackToBuyScreen /> : <PackBoughtScreen />}</View>
        {bottomBar('bottom-bar')}
      </Content>
      <CartSheet
        visible={cartVisible}
        onClose={() => setCartVisible(false)}
        rows={rows}
        sums={sums}
        onDelete={(cameraId) => onDelete(cameraId)}
        onDeleteAll={() => onDelete()}
        bottomBar={bottomBar('sheet-bottom-bar')}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '2%' },
  tabButton: { width: '47%', height: moderateScale(40) },
  tree: { flex: 1 },
});
