// Trip document images: their registration on a trip and their removal.
import { servicePath } from '../core/callService';
import type { FormValue } from '../core/encodeFormBody';
import type { WireInt } from '../core/UserData';
import type { FlagEnvelope } from './ServiceReply';
import { nodeGet, nodePost } from './serviceRequests';
import type { ImageRegistration } from './TripRecords';
import { toInt } from './wireNumbers';

export { checkStatus, checkVehicleLocation, getLiveLocation, getTripPath, startTrip } from './TripApi';
/** The public address of a stored image: the documents lookup. */
export { get_image_by_photo_id as getDriverImageByHash } from './DocumentApi';

// The trip's document type goes back as the server sent it; a structured value travels as JSON text.
function asFormValue(value: unknown): FormValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return value as FormValue;
}

/** Registers a stored image on the trip under its document kind; `isSuccess` 0 when refused. */
export function submitDriverDocument(document: ImageRegistration) {
  return nodePost<FlagEnvelope>('driver/submit_driver_document', {
    type_id: toInt(document.doc_id),
    doc_type: asFormValue(document.doc_type),
    driver_id: toInt(document.driver_id),
    trip_id: toInt(document.trip_id),
    vehicle_id: toInt(document.vehicle_id),
    hash: document.hash_id,
    image_text: document.image_text,
  });
}

/** Removes one uploaded image from the trip; `isSuccess` 0 when it was not removed. */
export function deleteUploadDocs(image_id: string, doc_type_id: WireInt, trip_id: WireInt) {
  return nodePost<FlagEnvelope>(servicePath`driver/delete_hash/${image_id}/${doc_type_id}/${trip_id}`);
}

// Reads the server offers that no screen uses at present.

export function getDriverTrips(id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`driver/get_driver_all_trips/${id}`);
}

export const getDriverTrip = getDriverTrips;

export function getDriverTripsHash(id: WireInt) {
  return nodeGet<FlagEnvelope>(servicePath`driver/get_driver_trips_hash/${id}`);
}
