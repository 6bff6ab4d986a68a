/*
 * Checks how ScheduleService asks for bookings and reads the answers, with a fixed clock and two
 * faked sources. Today's check and loadUserBookings2 read `rows` through InboxApi, while loadMonth
 * reads `answer` through the micro-service call. Each case sets its data first and then calls the
 * service; `asked` and `paths` record the requests made.
 */
import { InboxApi } from '../shifts';
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../platform/testing';
import { HttpFailure } from '../core/api/http-failure';

import { ScheduleService } from './schedule.service';
import { applyStandIns } from '../core/api/testing/apply-stand-ins';

/**
 * All rows share one booked_id and one start, so when two rows both stay or one is dropped,
 * shift_id is what decided it.
 */
const row = (shift_id: unknown, booked_place: string) => ({ shift_id, booked_place, booked_id: 1, start_time: '01/05/27 07:00 AM' });

describe('ScheduleService', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let rows: unknown;
  let asked: unknown[][];
  let answer: unknown;
  let paths: string[];

  beforeEach(() => {
    fakes = fakePlatform();
    // 5 January 2027, 23:30 local: late in the day, so a UTC reading of the rows would slip a day.
    fakes.clock.set(new Date(2027, 0, 5, 23, 30));
    fakes.store.data.set('userid', 1001);
    rows = [];
    asked = [];
    paths = [];
    // Both stubs use a comma expression: they note the request, then return whatever the variable
    // holds at that moment, so a case can assign its data after this set-up.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: InboxApi, useValue: { loadUserBookingsForMonth: async (...args: unknown[]) => (asked.push(args), rows) } },
        ...applyStandIns({ microServiceGet: async (path: string) => (paths.push(path), answer) }),
      ],
    });
  });

  const service = () => TestBed.inject(ScheduleService);

  describe('haveShiftsForCurrentDay', () => {
    // Only the start day counts: the row from 7 PM on the 4th does not make today true, and
    // midnight on the 6th, half an hour after the clock, is already another day.
    it.each<[string, unknown[], boolean]>([
      ['a booking that starts today, as the shift API writes it', [{ start_time: '01/05/27 07:00 AM' }], true],
      ['a booking that starts late today', [{ start_time: '01/04/27 07:00 PM' }, { start_time: '01/05/27 11:00 PM' }], true],
      ['a booking written as a plain date-time', [{ start_time: '2027-01-05 07:00:00' }], true],
      ['bookings on other days only', [{ start_time: '01/04/27 11:00 PM' }, { start_time: '01/06/27 12:00 AM' }], false],
      ['no bookings (also what a failed load gives)', [], false],
      ['rows without a readable start', [{ start_time: null }, { start_time: 'soon' }, null], false],
    ])('%s', async (_name, given, expected) => {
      rows = given;
      expect(await service().haveShiftsForCurrentDay()).toBe(expected);
      // Date months start at 0, so January must be sent as 1. The single entry also shows that one
      // request is made, even for unreadable rows.
      expect(asked).toEqual([[1001, 1, 2027]]);
    });

    it('asks nothing without a signed-in user', async () => {
      fakes.store.data.delete('userid');
      expect(await service().haveShiftsForCurrentDay()).toBe(false);
      expect(asked).toEqual([]);
    });
  });

  describe('loadUserBookings2', () => {
    // The two dates lie a minute apart across New Year, so a slip in the month offset or a UTC
    // reading could change the month or the year.
    it.each<[string, Date, [number, number]]>([
      ['a December date asks month 12', new Date(2026, 11, 31, 23, 59), [12, 2026]],
      ['a January date asks month 1', new Date(2027, 0, 1, 0, 0), [1, 2027]],
    ])('%s', async (_name, date, [month, year]) => {
      await service().loadUserBookings2(date);
      expect(asked).toEqual([[1001, month, year]]);
    });

    it('keeps the first row of a shift and the answer order; other shifts on the same day both stay', async () => {
      // Duplicates are compared on the raw id: the second numeric 7 is dropped, but the text '7'
      // counts as another shift, although it comes out as the number 7 too.
      rows = [row(7, 'First'), row(3, 'Other shift'), row('7', 'Text id: another value'), row(7, 'Second')];
      const shifts = await service().loadUserBookings2(new Date(2027, 0, 5));
      expect(shifts.map((s) => [s.shiftId, s.bookedPlace])).toEqual([
        [7, 'First'],
        [3, 'Other shift'],
        [7, 'Text id: another value'],
      ]);
    });

    it('an answer that is not a list gives no shifts and no error', async () => {
      rows = { datas: 'nope' };
      expect(await service().loadUserBookings2(new Date(2027, 0, 5))).toEqual([]);
    });
  });

  describe('loadMonth', () => {
    // The third column is the expected failure kind, with null for success, and the last is the
    // number of shifts. Two rows of shift 1 count once, so loadMonth removes duplicates as well.
    it.each<[string, unknown, string | null, number]>([
      ['an empty month', { status_code: 200, data: { datas: [] } }, null, 0],
      ['a month with rows', { status_code: 200, data: { datas: [row(1, 'A'), row(1, 'A again')] } }, null, 1],
      ['a lost answer', new HttpFailure(0, '', '', 'offline', null, false), 'connection', 0],
      ['an answer without rows', { status_code: 500, message: 'down' }, 'refused', 0],
    ])('tells %s apart', async (_name, given, failure, count) => {
      answer = given;
      const load = await service().loadMonth(new Date(2027, 11, 3));
      expect(load.ok ? null : load.failure.kind).toBe(failure);
      expect(load.ok ? load.value.length : 0).toBe(count);
      // Month index 11 goes into the path as 12, and failed answers are not asked for again.
      expect(paths).toEqual(['/schedule/getBookedShiftsForMonth/1001/12/2027']);
    });
  });
});
