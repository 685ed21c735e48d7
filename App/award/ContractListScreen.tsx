/*
 * Lists a consignor's rate contracts and creates up to five trips at a time from one of them,
 * taking a wallet deposit first where one is required. CREATE opens the pickup dialog, SUBMIT runs
 * `summery`, which reads the server afresh and works out what is still due, and CONFIRM PAYMENT
 * books that amount before `submitTrip` sends the trips. A note on the device is written before
 * the booking, or before a creation without deposit, and cleared after success. Comparing it with
 * the server's trip count and ledger lets a repeated try pay and create just once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { FeeSummaryModal } from '../ui/FeeSummaryModal';
import { moneyText } from '../ui/moneyText';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { useWrite, type WriteContext } from '../data/useWrite';
import { DateTimeField } from '../ui/formControls';
import { bookMoney, duplicateText, type MoneyStep, readHolding } from '../services/bookMoney';
import { roundMoney } from '../services/money';
import { quoteFee, type FeeQuote } from '../services/quoteFee';
import { getContractList } from '../services/RequisitionApi';
import { firstRow, isOne, resultRows } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import { tripPost } from '../services/TripApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../ui/ScaleHelpers';
import type { UserData } from '../core/UserData';
import { LoadingView } from '../ui/LoadingView';
import { Stepper } from '../ui/Stepper';
import {
  blockLabel,
  checkTripCount,
  type ContractCard,
  contractKey,
  contractTrips,
  depositSummaryRows,
  editedSearch,
  filterContracts,
  isCreatableCount,
  MAX_TRIPS,
  pastPickup,
  type PickupBlock,
  pickupBlocks,
  pickupText,
  SEARCH_START,
  settledQuote,
} from './contractTrips';
import { clearDepositNote, readDepositNote, writeDepositNote } from './depositNote';
import { TouchTarget } from '../ui/TouchTarget';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/**
 * The status, the charge rule and the ledger must be asked for with the same type, or the fee
 * would be measured against other bookings.
 */
const DEPOSIT_TYPE = TransactionType.ContractTripDeposit;

/**
 * `tripModal` and `show_summery` each open one dialog. Wherever the code opens one it closes the
 * other, as the payment summary takes the place of the pickups and gives way to them again.
 */
interface ContractListState {
  text: string;
  /** Whether the user has edited the search field yet. */
  edited: boolean;
  /**
   * Holds the rows hidden by the search too, marked with `isHidden`, along with each card's chosen
   * number in `trips`. Positions in this array are what `setTrips` expects.
   */
  dataSource: ContractCard[];
  tripModal: boolean;
  show_summery: boolean;
  count: number;
  current_data: ContractCard | null;
  current_rate: unknown;
  req_id: unknown;
  /**
   * One block per trip to create. Its length is the number of trips charged for and sent.
   */
  final_array: PickupBlock[];
  /** The moment "Select Pickup" opened: the default and the earliest pickup. */
  minDate: string;
  quote: FeeQuote | null;
}

/**
 * One read of the contracts. Not a plain record, so the cache never keeps an earlier read in its
 * place: every list that comes in (the reload after trips are created too) starts the cards again.
 */
class ContractRows {
  constructor(readonly rows: ContractCard[]) {}
}

/** The device note of a contract's deposit whose trips are still to be created. */
const noteKey = (row: ContractCard) => `contract_${contractKey(row)}`;

