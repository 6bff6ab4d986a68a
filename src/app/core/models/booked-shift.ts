import { BookedShiftStatus, ShiftType } from './shift-codes';

/** One row of the month bookings (GET "/schedule/getBookedShiftsForMonth/{userId}/{month}/{year}"). */
export interface MonthBooking {
  shift_id: string | number;
  facility_id: string | number;
  booked_place: string;
  booked_letter: ShiftType;
  /** Local date-time text. */
  start_time: string;
  end_time: string;
  pay_rate?: string | number;
  holidayrate?: string | number;
  baserate?: string | number;
  /** The code as it comes, text or number. */
  status: BookedShiftStatus | number;
  timeslip_flag?: string | number;
  callout?: string | number;
  cancelled?: unknown;
  /** "MM/dd/yy". */
  booked_date: string;
  booked_id: string | number;
  isStartAllowed?: boolean;
  isViewDetailsAllowed?: boolean;
}

/** A booked shift of the schedule. Numbers are NaN where the row lacked the field. */
export interface BookedShift {
  shiftId: number;
  facilityId: number;
  bookedPlace: string;
  shiftType: ShiftType;
  startTime: string;
  endTime: string;
  payRate: number;
  holidayRate: number;
  baseRate: number;
  bookedShiftStatus: BookedShiftStatus | number;
  timeslip_flag: string | number | undefined;
  callout: string | number | undefined;
  cancelled: unknown;
  bookedDate: string;
  bookedId: number;
  isStartAllowed: boolean | undefined;
  isViewDetailsAllowed: boolean | undefined;
}

/** Builds a `BookedShift` from a month-bookings row; fields not listed are dropped. */
export function mapBookedShift(row: MonthBooking): BookedShift {
  return {
    shiftId: Number(row.shift_id),
    facilityId: Number(row.facility_id),
    bookedPlace: row.booked_place,
    shiftType: row.booked_letter,
    startTime: row.start_time,
    endTime: row.end_time,
    payRate: Number(row.pay_rate),
    holidayRate: Number(row.holidayrate),
    baseRate: Number(row.baserate),
    bookedShiftStatus: row.status,
    timeslip_flag: row.timeslip_flag,
    callout: row.callout,
    cancelled: row.cancelled,
    bookedDate: row.booked_date,
    bookedId: Number(row.booked_id),
    isStartAllowed: row.isStartAllowed,
    isViewDetailsAllowed: row.isViewDetailsAllowed,
  };
}
