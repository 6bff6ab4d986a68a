export const DEFAULT_START = '09:00:00';
export const DEFAULT_END = '17:00:00';
export const ANYTIME_START = '00:00:00';
export const ANYTIME_END = '23:59:00';

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s(AM|PM)$/;

/** "05:00 PM" -> "17:00:00", "12:15 AM" -> "00:15:00"; any other text stays as it is. */
export function convertToSimpleTimeString(time: string): string {
  const match = TWELVE_HOUR.exec(time);
  if (!match) return time;
  let hours = Number(match[1]);
  if (match[3] === 'PM' && hours < 12) hours += 12;
  if (match[3] === 'AM' && hours === 12) hours = 0;
  return `${String(hours).padStart(2, '0')}:${match[2]}:00`;
}

/** The time of day as "HH:mm", the form the back office takes. */
export function formatTime(time: string): string {
  const simple = convertToSimpleTimeString(time);
  const match = /^(\d{1,2}):(\d{2})/.exec(simple);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : simple;
}

/** Compared as texts, which for zero-padded 24-hour times is the order of the day. */
export function isInvalidWindow(start: string, end: string): boolean {
  return !(start < end);
}

export function isContactAnytime(start: string, end: string): boolean {
  return (start === ANYTIME_START || start === '12:00 AM') && (end === ANYTIME_END || end === '11:59 PM');
}

/** "17:00:00" -> "5:00 PM", as the time buttons show it. */
export function twelveHourText(time: string): string {
  const match = /^(\d{2}):(\d{2})/.exec(convertToSimpleTimeString(time));
  if (!match) return time;
  const hours = Number(match[1]);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** What the time picker hands back ("2000-01-01T17:05:00" or "17:05") as "HH:mm:ss". */
export function pickerTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /(?:T|^)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : convertToSimpleTimeString(value);
}
