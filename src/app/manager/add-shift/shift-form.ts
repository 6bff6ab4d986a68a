import { isValid, parse } from 'date-fns';
import { isHttpFailure } from '../../core/api/http-failure';
import { dateUtils } from '../../core/utils/date-utils';

export const MAX_DAYS = 60;
export const MAX_NURSE_COUNT = 25;
export const WARNING_NURSE_COUNT = 10;
export const TIME_MINUTES = [0, 15, 30, 45];
export const CREATED = 'Shift created successfully.';
export const REFUSED_EMPTY = 'An error occurred. Please try again.';
export const UNEXPECTED = 'Unexpected response from server.';

export type ShiftTime = 'D' | 'E' | 'N' | 'A' | 'P';

export interface ShiftTimeChoice {
  code: ShiftTime;
  label: string;
  /** The facility fields holding this shift time's default start and end. */
  start: string;
  end: string;
  /** The colour class of the shift letters. */
  color: string;
}

export const SHIFT_TIMES: readonly ShiftTimeChoice[] = [
  { code: 'D', label: 'Day Shift', start: 'd_start', end: 'd_end', color: 'day' },
  { code: 'E', label: 'Evening Shift', start: 'e_start', end: 'e_end', color: 'evening' },
  { code: 'N', label: 'Night Shift', start: 'n_start', end: 'n_end', color: 'night' },
  { code: 'A', label: 'AM (12hr) Shift', start: 'a_start', end: 'a_end', color: 'am-pm' },
  { code: 'P', label: 'PM (12hr) Shift', start: 'p_start', end: 'p_end', color: 'pm-am' },
];

/** One entry of the CODE select. */
export interface ShiftCodeOption {
  id: string;
  val: string;
  abbr?: string;
}

/** One clinician the manager may block-book. */
export interface FacilityNurse {
  id: number | string;
  name: string;
  skill?: string;
  skill2?: string;
  covid_icon?: { img?: string; count?: string | number } | null;
}

/** The body of a creation, in the order the shift API lists its fields. */
export interface CreateShiftRequest {
  user_id: unknown;
  shift_date: string;
  facility_id: unknown;
  nurse_count: number | null;
  shift_skill: string;
  shift_time: string;
  shift_code: string;
  start_time: string;
  end_time: string;
  shift_note: string;
  nurse_id: unknown;
  pay_rate: number | null;
  bill_rate: number | null;
  pay_rate_note: string;
  holiday_flag: 'true' | 'false';
}

/** "7:00 pm" → "19:00"; the hours always get two digits. */
export function convertTime(text: unknown): string {
  if (typeof text !== 'string' || !text.trim()) return '';
  const [clock = '', suffix = ''] = text.trim().split(/\s+/);
  const [h = '', m = '00'] = clock.split(':');
  let hours = Number(h);
  if (!Number.isFinite(hours)) return '';
  const part = suffix.toLowerCase();
  if (part === 'pm' && hours < 12) hours += 12;
  if (part === 'am' && hours === 12) hours = 0;
  return `${String(hours).padStart(2, '0')}:${m.padStart(2, '0').slice(0, 2)}`;
}

/** "15:00" → "3:00 PM"; changed hours lose their leading zero, unchanged ones keep it. */
export function formatTime(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  if (text.includes('AM') || text.includes('PM')) return text;
  if (text.length !== 5) return text;
  const source = text.slice(0, 2);
  const minutes = text.slice(3, 5);
  const hours = Number(source);
  if (!Number.isInteger(hours)) return text;
  if (hours === 12) return `${source}:${minutes} PM`;
  if (hours === 0) return `12:${minutes} AM`;
  if (hours > 12) return `${hours - 12}:${minutes} PM`;
  return `${source}:${minutes} AM`;
}

/** A time as the page shows it, in the app's one pattern ("7:30 AM", "3:30 PM"); formatTime stays what is sent. */
export function shownTime(text: unknown): string {
  return formatTime(text).replace(/^0(\d:)/, '$1');
}

