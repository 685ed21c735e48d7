import { showToast } from '../platform/toast';
import { getSubmittedBid } from '../services/BidApi';
import { check_invited_supplier } from '../services/RequisitionApi';
import type { DeferredCall } from '../core/callService';
import { texts } from '../texts';
import { wireNumber } from './bidLines';

// The checks a bid goes through before it is entered, written or changed.

type Id = number | string;
/** Runs a deferred call through the store's dispatch. */
export type Run = <T>(call: DeferredCall<T>) => Promise<T | undefined>;

/** The company's bid on a requisition and whether it is closed; nothing when the read failed. */
export async function bidStatus(
  run: Run,
  companyId: Id,
  reqId: Id,
): Promise<{ submitted: boolean; closed: boolean; open: boolean } | undefined> {
  const reply = await run(getSubmittedBid(companyId, reqId));
  if (!reply || typeof reply !== 'object') return undefined;
  const bid = wireNumber(reply.bid_status);
  const req = wireNumber(reply.req_status);
  return { submitted: bid > 0, closed: req > 0, open: bid === 0 && req === 0 };
}

/** Before a new bid: open, or refused with the reason. */
export async function entryGate(run: Run, companyId: Id, reqId: Id): Promise<'open' | { refused: string } | undefined> {
  const status = await bidStatus(run, companyId, reqId);
  if (!status) return undefined;
  if (status.open) return 'open';
  return { refused: status.submitted ? texts.bidding.alreadySubmitted(reqId) : texts.bidding.requisitionClosed(reqId) };
}

/** Whether the company is still invited; nothing when the read failed or came without `result`. */
export async function invitationGate(run: Run, reqId: Id, companyId: Id): Promise<boolean | undefined> {
  const reply = await run(check_invited_supplier(reqId, companyId));
  if (!reply || !Array.isArray(reply.result)) return undefined;
  const trucker = reply.result[0]?.trucker_id;
  return trucker !== undefined && trucker !== null && trucker !== '' && wireNumber(trucker) !== 0;
}

/**
 * The invitation gate of SUBMIT and UPDATE: true when the company is still invited. A failed
 * read says so; a company no longer invited is told, and the screen loads its lines again.
 */
export async function stillInvited(
  run: Run,
  reqId: Id,
  companyId: Id,
  alive: () => boolean,
  reload: () => Promise<void>,
): Promise<boolean> {
  const invited = await invitationGate(run, reqId, companyId);
  if (!alive()) return false;
  if (invited === undefined) {
    showToast('danger', texts.common.somethingWentWrong);
    return false;
  }
  if (!invited) {
    showToast('danger', texts.bidding.notInvited(reqId));
    await reload();
    return false;
  }
  return true;
}
