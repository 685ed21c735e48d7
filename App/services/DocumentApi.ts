import { type DocumentSource, documentFormData } from '../platform/documentFile';
import { callService, type DeferredCall, serviceCall, servicePath } from '../core/callService';
import type { AddressReply, FlagEnvelope, ResultEnvelope, SiteEnvelope } from './ServiceReply';
import { toInt } from './wireNumbers';

// The documents service keeps uploaded images (trip documents, profile photos) and gives each
// an id; the lookup gives its public address. Beside them: the profile photo's link to the
// user, the service-health flag and the vehicle counters of the profile screen.

/** A document's id as the documents service returns it: opaque, passed on unchanged. */
export type DocumentId = string | number;

/** A file held by the documents service. */
export interface StoredDocument {
  id: DocumentId;
  /** The file's public address, used as an image source. */
  publicUrl: string;
}

/** The vehicle-status counters (`resultdata` of the site envelope). */
export interface VehicleStatusCounts {
  total: number | string;
  reach: number | string;
  parked: number | string;
  ignition: number | string;
  unreach: number | string;
}

export interface ProfilePhotoLink {
  user_id: number | string;
  company_id: number | string;
  photo_id: DocumentId;
}

/** A picked-image record of the image pickers. */
export interface PickedImage {
  uri: string;
  file?: Blob | null;
}

const APP_KEY = { name: 'api_key', value: 'APP_KEY' } as const;

/** Posts one image as the multipart part `doc_file`; the reply's `result` is the new id. */
function uploadDocument(source: DocumentSource): DeferredCall<FlagEnvelope<DocumentId>> {
  return async (dispatch) => {
    let multipart: FormData;
    try {
      multipart = await documentFormData(source);
    } catch {
      return undefined;
    }
    return callService<FlagEnvelope<DocumentId>>(
      { service: 'MIRELO_API_URL', path: 'documents', method: 'POST', multipart },
      dispatch,
    );
  };
}

/** Uploads the image at a local address (in the browser also a blob or data address, or the File). */
export function savePhoto(image: DocumentSource): DeferredCall<FlagEnvelope<DocumentId>> {
  return uploadDocument(image);
}

export function SaveCloud(image: PickedImage): DeferredCall<FlagEnvelope<DocumentId>> {
  return uploadDocument(image);
}

export function DocumentbCloud(image: PickedImage): DeferredCall<FlagEnvelope<DocumentId>> {
  return uploadDocument(image);
}

export function DocumentcCloud(image: PickedImage): DeferredCall<FlagEnvelope<DocumentId>> {
  return uploadDocument(image);
}

export function DocumentdCloud(image: PickedImage): DeferredCall<FlagEnvelope<DocumentId>> {
  return uploadDocument(image);
}

/** The public address of a stored document. */
export function get_image_by_photo_id(id: DocumentId): DeferredCall<AddressReply> {
  return serviceCall({
    service: 'MIRELO_API_URL',
    path: servicePath`documents/${id}`,
    method: 'GET',
    actions: {
      before: { type: 'FECHING_IMAGE' },
      reply: { type: 'GET_IMAGE_SUCCESSFULLY', key: 'response' },
      failure: { type: 'IMAGE_LOADING_FAILED' },
    },
  });
}

/** Makes an uploaded photo the user's profile photo; `result` 1 when done. */
export function submitHash(link: ProfilePhotoLink): DeferredCall<ResultEnvelope<number>> {
  return serviceCall({
    service: 'QVL_API_URL',
    path: 'gps_app/UserProfile/insert_profile',
    method: 'POST',
    keyHeader: APP_KEY,
    form: { user_id: toInt(link.user_id), company_id: toInt(link.company_id), photo_id: link.photo_id },
    /* eslint-disable app/no-raw-text -- the store's names of these actions, not texts */
    actions: {
      before: { type: 'SENDING DATA' },
      reply: { type: 'INSERT SUCCESSFULLY', key: 'response' },
      failure: { type: 'INSERT FAILED' },
    },
    /* eslint-enable app/no-raw-text */
  });
}

/** The service-health flag: `result` "no" when no issue is reported. */
export function get_system_status(): DeferredCall<ResultEnvelope<string>> {
  return serviceCall({
    service: 'QVL_API_URL',
    path: 'gps_app/User/system_update',
    method: 'GET',
    keyHeader: APP_KEY,
    actions: {
      before: { type: 'LOADING_DATA' },
      reply: { type: 'LOAD_DATA', key: 'response' },
      failure: { type: 'LOAD_DATA_FAILED' },
    },
  });
}

/** The user's vehicle counters (`status` 1 when `resultdata` holds them). */
export function get_vehicle_status(user_id: number | string): DeferredCall<SiteEnvelope<VehicleStatusCounts>> {
  return serviceCall({
    service: 'QVL_SITE_URL',
    path: servicePath`gps_app/apis/active_inactive_vehicle?session_user_id=${user_id}`,
    method: 'GET',
    keyHeader: APP_KEY,
    actions: { failure: { type: 'LOAD_DATA_FAILED' } },
  });
}