/** Whether the count field takes an insertion: digits only, at most two, no leading zero. */
export function countInsertionAllowed(current: string, count: number | null, inserted: string | null): boolean {
  if (inserted === null || inserted === '') return true;
  if (!/^\d+$/.test(inserted)) return false;
  if (current.length + inserted.length > 2) return false;
  return !(!count && inserted.startsWith('0'));
}

const PAY_WORDS = ['$', 'pay', 'pays', 'hour', 'bonus', '+', 'dollar'];

/** A note that tries to raise the pay, found by substring with the case as written. */
export function noteHasPayWord(note: string): boolean {
  return !!note && PAY_WORDS.some((word) => note.includes(word));
}

function messagesOf(errors: unknown): string[] {
  if (typeof errors !== 'object' || errors === null) return [];
  return Object.values(errors)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((m): m is string | number => typeof m === 'string' || typeof m === 'number')
    .map((m) => String(m).trim())
    .filter((m) => m !== '');
}

function errorsOf(reply: unknown): unknown {
  const body = isHttpFailure(reply) ? reply.error : reply;
  return typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
}

/** The outcome text of a creation's reply (an answer or the failure it settled with). */
export function determineResponseMessage(reply: unknown): string {
  const errors = errorsOf(reply);
  if (errors !== undefined && errors !== null) return messagesOf(errors).join(' ') || REFUSED_EMPTY;
  if (isHttpFailure(reply) || typeof reply !== 'object' || reply === null) return UNEXPECTED;
  const body = reply as { facilityId?: unknown; shiftIds?: unknown };
  return body.facilityId !== undefined && body.facilityId !== null && body.shiftIds !== undefined && body.shiftIds !== null
    ? CREATED
    : UNEXPECTED;
}

/** The CODE options of a facility's `shift_code` list, and the value to select first. */
export function shiftCodeOptions(list: unknown): { options: ShiftCodeOption[]; first: string } {
  if (!Array.isArray(list) || list.length === 0) return { options: [], first: '' };
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  const newer = typeof list[0] === 'object' && list[0] !== null && 'shift_code_abbr' in list[0];
  const rows = list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
  if (newer) {
    const options = rows
      .filter((e) => text(e['shift_code_id']) !== '')
      .map((e) => ({ id: text(e['shift_code_id']), val: text(e['shift_code_val']), abbr: text(e['shift_code_abbr']) }));
    return { options, first: options[0]?.id ?? '' };
  }
  const options = rows.map((e) => ({ id: text(e['shift_code_id']), val: text(e['shift_code_val']) }));
  // The older form selects the label, not the id.
  return { options, first: options[0]?.val ?? '' };
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() === String(b).trim();

/** The clinicians whose first or second skill is the chosen one, in reply order. */
export function nursesWithSkill(list: unknown, skill: string): FacilityNurse[] {
  if (!Array.isArray(list)) return [];
  return list.filter((n): n is FacilityNurse => typeof n === 'object' && n !== null && (same(n.skill, skill) || same(n.skill2, skill)));
}

/** A plain picture file name, else nothing: the name becomes part of a path. */
export function covidPicture(img: unknown): string | null {
  return typeof img === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(img) ? img : null;
}

/** The pay-rate right: `user_role` 6, or 1 with `manager_role` 4; texts count as their numbers. */
export function hasPayRateRight(userRole: unknown, managerRole: unknown): boolean {
  return same(userRole, 6) || (same(userRole, 1) && same(managerRole, 4));
}

/** The form's date for a calendar day: its local noon as UTC text, so both readings name that day. */
export function formDateOf(day: Date): string {
  const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
  return noon.toISOString();
}

/** The local calendar day of a form date, or of a picker's "yyyy-MM-dd" value. */
export function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length < 10) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? parse(value, 'yyyy-MM-dd', new Date()) : new Date(value);
  return isValid(day) ? day : null;
}

/** "yyyy-MM-dd" of the form date's local day. */
export function dayKeyOf(value: unknown): string {
  const day = dayOf(value);
  return day ? dateUtils.toDateKey(day) : '';
}

/** A picker's time value as "HH:MM", whatever form of ISO text it hands back. */
export function pickerTime(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /(?:T|^)(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : null;
}
