import { format, isValid } from 'date-fns';
import type { ManagerFacility, ManagerShift } from '../../../core/models/manager-records';
import { addressLine } from '../../../core/utils/address';

/** A facility's line on the board's sheets: "address,city state". */
export const FACILITY_ROW_ADDRESS = ['address', ',', 'city', ' ', 'state'] as const;

/** One recorded event of a booked shift. */
export interface ShiftHistoryEvent {
  title?: string;
  name?: string;
  /** A date-time text, "yyyy-MM-dd HH:mm:ss" in the facility's local time or ISO. */
  date?: string;
}

/** The "history" answer, completed with the facility's address and phone. */
export type ShiftHistoryRecord = Pick<
  ManagerShift,
  | 'facility_name'
  | 'facility_address'
  | 'facility_city'
  | 'facility_state'
  | 'facility_phone'
  | 'shift_date'
  | 'shift_time'
  | 'shift_time_detail'
> & { history?: ShiftHistoryEvent[]; [field: string]: unknown };

/** One document of the clinician's passport. */
export interface PassportFile {
  upload_link?: string;
  upload_type?: string;
  upload_expire_date?: string;
}

/** The "eta" answer: the clinician's last position and the facility's address. */
export interface EtaLocations {
  lat?: number | string | null;
  lon?: number | string | null;
  facility_address?: string | null;
}

/** A clinician who could take the shift over. */
export interface SwitchCandidate {
  id: number | string;
  name: string;
}

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The history reply with the address, city, state and phone of the stored facility of the same name. */
export function completeHistory(record: ShiftHistoryRecord, facilities: readonly ManagerFacility[]): ShiftHistoryRecord {
  const facility = facilities.find((f) => f.facility_name === record.facility_name);
  if (!facility) return record;
  return {
    ...record,
    facility_address: facility.facility_address,
    facility_city: facility.city,
    facility_state: facility.state,
    facility_phone: facility.phone,
  };
}

/** "address,city state"; a missing part is left out with its separator. */
export const historyAddressLine = (r: ShiftHistoryRecord): string =>
  addressLine({ street: r.facility_address, city: r.facility_city, state: r.facility_state }, FACILITY_ROW_ADDRESS);

/** A back-office date-time: a text without a zone is local time. */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  const date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  return isValid(date) ? date : null;
}

/** "June 5 - 2:30 PM"; a text that is no date-time is shown as it is. */
export function historyTime(value: unknown): string {
  const date = parseDateTime(value);
  return date ? format(date, 'MMMM d - h:mm a') : part(value);
}

/** "Friday, June 5, 2027" of a calendar date ("yyyy-MM-dd" or "MM/dd/yyyy"), else the text as it is. */
export function shiftDay(value: unknown): string {
  const text = part(value).trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const date = iso ? new Date(+iso[1], +iso[2] - 1, +iso[3]) : us ? new Date(+us[3], +us[1] - 1, +us[2]) : null;
  return date && isValid(date) ? format(date, 'EEEE, MMMM d, yyyy') : text;
}

const DOCUMENT_SCHEMES = ['https:', 'http:'];

/** A document address that may be opened outside the app, or null for any other scheme or text. */
export function documentLink(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return DOCUMENT_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

const coordinate = (value: unknown, limit: number): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
};

/** Where the clinician was last reported, or null when `lat` or `lon` is missing or no number. */
export function etaOrigin(locations: EtaLocations | null | undefined): { lat: number; lng: number } | null {
  const lat = coordinate(locations?.lat, 90);
  const lng = coordinate(locations?.lon, 180);
  return lat === null || lng === null ? null : { lat, lng };
}

/** "ETA - 18 mins | 12.3 mi", or the text of a route that is not known. */
export const etaLine = (duration: string, distance: string): string =>
  duration ? `ETA - ${[duration, distance].filter(Boolean).join(' | ')}` : 'No location(s) found.';
