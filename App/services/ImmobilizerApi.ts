// The company's vehicles with their immobiliser, and the commands that switch it (web site).
import { serviceCall } from '../shell/callService';
import type { WireInt } from '../shell/UserData';
import type { ImmobilizerVehicle } from './FleetRecords';
import type { SiteEnvelope } from './ServiceReply';

export function getImmobilizationList(user_id: WireInt) {
  return serviceCall<SiteEnvelope<ImmobilizerVehicle[]>>({
    service: 'QVL_SITE_URL',
    path: 'gps_app/apis/immobilizerlist',
    method: 'POST',
    form: { session_user_id: user_id },
  });
}

/** `status` 0 when refused, `resultdata` 1 when done. */
export function ImmobalizeVehicle(user_id: WireInt, imei: string) {
  return serviceCall<SiteEnvelope<number>>({
    service: 'QVL_SITE_URL',
    path: 'gps_app/apis/immobilizevehicle',
    method: 'POST',
    form: { session_user_id: user_id, imei },
  });
}

/** `status` 0 when refused, `resultdata` 1 when done. */
export function MobilizeVehicle(user_id: WireInt, imei: string) {
  return serviceCall<SiteEnvelope<number>>({
    service: 'QVL_SITE_URL',
    path: 'gps_app/apis/mobilizevehicle',
    method: 'POST',
    form: { session_user_id: user_id, imei },
  });
}
