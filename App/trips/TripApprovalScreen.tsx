/*
 * Lets the consignor accept or reject a kind's images, stores the verdicts and, for a payable
 * order with nothing rejected, takes the trip payment from the wallet. SUBMIT either stores the
 * verdicts and leaves, or collects the wallet's figures and opens the summary; CONFIRM PAYMENT
 * then stores the verdicts first and books the money after. The state `figures` links the two
 * steps: while it is set the summary is open and SUBMIT is off. Both paths end in leave, which
 * opens the calendar on the pickup day. The trip's payment record decides whether SUBMIT shows and
 * whether verdicts can still change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { type FeeAmountRow, FeeSummaryModal } from '../ui/FeeSummaryModal';
import { useSignedInUser } from '../data/storedUser';
import { useRead } from '../data/useRead';
import { FormButton } from '../ui/FormButton';
import { useWrite, type WriteContext } from '../data/useWrite';
import { getAwardedBidRate } from '../services/BidLineApi';
import { insertApproveStatus } from '../services/ImageApprovalApi';
import { TransactionType } from '../services/TransactionType';
import type { DocumentKindRef, TripImage, VerdictRecord } from '../services/TripRecords';
import {
  get_user_balance,
  getTripTransactions,
  transaction_charges,
  transaction_status,
} from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';
import { hp } from '../ui/ScaleHelpers';
import type { UserData } from '../core/UserData';
import { bookMoney, duplicateText } from '../services/bookMoney';
import { type DocumentImageEntry, kindWithoutImages } from './tripCalendar';
import { type TripPaymentFigures, tripPaymentFigures, walletCovers } from './tripPayment';
import { imageGridStyles, useImageViewer } from './useImageViewer';
import { texts } from '../texts';
import { colors } from '../theme/colors';

type Params = MainStackParamList['ApproveStatus'];
type Entry = DocumentImageEntry & { approval_status: string };

/**
 * A text other than 'yes' and 'no' is returned as it is, so a press leaves such a verdict alone.
 */
const flip = (verdict: string) => (verdict === 'yes' ? 'no' : verdict === 'no' ? 'yes' : verdict);

