// The payment reference the wallet service takes with every booking: a whole number from 10 to 99,
// drawn anew each time. Two bookings may share it; what was booked is told by the wallet's
// history reads, never by this number.

export function newBankTransactionId(random: () => number = Math.random): number {
  return Math.floor(90 * random()) + 10;
}
