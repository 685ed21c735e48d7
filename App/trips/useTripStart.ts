// The trucker's start road for one trip: status, pickup point, tracker, live position, fence
// check, the start, then the advance on a normal purchase order, and the hand-over to the
// tracking tabs.

import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { useWrite, type WriteContext } from '../data/useWrite';
import { getAwardedBidRate } from '../services/BidLineApi';
import { roundMoney } from '../services/money';
import { TransactionType } from '../services/TransactionType';
import { checkStatus, checkVehicleLocation, getLiveLocation, getTripPath, startTripForBid } from '../services/TripApi';
import { getImei } from '../services/TripAssignmentApi';
import type { TripRecord } from '../services/TripRecords';
import { transaction_charges, transaction_status } from '../services/WalletTransactionApi';
import { pushRoute } from '../shell/navigationRef';
import { useAppDispatch } from '../core/store';
import type { UserData } from '../core/UserData';
import { bookMoney, duplicateText, readHolding } from '../services/bookMoney';
import { orderType } from './tripCalendar';
import { writeTripTrackingContext } from './TripTrackingContext';
import { texts } from '../texts';

type Outcome = 'done' | 'failed';

/**
 * The advance: on a normal purchase order while trip payments are charged, rate times the
 * advance percentage, credited once per trip through the booking routine (which reads the
 * trip's advances first). A trip the consignor has paid gets no advance: its payment already
 * carries all the carrier is owed, so the payment is read before the advance, every time.
 */
async function creditAdvance(
  run: WriteContext['run'],
  trip: TripRecord,
  me: UserData,
): Promise<{ outcome: Outcome; percentage?: unknown; note?: string }> {
  const { id, company_id } = me.authenticate;
  if (orderType(trip) !== 2) return { outcome: 'done' };
  if (Number(trip.payment_received) === 1) return { outcome: 'done' };
  const status = await run(transaction_status(TransactionType.TripPayment));
  if (!status || !Array.isArray(status.result)) return { outcome: 'failed' };
  if (Number(status.result[0]?.check_status) !== 1) return { outcome: 'done' };
  const trip_ledger = {
    kind: 'trip' as const,
    company_id,
    user_id: id,
    req_id: trip.req_id,
    trip_id: trip.trip_id,
  };
  const payment = await readHolding(run, { ...trip_ledger, transaction_type: TransactionType.TripPayment });
  if (!payment) return { outcome: 'failed' };
  if (payment.paymentReceived || payment.net !== 0) return { outcome: 'done' };
  const rate = await run(getAwardedBidRate(trip.req_id, trip.req_detail_id, id));
  const rateRow = Array.isArray(rate?.result) ? rate.result[0] : undefined;
  const charges = await run(transaction_charges(TransactionType.Advance));
  const rule = Array.isArray(charges?.result) ? charges.result[0] : undefined;
  if (!rateRow || !rule) return { outcome: 'failed' };
  const amount = roundMoney((Number(rateRow.rate) * Number(rule.percentage)) / 100);
  if (!Number.isFinite(amount)) return { outcome: 'failed' };
  const booked = await bookMoney(run, {
    ledger: { ...trip_ledger, transaction_type: TransactionType.Advance },
    target: -amount,
    moves: 'credit',
    fields: { doc_detail_id: trip.req_detail_id },
  });
  if (booked.status !== 'booked') return { outcome: 'failed' };
  const note = booked.duplicate ? duplicateText(booked.duplicate) : undefined;
  // Nothing posted: the advance was credited before (an earlier press whose reply was lost).
  if (booked.posted === 0) return { outcome: 'done' };
  return { outcome: 'done', percentage: rule.percentage, note };
}

interface Start {
  trip: TripRecord;
  user: UserData;
}

export function useTripStart() {
  const dispatch = useAppDispatch();

  // One road at a time: the trip buttons stay off from the press until the road ends, at the
  // tracking tabs or on the Ok of the alert that stops it.
  const start = useWrite(async ({ trip, user }: Start, { run, alive }) => {
    await new Promise<void>((rest, broke) => {
      const show_livetrack = () => {
        if (!alive()) return;
        writeTripTrackingContext(dispatch, trip);
        rest();
        pushRoute('MultiTrips');
      };
      const show_error_alert = (text: string) =>
        showAlert(texts.common.message, text, [{ text: texts.common.ok, onPress: () => rest() }]);
      const fail = () => {
        if (alive()) showToast('danger', texts.common.somethingWentWrong);
        rest();
      };
      const clear_advance_payment = async () => {
        const { outcome, percentage, note } = await creditAdvance(run, trip, user);
        if (!alive()) return;
        if (outcome === 'failed') {
          showAlert(texts.trips.advancePaymentTitle, texts.trips.advanceNotCredited, [
            { text: texts.common.ok, onPress: show_livetrack },
          ]);
        } else if (percentage !== undefined) {
          const text = texts.trips.advanceCredited(String(percentage));
          showAlert(texts.trips.paymentRecivedTitle, note ? `${text}\n${note}` : text, [
            { text: texts.common.ok, onPress: show_livetrack },
          ]);
        } else {
          show_livetrack();
        }
      };
      const road = async () => {
        const { id } = user.authenticate;
        const status = await run(checkStatus(trip.trip_id));
        if (!Array.isArray(status?.result)) return fail();
        // Already started: straight on, crediting an advance that an earlier start left owing.
        if (status.result.length > 0) return clear_advance_payment();
        const path = await run(getTripPath(trip.route_id));
        const pickup = path?.result?.origin_point;
        if (!pickup) return fail();
        const imeiReply = await run(getImei(trip.vehicle_id));
        const imei = Array.isArray(imeiReply?.result) ? imeiReply.result[0]?.gps_id : undefined;
        if (!imei) return fail();
        const position = await run(getLiveLocation(imei, id));
        if (!position) return fail();
        if (position.lat === undefined && position.lng === undefined && Object.keys(position).length === 0) {
          return show_error_alert(texts.trips.vehicleLocationNotFound);
        }
        const fence = await run(checkVehicleLocation(position.lat ?? '', position.lng ?? '', pickup.lat, pickup.lng));
        if (!fence) return fail();
        if (Number(fence.result) !== 1) return show_error_alert(texts.trips.notAtPickup);
        const started = await run(startTripForBid(trip.trip_id, id, imei, trip.trucker_id));
        if (Number(started?.isSuccess) !== 1) return fail();
        if (!alive()) return;
        showAlert(texts.trips.startedTitle, texts.trips.tripStarted, [
          { text: texts.common.ok, onPress: () => void clear_advance_payment().catch(broke) },
        ]);
      };
      road().catch(broke);
    });
  });

  return {
    start_button: start.isPending,
    start_loading: start.isPending,
    redirectToLiveTracking: (trip: TripRecord, user: UserData) => start.press({ trip, user }),
  };
}
