// The consignor's verdicts on trip document images.
import { serviceCall } from '../shell/callService';
import type { WireInt } from '../shell/UserData';
import type { FlagEnvelope } from './ServiceReply';
import type { ApprovalStatus, VerdictRecord } from './TripRecords';
import { toInt } from './wireNumbers';

/** The verdict on one image opened from a push message; `message` is its document name. */
export function insertApproveData(user_id: WireInt, message: string, approval_status: ApprovalStatus, hash: string) {
  return serviceCall<FlagEnvelope>({
    service: 'NODE_API_URL',
    path: 'imagesApproval/insert_approve_imageData',
    method: 'POST',
    form: { user_id: toInt(user_id), message, approval_status, hash },
  });
}

/** The verdicts on the images of one document kind of one trip. */
export function insertApproveStatus(verdicts: VerdictRecord[], user_id: WireInt) {
  return serviceCall<FlagEnvelope>({
    service: 'NODE_API_URL',
    path: 'imagesApproval/insert_approve_status',
    method: 'POST',
    form: { user_id: toInt(user_id), arrData: JSON.stringify(verdicts) },
  });
}
