// Wire records of trips, their documents and vehicle bookings.
import type { WireInt } from '../core/UserData';
import type { DocumentId } from './DocumentApi';
import type { ContractRow } from './RequisitionRecords';

/** A document kind as the master lists send it. */
export interface DocumentKindRow {
  id: WireInt;
  name: string;
}

/** A document kind as a trip refers to it; `key` is the kind's name in capitals ("BILTI", "GATE PASS"). */
export interface DocumentKindRef {
  id: WireInt;
  key: string;
  /** Set by the trip calendars after loading: the verdict on this kind's images. */
  approval_status?: boolean;
}

/** A kind of trip document, in either of its two forms. */
export type DocumentKind = DocumentKindRow | DocumentKindRef;

export type ApprovalStatus = 'yes' | 'no';

/** A document image uploaded for a trip. */
export interface TripImage {
  _id: string;
  /** The document kind's id; may come as text. */
  type_id: WireInt;
  approval_status: ApprovalStatus | string;
  publicUrl: string;
  /** The text "null" stands for no caption. */
  image_text: string;
}

export type TripStatus = 'Not Started' | 'start' | 'end';

/** One trip of the trucker, consignor or consignee trip lists. */
export interface TripRecord {
  trip_id: number;
  route_id: number;
  route_name: string;
  total_distance: number;
  pickup_date: string;
  pickup_time: string;
  /** Consignee list only. */
  arrival_date?: string;
  vehicle_id: number;
  /** The registration, or "no vehicle assign". */
  vehicle_name: string;
  /** The driver's name, or "no driver assign". */
  driver_name: string;
  trucker_id: number;
  t_user_id?: number;
  trucker_company?: string;
  consignor?: string;
  c_user_id?: number;
  req_id: number;
  req_no: string;
  req_detail_id: number;
  bid_no?: string;
  trip_status: TripStatus | string;
  /** Purchase-order type code; may come as text. */
  purchase_order: WireInt;
  payment_received: number;
  documents_name: DocumentKindRef[];
  /** Passed on unchanged when an image is registered. */
  documents_type: unknown;
  image_hash: TripImage[];
  /** Set by the trip calendars after loading. */
  isHidden?: boolean;
  [field: string]: unknown;
}

/** A row of the trip-status reply; the first row's `current_status` is "end" once the trip ended. */
export interface TripStatusRow {
  current_status: string;
  [field: string]: unknown;
}

/** One booking of a vehicle: its first and last day. */
export interface VehicleBooking {
  pickup_date: string;
  end_date: string;
}

/**
 * A trip to create from an awarded rate contract: the contract row with all its fields, plus
 * the pickup date ("YYYY-MM-DD") and time ("HH:mm:ss").
 */
export type ContractTrip = ContractRow & {
  open_date: string;
  open_time: string;
};

/** The vehicle's last position; an empty record when it is not known. */
export interface LivePosition {
  lat?: number | string;
  lng?: number | string;
}

/** What the upload screen registers for one stored image. */
export interface ImageRegistration {
  /** The document kind's id. */
  doc_id: WireInt;
  /** The trip's `documents_type`, unchanged. */
  doc_type: unknown;
  /** The signed-in user's id. */
  driver_id: WireInt;
  trip_id: WireInt;
  vehicle_id: WireInt;
  /** The id the documents service gave the image, passed on unchanged. */
  hash_id: DocumentId;
  image_text: string;
}

/** The approval screen's copy of one image, with the consignor's verdict. */
export interface VerdictRecord {
  uri: string;
  width: 4288;
  height: 2848;
  mime: 'image/jpeg';
  _id: string;
  image_text: string;
  approval_status: ApprovalStatus | string;
}

/** The verdict record of an image; size and type are fixed, whatever the image. */
export function toVerdictRecord(image: TripImage, approval_status: ApprovalStatus | string): VerdictRecord {
  return {
    uri: image.publicUrl,
    width: 4288,
    height: 2848,
    mime: 'image/jpeg',
    _id: image._id,
    image_text: image.image_text,
    approval_status,
  };
}

/** The trip's pickup date and time as the vehicle calendar takes them: joined by one blank. */
export function pickupDateTime(trip: Pick<TripRecord, 'pickup_date' | 'pickup_time'>): string {
  return `${trip.pickup_date} ${trip.pickup_time}`;
}
