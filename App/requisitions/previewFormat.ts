import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'DD-MM-YYYY HH:mm:ss', 'YYYY-MM-DD', 'DD-MM-YYYY'];

function parse(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  for (const format of FORMATS) {
    const parsed = dayjs(text, format, true);
    if (parsed.isValid()) return parsed;
  }
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
}

/** A stored header date in the form the pickers show: "DD-MM-YYYY HH:mm:ss". */
export function headerDate(value: unknown): string {
  const parsed = parse(value);
  return parsed ? parsed.format('DD-MM-YYYY HH:mm:ss') : String(value ?? '');
}

/** A line's pickup: day, short month and year, two blanks, and the time of day in the locale's short form. */
export function pickupText(date: unknown, time: unknown): string {
  const day = parse(date);
  const dayText = day ? day.format('DD-MMM-YYYY') : String(date ?? '');
  const clock = dayjs(`2000-01-01 ${String(time ?? '')}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  const timeText = clock.isValid()
    ? clock.toDate().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })
    : String(time ?? '');
  return `${dayText}  ${timeText}`;
}
