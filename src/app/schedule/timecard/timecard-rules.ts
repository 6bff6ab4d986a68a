/** The time card's arithmetic: picker values, lunch minutes, the total and the checks of "Update". */

export const CLOCK_OUT_BEFORE_IN = 'Clock out time must be after clock in time.';
export const LUNCH_TOO_LONG = 'Lunch break cannot be longer than the time worked.';
export const TIMECARD_LOAD_FAILED = 'The time card could not be loaded.';

const pad = (n: number): string => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** "+05:30" or "-05:00": the device's UTC offset in force at that moment. */
export function offsetText(at: Date): string {
  const minutes = -at.getTimezoneOffset();
  return (minutes >= 0 ? '+' : '-') + pad(minutes / 60) + ':' + pad(minutes % 60);
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** A local date-time text ("2024-03-05 07:00:00" or a picker's "2024-03-05T07:00"), or null. */
function localParts(text: unknown): number[] | null {
  const match = typeof text === 'string' ? LOCAL.exec(text.trim()) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return [y!, mo!, d!, h!, mi!, Number.isFinite(s) ? s! : 0];
}

/** The time a clock text means: with its own offset when it has one, else local. */
export function timeOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  if (/(Z|[+-]\d{2}:\d{2})$/.test(text.trim())) {
    const parsed = Date.parse(text.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  const parts = localParts(text);
  if (!parts) return null;
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The picker value of a clock text: "yyyy-MM-ddTHH:mm:ss" and the offset in force on that
 * date, so a time on the far side of a daylight-saving change keeps its own offset.
 */
export function pickerValue(text: unknown): string {
  const parts = localParts(text);
  if (!parts) return '';
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
  const at = new Date(y, mo - 1, d, h, mi, s);
  return `${y}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}${offsetText(at)}`;
}

/** A picker value with its offset: a value the picker wrote without one gets its date's. */
export function withOwnOffset(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  if (/(Z|[+-]\d{2}:\d{2})$/.test(value.trim())) {
    const time = timeOf(value);
    return time === null ? '' : pickerValue(localText(new Date(time)));
  }
  return pickerValue(value);
}

function localText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** Minutes typed in the lunch field; empty text, letters or a negative number count 0. */
export function lunchFieldMinutes(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** The lunch of a loaded time card: "1" means the 30-minute break. */
export function loadedLunchMinutes(tc: { break_lunch?: unknown; lunch_time?: unknown }): number {
  if (String(tc.break_lunch ?? '') === '1') return 30;
  return lunchFieldMinutes(tc.lunch_time);
}

/** Hours worked with two decimals ("8.50"); empty while a time cannot be read. */
export function totalHours(clockIn: unknown, clockOut: unknown, lunchMinutes: number): string {
  const start = timeOf(clockIn);
  const end = timeOf(clockOut);
  if (start === null || end === null) return '';
  return (((end - start) / 60_000 - lunchMinutes) / 60).toFixed(2);
}

/** Why "Update" refuses these times, or null. */
export function timesRefusal(clockIn: unknown, clockOut: unknown, lunchMinutes: number): string | null {
  const start = timeOf(clockIn);
  const end = timeOf(clockOut);
  if (start === null || end === null) return null;
  if (end <= start) return CLOCK_OUT_BEFORE_IN;
  if (lunchMinutes > (end - start) / 60_000) return LUNCH_TOO_LONG;
  return null;
}

/** "7:05 AM", "12:30 PM", "12:00 AM" of a clock text's local time. */
export function displayTime(value: unknown): string {
  const time = timeOf(value);
  if (time === null) return '';
  const at = new Date(time);
  const hours = at.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