/**
 * Takes numbers as they are and reads numeric text, as in "988.75". A value such as null gives
 * NaN, which `summery` tests for before it uses the balance.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : parseFloat(String(value)));

/** The consignor's awarded rate contracts, from which trips are created against the contract-trip deposit. */
export function ContractListScreen() {
  const user = useSignedInUser();
  // The initialiser is a function, so it runs once at mounting and not again with each render.
  const [state, setState] = useState<ContractListState>(() => ({
    text: SEARCH_START,
    edited: false,
    dataSource: [],
    tripModal: false,
    show_summery: false,
    count: 0,
    current_data: null,
    current_rate: 0,
    req_id: null,
    final_array: [],
    minDate: pickupText(new Date()),
    quote: null,
  }));
  // Merges a change into the state. Pass a function when the change depends on the current rows or
  // blocks, so that two updates in quick succession don't overwrite each other.
  const patch = (next: Partial<ContractListState> | ((prev: ContractListState) => Partial<ContractListState>)) =>
    setState((prev) => ({ ...prev, ...(typeof next === 'function' ? next(prev) : next) }));

  // The company id is part of the key, which keeps the lists of two companies apart in the cache.
  const list = useRead<ContractRows>(
    ['contracts', user?.authenticate.company_id],
    async (run) => {
      if (!user) return undefined;
      const reply = await run(getContractList(user.authenticate.company_id));
      // A failed read gives undefined and not an empty list, so the "no details" toast below is
      // kept for a list that really came back empty.
      return reply ? new ContractRows(resultRows<ContractCard>(reply)) : undefined;
    },
    { enabled: !!user },
  );
  const listed = list.data;
  // Each list that comes in starts the cards again (the search text stays).
  const [shown, setShown] = useState<ContractRows>();
  // Sets state during the render, which React allows for a component's own state; it then renders
  // again at once. The comparison by identity ends this after one round, since `shown` is the new
  // list by then.
  if (listed && listed !== shown) {
    setShown(listed);
    patch({ dataSource: filterContracts(listed.rows, ''), tripModal: false, count: 0, final_array: [] });
  }
  // Tied to the list object, so the toast comes once for each empty list and not with each render.
  useEffect(() => {
    if (listed && listed.rows.length === 0) showToast('danger', texts.award.noDetails);
  }, [listed]);

  const onSearch = (next: string) => {
    patch((prev) => {
      // The first edit drops the starting text: "Find Requisitionrc" becomes "rc". Later edits
      // must not be cut that way, hence the flag.
      const text = editedSearch(next, prev.edited);
      // Filters all rows, hidden ones included, so a shorter search text can bring cards back.
      return { text, edited: true, dataSource: filterContracts(prev.dataSource, text) };
    });
  };

  // `index` is the position in `dataSource`, not in the visible list. A refused value leaves the
  // count as it was, while a value above the limit is lowered to it: 6 becomes 5, with a toast.
  const setTrips = (index: number, value: number) => {
    const check = checkTripCount(value);
    if (check === 'refused') {
      showToast('danger', texts.award.selectTrips);
      return;
    }
    if (check === 'tooMany') showToast('danger', texts.award.tooManyTrips);
    const trips = check === 'tooMany' ? MAX_TRIPS : value;
    patch((prev) => ({ dataSource: prev.dataSource.map((row, i) => (i === index ? { ...row, trips } : row)) }));
  };

  const showModal = (row: ContractCard) => {
    // Stops a card whose count was not chosen yet, where `trips` may be undefined or 0.
    if (!isCreatableCount(row.trips)) {
      showToast('danger', texts.award.selectTrips);
      return;
    }
    // A single moment serves as the default of each pickup and as the earliest one allowed.
    // `summery` compares with it and not with the current time, so an unchanged pickup stays valid
    // however long the dialog is open.
    const opened = pickupText(new Date());
    patch({
      count: row.trips,
      current_data: row,
      current_rate: row.rate,
      req_id: row.req_id,
      minDate: opened,
      final_array: pickupBlocks(row, row.trips, opened),
      tripModal: true,
    });
  };

  // Stores the pickup as text, the form in which the dialog shows and compares it. `picked` marks
  // the block as changed by the user; a picked trip is labelled "Name:" with a colon.
  const changeDate = (position: number, picked: Date) => {
    const pickup = pickupText(picked);
    patch((prev) => ({
      final_array: prev.final_array.map((block, i) => (i === position ? { ...block, pickup, picked: true } : block)),
    }));
  };

  // Sets the counts of all cards back, not just the open one. The note of a paid deposit is left
  // alone, so a later CREATE still takes that payment into account.
  const closeModal = () => {
    patch((prev) => ({ dataSource: prev.dataSource.map((row) => ({ ...row, trips: 0 })), count: 0, tripModal: false }));
  };

  /** The contract's trips as the server holds them now; nothing when the list could not be read. */
  const storedTrips = async (
    run: WriteContext['run'],
    row: ContractCard,
    user: UserData,
  ): Promise<number | undefined> => {
    const reply = await run(getContractList(user.authenticate.company_id));
    if (!reply) return undefined;
    // The row on screen may be out of date, so the contract is looked up again by its key. If it
    // is no longer in the list the result is undefined as well, and `summery` stops.
    const fresh = resultRows<ContractCard>(reply).find((r) => contractKey(r) === contractKey(row));
    return fresh ? num(fresh.total_trips) : undefined;
  };

  // Common end of a creation, whether the trips were stored just now or turn out to have been
  // stored by an earlier try.
  const created = async (count: number, key: string, { alive }: WriteContext) => {
    // Comes before the test of `alive`, so the note is cleared even if the screen is closed
    // meanwhile.
    await clearDepositNote(key);
    if (!alive()) return;
    patch({ tripModal: false, show_summery: false });
    showToast('success', texts.award.tripsCreated(count));
    // The list that comes in is a new object, which resets the counts and shows the new totals.
    await list.refetch();
  };

  /** Creates the trips; `deposited` tells whether a deposit was booked for them. */
  const submitTrip = async (
    context: WriteContext,
    row: ContractCard,
    blocks: PickupBlock[],
    deposited: boolean,
    stored: number,
  ) => {
    const key = noteKey(row);
    // A creation without deposit leaves a note as well, so that a lost reply can be recognised at
    // the next SUBMIT. `noDeposit` keeps its `held` of 0 from being taken for a ledger amount.
    if (!deposited) await writeDepositNote(key, { held: 0, stored, count: blocks.length, noDeposit: true });
    const reply = await context.run(tripPost(contractTrips(row, blocks)));
    // If the screen is gone the note stays. On the next visit the server's trip count decides
    // whether it is spent or still open.
    if (!context.alive()) return;
    // A missing reply counts as a failure here, even though the trips may have been stored.
    if (isOne(reply?.result)) return created(blocks.length, key, context);
    // The dialog stays open, so SUBMIT tries again; a paid deposit is not taken again, and trips
    // created although the reply was lost are not created twice.
    showToast('danger', deposited ? texts.award.tripsFailedAfterDeposit : texts.common.somethingWentWrong);
    patch({ tripModal: true, show_summery: false });
  };

  /** The booking CONFIRM PAYMENT makes: the ledger brought to what it held before the deposit plus the deposit. */
  const pendingStep = useRef<{ step: MoneyStep; stored: number; held: number } | null>(null);

  // The work behind SUBMIT, in an order that matters: check the dates, read the stored trips,
  // settle the note of an earlier try, and only then look at the fee. It ends by creating the
  // trips at once, by opening the payment summary, or with a toast that leaves the dialog open.
  const summery = async (context: WriteContext) => {
    const { run } = context;
    const { final_array: blocks, current_data: row, current_rate, minDate } = state;
    if (!row || !user || blocks.length === 0) return;
    // Tested first because it needs no request.
    if (pastPickup(blocks, minDate)) {
      showToast('danger', texts.award.pastPickup);
      return;
    }
    const { company_id, id } = user.authenticate;
    const key = noteKey(row);
    // What the server holds first: trips created by a try whose reply was lost are not made again.
    const stored = await storedTrips(run, row, user);
    // Without the server's count, trips stored by an earlier try could not be told from missing
    // ones, so nothing is created or charged.
    if (stored === undefined) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    let note = await readDepositNote(key);
    // The earlier try did succeed if the note says 7 stored and 2 wanted and the server now holds
    // 9. The card must still show 7: if it already shows 9, the list was read after that creation
    // and the user is asking for further trips.
    if (note && stored >= note.stored + note.count && num(row.total_trips) === note.stored) {
      await created(note.count, key, context);
      return;
    }
    if (note && stored !== note.stored) {
      // The trips of that deposit were created since: the note is spent.
      await clearDepositNote(key);
      note = null;
    }
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(DEPOSIT_TYPE)));
    if (!status) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    // Where no deposit is required, neither the charge rule nor the wallet is read.
    if (!isOne(status.check_status)) {
      await submitTrip(context, row, blocks, false, stored);
      return;
    }
    // Names the account on which deposits for this requisition add up. Amounts booked for trips
    // created earlier stay in it, so its total alone does not tell what the present trips have
    // paid.
    const ledger = {
      kind: 'requisition' as const,
      company_id,
      user_id: id,
      doc_id: row.req_id,
      transaction_type: DEPOSIT_TYPE,
    };
    const rule = firstRow<ChargeRule>(await run(transaction_charges(DEPOSIT_TYPE)));
    // Each read waits for the one before and is skipped if that failed; the test below then
    // catches all three failures together.
    const holding = rule && (await readHolding(run, ledger));
    const wallet = holding && firstRow<WalletBalance>(await run(get_user_balance(company_id)));
    if (!rule || !holding || !wallet) {
      showToast('danger', texts.common.somethingWentWrong);
      return;
    }
    // The fee by the standard rule; the balance is tested on what is still due, below.
    const decision = quoteFee(rule, num(current_rate) * blocks.length, Number.MAX_VALUE);
    const balance = num(wallet.current_balance);
    // An amount that can't be worked out must stop here, since comparisons with NaN are false and
    // would let the checks below pass.
    if (decision.refused || !Number.isFinite(balance)) {
      showToast('danger', texts.award.contractNotANumber);
      return;
    }
    // What the wallet held before this contract's pending deposit, if one is pending.
    const held = note && !note.noDeposit ? note.held : holding.net;
    // What the ledger must hold once these trips are paid. Three trips at 150 and 2.5 % cost
    // 11.25; with 7.5 left from trips created earlier and no open note, the target is 18.75.
    const target = roundMoney(held + roundMoney(decision.quote.deduct_amount));
    // The part not booked yet. If a noted deposit of 7.5 was paid on a ledger that held 0, two
    // trips leave 0 due and three leave 11.25 - 7.5 = 3.75.
    const due = roundMoney(target - holding.net);
    // Fewer trips than were paid for: one trip needs 3.75 where 7.5 is booked. Nothing is given
    // back here; the toast names the count that the deposit was meant for.
    if (due < 0) {
      showToast('danger', texts.award.depositForOtherTrips(note?.count ?? blocks.length));
      return;
    }
    // Keeps the target and not just the difference, so the booking can be checked against the
    // ledger if its reply is lost. The stored count and the earlier holding go along for the note
    // that `confirm` writes.
    pendingStep.current = { step: { ledger, target, moves: 'debit', fields: { doc_detail_id: 0 } }, stored, held };
    if (due === 0) {
      // Paid before (a try whose trips were not created): the trips are created at once.
      await submitTrip(context, row, blocks, true, stored);
      return;
    }
    // An equal balance is enough: 11.25 due from 11.25 leaves 0, while 11.24 is refused.
    if (due > balance) {
      showToast('danger', texts.common.insufficientBalance);
      return;
    }
    // Replaces the full fee with the part still due, so the summary shows the amount that will
    // really be taken and the balance left after it.
    const quote = { ...decision.quote, deduct_amount: due, current_wallet: balance, remain_wallet: balance - due };
    patch({ quote: settledQuote(quote), tripModal: false, show_summery: true });
  };

  const submit = useWrite((_: void, context) => summery(context));

  // Runs on what `summery` left behind: the quote and blocks in the state and the step in
  // `pendingStep`. If one of them is missing, nothing is booked.
  const confirm = useWrite(async (_: void, context) => {
    const { current_data: row, quote, final_array: blocks } = state;
    const pending = pendingStep.current;
    if (!row || !quote || !user || !pending) return;
    // Written before the booking: a reply lost and a reload after it still find the deposit.
    await writeDepositNote(noteKey(row), { held: pending.held, stored: pending.stored, count: blocks.length });
    const result = await bookMoney(context.run, pending.step);
    if (!context.alive()) return;
    // The summary stays open. The note written above does not count as a payment: the next SUBMIT
    // measures against the ledger, and with nothing booked the whole amount is due again.
    if (result.status === 'short') {
      showToast('danger', texts.common.insufficientBalance);
      return;
    }
    if (result.status !== 'booked') {
      showToast('danger', result.status === 'refused' ? texts.award.depositRefused : texts.common.somethingWentWrong);
      return;
    }
    if (result.duplicate && 'refunded' in result.duplicate) {
      // Another session paid these trips at the same moment and creates them: this one gave
      // its payment back and creates nothing.
      showAlert(texts.common.message, duplicateText(result.duplicate), [{ text: texts.common.ok }]);
      patch({ show_summery: false, tripModal: false });
      await list.refetch();
      return;
    }
    // An alert, which stays until read.
    if (result.duplicate) showAlert(texts.common.message, duplicateText(result.duplicate), [{ text: texts.common.ok }]);
    patch({ show_summery: false });
    // Passes the trip count read at SUBMIT, the same one the note holds, so both describe the
    // state before this creation.
    await submitTrip(context, row, blocks, true, pending.stored);
  });

  // Shows an alert and changes no state, so the dialog behind it stays open with its pickups.
  const backKey = () =>
    showAlert(texts.common.modalClosed, undefined, [{ text: texts.common.okCapital }], { cancelable: true });

  // The list is read again after trips are created: the cards wait for it.
  if (user === undefined || list.isLoading || list.isRefreshing) return <LoadingView />;

  // The index is taken before hidden rows are removed. If the search hides the first contract, the
  // second is drawn first but keeps index 1, and its stepper changes the right row.
  const shownRows = state.dataSource.map((row, index) => ({ row, index })).filter(({ row }) => !row.isHidden);
  // Before the first quote there are no rows to show, but the closed summary still needs its two
  // lists.
  const summary = state.quote
    ? depositSummaryRows(state.quote, state.current_rate, state.final_array.length)
    : { lineRows: [], amountRows: [] };

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={moderateScale(20)} color={colors.grey33} />
        <TextInput
          style={styles.searchInput}
          placeholder={texts.common.search}
          value={state.text}
          onChangeText={onSearch}
          selectTextOnFocus={!state.edited}
          testID="contract-search"
        />
      </View>
      <FlatList
        data={shownRows}
        keyExtractor={({ row }) => contractKey(row)}
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        renderItem={({ item: { row, index } }) => (
          <View style={styles.card} testID={`contract-${String(row.req_no)}`}>
            <Text style={styles.heading}>{texts.award.reqNumber(String(row.req_no))}</Text>
            <Field label={texts.common.trucker} value={String(row.tur_company_name ?? '')} />
            <Field label={texts.common.title} value={String(row.req_title ?? '')} />
            <Field label={texts.common.rate} value={moneyText(row.rate)} />
            <View style={[styles.field, styles.linkField]}>
              <Text style={styles.label}>{texts.common.route}</Text>
              <Text
                style={[styles.value, styles.link]}
                accessibilityRole="link"
                onPress={() => pushRoute('EditRoute', { routeId: String(row.route_id) })}
              >
                {`${String(row.route_name ?? '')} `}
              </Text>
            </View>
            <Field label={texts.common.vehicleType} value={String(row.vehicle_type_name ?? '')} />
            <Field label={texts.award.totalTrips} value={String(row.total_trips ?? '')} />
            <View style={styles.field}>
              <Text style={styles.label}>{texts.award.noOfTrips}</Text>
              <Stepper
                accepts="count"
                value={row.trips ?? 0}
                onChange={(next) => setTrips(index, next)}
                accessibilityLabel={texts.award.noOfTrips}
                testID={`trips-${String(row.req_no)}`}
              />
            </View>
            <TouchTarget accessibilityRole="button" style={styles.button} onPress={() => showModal(row)}>
              <Text style={styles.buttonText}>{texts.award.create}</Text>
            </TouchTarget>
          </View>
        )}
      />

      <Modal visible={state.tripModal} transparent animationType="slide" onRequestClose={backKey}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="select-pickup">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.common.closeLabel}
              onPress={closeModal}
              style={styles.close}
            >
              <MaterialIcons name="cancel" size={moderateScale(28)} color={colors.alertRed} />
            </Pressable>
            <Text style={styles.title}>{texts.award.selectPickup}</Text>
            <ScrollView style={styles.blocks}>
              {state.final_array.map((block, position) => (
                <View key={position} style={styles.block}>
                  <Text style={styles.blockName}>{blockLabel(block)}</Text>
                  <Text style={styles.label}>{texts.common.pickupDate}</Text>
                  <DateTimeField
                    text={block.pickup}
                    value={new Date(block.pickup.replace(' ', 'T'))}
                    placeholder={texts.common.selectPickupDate}
                    minimumDate={new Date(state.minDate.replace(' ', 'T'))}
                    format={pickupText}
                    onPick={(picked) => changeDate(position, picked)}
                    testID={`pickup-${position}`}
                  />
                </View>
              ))}
              <TouchTarget
                accessibilityRole="button"
                accessibilityState={{ disabled: submit.isPending }}
                disabled={submit.isPending}
                style={[styles.button, submit.isPending && styles.disabled]}
                onPress={() => submit.press()}
              >
                <Text style={styles.buttonText}>{texts.common.submit}</Text>
              </TouchTarget>
            </ScrollView>
          </View>
        </View>
      </Modal>

      <FeeSummaryModal
        visible={state.show_summery}
        title={texts.common.paymentSummery}
        showBody
        {...summary}
        confirmDisabled={confirm.isPending}
        onConfirm={() => confirm.press()}
        onClose={() => patch({ show_summery: false, tripModal: true })}
        backKeepsOpen
      />
    </View>
  );
}

