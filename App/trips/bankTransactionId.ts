// The payment reference of a booking: a whole number unique per booking (milliseconds since the
// epoch and a running count), so that two bookings never share one.
let count = 0;

export function nextBankTransactionId(now: () => number = Date.now): number {
  count = (count + 1) % 1000;
  return now() * 1000 + count;
}
