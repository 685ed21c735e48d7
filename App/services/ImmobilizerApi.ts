// The company's vehicles with their immobiliser, and the commands that switch it (web site).
import type { WireInt } from '../core/UserData';
import type { ImmobilizerVehicle } from './FleetRecords';
import type { SiteEnvelope } from './ServiceReply';
import { sitePost } from './serviceRequests';

export function getImmobilizationList(user_id: WireInt) {
  return sitePost<SiteEnvelope<ImmobilizerVehicle[]>>('gps_app/apis/immobilizerlist', { session_user_id: user_id });
}

/** `status` 0 when refused, `resultdata` 1 when done. */
export function ImmobalizeVehicle(user_id: WireInt, imei: string) {
  return sitePost<SiteEnvelope<number>>('gps_app/apis/immobilizevehicle', { session_user_id: user_id, imei });
}

/** `status` 0 when refused, `resultdata` 1 when done. */
export function MobilizeVehicle(user_id: WireInt, imei: string) {
  return sitePost<SiteEnvelope<number>>('gps_app/apis/mobilizevehicle', { session_user_id: user_id, imei });
}
