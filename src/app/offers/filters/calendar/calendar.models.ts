import type { MonthBooking } from '../../../core/models/booked-shift';

/** One day of the employee's schedule, as GET "/schedule/get/{userId}" lists it. */
export interface ScheduleDay {
  /** "yyyy-MM-dd". */
  avail_date: string;
  /** "0" when the employee marked the day as not available. */
  isAvail: string;
  /** "1" when a shift is booked that day. */
  isBooked: string;
  /** Day, evening, night, 7a and 7p: 0 not available, 1 available, 2 available as a late call. */
  avail_day: string | number;
  avail_even: string | number;
  avail_night: string | number;
  avail_7a: string | number;
  avail_7p: string | number;
}

export interface ScheduleAndBookings {
  schedule: ScheduleDay[];
  bookings: MonthBooking[];
}

/** The decoration of one day. */
export interface CalendarDayMark {
  /** The day at local midnight. */
  date: Date;
  /** "booked" for a booked day, else empty. */
  cssClass: string;
  subTitle: string;
}

/** What one month widget shows. */
export interface CalendarMonthOptions {
  /** First and last selectable times. */
  from: Date;
  to: Date;
  daysConfig: CalendarDayMark[];
  monthFormat: 'MMMM YYYY';
  pickMode: 'multi';
  showAdjacentMonthDay: false;
  showMonthPicker: false;
  showToggleButtons: false;
  weekdays: string[];
}

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
