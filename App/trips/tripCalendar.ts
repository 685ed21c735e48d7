// What the three trip calendars share about a trip list: the day a trip falls on, the day marks,
// the month items, the documents gate and the document entries handed to the document screens.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { type DocumentKindRef, type TripImage, type TripRecord, toVerdictRecord } from '../services/TripRecords';
import { texts } from '../texts';
import { colors } from '../theme/colors';

dayjs.extend(customParseFormat);

/** The day colour of each trip state; any other text than "start" and "end" counts as not started. */
export const STATUS_COLOURS = { notStarted: colors.brand, start: colors.darkGreen, end: colors.rust } as const;

export function statusColour(status: unknown): string {
  return status === 'start' || status === 'end' ? STATUS_COLOURS[status] : STATUS_COLOURS.notStarted;
}

/** The document kind that never gets a tile (the consignor's gate also leaves it out). */
export const HIDDEN_KIND = 9;

const ISO_START = /^\d{4}-\d{2}-\d{2}(?:$|[T ])/;
const DAY_FIRST = 'DD/MM/YYYY';

export interface DayReading {
  /** Also read "DD/MM/YYYY" texts (the consignee list). */
  dayFirst?: boolean;
}

/** The trip's day as YYYY-MM-DD: an ISO date or timestamp (local day), or null when unreadable. */
export function dayKey(text: unknown, reading: DayReading = {}): string | null {
  if (typeof text !== 'string') return null;
  if (ISO_START.test(text)) {
    const date = dayjs(text);
    return date.isValid() ? date.format('YYYY-MM-DD') : null;
  }
  if (reading.dayFirst) {
    const date = dayjs(text, DAY_FIRST, true);
    return date.isValid() ? date.format('YYYY-MM-DD') : null;
  }
  return null;
}

/** A consignee card's date, written DD/MM/YYYY; a text in neither form shows as "Invalid Date". */
export function dayFirstText(text: unknown): string {
  if (typeof text === 'string' && dayjs(text, DAY_FIRST, true).isValid()) return text;
  const key = dayKey(text);
  return key ? dayjs(key).format(DAY_FIRST) : texts.trips.invalidDate;
}

/** "15:30" or "15:30:00" in the locale's short time form ("3:30 PM"); any other text as it comes. */
export function pickupTimeText(text: unknown): string {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim()) : null;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return String(text ?? '');
  const moment = new Date(2000, 0, 1, Number(match[1]), Number(match[2]));
  return moment.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });
}

export interface DayMark {
  selected: true;
  marked: true;
  selectedColor: string;
}

/** One mark per pickup day in the colour of its trip's state; the last trip of a day decides. */
export function dataToMarkDates(trips: readonly TripRecord[], reading: DayReading = {}): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const trip of trips) {
    const key = dayKey(trip.pickup_date, reading);
    if (key) marks[key] = { selected: true, marked: true, selectedColor: statusColour(trip.trip_status) };
  }
  return marks;
}

/** An empty list for every day of the month of a YYYY-MM-DD text; an empty record for any other text. */
export function getEmptyObject(dateString: string): Record<string, TripRecord[]> {
  const parts = String(dateString).split('-');
  if (parts.length !== 3) return {};
  const [year, month] = parts.map(Number);
  const last = new Date(year, month, 0).getDate();
  if (!Number.isFinite(last)) return {};
  const days: Record<string, TripRecord[]> = {};
  for (let d = 1; d <= last; d++) days[`${parts[0]}-${parts[1]}-${String(d).padStart(2, '0')}`] = [];
  return days;
}

/** The month of the given day rebuilt: every day of it lists its trips, in list order. */
export function monthItems(
  items: Record<string, TripRecord[]>,
  trips: readonly TripRecord[] | undefined,
  dateString: string,
  reading: DayReading = {},
): Record<string, TripRecord[]> {
  const month = getEmptyObject(dateString);
  for (const trip of trips ?? []) {
    const day = dayKey(trip.pickup_date, reading);
    if (day && day in month) month[day].push(trip);
  }
  return { ...items, ...month };
}

const asInt = (value: unknown) => parseInt(String(value), 10);

