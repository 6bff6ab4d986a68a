import { format } from 'date-fns';
import { DayConfig } from '../../kit/calendar';
import { dateUtils, toDate } from '../../core/utils/date-utils';

/** One declared day of GET "/schedule/get/{userId}" (`datas`). */
export interface AvailabilityDay {
  /** "yyyy-MM-dd". */
  avail_date: string;
  /** "0" when the day is marked not available. */
  isAvail?: string;
  isBooked?: string;
  avail_day?: string;
  avail_even?: string;
  avail_night?: string;
  avail_7a?: string;
  avail_7p?: string;
}

export type PeriodName = 'day' | 'even' | 'night' | '7a' | '7p';
export type PeriodField = 'avail_day' | 'avail_even' | 'avail_night' | 'avail_7a' | 'avail_7p';
export type Code = '0' | '1' | '2';

export interface Period {
  name: PeriodName;
  field: PeriodField;
  tag: string;
  label: string;
}

export const PERIODS: readonly Period[] = [
  { name: 'day', field: 'avail_day', tag: 'D', label: 'Day' },
  { name: 'even', field: 'avail_even', tag: 'E', label: 'Evening' },
  { name: 'night', field: 'avail_night', tag: 'N', label: 'Night' },
  { name: '7a', field: 'avail_7a', tag: 'A', label: 'AM/PM' },
  { name: '7p', field: 'avail_7p', tag: 'P', label: 'PM/AM' },
];

/**
 * The day form: each period's box and its late-call flag (a loaded "2" carried to the next
 * save until the box is changed), and "not available".
 */
export interface DayForm {
  notavail: boolean;
  periods: Record<PeriodName, boolean>;
  lateCall: Record<PeriodName, boolean>;
  /** "none"; "periods" while not available is on; "all" on a past day. */
  disabled: 'none' | 'periods' | 'all';
}

const allPeriods = (value: boolean): Record<PeriodName, boolean> => ({ day: value, even: value, night: value, '7a': value, '7p': value });

export function emptyForm(): DayForm {
  return { notavail: false, periods: allPeriods(false), lateCall: allPeriods(false), disabled: 'none' };
}

/** The form for a stored day (or none), as loaded: nothing here counts as the clinician's change. */
export function formFromDay(entry: AvailabilityDay | undefined, past: boolean): DayForm {
  const form = emptyForm();
  if (entry) {
    for (const p of PERIODS) {
      const code = String(entry[p.field] ?? '0');
      form.periods[p.name] = code === '1' || code === '2';
      form.lateCall[p.name] = code === '2';
    }
    if (entry.isAvail === '0') {
      form.notavail = true;
      form.disabled = 'periods';
    }
  }
  if (past) form.disabled = 'all';
  return form;
}

/** The clinician's own tap on a box. */
export function toggle(form: DayForm, box: 'notavail' | PeriodName, checked: boolean): DayForm {
  if (box === 'notavail') {
    if (!checked) return { ...form, notavail: false, disabled: 'none' };
    return { ...form, notavail: true, periods: allPeriods(false), lateCall: allPeriods(false), disabled: 'periods' };
  }
  return { ...form, periods: { ...form.periods, [box]: checked }, lateCall: { ...form.lateCall, [box]: false } };
}

/** "2" for a carried late call, "1" for a ticked box, else "0". */
export function availabilityValue(form: DayForm, period: PeriodName): Code {
  if (form.lateCall[period]) return '2';
  return form.periods[period] ? '1' : '0';
}

/** Disabled boxes drop out of the count while only part of the form is disabled. */
export function isAnyCheckboxChecked(form: DayForm): boolean {
  if (form.disabled === 'periods') return form.notavail;
  return form.notavail || PERIODS.some((p) => form.periods[p.name] || form.lateCall[p.name]);
}

/** Days before today are past; today never is. */
export function isPast(day: Date, now: Date): boolean {
  return day.getTime() < now.getTime() - 86_400_000;
}

/** The multipart fields of POST "/schedule/add", every value as text, in the order sent. */
export function saveFields(employeeId: unknown, day: Date, form: DayForm): Record<string, string> {
  const fields: Record<string, string> = {
    employee_id: String(employeeId ?? ''),
    avail_date: dateUtils.toUsDateString(day),
    isAvail: form.notavail ? '0' : '1',
  };
  for (const p of PERIODS) fields[p.field] = availabilityValue(form, p.name);
  return fields;
}

export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/** Date key to entry; a date listed twice keeps the later entry. */
export function dayMap(days: readonly AvailabilityDay[] | null | undefined): Map<string, AvailabilityDay> {
  const map = new Map<string, AvailabilityDay>();
  for (const d of days ?? []) if (d && typeof d.avail_date === 'string') map.set(d.avail_date, d);
  return map;
}

/** One mark per declared day: "not-avail" and "has-booking" (a booking of the loaded month). */
export function dayMarks(days: readonly AvailabilityDay[] | null | undefined, bookedDays: ReadonlySet<string>): DayConfig[] {
  return (days ?? [])
    .filter((d) => d && typeof d.avail_date === 'string')
    .map((d) => ({
      date: toDate(d.avail_date),
      cssClass: [d.isAvail === '0' ? 'not-avail' : '', bookedDays.has(d.avail_date) ? 'has-booking' : ''].join(' '),
    }));
}

/** The dot under a day with declared availability. */
export function hasAvailability(map: ReadonlyMap<string, AvailabilityDay>, day: Date): boolean {
  const entry = map.get(dayKey(day));
  return entry !== undefined && entry.isAvail !== '0';
}

/**
 * The usability-test link for one clinician: only an https address, the id set as a search
 * parameter (an existing query is kept); anything else gives null.
 */
export function mazeLink(text: unknown, userId: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('employeeid', String(userId ?? ''));
  return url.toString();
}

/** The prompt shows while there is no answer, or the answer was "Remind me later". */
export function shouldPromptMaze(enabled: boolean, reminder: unknown): boolean {
  return enabled && (reminder === null || reminder === undefined || String(reminder) === '2');
}

export const savedToast = (day: Date): string => 'Availability saved for ' + format(day, 'MM/dd/yy');
