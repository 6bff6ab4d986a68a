import { type NearbyShift } from '../../shifts';
import { formatDate } from '@angular/common';

export type ShiftTimeVal = 'A' | 'D' | 'E' | 'N' | 'P';
export type NearbyOrder = 'pay_rate' | 'distance' | 'shift_datestamp';

export interface ShiftTimeChoice {
  val: ShiftTimeVal;
  label: string;
  isChecked: boolean;
}

/** The list's filter choices, kept on the device under "filterOptions". */
export interface ShiftFilterOptions {
  /** The chosen day as the date picker's ISO text; null for any day. */
  shift_datestamp: string | null;
  shift_time_type: ShiftTimeChoice[];
  min_rate: number;
  distance: number;
  order_by: NearbyOrder;
}

const TIME_CHOICES: ReadonlyArray<Omit<ShiftTimeChoice, 'isChecked'>> = [
  { val: 'A', label: 'AM-PM' },
  { val: 'D', label: 'Day' },
  { val: 'E', label: 'Evening' },
  { val: 'N', label: 'Night' },
  { val: 'P', label: 'PM-AM' },
];

/** Toggle colours when on. */
export const TIME_COLORS: Record<ShiftTimeVal, string> = { A: '#FFB950', D: '#81C483', E: '#C04DD3', N: '#8ECCFD', P: '#F0716E' };

export const DISTANCE_CHOICES: ReadonlyArray<{ value: number; label: string }> = [
  { value: 10, label: '0 - 10 mi' },
  { value: 25, label: '10 - 25 mi' },
  { value: 6000, label: '25+ mi' },
];

export const SORT_CHOICES: ReadonlyArray<{ value: NearbyOrder; label: string }> = [
  { value: 'pay_rate', label: 'By pay rate' },
  { value: 'distance', label: 'By distance' },
  { value: 'shift_datestamp', label: 'By start date' },
];

export const DEFAULT_MIN_RATE = 1;
export const DEFAULT_DISTANCE = 30;

export const defaultTimeChoices = (): ShiftTimeChoice[] => TIME_CHOICES.map((c) => ({ ...c, isChecked: true }));

export function defaultFilterOptions(): ShiftFilterOptions {
  return {
    shift_datestamp: null,
    shift_time_type: defaultTimeChoices(),
    min_rate: DEFAULT_MIN_RATE,
    distance: DEFAULT_DISTANCE,
    order_by: 'pay_rate',
  };
}

const isOrder = (value: unknown): value is NearbyOrder => SORT_CHOICES.some((c) => c.value === value);
const wholeAtLeast = (value: unknown, least: number): number | null => {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) && n >= least ? Math.floor(n) : null;
};

/** The five choices in table order, switched as stored; null when the stored list is not theirs. */
function readTimeChoices(value: unknown): ShiftTimeChoice[] | null {
  if (!Array.isArray(value)) return null;
  const stored = new Map<unknown, unknown>(value.filter((c) => c && typeof c === 'object').map((c) => [c.val, c.isChecked]));
  if (!TIME_CHOICES.every((c) => stored.has(c.val))) return null;
  return TIME_CHOICES.map((c) => ({ ...c, isChecked: stored.get(c.val) === true }));
}

/** A stored record read field by field; each field that is absent or unreadable takes its default. */
export function readFilterOptions(stored: unknown): ShiftFilterOptions {
  const defaults = defaultFilterOptions();
  if (!stored || typeof stored !== 'object') return defaults;
  const s = stored as Record<string, unknown>;
  const day = s['shift_datestamp'];
  return {
    shift_datestamp: typeof day === 'string' && day.trim() !== '' ? day : null,
    shift_time_type: readTimeChoices(s['shift_time_type']) ?? defaults.shift_time_type,
    min_rate: wholeAtLeast(s['min_rate'], 0) ?? defaults.min_rate,
    distance: wholeAtLeast(s['distance'], 1) ?? defaults.distance,
    order_by: isOrder(s['order_by']) ? s['order_by'] : defaults.order_by,
  };
}

/** The picker's ISO text as "y-MM-dd", or null when it is no date. */
export function searchDay(iso: string | null): string | null {
  if (!iso) return null;
  try {
    return formatDate(iso, 'y-MM-dd', 'en-US');
  } catch {
    return null;
  }
}

/** Of the applicant's profile, what the search reads. */
export type NearbyProfile = { readonly [field: string]: unknown } & { desiredState?: unknown; nurse_type?: unknown };

/** The nurse type's name, or "cna" for a profile without one. */
export function skillOf(profile: NearbyProfile): string {
  const type = profile.nurse_type;
  const name = type && typeof type === 'object' ? (type as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name : 'cna';
}

/** The search's parameters, in the order they are sent. */
export function nearbyQuery(profile: NearbyProfile, options: ShiftFilterOptions): Record<string, unknown> {
  const query: Record<string, unknown> = { skill: skillOf(profile), range: 14, when: 'future', filter: 'shifts' };
  const place = profile.desiredState;
  if (place !== undefined && place !== null && String(place).trim() !== '') query['address'] = place;
  query['distance'] = options.distance;
  query['shift_time_type'] = options.shift_time_type
    .filter((c) => c.isChecked)
    .map((c) => c.val)
    .join(',');
  const day = searchDay(options.shift_datestamp);
  if (day) query['shift_date'] = day;
  query['order_by'] = options.order_by;
  query['min_rate'] = options.min_rate;
  return query;
}

function sortValue(row: NearbyShift, order: NearbyOrder): number | null {
  const raw = row[order];
  if (raw === null || raw === undefined || raw === '') return null;
  const n = Number(raw);
  if (Number.isFinite(n)) return n;
  if (order !== 'shift_datestamp') return null;
  const time = Date.parse(String(raw));
  return Number.isNaN(time) ? null : time;
}

/**
 * Pay from the highest, distance and start from the lowest; equal rows keep the answer's order.
 * Rows without a value for the key keep their places, and the others are sorted around them.
 */
export function sortNearby(rows: readonly NearbyShift[], order: NearbyOrder): NearbyShift[] {
  const direction = order === 'pay_rate' ? -1 : 1;
  const valued = rows.map((row, index) => ({ row, index, value: sortValue(row, order) })).filter((r) => r.value !== null);
  const sorted = [...valued].sort((a, b) => direction * (a.value! - b.value!) || a.index - b.index);
  const result = [...rows];
  valued.forEach((slot, i) => (result[slot.index] = sorted[i].row));
  return result;
}
