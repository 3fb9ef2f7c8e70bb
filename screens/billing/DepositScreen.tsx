/*
 * Collects an amount and a payment method, hands both to depositByCard and shows a spinner until
 * that call settles. The balance is read again when the app state returns to active, or when the
 * callback given to depositByCard runs. State holds what is drawn, while refs hold what a press or
 * a late callback must know at that very moment: whether a deposit runs, whether the screen is
 * still mounted and which reader is the newest.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { loadDataBalance } from '@/core/loaders';
import { useAppDispatch } from '@/core/store';
import { Appbar } from '@/ui/components/Appbar';
import { Button } from '@/ui/components/Button';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Spinner } from '@/ui/components/Spinner';
import { dismissKeyboard } from '@/ui/components/dismissKeyboard';
import { moderateScale, useAppTheme } from '@/ui/theme';

import { AmountInput } from './AmountInput';
import { depositByCard } from './deposit';
import { loadPaymentMethodPicker } from './loadPaymentMethodPicker';
import { PaymentMethods } from './paymentMethods';

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time and would mount the picker afresh.
 */
const PaymentMethodPicker = lazy(loadPaymentMethodPicker);

const WAS_AWAY = /inactive|background/;

/**
 * Reads the balance each time the app comes back to the foreground (from the checkout page or any
 * other app) while this screen is open. In the browser the app state follows the page's visibility.
 */
function useBalanceOnReturn(readBalance: () => void) {
  // Renewed on every render, so the listener below can be registered once and still call the
  // newest reader.
  const latest = useRef(readBalance);
  latest.current = readBalance;
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (WAS_AWAY.test(last) && next === 'active') latest.current();
      // Updated on every change, after the check: background to active reads the balance, a
      // repeated active does not.
      last = next;
    });
    return () => subscription?.remove();
  }, []);
}

/** Tops the balance up by card through the checkout page. */
export function DepositScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Starts at 0, so a press without typing ends in the warning about the minimum.
  const [amount, setAmount] = useState<number | null>(0);
  const [bankCode, setBankCode] = useState<string>(PaymentMethods[0].value);
  const [depositing, setDepositing] = useState(false);
  // The state changes only with the next render, so two quick presses could both see it as false;
  // the ref is set at once.
  const depositingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const readBalance = () => void loadDataBalance(t, dispatch);
  useBalanceOnReturn(readBalance);

  const onPressDeposit = async () => {
    if (depositingRef.current) return;
    depositingRef.current = true;
    setDepositing(true);
    // The finally branch also runs after a failure, so the button works again; the state is
    // touched only while the screen is mounted.
    try {
      // The in-app browser of iOS keeps the app in the foreground: its closing is the return.
      await depositByCard(t, amount, bankCode, () => mounted.current && readBalance());
    } finally {
      depositingRef.current = false;
      if (mounted.current) setDepositing(false);
    }
  };

  // Only the picker waits behind Suspense. The first method is already selected, so a deposit can
  // be made before the picker has arrived.
  return (
    <Container>
      <Appbar title={t('Deposit')} />
      <Content>
        <Pressable style={styles.form} onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
          <Text style={[styles.label, { color: colors.text }]}>{t('Amount')}</Text>
          <AmountInput testID="deposit-amount" label={t('Amount')} value={amount} onChangeValue={setAmount} />
          <Text style={[styles.label, { color: colors.text }]}>{t('Payment method')}</Text>
          <Suspense fallback={<View style={[styles.pickerStandIn, { backgroundColor: colors.bgItem2 }]} />}>
            <PaymentMethodPicker value={bankCode} onChange={setBankCode} />
          </Suspense>
          <Button
            testID="deposit-submit"
            text={t('Deposit')}
            onPress={() => void onPressDeposit()}
            containerStyle={styles.submit}
          />
          {depositing ? <Spinner testID="deposit-loading" color={colors.primary} style={styles.spinner} /> : null}
        </Pressable>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  label: { fontSize: moderateScale(14), fontWeight: 'bold', marginBottom: moderateScale(8) },
  // The picker's height, so that nothing moves when it arrives.
  pickerStandIn: { height: moderateScale(50), borderRadius: moderateScale(10), marginBottom: moderateScale(24) },
  submit: { marginTop: moderateScale(8) },
  spinner: { marginTop: moderateScale(16) },
});