/** The consignor's verdicts on one kind's images of a trip and, once every image passes, the trip payment. */
export function TripApprovalScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const user = useSignedInUser();
  // A copy of the images handed over by the route; presses change this state and not the route's
  // params.
  const [images, setImages] = useState<Entry[]>(() => [...((params.uploadedImgUrl as Entry[]) ?? [])]);
  // The trip's images of every kind. SUBMIT judges this list, since a rejection in a kind not on
  // screen must also stop the payment.
  const [allImages, setAllImages] = useState(() => [
    ...((params.all_images as { _id: string; approval_status: string }[]) ?? []),
  ]);
  const [figures, setFigures] = useState<TripPaymentFigures | null>(null);
  // Set once the verdicts are stored and the screen has sent the user on: SUBMIT stays off.
  const [left, setLeft] = useState(false);
  // Set after a booking so that the screen counts as paid at once, without reading the payment
  // record again.
  const [paidNow, setPaidNow] = useState(false);
  const { open: openViewer, viewer } = useImageViewer(images.map((e) => e.uri));
  /** The verdicts as last stored: they are stored again whenever they changed since. */
  const savedVerdicts = useRef<string | null>(null);
  const poType = Number(params.purchase_order);
  const date = (params.pickup_date as string | null) ?? null;
  // Pairs each image id with its verdict. Flipping an image twice gives the first key again, so
  // nothing needs storing.
  const verdictsKey = () => JSON.stringify(images.map((e) => [e._id, e.approval_status]));

  // The trip's payment record: SUBMIT waits for it, and a failed read offers to read it again.
  const paidRead = useRead(
    ['tripPaid', user?.authenticate.company_id, params.req_id, params.tripId],
    async (run) => {
      const reply = await run(
        getTripTransactions(
          user!.authenticate.company_id,
          params.req_id ?? '',
          TransactionType.TripPayment,
          params.tripId,
        ),
      );
      // Undefined means "not known", which differs from false, "not paid": SUBMIT shows only for a
      // known state.
      if (!reply || !Array.isArray(reply.result)) return undefined;
      // An empty list gives Number(undefined), which is NaN and not 1, so a trip without a payment
      // counts as unpaid.
      return Number(reply.result[0]?.payment_received) === 1;
    },
    { enabled: !!user },
  );
  // Unknown until the trip's payment record is read.
  const paid = paidNow ? true : (paidRead.data ?? null);

  // Flips the image in both lists, by position in the shown one and by id in the full one. If only
  // one changed, SUBMIT would judge other verdicts than it stores.
  const change_approve = (index: number) => {
    if (paid) return;
    const id = images[index]._id;
    setImages((list) => list.map((e, i) => (i === index ? { ...e, approval_status: flip(e.approval_status) } : e)));
    setAllImages((list) => list.map((e) => (e._id === id ? { ...e, approval_status: flip(e.approval_status) } : e)));
  };

  /** Stores the verdicts; true when stored. */
  const saveVerdicts = async (run: WriteContext['run'], me: UserData, alive: () => boolean): Promise<boolean> => {
    // Taken before the request from the same images that are sent. A verdict flipped while the
    // request runs therefore still differs from the stored key and is saved next time.
    const key = verdictsKey();
    if (savedVerdicts.current === key) return true;
    const reply = await run(insertApproveStatus(images as unknown as VerdictRecord[], me.authenticate.id));
    // With alive() false no message is shown, and the false result stops the caller from moving
    // on.
    if (!alive()) return false;
    if (!reply?.result) {
      showToast('danger', texts.common.somethingWentWrong);
      return false;
    }
    // Set only after a confirmed save, so a failed one is sent again at the next try.
    savedVerdicts.current = key;
    return true;
  };

  // pushRoute puts the calendar on top and this screen stays mounted below it, so `left` is what
  // keeps SUBMIT off if the user comes back.
  const leave = () => {
    setLeft(true);
    showToast('success', texts.trips.imageApproveSuccessfully);
    pushRoute('TripListing', { date });
  };

  const dataSave = async (run: WriteContext['run'], me: UserData, alive: () => boolean) => {
    if (await saveVerdicts(run, me, alive)) leave();
  };

  // Gathers all the wallet's figures one after the other and opens the summary. It books nothing;
  // the money moves only in confirm_payment.
  const summery = async (run: WriteContext['run'], me: UserData, alive: () => boolean) => {
    const failSummary = () => {
      if (alive()) showToast('danger', texts.common.somethingWentWrong);
    };
    // Gives undefined for a reply that is no list or an empty one, so the [0] reads below find a
    // row whenever the check has passed.
    const rows = async <T,>(call: Parameters<typeof run<{ result?: T[] }>>[0]) => {
      const reply = await run(call);
      return Array.isArray(reply?.result) && reply.result.length > 0 ? reply.result : undefined;
    };
    const status = await rows(transaction_status(TransactionType.TripPayment));
    if (!status) return failSummary();
    // Trip payments are switched off in the wallet: the verdicts are stored and the user moves on
    // without paying.
    if (Number(status[0].check_status) !== 1) return dataSave(run, me, alive);
    const payment = await rows(transaction_charges(TransactionType.TripPayment));
    const rate = await rows(getAwardedBidRate(params.req_id ?? '', params.req_detail_id ?? '', params.t_user_id ?? ''));
    const publish = await rows(transaction_charges(TransactionType.PublishFee));
    const award = await rows(transaction_charges(TransactionType.AwardDeposit));
    const balance = await rows(get_user_balance(me.authenticate.company_id));
    const commissionOn = await rows(transaction_status(TransactionType.Commission));
    if (!payment || !rate || !publish || !award || !balance || !commissionOn) return failSummary();
    // Null stands for a commission that is switched off. Its rule is read only when it is on, and
    // a missing rule then ends the summary instead of passing as no commission.
    let commission = null;
    if (Number(commissionOn[0].check_status) === 1) {
      const rule = await rows(transaction_charges(TransactionType.Commission));
      if (!rule) return failSummary();
      commission = rule[0];
    }
    // For example, a rate of 10000 with a payment of 2 percent, a commission of 1 percent and a
    // balance of 300 gives 200 to pay, 100 commission and 0 remaining.
    const computed = tripPaymentFigures({
      rate: Number(rate[0].rate),
      payment: payment[0],
      publishPercentage: Number(publish[0].percentage),
      awardPercentage: Number(award[0].percentage),
      commission,
      balance: Number(balance[0].current_balance),
    });
    if (!alive()) return;
    if (!computed) return failSummary();
    // The wallet has to cover payment and commission together: in that example 300 is enough and
    // 299.99 is not.
    if (!walletCovers(computed)) {
      showToast('danger', texts.common.insufficientBalance);
      pushRoute('TripListing', { date });
      return;
    }
    // Opens the summary. The verdicts are not stored yet, so closing it leaves them as they were
    // on the server.
    setFigures(computed);
  };

  // SUBMIT is off from the press until its requests end, while the payment summary is open, and
  // for good once the verdicts are stored and the user sent on.
  const checkPayment = useWrite(async (_: void, { run, alive }) => {
    // The handler checks this itself too, so a press that slips past the disabled button does
    // nothing.
    if (!user || figures || left) return;
    // An order of type 1 has no payment here: its verdicts are stored and that is all. Types other
    // than 1 and 2 do nothing.
    if (poType === 1) return dataSave(run, user, alive);
    if (poType !== 2) return;
    // One rejected image of any kind rules out paying for now, but the verdicts still have to
    // reach the server.
    if (allImages.some((image) => image.approval_status === 'no')) return dataSave(run, user, alive);
    // Paying closes the documents: every mandatory kind must have its images first.
    const missing = kindWithoutImages(params.documents_name as DocumentKindRef[] | undefined, allImages as TripImage[]);
    if (missing) return showToast('danger', texts.trips.kindWithoutImages(String(missing.key)));
    await summery(run, user, alive);
  });
  // Each part covers a different stretch: the requests of SUBMIT, the open summary, and the time
  // after leaving.
  const submitOff = checkPayment.isPending || figures !== null || left;

  const confirm_payment = useWrite(async (_: void, { run, alive }) => {
    if (!user || !figures) return;
    // The verdicts first, so that a paid trip never has unsaved verdicts.
    if (!(await saveVerdicts(run, user, alive))) return;
    // The booking routine reads the trip's payments first: a payment booked already (a reply lost
    // on the way, another session) is not booked twice.
    const result = await bookMoney(run, {
      ledger: {
        kind: 'trip',
        company_id: user.authenticate.company_id,
        user_id: user.authenticate.id,
        req_id: params.req_id ?? '',
        transaction_type: TransactionType.TripPayment,
        trip_id: params.tripId,
      },
      target: figures.current_diduction,
      moves: 'debit',
      extra: figures.Qvl_commission_charges,
      fields: {
        qvl_commission: figures.Qvl_commission_charges,
        commission_transaction_type: TransactionType.Commission,
        doc_detail_id: params.req_detail_id ?? '',
      },
      // Whether the trip is already paid is judged by the payment mark on what the wallet holds
      // for it.
      settled: (holding) => holding.paymentReceived,
    });
    if (!alive()) return;
    // The balance can have dropped since the summary was computed. Its figures no longer hold, so
    // it is closed and SUBMIT has to compute them afresh.
    if (result.status === 'short') {
      showToast('danger', texts.common.insufficientBalance);
      setFigures(null);
      return;
    }
    // A refused or unfinished payment keeps the summary open for another CONFIRM PAYMENT. The
    // verdicts are not sent again then, because their key is unchanged.
    if (result.status === 'refused') return showToast('danger', texts.trips.paymentRefused);
    if (result.status !== 'booked') return showToast('danger', texts.trips.notPaidYet);
    // An alert, which stays until read.
    if (result.duplicate) showAlert(texts.common.message, duplicateText(result.duplicate), [{ text: texts.common.ok }]);
    // Closes the summary and marks the trip as paid before leaving, so on return the verdicts are
    // frozen and SUBMIT is gone.
    setFigures(null);
    setPaidNow(true);
    leave();
  });

  // While the payment record is unknown SUBMIT is hidden for every order. After that a type 2
  // order needs to be unpaid, and any other must not have started its trip.
  const showSubmit = paid !== null && (poType === 2 ? !paid : params.trip_status === 'Not Started');
  // The commission takes two rows as a percentage, the rate and then the amount, one row when
  // fixed, and none otherwise.
  const amountRows: FeeAmountRow[] = figures
    ? [
        { label: texts.trips.totalTripAmount, amount: figures.total_trip_amount },
        { label: texts.trips.previousDiductionPerTrip, amount: figures.previou_diduction_per_trip },
        { label: texts.common.newDiduction, amount: figures.current_diduction, sign: 'minus' },
        ...(figures.qvl_commission_active === 'per'
          ? [
              {
                label: texts.trips.qvlCommission,
                rate: figures.qvl_commission_percentage,
                mode: 'percentage' as const,
              },
              { label: '', amount: figures.Qvl_commission_charges, sign: 'minus' as const },
            ]
          : figures.qvl_commission_active === 'fixed'
            ? [{ label: texts.trips.qvlCommission, amount: figures.Qvl_commission_charges, sign: 'minus' as const }]
            : []),
        { label: texts.common.currentWalletAmount, amount: figures.current_balance },
        { label: texts.common.updatedWalletAmount, amount: figures.remain_wallet },
      ]
    : [];

  // The modal follows `figures` alone: setting it opens the summary and null closes it. The retry
  // button shows only after a failed read of the payment record, when SUBMIT is hidden.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.grid}>
        {images.map((entry, index) => (
          <View key={entry._id} style={styles.tile}>
            <Pressable onPress={() => openViewer(index)} testID={`approval-image-${index}`}>
              <Image source={{ uri: entry.uri }} style={styles.image} />
            </Pressable>
            <Pressable
              onPress={() => change_approve(index)}
              style={styles.toggle}
              accessibilityRole="switch"
              accessibilityLabel={texts.trips.verdictLabel(index + 1)}
              aria-checked={entry.approval_status === 'yes'}
            >
              <FontAwesome
                name={entry.approval_status === 'yes' ? 'thumbs-up' : 'thumbs-down'}
                color={entry.approval_status === 'yes' ? colors.brightGreen : colors.salmon}
                size={hp(3)}
              />
            </Pressable>
          </View>
        ))}
      </View>
      {showSubmit ? (
        <FormButton label={texts.common.submit} disabled={submitOff} onPress={() => checkPayment.press()} />
      ) : null}
      {paidRead.failed ? <FormButton label={texts.common.tryAgain} onPress={() => void paidRead.refetch()} /> : null}
      <FeeSummaryModal
        visible={figures !== null}
        title={texts.trips.finalPaymentSummery}
        showBody
        lineRows={[]}
        amountRows={amountRows}
        confirmDisabled={confirm_payment.isPending}
        onConfirm={() => confirm_payment.press()}
        onClose={() => setFigures(null)}
      />
      {viewer}
    </ScrollView>
  );
}

/**
 * The shared grid styles come first, so tile and toggle here win over entries of the same name;
 * page, grid and image are taken from the shared ones.
 */
const styles = StyleSheet.create({
  ...imageGridStyles,
  tile: { width: '48%', marginBottom: hp(1.5), backgroundColor: colors.white, borderRadius: 4 },
  toggle: { position: 'absolute', top: 4, right: 4, padding: 4, backgroundColor: colors.white, borderRadius: 20 },
});
