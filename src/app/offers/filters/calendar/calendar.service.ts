/*
 * Works out the month windows and day marks that a calendar sheet shows, and tidies lists of
 * picked dates. getMonthOptions fixes the two ends of a month first and passes them to
 * getMonthlySchedule, which walks the days between and matches schedule rows and bookings by day
 * key. A booked day takes its letter from the booking, an open one from availabilitySubtitle. The
 * windows count from one creation time, read once from the clock.
 */
import { Injectable, inject } from '@angular/core';
import { dateUtils } from '../../../core/utils/date-utils';
import { Clock } from '../../../platform/clock';
import { CalendarDayMark, CalendarMonthOptions, ScheduleAndBookings, ScheduleDay, WEEKDAYS } from './calendar.models';
import { dayKey, dayKeyOf } from './day-key';

const LETTERS: ReadonlyArray<[keyof ScheduleDay, string]> = [
  ['avail_day', 'D'],
  ['avail_even', 'E'],
  ['avail_night', 'N'],
  ['avail_7a', 'A'],
  ['avail_7p', 'P'],
];

/** The day's availability letters: "D", "DL" for a late call, "X" when not available, "..." when long. */
export function availabilitySubtitle(day: ScheduleDay): string {
  // Comparing as text lets the codes arrive as numbers or strings.
  if (String(day.isAvail) === '0' && String(day.isBooked) === '0') return 'X';
  const text = LETTERS.map(([field, letter]) => {
    const code = Number(day[field]);
    return code === 1 ? letter : code === 2 ? `${letter}L` : '';
  })
    .filter(Boolean)
    .join(',');
  // Two letters already make three characters: day 1 with evening 1 gives "D,E" and becomes "...",
  // while "D" or "DL" fits. No letters give an empty text.
  return text.length < 3 ? text : '...';
}

/**
 * Month windows and day marks of the calendar sheet. Each sheet makes its own: "today" is
 * the time of its creation for the sheet's whole life.
 */
@Injectable()
export class CalendarService {
  readonly horizonDays = 90;
  private readonly createdAt = inject(Clock).date();
  private readonly day = this.createdAt.getDate();
  private readonly month = this.createdAt.getMonth();
  private readonly year = this.createdAt.getFullYear();

  get today(): Date {
    // A fresh copy, so a caller changing the date cannot shift the windows.
    return new Date(this.createdAt.getTime());
  }

  getMonthOptions(options: {
    monthIdx: number;
    isFirstMonthInCalendar: boolean;
    isLastMonthInCalendar: boolean;
    scheduleAndBookings: ScheduleAndBookings;
  }): CalendarMonthOptions {
    const from = this.getFirstDayOfMonth(options);
    const to = this.getLastDayOfMonth(options);
    return {
      from,
      to,
      daysConfig: this.getMonthlySchedule(options.scheduleAndBookings, from, to),
      monthFormat: 'MMMM YYYY',
      pickMode: 'multi',
      showAdjacentMonthDay: false,
      showMonthPicker: false,
      showToggleButtons: false,
      weekdays: [...WEEKDAYS],
    };
  }

  getFirstDayOfMonth({ monthIdx, isFirstMonthInCalendar = false }: { monthIdx: number; isFirstMonthInCalendar?: boolean }): Date {
    // The first window keeps the creation time of day; it does not start at midnight.
    if (isFirstMonthInCalendar) return this.today;
    // The Date constructor carries a month past December into the next year.
    return new Date(this.year, this.month + monthIdx, 1, 0, 0, 0, 0);
  }

  getLastDayOfMonth({ monthIdx, isLastMonthInCalendar = false }: { monthIdx: number; isLastMonthInCalendar?: boolean }): Date {
    if (isLastMonthInCalendar) return dateUtils.addDays(this.today, this.horizonDays);
    // Day 0 is the last day of the month before. Created in November (10) with monthIdx 2, this
    // asks for day 0 of month 13 and gives 31 January.
    return new Date(this.year, this.month + monthIdx + 1, 0, 23, 59, 59, 0);
  }

  /** One mark per scheduled day of `from`'s month between the two times. */
  getMonthlySchedule({ schedule, bookings }: ScheduleAndBookings, from: Date, to: Date): CalendarDayMark[] {
    const year = from.getFullYear();
    const month = from.getMonth();
    const sameMonth = to.getFullYear() === year && to.getMonth() === month;
    // When `to` lies in another month, the walk stops at the end of the month of `from`.
    const lastDay = sameMonth ? to.getDate() : new Date(year, month + 1, 0).getDate();
    const marks: CalendarDayMark[] = [];
    for (let d = from.getDate(); d <= lastDay; d++) {
      const date = new Date(year, month, d);
      const key = dayKey(date);
      // The first row of a day wins. A row without a readable date has an undefined key and
      // matches no day.
      const row = schedule.find((s) => dayKeyOf(s?.avail_date) === key);
      if (!row) continue;
      if (String(row.isBooked) === '1') {
        const booking = bookings.find((b) => dayKeyOf(b?.booked_date) === key);
        marks.push({ date, cssClass: 'booked', subTitle: booking ? String(booking.booked_letter ?? '') : '' });
      } else {
        marks.push({ date, cssClass: '', subTitle: availabilitySubtitle(row) });
      }
    }
    return marks;
  }

  /** The dates whose month number (0 for January) is the one given. */
  getSelectedDatesInMonth(dates: readonly Date[], month: number): Date[] {
    return dates.filter((d) => d.getMonth() === month);
  }

  sortAscendingAndDeleteDuplicateDates(dates: readonly Date[]): Date[] {
    const seen = new Set<number>();
    // Sorting works in place, so it runs on a copy. Duplicates are equal to the millisecond; two
    // times on one day both stay.
    return [...dates]
      .sort((a, b) => a.getTime() - b.getTime())
      .filter((d) => {
        if (seen.has(d.getTime())) return false;
        seen.add(d.getTime());
        return true;
      });
  }
}
