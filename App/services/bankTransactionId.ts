// The payment reference of a booking: a whole number, never the same twice (milliseconds since
// the epoch, times 1000, plus a running count), so that two bookings can always be told apart.

let last = 0;

export function newBankTransactionId(now: () => number = Date.now): number {
  last = Math.max(last + 1, now() * 1000);
  return last;
}
