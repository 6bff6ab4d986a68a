/*
 * Checks the calendar service on a fixed clock: the selectable window of each month, the marks on
 * the days, and the grouping and sorting of picks. Each test builds its service for a chosen local
 * time, since the windows depend on the day and hour of opening. Small helpers build the dates,
 * schedule rows and windows, which keeps the cases down to the values that matter.
 */
import { TestBed } from '@angular/core/testing';
import { Clock, FakeClock } from '../../../platform/clock';
import { ScheduleDay } from './calendar.models';
import { CalendarService, availabilitySubtitle } from './calendar.service';

function serviceAt(now: Date): CalendarService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [CalendarService, { provide: Clock, useValue: new FakeClock(now.getTime()) }] });
  return TestBed.inject(CalendarService);
}

/**
 * Gives the four windows as [from, to] pairs: the first starts at the current time, the last ends
 * at the horizon, and those between cover whole months.
 */
const windows = (service: CalendarService) =>
  [0, 1, 2, 3].map((monthIdx) => {
    const o = service.getMonthOptions({
      monthIdx,
      isFirstMonthInCalendar: monthIdx === 0,
      isLastMonthInCalendar: monthIdx === 3,
      scheduleAndBookings: { schedule: [], bookings: [] },
    });
    return [o.from, o.to];
  });

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

/**
 * `codes` holds day, evening, night, 7a and 7p in that order, written as text. `extra` is spread
 * last, so it overrides the defaults.
 */
const row = (date: string, codes: [number, number, number, number, number], extra: Partial<ScheduleDay> = {}): ScheduleDay => ({
  avail_date: date,
  isAvail: '1',
  isBooked: '0',
  avail_day: String(codes[0]),
  avail_even: String(codes[1]),
  avail_night: String(codes[2]),
  avail_7a: String(codes[3]),
  avail_7p: String(codes[4]),
  ...extra,
});

describe('CalendarService', () => {
  it('opened on 1 March: March to June, the fourth cut at 30 May and so empty; May whole', () => {
    const w = windows(serviceAt(local(2027, 3, 1, 10)));
    expect(w[0]).toEqual([local(2027, 3, 1, 10), local(2027, 3, 31, 23, 59, 59)]);
    expect(w[2]).toEqual([local(2027, 5, 1), local(2027, 5, 31, 23, 59, 59)]);
    // 1 March 10:00 plus 90 days is 30 May 10:00, so the end comes before the start and no day of
    // June can be picked.
    expect(w[3]).toEqual([local(2027, 6, 1), local(2027, 5, 30, 10)]);
    expect(w[3][0].getTime()).toBeGreaterThan(w[3][1].getTime());
  });

  it('opened on 31 January with a 28-day February: the horizon is 1 May and April is shown whole, marks included', () => {
    const service = serviceAt(local(2027, 1, 31, 9));
    const w = windows(service);
    expect(w[1]).toEqual([local(2027, 2, 1), local(2027, 2, 28, 23, 59, 59)]);
    // From 31 January, February's 28 days, March's 31 and April's 30 make 89; the ninetieth day is
    // 1 May.
    expect(w[3]).toEqual([local(2027, 4, 1), local(2027, 5, 1, 9)]);
    const marks = service.getMonthlySchedule(
      { schedule: [row('2027-04-30', [1, 0, 0, 0, 0]), row('2027-05-01', [1, 0, 0, 0, 0])], bookings: [] },
      w[3][0],
      w[3][1],
    );
    // The window reaches into 1 May, but that row gives no mark, as this month shows April's days.
    expect(marks.map((m) => m.date)).toEqual([local(2027, 4, 30)]);
  });

  it('opened in November: the months roll into next year', () => {
    const w = windows(serviceAt(local(2026, 11, 15, 12)));
    // January and February have to carry 2027, the year after the one of opening.
    expect(w.map(([from]) => [from.getFullYear(), from.getMonth() + 1])).toEqual([
      [2026, 11],
      [2026, 12],
      [2027, 1],
      [2027, 2],
    ]);
  });

  it('opened on the last day of a month: the first month offers today only', () => {
    const w = windows(serviceAt(local(2027, 3, 31, 15)));
    // Runs from the hour of opening to the last second of the same day.
    expect(w[0]).toEqual([local(2027, 3, 31, 15), local(2027, 3, 31, 23, 59, 59)]);
  });

  it('day-mark subtitles', () => {
    // One available shift shows its letter, with L added for a late call, and two or more collapse
    // to "...". No shift, or a code such as 3, gives an empty text, while `isAvail` "0" gives X.
    const cases: Array<[ScheduleDay, string]> = [
      [row('x', [0, 0, 0, 0, 0], { isAvail: '0' }), 'X'],
      [row('x', [1, 0, 0, 0, 0]), 'D'],
      [row('x', [2, 0, 0, 0, 0]), 'DL'],
      [row('x', [0, 0, 0, 0, 2]), 'PL'],
      [row('x', [1, 1, 0, 0, 0]), '...'],
      [row('x', [0, 0, 0, 1, 2]), '...'],
      [row('x', [0, 0, 0, 0, 0]), ''],
      [row('x', [3, 0, 0, 0, 0]), ''],
    ];
    for (const [day, text] of cases) expect(availabilitySubtitle(day)).toBe(text);
  });

  it("booked days take the letter of that day's booking, or none; unscheduled days get no mark", () => {
    const service = serviceAt(local(2027, 3, 1, 8));
    // The 3rd is booked and available, the 4th booked and not available, the 5th just not
    // available. Being booked outranks both the D and the X.
    const schedule = [
      row('2027-03-03', [1, 0, 0, 0, 0], { isBooked: '1' }),
      row('2027-03-04', [0, 0, 0, 0, 0], { isBooked: '1', isAvail: '0' }),
      row('2027-03-05', [0, 0, 0, 0, 0], { isAvail: '0' }),
    ];
    // Bookings write the day as MM/dd/yy and the schedule as yyyy-MM-dd, so the match has to work
    // across both. The 4th has no booking and gets an empty subtitle.
    const bookings = [{ booked_date: '03/03/27', booked_letter: 'N' }] as never[];
    const marks = service.getMonthlySchedule({ schedule, bookings }, local(2027, 3, 1, 8), local(2027, 3, 31, 23, 59, 59));
    expect(marks).toEqual([
      { date: local(2027, 3, 3), cssClass: 'booked', subTitle: 'N' },
      { date: local(2027, 3, 4), cssClass: 'booked', subTitle: '' },
      { date: local(2027, 3, 5), cssClass: '', subTitle: 'X' },
    ]);
  });

  it('picks of a month, and the sorted list without repeats', () => {
    const service = serviceAt(local(2027, 3, 1));
    const dates = [local(2027, 4, 2), local(2027, 3, 9), local(2027, 3, 9), local(2027, 3, 1)];
    // Months count from 0 here, so 2 is March. The repeated 9th and the input order are kept;
    // sorting and removing repeats belong to the other method.
    expect(service.getSelectedDatesInMonth(dates, 2)).toEqual([local(2027, 3, 9), local(2027, 3, 9), local(2027, 3, 1)]);
    expect(service.sortAscendingAndDeleteDuplicateDates(dates)).toEqual([local(2027, 3, 1), local(2027, 3, 9), local(2027, 4, 2)]);
  });
});
