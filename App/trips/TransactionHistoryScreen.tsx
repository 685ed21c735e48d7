/*
 * Reads the wallet transactions of the signed-in user's company and shows each as a card with a
 * signed, coloured amount. The stored user supplies the two ids for both the read's key and its
 * request, so nothing is asked for until that user is there. The reply's list goes unchanged and
 * in its own order into the FlatList; sign, colour and date text are worked out as each card is
 * drawn.
 */
import dayjs from 'dayjs';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { getTransactionHistory } from '../services/WalletApi';
import type { WalletHistoryRow } from '../services/WalletRecords';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { moneyText } from '../ui/moneyText';
import { colors } from '../theme/colors';

/** The history's date: "05-Jan-2027"; a text that is not a date shows as it came. */
export function historyDate(text: unknown): string {
  // Null and undefined are replaced before String runs, otherwise the card would print the words
  // "null" or "undefined".
  const date = dayjs(String(text ?? ''));
  return date.isValid() ? date.format('DD-MMM-YYYY') : String(text ?? '');
}

/** The company's wallet transactions, as the wallet sends them. */
export function TransactionHistoryScreen() {
  const user = useSignedInUser();
  const history = useRead(
    ['transactionHistory', user?.authenticate.company_id, user?.authenticate.id],
    async (run) => {
      // The `!` marks rely on `enabled` below: without a user this read does not run.
      const reply = await run(getTransactionHistory(user!.authenticate.company_id, user!.authenticate.id));
      // A reply whose result is not a list gives undefined, which the FlatList below turns into an
      // empty list.
      return Array.isArray(reply?.result) ? (reply.result as WalletHistoryRow[]) : undefined;
    },
    { enabled: !!user },
  );

  // With no stored user nothing is read.
  if (!user || history.isLoading) return <LoadingView />;
  return (
    <FlatList
      data={history.data ?? []}
      keyExtractor={(_row, i) => String(i)}
      contentContainerStyle={styles.page}
      renderItem={({ item }) => {
        // Only the exact text 'debit' gives a red minus; every other value, a missing one
        // included, shows as a green plus.
        const debit = item.credit_debit === 'debit';
        return (
          <View style={styles.card} testID="history-row">
            <View style={styles.top}>
              <Text style={styles.name}>{`${item.first_name} ${item.last_name}`}</Text>
              <Text style={[styles.amount, { color: debit ? colors.red : colors.green }]}>
                {`${debit ? '-' : '+'}${moneyText(item.amount, 'tight')}`}
              </Text>
            </View>
            <View style={styles.rule} />
            <Text style={styles.line}>{item.name}</Text>
            <Text style={styles.line}>{historyDate(item.created_on)}</Text>
            <Text style={styles.line}>{item.bid_no ?? ''}</Text>
            <Text style={styles.line}>{item.req_no ?? ''}</Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(3) },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: wp(3), marginBottom: hp(1.2) },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: moderateScale(14), fontWeight: 'bold', color: colors.black },
  amount: { fontSize: moderateScale(14), fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colors.grey80, marginVertical: hp(0.8) },
  line: { fontSize: moderateScale(12), color: colors.grey20 },
});
