// What the wallet service does with a consignor's trip payment: the trip counts as paid, and the
// payment less the advance already credited goes to the carrier's wallet, once; the commission,
// taken from the consignor with the payment, stays with the service.

import type { SandboxState, WalletTransaction } from './state';
import { book } from './wallet';

export function settleTripPayment(state: SandboxState, payment: WalletTransaction): void {
  if (payment.transaction_type !== 20 || payment.credit_debit !== 'debit' || payment.trip_id === null) return;
  const trip = state.trips.find((t) => t.trip_id === payment.trip_id);
  // A trip is paid to its carrier once: a second payment (another session's) is the payer's to get back.
  if (!trip || trip.payment_received === 1) return;
  trip.payment_received = 1;
  const advance = state.transactions
    .filter((t) => t.transaction_type === 21 && t.trip_id === trip.trip_id && t.company_id === trip.trucker_id)
    .reduce((sum, t) => sum + t.amount_paise, 0);
  const due = payment.amount_paise - advance;
  if (due <= 0) return;
  book(state, {
    company_id: trip.trucker_id,
    user_id: trip.t_user_id,
    transaction_type: 20,
    credit_debit: 'credit',
    amount_paise: due,
    doc_id: payment.doc_id,
    doc_detail_id: payment.doc_detail_id,
    trip_id: trip.trip_id,
  });
}
