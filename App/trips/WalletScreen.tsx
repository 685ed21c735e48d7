import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { readStoredUser } from '../data/storedUser';
import { FormButton } from '../ui/FormButton';
import { useMounted, useServiceCall } from '../data/useServiceCall';
import { TransactionType } from '../services/TransactionType';
import { getTransactionsData, insertPayment } from '../services/WalletApi';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { bookMoney, type TopUpMark } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import { topUpAmount } from './walletAmount';

export const WALLET_TEXTS = {
  invalid: 'Please enter the valid amount!',
  added: ' added to your wallet!',
  failure: 'Something went wrong.Try again!',
} as const;

/** The company's wallet balance and, where the wallet allows it, adding money. */
export function WalletScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<{
    isLoading: boolean;
    amount?: unknown;
    status?: unknown;
    user?: UserData;
    /** The last read of the balance failed: the screen offers to read it again. */
    failed?: boolean;
  }>({
    isLoading: true,
  });
  const [value, setValue] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  /** The history as it stood when the current top-up was first tried: a retry finds a credit made since. */
  const topUpMark = useRef<TopUpMark>({});

  const fetchData = async (user: UserData) => {
    const reply = await run(getTransactionsData(user.authenticate.company_id));
    if (!mounted.current) return;
    const row = Array.isArray(reply?.result) ? reply.result[0] : undefined;
    if (!row) {
      showToast('danger', WALLET_TEXTS.failure);
      setState((s) => ({ ...s, isLoading: false, user, failed: true }));
      return;
    }
    setState({ isLoading: false, amount: row.current_balance, status: row.add_money_enabled, user, failed: false });
    setValue('');
  };

  useEffect(() => {
    void readStoredUser().then((user) => {
      if (user && mounted.current) void fetchData(user);
    });
    // The balance is read once on opening (and again after a top-up).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Proceed = async () => {
    const user = state.user;
    if (running.current || !user) return;
    if (topUpAmount(value) === null) return showToast('danger', WALLET_TEXTS.invalid);
    running.current = true;
    setBusy(true);
    const typed = value;
    const amount = roundMoney(Number(typed));
    // A top-up whose reply was lost may have been credited: the wallet's history is asked before
    // crediting again, and only what is still missing is credited.
    const result = await bookMoney(run, {
      ledger: {
        kind: 'topUp',
        company_id: user.authenticate.company_id,
        user_id: user.authenticate.id,
        transaction_type: TransactionType.AddMoney,
        mark: topUpMark.current,
      },
      target: -amount,
      moves: 'credit',
      post: (posting) =>
        insertPayment(
          user.authenticate.id,
          user.authenticate.company_id,
          posting.amount === amount ? typed : posting.amount.toFixed(2),
          TransactionType.AddMoney,
          'credit',
          posting.bank_transaction_id,
        ),
      accepted: (reply) => Boolean((reply as { result?: unknown }).result),
    });
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result.status === 'booked') {
      showToast('success', `${typed}${WALLET_TEXTS.added}`);
      await fetchData(user);
    } else {
      showToast('danger', WALLET_TEXTS.failure);
    }
  };

  if (state.isLoading) return <LoadingView />;
  const canAdd = state.status === 1;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.caption}>
          <FontAwesome name="credit-card" size={moderateScale(18)} color="#3366cc" />
          <Text style={styles.captionText}> QVL Wallet </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>Available Balance</Text>
          <Text style={styles.balance} testID="wallet-balance">{`\u20B9 ${String(state.amount ?? '')}`}</Text>
        </View>
        {state.failed && state.user ? (
          <FormButton label="Try again" onPress={() => state.user && void fetchData(state.user)} />
        ) : null}
      </View>
      {canAdd ? (
        <View style={styles.card}>
          <View style={styles.caption}>
            <FontAwesome name="plus-square" size={moderateScale(18)} color="#3366cc" />
            <Text style={styles.captionText}> Add Money </Text>
          </View>
          <View style={styles.rule} />
          <TextInput
            value={value}
            onChangeText={setValue}
            placeholder="Amount"
            keyboardType="numeric"
            maxLength={6}
            style={styles.input}
            testID="wallet-amount"
          />
        </View>
      ) : null}
      <Text style={styles.link} onPress={() => pushRoute('TransactionHistory')} accessibilityRole="link">
        <FontAwesome name="rotate-left" size={moderateScale(13)} /> See Payment History{' '}
      </Text>
      {canAdd ? <FormButton label="PROCEED" disabled={busy} onPress={() => void Proceed()} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { fontSize: moderateScale(15), fontWeight: 'bold', color: '#000' },
  rule: { height: 2, backgroundColor: 'green', marginVertical: hp(1) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: moderateScale(14), color: '#333' },
  balance: { fontSize: moderateScale(16), fontWeight: 'bold', color: '#000' },
  // The field's box reaches up over the room above its line, so that it is a full touch high.
  input: {
    borderBottomWidth: 1,
    borderColor: '#999',
    fontSize: moderateScale(14),
    paddingTop: 23,
    paddingBottom: 4,
    marginTop: -19,
    color: '#000',
  },
  // A touch margin above and below the text, taken back from its margins.
  link: {
    textDecorationLine: 'underline',
    color: '#fff',
    fontSize: moderateScale(14),
    paddingVertical: 14,
    marginVertical: hp(1.5) - 14,
  },
});
