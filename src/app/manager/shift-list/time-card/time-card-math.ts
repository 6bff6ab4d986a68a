import { parseISO } from 'date-fns';

export const LUNCH_STEP = 5;
const LONG_LUNCH = 60;
const DEFAULT_LUNCH = 30;

/** The instant of a date-time text ("2027-01-04 07:00:00", ISO with or without zone), or null. */
export function instantOf(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const parsed = parseISO(text.trim());
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The instant as UTC ISO 8601 with milliseconds ("2027-01-04T12:00:00.000Z"), or "" when it is no date. */
export function utcIso(text: unknown): string {
  return instantOf(text)?.toISOString() ?? '';
}

/** Whole worked minutes, rounded down (negative when reversed); 0 when a time is missing. */
export function workedMinutes(clockIn: string, clockOut: string): number {
  const start = instantOf(clockIn);
  const end = instantOf(clockOut);
  if (!start || !end) return 0;
  return Math.floor((end.getTime() - start.getTime()) / 60000);
}

/** The longest lunch: an hour on shifts over an hour, else the worked minutes themselves. */
export function maxLunch(worked: number): number {
  return worked > LONG_LUNCH ? LONG_LUNCH : worked;
}

/** The lunch a card opens with: half an hour on shifts over an hour, else none. */
export function defaultLunch(worked: number): number {
  return worked > LONG_LUNCH ? DEFAULT_LUNCH : 0;
}

/** Paid minutes: worked less the lunch when it is taken, never below 0. */
export function paidMinutes(worked: number, lunch: number, hasLunch: boolean): number {
  return Math.max(0, worked - (hasLunch ? lunch : 0));
}

/** Hours with exactly two decimals: 450 minutes give "7.50". */
export function hoursText(minutes: number): string {
  return (minutes / 60).toFixed(2);
}

/** "{h}hrs {m}mins": 450 minutes give "7hrs 30mins"; empty or zero give "0hrs 0mins". */
export function minutesToTimeString(minutes: number | null | undefined): string {
  const value = Number(minutes) || 0;
  return `${Math.trunc(value / 60)}hrs ${Math.trunc(value % 60)}mins`;
}

/** The Lunch Break box starts ticked when `break_lunch` reads as a non-zero number. */
export function lunchTaken(breakLunch: unknown): boolean {
  if (typeof breakLunch === 'number') return breakLunch !== 0 && !Number.isNaN(breakLunch);
  if (typeof breakLunch !== 'string' || !breakLunch.trim()) return false;
  const value = Number(breakLunch);
  return !Number.isNaN(value) && value !== 0;
}

/** Both times are there and the clock-out comes after the clock-in. */
export function timesUsable(clockIn: string, clockOut: string): boolean {
  const start = instantOf(clockIn);
  const end = instantOf(clockOut);
  return !!start && !!end && end.getTime() > start.getTime();
}