/**
 * A label and its value side by side. Values must come as text, so callers turn a missing field
 * into an empty string first.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The labels take a fixed share of the width, which lines up the values of a card. `blocks` does
 * not grow, so the dialog is as tall as its pickups need and scrolls once it reaches its greatest
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandWash },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: wp(3),
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  searchInput: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 8,
    marginLeft: 6,
    fontSize: moderateScale(14),
    color: colors.ink,
  },
  card: { marginHorizontal: wp(3), marginBottom: hp(1.5), padding: 12, borderRadius: 8, backgroundColor: colors.white },
  heading: { fontSize: moderateScale(15), fontWeight: 'bold', color: colors.brand, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: '40%', fontSize: moderateScale(13), color: colors.grey33, fontWeight: 'bold' },
  value: { flex: 1, fontSize: moderateScale(13), color: colors.ink },
  // A touch margin above and below the text, taken back from its row, which lies over the rows beside it.
  link: { textDecorationLine: 'underline', color: colors.blue, paddingVertical: 15, marginVertical: -15 },
  linkField: { zIndex: 1 },
  button: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
  },
  disabled: { backgroundColor: colors.blueGrey },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.shade40 },
  dialog: { width: '92%', maxHeight: '85%', padding: 12, borderRadius: 8, backgroundColor: colors.white },
  close: { alignSelf: 'flex-end' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: moderateScale(17), marginBottom: 8 },
  blocks: { flexGrow: 0 },
  block: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey73 },
  blockName: { fontSize: moderateScale(14), fontWeight: 'bold', color: colors.grey20, marginBottom: 4 },
});
