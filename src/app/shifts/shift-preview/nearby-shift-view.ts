import type { NearbyShift, NearbyShiftFlag } from '../models';

/** A time of day of a nearby shift: its flag, the chip's label, and its colour for bars and chips. */
export interface TimeOfDay {
  flag: 'shift_d' | 'shift_e' | 'shift_n' | 'shift_7a' | 'shift_7p';
  label: string;
  color: string;
}

/** In the order the cards show them; the colours are those of the list's time-of-day toggles. */
export const TIMES_OF_DAY: readonly TimeOfDay[] = [
  { flag: 'shift_d', label: 'Day', color: '#81C483' },
  { flag: 'shift_e', label: 'Evening', color: '#C04DD3' },
  { flag: 'shift_n', label: 'Night', color: '#8ECCFD' },
  { flag: 'shift_7a', label: '12hr AM', color: '#FFB950' },
  { flag: 'shift_7p', label: '12hr PM', color: '#F0716E' },
];

/** A flag counts when it equals 1 loosely (1, "1"). */
export const flagSet = (value: NearbyShiftFlag | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) === 1;

/** The times of day the shift covers, each once, in card order. */
export function timesOfDay(shift: NearbyShift): TimeOfDay[] {
  return TIMES_OF_DAY.filter((t) => flagSet(shift[t.flag]));
}

/** Hours of the shift (`booked_hours` is in seconds); 0 for a length that is not a number. */
export function shiftHours(shift: NearbyShift): number {
  const hours = Number(shift.booked_hours) / 3600;
  return Number.isFinite(hours) ? hours : 0;
}

/** The pay of the whole shift with two decimals: 25 $/h for 27000 s is "187.50". */
export function shiftTotalPay(shift: NearbyShift): string {
  const total = Number(shift.pay_rate) * shiftHours(shift);
  return (Number.isFinite(total) ? total : 0).toFixed(2);
}

/** The shift is the applicant's requested one: its id equals `reservation_id` loosely (12 and "12"). */
export function isRequested(shift: NearbyShift | undefined, reservationId: unknown): boolean {
  if (!shift || reservationId === null || reservationId === undefined || reservationId === '') return false;
  if (Number(reservationId) === 0) return false;
  return String(shift.id).trim() === String(reservationId).trim();
}

export type PreviewButton = 'request' | 'contact' | 'complete';

export interface PreviewChoices {
  can_reserve: boolean;
  can_callout: boolean;
  from_list: boolean;
  requested: boolean;
}

/** The preview's one bottom button, or none. */
export function previewButton(c: PreviewChoices): PreviewButton | null {
  if ((c.can_reserve || c.from_list) && !c.requested) return 'request';
  if (c.can_callout && c.requested) return 'contact';
  if (!c.can_callout && !c.can_reserve) return 'complete';
  return null;
}

/** The shift's day: "yyyy-MM-dd" read as a local day, other date texts as the browser reads them; null when unreadable. */
export function shiftDay(shift: NearbyShift): Date | null {
  const raw = String(shift.shift_date ?? '').trim();
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  const day = ymd ? new Date(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3])) : raw ? new Date(raw) : null;
  return day && !Number.isNaN(day.getTime()) ? day : null;
}
