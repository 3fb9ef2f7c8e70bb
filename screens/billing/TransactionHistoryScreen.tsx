/*
 * Shows the account's transactions as a list of cards, fetched with a single request when the
 * screen mounts. The answer goes into local state, so nothing is shared with the store and opening
 * the screen afresh fetches again. The list length then decides between the empty text and a count
 * line above the FlatList, whose rows are drawn by a memoised card.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GET } from '@/core/api/client';
import { urlGetTransactionHistory } from '@/core/api/endpoints';
import { showMessageError } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { formatMoney, formatTransactionTime } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The date may be a number or text and goes to formatTransactionTime as it came. The id serves as
 * list key and as part of the card's testID, so it has to be unique within one answer.
 */
export interface AccountTransaction {
  id: number;
  dateCreated: number | string;
  type: string;
  amount: number;
}


const TransactionCard = memo(function TransactionCard({ item }: { item: AccountTransaction }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Only the exact text 'DECREASE' reads as a payment; every other type gets the deposit wording.
  // The amount is printed as received, because the direction is told by the words and not by a
  // sign.
  const paid = item.type === 'DECREASE';
  return (
    <View testID={`transaction-${item.id}`} style={[styles.card, { backgroundColor: colors.white }]}>
      <Text style={{ color: colors.iconInactive }}>{formatTransactionTime(item.dateCreated)}</Text>
      <Text style={[styles.line, { color: colors.text }]}>
        {t(paid ? 'You paid' : 'You deposited')}{' '}
        <Text style={{ color: colors.primary }}>{formatMoney(item.amount, t, 'VND-low', { joined: true })}</Text>{' '}
        {t(paid ? 'to buy packages' : 'to your account')}
      </Text>
    </View>
  );
});

/**
 * Kept outside the component so that its identity stays the same across renders; with the memo on
 * the card, a re-render of the screen need not redraw rows whose item is unchanged.
 */
const renderItem: ListRenderItem<AccountTransaction> = ({ item }) => <TransactionCard item={item} />;

/** The account's deposits and payments, as the service lists them. */
export function TransactionHistoryScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(true);
  const [transactions, setTransactions] = useState<AccountTransaction[]>([]);

  useEffect(() => {
    // Turned false by the cleanup, so an answer that comes after unmounting sets no state.
    let live = true;
    GET<{ listTransaction?: AccountTransaction[] | null } | null>(t, urlGetTransactionHistory())
      .then((answer) => {
        // A null answer, a missing list or a null list all become [], which keeps the length check
        // and the FlatList working on a real array.
        if (live) setTransactions(Array.isArray(answer?.listTransaction) ? answer.listTransaction : []);
      })
      .catch((error: unknown) => {
        // The list stays [] here, so the empty text stands under the flash. This branch does not
        // look at `live`: a failure is logged and flashed even after the screen is gone.
        log('transaction history failed:', error instanceof Error ? error.message : error);
        showMessageError(t('Error when fetching history'));
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container>
      <Appbar title={t('Transaction history')} />
      <Content loading={loading}>
        {transactions.length === 0 ? (
          <Text testID="transactions-empty" style={[styles.empty, { color: colors.text }]}>
            {t('No transaction')}
          </Text>
        ) : (
          <>
            <Text testID="transactions-count" style={[styles.count, { color: colors.text }]}>
              {t('__')}
              <Text style={[styles.number, { color: colors.primary }]}>{` ${transactions.length} `}</Text>
              {t('transactions')}
            </Text>
            <FlatList
              data={transactions}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              showsVerticalScrollIndicator={false}
            />
          </>
        )}
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontStyle: 'italic', marginTop: moderateScale(20) },
  count: { fontSize: moderateScale(14), marginBottom: moderateScale(10) },
  number: { fontWeight: 'bold', fontSize: moderateScale(16) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(12), marginBottom: moderateScale(10) },
  line: { fontWeight: 'bold', marginTop: moderateScale(4), fontSize: moderateScale(14) },
});
