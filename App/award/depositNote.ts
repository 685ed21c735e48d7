import { getItem, removeItem, setItem } from '../platform/secureStore';

// A deposit booked for work the server has not stored yet (trips not created, an award of
// remaining vehicles not saved), kept on the device so that leaving the screen, the drawer or a
// reload does not make the next try pay again. The note holds no amount to trust: the booking
// routine still reads the wallet, and the note only says what the wallet held before this
// deposit and how much work was stored then. Once the stored work grows, the note is stale.

export interface DepositNote {
  /** What the deposit's ledger held before the deposit (debits less credits). */
  held: number;
  /** Trips of the contract, or vehicles awarded on the line, when the deposit was booked. */
  stored: number;
  /** Trips or vehicles the deposit was for. */
  count: number;
  /** Work sent without a deposit (the deposit switched off): only its stored count counts. */
  noDeposit?: boolean;
}

const storeKey = (key: string) => `deposit_${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export async function readDepositNote(key: string): Promise<DepositNote | null> {
  try {
    const text = await getItem(storeKey(key));
    const note = text ? (JSON.parse(text) as DepositNote) : null;
    return note && [note.held, note.stored, note.count].every(Number.isFinite) ? note : null;
  } catch {
    return null;
  }
}

export async function writeDepositNote(key: string, note: DepositNote): Promise<void> {
  try {
    await setItem(storeKey(key), JSON.stringify(note));
  } catch {
    // Without the note a later try reads the wallet as it stands: no worse than before.
  }
}

export async function clearDepositNote(key: string): Promise<void> {
  try {
    await removeItem(storeKey(key));
  } catch {
    // A stale note is set aside by the next try, which sees the stored work grown.
  }
}
