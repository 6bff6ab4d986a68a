import { PaymentSetting } from '../../core/models/payment-setting';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { dateUtils } from '../../core/utils/date-utils';

/** An entry as the page lists it: the reply's fields with the tile's names added. */
export type TimeslipRow = TimeslipEntry & {
  isViewDetailsAllowed: true;
  facilityId: unknown;
  bookedPlace: unknown;
  startTime: unknown;
  endTime: unknown;
  shiftType: unknown;
  duration: string;
  shiftSkill: unknown;
};

/** Month title to entries, in the order their months first occur. */
export type MonthGroups = Map<string, TimeslipRow[]>;

const time = (value: unknown): number => dateUtils.parseDateTime(value)?.getTime() ?? Number.NaN;

/** "8h 30m" from the start to the end. */
export function calculateDuration(start: unknown, end: unknown): string {
  const ms = time(end) - time(start);
  if (!Number.isFinite(ms)) return '';
  return `${Math.floor(ms / 3_600_000)}h ${Math.floor(ms / 60_000) % 60}m`;
}

export function toRow(entry: TimeslipEntry): TimeslipRow {
  const duration =
    typeof entry.duration === 'string' && entry.duration !== ''
      ? entry.duration
      : calculateDuration(entry['start_time'], entry['end_time']);
  return {
    ...entry,
    isViewDetailsAllowed: true,
    facilityId: entry['facility_id'],
    bookedPlace: entry['booked_place'],
    startTime: entry['start_time'],
    endTime: entry['end_time'],
    shiftType: entry['booked_letter'],
    duration,
    shiftSkill: entry['shiftSkill'],
  };
}

const isUnset = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === '';
const status = (entry: TimeslipEntry): string => (typeof entry.timeslip_status === 'string' ? entry.timeslip_status : '');

/** Waiting for an upload: not cancelled (or cancelled as "1"), not submitted and recent or rejected, begun. */
export function isNeededTimeSlip(entry: TimeslipEntry, now: number): boolean {
  const open = isUnset(entry['cancelled']) || String(entry['xld_tt']) === '1';
  const waiting = (status(entry) === 'Not Submitted' && String(entry['recent_notsubmitted']) === '1') || status(entry).includes('Rejected');
  const start = time(entry['start_time']);
  return open && waiting && Number.isFinite(start) && start <= now;
}

export const isProcessingTimeSlip = (entry: TimeslipEntry): boolean => status(entry) === 'Processing';
export const isPaidTimeSlip = (entry: TimeslipEntry): boolean => status(entry) === 'Paid' || status(entry) === 'Manually Paid';

/** Groups by year and month; a month of another year than `now`'s is titled with its year ("Dec 2025"). */
export function groupTimeslipsByMonth(rows: readonly TimeslipRow[], now: Date): MonthGroups {
  const groups = new Map<string, TimeslipRow[]>();
  for (const row of rows) {
    const day = dateUtils.parseDateTime(row['booked_date']);
    const valid = day !== undefined && !Number.isNaN(day.getTime());
    const month = valid ? day.toLocaleString('en-US', { month: 'short' }) : 'Other';
    const title = valid && day.getFullYear() !== now.getFullYear() ? `${month} ${day.getFullYear()}` : month;
    const list = groups.get(title);
    if (list) list.push(row);
    else groups.set(title, [row]);
  }
  return groups;
}

/** The `segment` query parameter by member name in any case; anything else is Upload. */
export function segmentOf(value: unknown): TimeslipSegment {
  const name = typeof value === 'string' ? value.toUpperCase() : '';
  return name === 'PROCESSING' ? TimeslipSegment.PROCESSING : name === 'PAID' ? TimeslipSegment.PAID : TimeslipSegment.UPLOAD;
}

/** Near the facility: a `distance` below 0.25; none counts as far. */
export function checkinFlag(distance: unknown): '0' | '1' {
  return typeof distance === 'number' && distance < 0.25 ? '1' : '0';
}

export interface SubmitGate {
  imageselected: boolean;
  submitting: boolean;
  accessPaymentPrefs: boolean;
  payOption: PaymentSetting | null | undefined;
  feeCheckboxChecked: boolean;
}

/** The submit button: a photo, no submission running and, with payment preferences, Same Day Pay's consent. */
export function canSubmit(g: SubmitGate): boolean {
  if (!g.imageselected || g.submitting) return false;
  return !g.accessPaymentPrefs || g.payOption !== PaymentSetting.SAME_DAY_PAY || g.feeCheckboxChecked;
}

export interface JoinLayout {
  width: number;
  height: number;
  /** Left edge of each photo, in order; all at the top. */
  offsets: number[];
}

/** Photos side by side, top-aligned, unscaled: as wide as all of them, as high as the highest. */
export function joinLayout(sizes: ReadonlyArray<{ width: number; height: number }>): JoinLayout {
  const offsets: number[] = [];
  let width = 0;
  for (const s of sizes) {
    offsets.push(width);
    width += s.width;
  }
  return { width, height: Math.max(0, ...sizes.map((s) => s.height)), offsets };
}

/** The upload's text parts, in the order sent after the file. */
export function uploadFields(
  userId: unknown,
  entry: TimeslipEntry,
  checkin: '0' | '1',
  position: { latitude: number; longitude: number },
  resubmit: boolean,
): Record<string, string> {
  return {
    user_id: String(userId ?? ''),
    booked_id: String(entry.booked_id ?? ''),
    checkin,
    lat: String(position.latitude),
    lon: String(position.longitude),
    resubmit_reviewing: resubmit ? 'true' : 'false',
  };
}

/** The upload succeeded: `success` 1 or true, or `status_code` 200. */
export function uploadSucceeded(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const r = reply as Record<string, unknown>;
  return r['success'] === 1 || r['success'] === '1' || r['success'] === true || Number(r['status_code']) === 200;
}

/** The failure text of a refused upload: its message, else the general one. */
export function uploadFailureText(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['message'] : undefined;
  return 'Error: ' + (typeof message === 'string' && message ? message : 'Something went wrong. Please try again or come back later.');
}
