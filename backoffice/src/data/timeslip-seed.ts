// The seeded employee's timeslip list: one entry for each way the timeslips page sorts them.

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Reads the local calendar fields, so the date agrees with the local midnights built below; going
 * through UTC could move it by a day. getMonth counts from 0, hence the + 1: new Date(2027, 0, 5)
 * gives 2027-01-05.
 */
const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Takes only the date from `d` and the time from the arguments. Hours are not carried over, so a
 * time past midnight needs the next day's date passed in.
 */
const at = (d: Date, hour: number, minute = 0): string => `${ymd(d)} ${pad(hour)}:${pad(minute)}:00`;
/**
 * Default for the upload, reject and last-action times. The payment time defaults to empty text
 * instead, so the two kinds of unset value are not interchangeable.
 */
const never = '0000-00-00 00:00:00';

/**
 * Spread whole into each entry, so these names are also the entry's keys.
 */
export interface SlipPlace {
  facility_id: number;
  booked_place: string;
}

/** One worked shift with its timeslip; `duration` empty makes the page work it out. */
function slip(
  ids: { shift: number; booked: number },
  place: SlipPlace,
  day: Date,
  letter: string,
  hours: { start: number; end: number; endMinute?: number },
  status: Record<string, unknown>,
): Record<string, unknown> {
  // Order matters: `status` is spread last so that it can replace any default, as the December
  // entry does when its empty duration overrides '8.00'. For the night shift, start 23 and end 7,
  // the end is the smaller number, so end_time moves to the next day while booked_date stays on
  // the day it began.
  return {
    shift_id: ids.shift,
    booked_id: ids.booked,
    ...place,
    booked_date: ymd(day),
    booked_time: `${pad(hours.start)}:00 - ${pad(hours.end)}:${pad(hours.endMinute ?? 0)}`,
    booked_letter: letter,
    start_time: at(day, hours.start),
    // A night shift ends on the next day.
    end_time: at(
      hours.end < hours.start ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day,
      hours.end,
      hours.endMinute,
    ),
    shiftSkill: 'LPN',
    duration: '8.00',
    cancelled: 0,
    xld_tt: '0',
    recent_notsubmitted: 0,
    timeslip_flag: 1,
    upload_time_market: never,
    payment_time_market: '',
    reject_time_market: never,
    timeslip_last_action_market: never,
    ...status,
  };
}

/**
 * Not submitted and recent, rejected (both Upload), processing, paid, manually paid, one of
 * last December (paid, no duration), and a cancelled one that is listed nowhere.
 */
export function timeslipEntries(places: { maple: SlipPlace; river10: SlipPlace }, now = new Date()): Record<string, unknown>[] {
  // Building the date from its parts gives local midnight and lets the Date constructor roll over
  // months: offset -2 on 1 March lands in February. Subtracting 24-hour spans could slip an hour
  // when the clocks change.
  const day = (offset: number): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Months count from 0, so this is 12 December of the year before `now`, which keeps the entry in
  // an earlier calendar year whatever the current date is.
  const lastDecember = new Date(now.getFullYear() - 1, 11, 12);
  // The entries are not in date order: the one at -5 comes last, after December. Upload, reject
  // and payment times are offsets from the same `now`, so they follow their shift; the night shift
  // of -6 ends on -5 and is paid on -4.
  return [
    slip(
      { shift: 7311, booked: 9311 },
      places.maple,
      day(-1),
      'D',
      { start: 7, end: 15 },
      {
        timeslip_status: 'Not Submitted',
        recent_notsubmitted: 1,
        timeslip_flag: 0,
      },
    ),
    slip(
      { shift: 7303, booked: 9303 },
      places.maple,
      day(-2),
      'D',
      { start: 7, end: 15 },
      {
        timeslip_status: 'Paid',
        upload_time_market: at(day(-2), 16),
        payment_time_market: at(day(-1), 10),
        timeslip_last_action_market: at(day(-1), 9),
      },
    ),
    slip(
      { shift: 7304, booked: 9304 },
      places.river10,
      day(-3),
      'E',
      { start: 15, end: 23 },
      {
        timeslip_status: 'Rejected - Photo Unreadable',
        upload_time_market: at(day(-3), 23),
        reject_time_market: at(day(-2), 11),
        timeslip_last_action_market: at(day(-2), 11),
      },
    ),
    slip(
      { shift: 7312, booked: 9312 },
      places.river10,
      day(-4),
      'E',
      { start: 15, end: 23 },
      {
        timeslip_status: 'Processing',
        upload_time_market: at(day(-4), 23),
        timeslip_last_action_market: at(day(-4), 23),
      },
    ),
    slip(
      { shift: 7313, booked: 9313 },
      places.maple,
      day(-6),
      'N',
      { start: 23, end: 7 },
      {
        timeslip_status: 'Manually Paid',
        payment_time_market: at(day(-4), 10),
      },
    ),
    slip(
      { shift: 7314, booked: 9314 },
      places.maple,
      lastDecember,
      'D',
      { start: 7, end: 15, endMinute: 30 },
      {
        timeslip_status: 'Paid',
        duration: '',
        payment_time_market: at(lastDecember, 18),
      },
    ),
    slip(
      { shift: 7315, booked: 9315 },
      places.river10,
      day(-5),
      'D',
      { start: 7, end: 15 },
      {
        timeslip_status: 'Not Submitted',
        recent_notsubmitted: 1,
        cancelled: 1,
        xld_tt: '0',
      },
    ),
  ];
}
