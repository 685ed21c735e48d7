import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../platform/toast';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { FormButton } from '../ui/FormButton';
import { useWrite } from '../data/useWrite';
import { TransactionType } from '../services/TransactionType';
import { getTransactionsData, insertPayment } from '../services/WalletApi';
import { pushRoute } from '../shell/navigationRef';
import { FIELD_REACH } from '../ui/TouchTarget';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import { LoadingView } from '../ui/LoadingView';
import { moneyText } from '../ui/moneyText';
import { bookMoney, type TopUpMark } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import { TOP_UP_LIMIT, topUpAmount } from './walletAmount';
import { texts } from '../texts';
import { colors } from '../theme/colors';

/** A card's icon and title over its green rule. */
function CardCaption({ icon, text }: { icon: 'credit-card' | 'plus-square'; text: string }) {
  return (
    <>
      <View style={styles.caption}>
        <FontAwesome name={icon} size={moderateScale(18)} color={colors.brand} />
        <Text style={styles.captionText}>{text}</Text>
      </View>
      <View style={styles.rule} />
    </>
  );
}

/** The company's wallet balance and, where the wallet allows it, adding money. */
export function WalletScreen() {
  const user = useSignedInUser();
  const [value, setValue] = useState('');
  /** The history as it stood when the current top-up was first tried: a retry finds a credit made since. */
  const topUpMark = useRef<TopUpMark>({});

  // Read on opening, again after a top-up and on "Try again"; a read that answers empties the amount.
  const balance = useRead(
    ['walletBalance', user?.authenticate.company_id],
    async (run, signal) => {
      const reply = await run(getTransactionsData(user!.authenticate.company_id));
      const row = Array.isArray(reply?.result) ? reply.result[0] : undefined;
      if (!row) return undefined;
      if (!signal.aborted) setValue('');
      return { amount: row.current_balance as unknown, status: row.add_money_enabled as unknown };
    },
    { enabled: !!user },
  );

  const Proceed = useWrite(async (typed: string, { run, alive }) => {
    if (!user) return;
    if (topUpAmount(typed) === null) return showToast('danger', texts.trips.enterValidAmount);
    if (Number(typed) > TOP_UP_LIMIT) return showToast('danger', texts.trips.aboveTopUpLimit(TOP_UP_LIMIT));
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
    if (!alive()) return;
    if (result.status === 'booked') {
      showToast('success', texts.trips.addedToWallet(typed));
      void balance.refetch();
    } else {
      showToast('danger', texts.common.somethingWentWrong);
    }
  });

  // With no stored user nothing is read.
  if (!user || balance.isLoading) return <LoadingView />;
  const canAdd = balance.data?.status === 1;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <CardCaption icon="credit-card" text={texts.trips.qvlWallet} />
        <View style={styles.row}>
          <Text style={styles.label}>{texts.trips.availableBalance}</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {moneyText(balance.data?.amount, 'before')}
          </Text>
        </View>
        {balance.failed ? <FormButton label={texts.common.tryAgain} onPress={() => void balance.refetch()} /> : null}
      </View>
      {canAdd ? (
        <View style={styles.card}>
          <CardCaption icon="plus-square" text={texts.trips.addMoney} />
          <TextInput
            value={value}
            onChangeText={setValue}
            placeholder={texts.trips.amountPlaceholder}
            keyboardType="numeric"
            // Not cut as typed: an amount above the limit is refused with the limit named.
            style={styles.input}
            testID="wallet-amount"
          />
        </View>
      ) : null}
      <Text style={styles.link} onPress={() => pushRoute('TransactionHistory')} accessibilityRole="link">
        <FontAwesome name="rotate-left" size={moderateScale(13)} />
        {texts.trips.seePaymentHistory}{' '}
      </Text>
      {canAdd ? (
        <FormButton label={texts.trips.proceed} disabled={Proceed.isPending} onPress={() => Proceed.press(value)} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: wp(4), marginBottom: hp(2) },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { fontSize: moderateScale(15), fontWeight: 'bold', color: colors.black },
  rule: { height: 2, backgroundColor: colors.green, marginVertical: hp(1) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: moderateScale(14), color: colors.grey20 },
  balance: { fontSize: moderateScale(16), fontWeight: 'bold', color: colors.black },
  // The field's box reaches up over the room above its line, so that it is a full touch high.
  input: {
    borderBottomWidth: 1,
    borderColor: colors.grey60,
    fontSize: moderateScale(14),
    ...FIELD_REACH,
    color: colors.black,
  },
  // A touch margin above and below the text, taken back from its margins.
  link: {
    textDecorationLine: 'underline',
    color: colors.white,
    fontSize: moderateScale(14),
    paddingVertical: 14,
    marginVertical: hp(1.5) - 14,
  },
});
