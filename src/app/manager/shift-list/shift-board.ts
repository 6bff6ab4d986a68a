import { format, isValid, parse } from 'date-fns';
import type { ManagerFacility, ManagerShift } from '../../core/models/manager-records';

export const ALL = 'ALL';
export const ALL_FACILITIES = 'all';

/** What the board sends to "/shift/view_shift". */
export interface ViewShiftBody {
  user_id: unknown;
  shift_date: string;
  facility_id: string;
  shift_time: string;
}

export interface BoardFilters {
  status: string;
  skill: string;
  code: string;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The local calendar day a route's date segment names: a bare "yyyy-MM-dd" is that day
 * itself (never UTC midnight); a date-time is the local day of its instant.
 */
export function dayOfSegment(segment: unknown): Date | null {
  if (typeof segment !== 'string' || !segment.trim()) return null;
  const text = segment.trim();
  const day = DATE_ONLY.test(text) ? parse(text, 'yyyy-MM-dd', new Date()) : new Date(text);
  return isValid(day) ? day : null;
}

/** The day as the shift API takes it; an unreadable segment gives today. */
export function boardDate(day: Date | null): string {
  return format(day ?? new Date(), 'MM/dd/yyyy');
}

/** "all": every stored facility's id joined by "," in stored order; else the chosen id. */
export function facilityField(selected: string, facilities: readonly ManagerFacility[]): string {
  if (selected !== ALL_FACILITIES) return selected;
  return facilities.map((f) => String(f.facility_id)).join(',');
}

export function viewShiftBody(
  userId: unknown,
  day: Date | null,
  selectedFacility: string,
  facilities: readonly ManagerFacility[],
  shiftTime: string,
): ViewShiftBody {
  return {
    user_id: userId,
    shift_date: boardDate(day),
    facility_id: facilityField(selectedFacility, facilities),
    shift_time: shiftTime,
  };
}

/** The rows of a reply, or null when it holds no `shift_info` list. */
export function rowsOfReply(reply: unknown): ManagerShift[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const rows = (reply as { data?: { shift_info?: unknown } }).data?.shift_info;
  return Array.isArray(rows) ? (rows as ManagerShift[]) : null;
}

/** Each row with the address, phone and name of its stored facility; unmatched rows stay as sent. */
export function completeRows(rows: readonly ManagerShift[], facilities: readonly ManagerFacility[]): ManagerShift[] {
  return rows.map((row) => {
    const facility = facilities.find((f) => String(f.facility_id) === String(row.facility_id));
    if (!facility) return row;
    return {
      ...row,
      facility_address: facility.facility_address,
      facility_city: facility.city,
      facility_state: facility.state,
      facility_phone: facility.phone,
      facility_name: facility.facility_name,
    };
  });
}

const distinct = (values: string[]): string[] => [...new Set(values)];

/** "ALL" and the distinct non-empty codes of the rows, in order of first appearance. */
export function codeOptions(rows: readonly ManagerShift[]): string[] {
  return [ALL, ...distinct(rows.map((r) => r.shift_code ?? '').filter((code) => code !== ''))];
}

/** "ALL" and the distinct statuses of the rows (an empty one included), in order of first appearance. */
export function statusOptions(rows: readonly ManagerShift[]): string[] {
  return [ALL, ...distinct(rows.map((r) => r.booked_status ?? ''))];
}

/** The skill options grown by the skills of the facilities not listed yet. */
export function withSkills(options: readonly string[], facilities: readonly ManagerFacility[]): string[] {
  const skills = facilities.flatMap((f) => (Array.isArray(f.skills) ? f.skills.map(String) : []));
  return distinct([...options, ...skills]);
}

/** Status, then skill, then code, each only when chosen; the reply's order stays. */
export function filterRows(rows: readonly ManagerShift[], filters: BoardFilters): ManagerShift[] {
  let kept = [...rows];
  if (filters.status !== ALL) kept = kept.filter((r) => r.booked_status === filters.status);
  if (filters.skill !== ALL) kept = kept.filter((r) => r.shift_skill === filters.skill);
  if (filters.code !== ALL) kept = kept.filter((r) => r.shift_code === filters.code);
  return kept;
}

const PLAIN_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The COVID icon's address, only for a plain file name; else no icon. */
export function covidIconSrc(row: ManagerShift): string | null {
  const img = row.covid_icon?.img;
  return typeof img === 'string' && PLAIN_FILE.test(img) ? '/assets/vesk/' + img : null;
}