function imagesOfKind(images: readonly TripImage[] | undefined, kindId: unknown): TripImage[] {
  return (images ?? []).filter((image) => asInt(image.type_id) === asInt(kindId));
}

/** Which kinds a calendar's gate counts. */
export type GateKinds = 'all' | 'withoutHidden';

/**
 * The gate's load step: each considered kind gets its verdict (its last image is not "no"), and
 * the trip is hidden unless every considered kind has images and the verdict true.
 */
export function withDocumentsGate(trip: TripRecord, kinds: GateKinds): TripRecord {
  const names = trip.documents_name ?? [];
  if (names.length === 0) return { ...trip, isHidden: false };
  let open = true;
  const documents_name = names.map((kind): DocumentKindRef => {
    if (kinds === 'withoutHidden' && asInt(kind.id) === HIDDEN_KIND) return kind;
    const images = imagesOfKind(trip.image_hash, kind.id);
    const verdict = images.length > 0 && images[images.length - 1].approval_status !== 'no';
    if (!verdict) open = false;
    return { ...kind, approval_status: verdict };
  });
  return { ...trip, documents_name, isHidden: !open };
}

/**
 * The first mandatory kind (kind 9 included: the start counts it) that has no image, or nothing
 * when every one has: a trip is paid only once each kind has images.
 */
export function kindWithoutImages(
  kinds: readonly DocumentKindRef[] | undefined,
  images: readonly Pick<TripImage, 'type_id'>[] | undefined,
): DocumentKindRef | undefined {
  return (kinds ?? []).find((kind) => (images ?? []).every((image) => asInt(image.type_id) !== asInt(kind.id)));
}

/** The kinds that get a tile, in list order. */
export function tileKinds(trip: TripRecord): DocumentKindRef[] {
  return (trip.documents_name ?? []).filter((kind) => asInt(kind.id) !== HIDDEN_KIND);
}

/** The tile's image count of a kind. */
export function kindCount(trip: TripRecord, kindId: unknown): number {
  return imagesOfKind(trip.image_hash, kindId).length;
}

/**
 * Whether the trip's start or track button may show: the loaded gate is open and, when the card
 * draws tiles, no image of the trip (of any kind) is rejected.
 */
export function gateOpen(trip: TripRecord, drawsTiles: boolean): boolean {
  if (trip.isHidden) return false;
  return !(drawsTiles && (trip.image_hash ?? []).some((image) => image.approval_status === 'no'));
}

/** One document image as the document screens take it. */
export interface DocumentImageEntry {
  uri: string;
  width: 4288;
  height: 2848;
  mime: 'image/jpeg';
  _id: string;
  image_text: string;
  approve_status?: string;
  approval_status?: string;
}

/** The entries of one kind, in image order; the trucker's carry `approve_status`, the consignor's `approval_status`. */
export function checkingImages(
  images: readonly TripImage[] | undefined,
  kindId: unknown,
  field: 'approve_status' | 'approval_status',
): DocumentImageEntry[] {
  return imagesOfKind(images, kindId).map((image) => {
    const { approval_status, ...entry } = toVerdictRecord(image, image.approval_status);
    return { ...entry, [field]: approval_status };
  });
}

/** "Trip Status" tells the button: not started gives "Start Trip", ended none, anything else "Track Trip". */
export function startLabel(status: unknown): string | null {
  if (status === 'end') return null;
  return status === 'Not Started' ? texts.trips.startTrip : texts.trips.trackTrip;
}

// The trip list names a missing vehicle "no vehicle assign" and a missing driver "no driver assign".

/** Whether the trip has a vehicle. */
export function hasVehicle(trip: Pick<TripRecord, 'vehicle_name'>): boolean {
  return trip.vehicle_name !== 'no vehicle assign';
}

/** Neither a driver nor a vehicle: the trucker's card offers the assignment. */
export function needsAssignment(trip: TripRecord): boolean {
  return trip.driver_name === 'no driver assign' && !hasVehicle(trip);
}

/** The purchase-order type as a whole number. */
export function orderType(trip: Pick<TripRecord, 'purchase_order'>): number {
  return asInt(trip.purchase_order);
}
