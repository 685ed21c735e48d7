// Rules of the trip document screens that do not depend on the screen.
import { orderType } from './tripCalendar';

/** Whether the trip's documents may still change: an unpaid normal order, or any other order not yet started. */
export function documentsOpen(trip: {
  purchase_order: unknown;
  payment_received: unknown;
  trip_status: unknown;
}): boolean {
  if (orderType(trip as { purchase_order: number }) === 2) return Number(trip.payment_received) === 0;
  return trip.trip_status === 'Not Started';
}

/** Images may be added while the trip has none, or has one judged "no" (of any kind). */
export function mayAddImages(allImages: readonly { approval_status?: unknown }[] | undefined): boolean {
  const images = allImages ?? [];
  return images.length === 0 || images.some((image) => image.approval_status === 'no');
}

/** A stored caption; the text "null" stands for none. */
export function captionOf(text: unknown): string {
  return text === null || text === undefined || text === 'null' ? '' : String(text);
}
