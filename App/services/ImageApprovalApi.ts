// The consignor's verdicts on trip document images.
import type { WireInt } from '../core/UserData';
import type { FlagEnvelope } from './ServiceReply';
import { nodePost } from './serviceRequests';
import type { ApprovalStatus, VerdictRecord } from './TripRecords';
import { toInt } from './wireNumbers';

/** The verdict on one image opened from a push message; `message` is its document name. */
export function insertApproveData(user_id: WireInt, message: string, approval_status: ApprovalStatus, hash: string) {
  return nodePost<FlagEnvelope>('imagesApproval/insert_approve_imageData', {
    user_id: toInt(user_id),
    message,
    approval_status,
    hash,
  });
}

/** The verdicts on the images of one document kind of one trip. */
export function insertApproveStatus(verdicts: VerdictRecord[], user_id: WireInt) {
  return nodePost<FlagEnvelope>('imagesApproval/insert_approve_status', {
    user_id: toInt(user_id),
    arrData: JSON.stringify(verdicts),
  });
}
