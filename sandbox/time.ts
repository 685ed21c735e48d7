// Date texts of the wire, in the sandbox's local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" */
export function stamp(date: Date): string {
  return `${day(date)} ${clock(date)}`;
}

/** "YYYY-MM-DD" */
export function day(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm:ss" */
export function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "DD-MM-YYYY HH:mm:ss" from "YYYY-MM-DD HH:mm:ss" (other texts pass unchanged). */
export function dayFirst(text: string | null): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]} ${match[4]}` : text;
}

export function addDays(date: Date, days: number, hour?: number): Date {
  const out = new Date(date.getTime() + days * 86_400_000);
  if (hour !== undefined) out.setHours(hour, 0, 0, 0);
  return out;
}
