import { isoDay } from './agreement-records';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The latest birth date allowed: fifteen years before the given day (29 February gives 1 March). */
export function maxBirthDate(today: Date): string {
  return isoDay(new Date(today.getFullYear() - 15, today.getMonth(), today.getDate()));
}

/** A local calendar date written exactly as yyyy-MM-dd. */
export function isValidDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return !Number.isNaN(date.getTime()) && isoDay(date) === text;
}

/** "March 7, 1990" of a yyyy-MM-dd text; anything else as it is. */
export function usLongDate(text: string | null): string {
  if (!isValidDate(text)) return text ?? '';
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

export const SSN_DIGITS = 9;
export const isFullSsn = (digits: string): boolean => new RegExp(`^\\d{${SSN_DIGITS}}$`).test(digits);

/** Only the last four digits show; a number not fully known shows nine asterisks. */
export function maskSsn(digits: string): string {
  return isFullSsn(digits) ? `***-**-${digits.slice(5)}` : '*********';
}

/** The number in clear as three, two and four digits. */
export function formatSsn(digits: string): string {
  return isFullSsn(digits) ? `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5)}` : digits;
}
