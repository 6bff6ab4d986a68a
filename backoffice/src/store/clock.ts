// Time texts as the service writes them, in the back office's own zone.

export const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "MM/dd/yy". */
export const mdy = (d: Date): string => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${String(d.getFullYear()).slice(2)}`;

/** "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(d: Date): string {
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of today moved by `days`. */
export function dayOffset(days: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return d;
}

/** "MM/dd/yy hh:mm a" of a moment, minutes kept, as the shift API writes local times. */
export function momentTime(t: Date): string {
  const h = t.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${mdy(t)} ${pad(h12)}:${pad(t.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "MM/dd/yy hh:mm a" (local) back to a time; NaN for another text. */
export function parseShiftTime(text: unknown): number {
  const m = /^(\d\d)\/(\d\d)\/(\d\d) (\d\d):(\d\d) (AM|PM)$/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  const hour = (Number(m[4]) % 12) + (m[6] === 'PM' ? 12 : 0);
  return new Date(2000 + Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5])).getTime();
}

/** Whole days from today's midnight to the local day of a time. */
export function daysFromToday(t: number): number {
  const day = new Date(t);
  day.setHours(0, 0, 0, 0);
  return Math.round((day.getTime() - dayOffset(0).getTime()) / 86_400_000);
}

/** "MM/dd/yyyy" of the back office's today moved by `offset` days, as the board writes `shift_date`. */
export function boardDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}
