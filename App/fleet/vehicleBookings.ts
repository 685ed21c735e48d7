// A vehicle's bookings on the booking calendar: the period marks of the month calendar, the
// bookings of a day, and one booking cut into day events for the day view. Every date-time is
// read and written in the device's own time zone, so marks and events agree.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { colors } from '../theme/colors';
import { texts } from '../texts';

dayjs.extend(customParseFormat);

export interface VehicleBooking {
  pickup_date: string;
  end_date: string;
}

export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  selected?: boolean;
  marked?: boolean;
  color: string;
  textColor: string;
  dotColor?: string;
}

export interface BookingEvent {
  /** "YYYY-MM-DD h:mm A" */
  start: string;
  end: string;
  title: string;
  color: typeof colors.green;
  /** Whole days from the booking's start to its end. */
  hours: number;
  /** The booking's length as a person reads it: hours under a day, else the calendar days it covers. */
  bookedFor: string;
  summary: string;
}

export const EVENT_FORMAT = 'YYYY-MM-DD h:mm A';
const DAY = 'YYYY-MM-DD';

/** A service date-time read in the device's time zone (an offset in the text is honoured). */
export function readMoment(text: string): Dayjs {
  return dayjs(text);
}

export function dayOf(text: string): string {
  return readMoment(text).format(DAY);
}

/** Every day after `start` and before `end` ("YYYY-MM-DD"), in order; none when end is not two days on. */
export function enumerateDaysBetweenDates(start: string, end: string): string[] {
  const days: string[] = [];
  let day = dayjs(start, DAY).add(1, 'day');
  const last = dayjs(end, DAY);
  while (day.isBefore(last, 'day')) {
    days.push(day.format(DAY));
    day = day.add(1, 'day');
  }
  return days;
}

const START_MARK: DayMark = {
  startingDay: true,
  marked: true,
  color: colors.teal,
  textColor: colors.white,
  dotColor: colors.white,
};
const END_MARK: DayMark = {
  endingDay: true,
  marked: true,
  color: colors.teal,
  textColor: colors.white,
  dotColor: colors.white,
};
const BETWEEN_MARK: DayMark = { color: colors.tealLight, textColor: colors.white };

/** The period marks of the bookings; a later booking's mark wins on a shared day. */
export function dataToMarkDates(bookings: readonly VehicleBooking[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const booking of bookings) {
    const start = dayOf(booking.pickup_date);
    const end = dayOf(booking.end_date);
    const between = enumerateDaysBetweenDates(start, end);
    marks[start] = { ...START_MARK };
    for (const day of between) marks[day] = { ...BETWEEN_MARK };
    marks[end] = between.length > 0 ? { ...END_MARK } : { selected: true, ...END_MARK };
  }
  return marks;
}

/** An empty list for every day of the month of `day` ("YYYY-MM-DD"); nothing for another text. */
export function getEmptyObject(day: string): Record<string, VehicleBooking[]> {
  const parts = day.split('-');
  if (parts.length !== 3) return {};
  const month = dayjs(`${parts[0]}-${parts[1]}-01`, DAY);
  if (!month.isValid()) return {};
  const out: Record<string, VehicleBooking[]> = {};
  for (let d = 1; d <= month.daysInMonth(); d++) out[month.date(d).format(DAY)] = [];
  return out;
}

/** The month of `day`, each of its days with the bookings that start on it. */
export function itemsOfMonth(day: string, bookings: readonly VehicleBooking[]): Record<string, VehicleBooking[]> {
  const month = getEmptyObject(day);
  for (const booking of bookings) {
    const start = dayOf(booking.pickup_date);
    if (start in month) month[start].push(booking);
  }
  return month;
}

/** "vehicle X is booked from S to E": a booking carries no route, so none is named. */
export function bookingSummary(device_id: string, start: Dayjs, end: Dayjs): string {
  const at = (d: Dayjs) => d.format('DD-MM-YYYY h:mm A');
  return texts.fleet.bookingSummary(device_id, at(start), at(end));
}

/** "14 Hours" for a booking shorter than a day; else the calendar days it touches, "4 Days". */
export function bookedFor(start: Dayjs, end: Dayjs): string {
  const [from, to] = end.isBefore(start) ? [end, start] : [start, end];
  const hours = to.diff(from, 'hour', true);
  if (hours < 24) {
    const whole = Math.max(1, Math.round(hours));
    return whole === 1 ? texts.fleet.oneHour : texts.fleet.hours(whole);
  }
  const days = to.startOf('day').diff(from.startOf('day'), 'day') + 1;
  return texts.fleet.days(days);
}

/**
 * One booking as day events: the first day from the start to 11:59 PM, each day between whole,
 * the last day from 12:00 AM to the end. Without days between, a booking over two days more than
 * 12 hours long is cut at midnight; one within a day, or shorter, is one event.
 */
export function bookingEvents(device_id: string, pickup_date: string, end_date: string): BookingEvent[] {
  const start = readMoment(pickup_date);
  const end = readMoment(end_date);
  if (!start.isValid() || !end.isValid()) return [];
  const hours = Math.abs(Math.trunc(end.diff(start, 'day', true)));
  const summary = bookingSummary(device_id, start, end);
  const event = (from: Dayjs, to: Dayjs): BookingEvent => ({
    start: from.format(EVENT_FORMAT),
    end: to.format(EVENT_FORMAT),
    title: device_id,
    color: colors.green,
    hours,
    bookedFor: bookedFor(start, end),
    summary,
  });
  const endOfDay = (d: Dayjs) => d.hour(23).minute(59).second(0).millisecond(0);
  const startOfDay = (d: Dayjs) => d.startOf('day');

  const between = enumerateDaysBetweenDates(start.format(DAY), end.format(DAY));
  if (between.length > 0) {
    return [
      event(start, endOfDay(start)),
      ...between.map((day) => event(startOfDay(dayjs(day, DAY)), endOfDay(dayjs(day, DAY)))),
      event(startOfDay(end), end),
    ];
  }
  const sameDay = start.isSame(end, 'day');
  const longerThanHalfADay = Math.abs(Math.trunc(end.diff(start, 'hour', true))) > 12;
  if (!sameDay && longerThanHalfADay) return [event(start, endOfDay(start)), event(startOfDay(end), end)];
  return [event(start, end)];
}
