import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { FeeSummaryModal, RUPEE } from '../requisitions/FeeSummaryModal';
import { readStoredUser } from '../requisitions/storedUser';
import { useMounted, useServiceCall } from '../requisitions/useServiceCall';
import { DateTimeField } from '../requisitions/wizardControls';
import { bookingGuard } from '../services/bookOnce';
import { quoteFee, type FeeQuote } from '../services/quoteFee';
import { getContractList } from '../services/RequisitionApi';
import { firstRow, resultRows } from '../services/ServiceReply';
import { TransactionType, type TransactionTypeStatus } from '../services/TransactionType';
import { tripPost } from '../services/TripApi';
import type { ChargeRule, WalletBalance } from '../services/WalletRecords';
import { get_user_balance, transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import { hp, moderateScale, wp } from '../shell/ScaleHelpers';
import type { UserData } from '../shell/UserData';
import { LoadingView } from '../ui/LoadingView';
import { Stepper } from '../ui/Stepper';
import {
  blockLabel,
  checkTripCount,
  CONTRACT_TEXTS as T,
  type ContractCard,
  contractKey,
  contractTrips,
  depositSummaryRows,
  depositTransaction,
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

const DEPOSIT_TYPE = TransactionType.ContractTripDeposit;

interface ContractListState {
  isLoading: boolean;
  text: string;
  /** Whether the user has edited the search field yet. */
  edited: boolean;
  dataSource: ContractCard[];
  tripModal: boolean;
  show_summery: boolean;
  count: number;
  current_data: ContractCard | null;
  current_rate: unknown;
  req_id: unknown;
  final_array: PickupBlock[];
  /** The moment "Select Pickup" opened: the default and the earliest pickup. */
  minDate: string;
  user: UserData | null;
  quote: FeeQuote | null;
  payment_button: boolean;
  submitting: boolean;
}

/** A deposit booked for a contract whose trips are still to be created. */
interface PaidDeposit {
  key: string;
  count: number;
}

const num = (value: unknown) => (typeof value === 'number' ? value : parseFloat(String(value)));

/** The consignor's awarded rate contracts, from which trips are created against the contract-trip deposit. */
export function ContractListScreen() {
  const run = useServiceCall();
  const mounted = useMounted();
  const [state, setState] = useState<ContractListState>(() => ({
    isLoading: true,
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
    user: null,
    quote: null,
    payment_button: false,
    submitting: false,
  }));
  const patch = (next: Partial<ContractListState> | ((prev: ContractListState) => Partial<ContractListState>)) => {
    if (!mounted.current) return;
    setState((prev) => ({ ...prev, ...(typeof next === 'function' ? next(prev) : next) }));
  };
  // Read at the moment a handler runs, after replies have come in.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  const busy = useRef(false);
  const paying = useRef(false);
  const paid = useRef<PaidDeposit[]>([]);
  const booking = useRef(bookingGuard()).current;

  const fetchList = async (user: UserData | null) => {
    if (!user) {
      patch({ isLoading: false });
      return;
    }
    const reply = await run(getContractList(user.authenticate.company_id));
    if (!mounted.current) return;
    if (!reply) {
      showToast('danger', T.failure);
      patch({ isLoading: false, user });
      return;
    }
    const rows = resultRows<ContractCard>(reply);
    patch({
      dataSource: filterContracts(rows, ''),
      tripModal: false,
      count: 0,
      final_array: [],
      isLoading: false,
      user,
    });
    if (rows.length === 0) showToast('danger', T.noDetails);
  };

  useEffect(() => {
    void readStoredUser().then((user) => {
      if (mounted.current) void fetchList(user);
    });
    // Loads once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (next: string) => {
    patch((prev) => {
      const text = editedSearch(next, prev.edited);
      return { text, edited: true, dataSource: filterContracts(prev.dataSource, text) };
    });
  };

  const setTrips = (index: number, value: number) => {
    const check = checkTripCount(value);
    if (check === 'refused') {
      showToast('danger', T.selectTrips);
      return;
    }
    if (check === 'tooMany') showToast('danger', T.tooMany);
    const trips = check === 'tooMany' ? MAX_TRIPS : value;
    patch((prev) => ({ dataSource: prev.dataSource.map((row, i) => (i === index ? { ...row, trips } : row)) }));
  };

  const showModal = (row: ContractCard) => {
    if (!isCreatableCount(row.trips)) {
      showToast('danger', T.selectTrips);
      return;
    }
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

  const changeDate = (position: number, picked: Date) => {
    const pickup = pickupText(picked);
    patch((prev) => ({
      final_array: prev.final_array.map((block, i) => (i === position ? { ...block, pickup, picked: true } : block)),
    }));
  };

  const closeModal = () => {
    patch((prev) => ({ dataSource: prev.dataSource.map((row) => ({ ...row, trips: 0 })), count: 0, tripModal: false }));
  };

  /** Creates the trips; `deposited` tells whether a deposit was booked for them. */
  const submitTrip = async (row: ContractCard, blocks: PickupBlock[], deposited: boolean) => {
    const reply = await run(tripPost(contractTrips(row, blocks)));
    if (!mounted.current) return;
    // eslint-disable-next-line eqeqeq
    if (reply?.result == 1) {
      const key = contractKey(row);
      paid.current = paid.current.filter((p) => p.key !== key);
      patch({ isLoading: true, tripModal: false, show_summery: false });
      showToast('success', `${blocks.length}${T.created}`);
      await fetchList(current.current.user);
      return;
    }
    // The dialog stays open, so SUBMIT tries again; a paid deposit is not taken again.
    showToast('danger', deposited ? T.tripsFailedAfterDeposit : T.failure);
    patch({ tripModal: true, show_summery: false });
  };

  const summery = async () => {
    const { final_array: blocks, current_data: row, current_rate, user, minDate } = current.current;
    if (!row || !user || blocks.length === 0) return;
    if (pastPickup(blocks, minDate)) {
      showToast('danger', T.pastPickup);
      return;
    }
    const key = contractKey(row);
    const pending = paid.current.find((p) => p.key === key);
    if (pending) {
      if (pending.count === blocks.length) await submitTrip(row, blocks, true);
      else showToast('danger', T.depositForOtherCount(pending.count));
      return;
    }
    const status = firstRow<TransactionTypeStatus>(await run(transaction_status(DEPOSIT_TYPE)));
    if (!status) {
      showToast('danger', T.failure);
      return;
    }
    // eslint-disable-next-line eqeqeq
    if (status.check_status != 1) {
      await submitTrip(row, blocks, false);
      return;
    }
    const rule = firstRow<ChargeRule>(await run(transaction_charges(DEPOSIT_TYPE)));
    const wallet = rule && firstRow<WalletBalance>(await run(get_user_balance(user.authenticate.company_id)));
    if (!rule || !wallet) {
      showToast('danger', T.failure);
      return;
    }
    const decision = quoteFee(rule, num(current_rate) * blocks.length, wallet.current_balance);
    if (decision.refused) {
      showToast('danger', decision.reason === 'invalid' ? T.notANumber : T.lowBalance);
      return;
    }
    patch({ quote: settledQuote(decision.quote), tripModal: false, show_summery: true });
  };

  const onSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    patch({ submitting: true });
    try {
      await summery();
    } finally {
      busy.current = false;
      patch({ submitting: false });
    }
  };

  const confirmPayment = async () => {
    const { current_data: row, quote, user, final_array: blocks } = current.current;
    if (paying.current || !row || !quote || !user) return;
    paying.current = true;
    patch({ payment_button: true });
    try {
      const { company_id, id } = user.authenticate;
      const outcome = await booking.book(
        run,
        `${contractKey(row)}#${blocks.length}`,
        depositTransaction(company_id, id, row.req_id, quote),
      );
      if (outcome !== 'booked') {
        showToast('danger', outcome === 'refused' ? T.refused : T.failure);
        return;
      }
      paid.current = [
        ...paid.current.filter((p) => p.key !== contractKey(row)),
        { key: contractKey(row), count: blocks.length },
      ];
      patch({ show_summery: false });
      await submitTrip(row, blocks, true);
    } finally {
      paying.current = false;
      patch({ payment_button: false });
    }
  };

  const backKey = () => showAlert(T.modalClosed, undefined, [{ text: 'OK' }], { cancelable: true });

  if (state.isLoading) return <LoadingView />;

  const shownRows = state.dataSource.map((row, index) => ({ row, index })).filter(({ row }) => !row.isHidden);
  const summary = state.quote
    ? depositSummaryRows(state.quote, state.current_rate, state.final_array.length)
    : { lineRows: [], amountRows: [] };

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={moderateScale(20)} color="#555" />
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          value={state.text}
          onChangeText={onSearch}
          selectTextOnFocus={!state.edited}
          testID="contract-search"
        />
      </View>
      <FlatList
        data={shownRows}
        keyExtractor={({ row, index }) => `${contractKey(row)}#${index}`}
        initialNumToRender={2}
        maxToRenderPerBatch={4}
        renderItem={({ item: { row, index } }) => (
          <View style={styles.card} testID={`contract-${String(row.req_no)}`}>
            <Text style={styles.heading}>REQ Number {String(row.req_no)}</Text>
            <Field label="Trucker" value={String(row.tur_company_name ?? '')} />
            <Field label="Title" value={String(row.req_title ?? '')} />
            <Field label="Rate" value={`${String(row.rate)} ${RUPEE}`} />
            <View style={styles.field}>
              <Text style={styles.label}>Route</Text>
              <Text
                style={[styles.value, styles.link]}
                accessibilityRole="link"
                onPress={() => pushRoute('EditRoute', { routeId: String(row.route_id) })}
              >
                {`${String(row.route_name ?? '')} `}
              </Text>
            </View>
            <Field label="Vehicle Type" value={String(row.vehicle_type_name ?? '')} />
            <Field label="Total Trips" value={String(row.total_trips ?? '')} />
            <View style={styles.field}>
              <Text style={styles.label}>No Of Trips</Text>
              <Stepper
                value={row.trips ?? 0}
                onChange={(next) => setTrips(index, next)}
                accessibilityLabel="No Of Trips"
                testID={`trips-${String(row.req_no)}`}
              />
            </View>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => showModal(row)}>
              <Text style={styles.buttonText}>CREATE</Text>
            </Pressable>
          </View>
        )}
      />

      <Modal visible={state.tripModal} transparent animationType="slide" onRequestClose={backKey}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="select-pickup">
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal} style={styles.close}>
              <MaterialIcons name="cancel" size={moderateScale(28)} color="#d32f2f" />
            </Pressable>
            <Text style={styles.title}>Select Pickup</Text>
            <ScrollView style={styles.blocks}>
              {state.final_array.map((block, position) => (
                <View key={position} style={styles.block}>
                  <Text style={styles.blockName}>{blockLabel(block)}</Text>
                  <Text style={styles.label}>Pickup Date</Text>
                  <DateTimeField
                    text={block.pickup}
                    value={new Date(block.pickup.replace(' ', 'T'))}
                    placeholder="select pickup date"
                    minimumDate={new Date(state.minDate.replace(' ', 'T'))}
                    format={pickupText}
                    onPick={(picked) => changeDate(position, picked)}
                    testID={`pickup-${position}`}
                  />
                </View>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: state.submitting }}
                disabled={state.submitting}
                style={[styles.button, state.submitting && styles.disabled]}
                onPress={() => void onSubmit()}
              >
                <Text style={styles.buttonText}>SUBMIT</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>

      <FeeSummaryModal
        visible={state.show_summery}
        title="Payment Summery"
        showBody
        {...summary}
        confirmDisabled={state.payment_button}
        onConfirm={() => void confirmPayment()}
        onClose={() => patch({ show_summery: false, tripModal: true })}
        backKeepsOpen
      />
    </View>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef2fb' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: wp(3),
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  searchInput: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: moderateScale(14), color: '#222' },
  card: { marginHorizontal: wp(3), marginBottom: hp(1.5), padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  heading: { fontSize: moderateScale(15), fontWeight: 'bold', color: '#3366cc', marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { width: '40%', fontSize: moderateScale(13), color: '#555', fontWeight: 'bold' },
  value: { flex: 1, fontSize: moderateScale(13), color: '#222' },
  link: { textDecorationLine: 'underline', color: '#1565c0' },
  button: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#1565c0',
    alignItems: 'center',
  },
  disabled: { backgroundColor: '#90a4ae' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '92%', maxHeight: '85%', padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  close: { alignSelf: 'flex-end' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: moderateScale(17), marginBottom: 8 },
  blocks: { flexGrow: 0 },
  block: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bbb' },
  blockName: { fontSize: moderateScale(14), fontWeight: 'bold', color: '#333', marginBottom: 4 },
});
