import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../platform/testing';
import { InboxApi } from '../offers';
import { ScheduleService } from './schedule.service';

describe('ScheduleService.haveShiftsForCurrentDay', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let rows: unknown[];
  let asked: unknown[][];

  beforeEach(() => {
    fakes = fakePlatform();
    // 5 January 2027, 23:30 local: late in the day, so a UTC reading of the rows would slip a day.
    fakes.clock.set(new Date(2027, 0, 5, 23, 30));
    fakes.store.data.set('userid', 1001);
    rows = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: InboxApi, useValue: { loadUserBookingsForMonth: async (...args: unknown[]) => (asked.push(args), rows) } },
      ],
    });
  });

  const answer = () => TestBed.inject(ScheduleService).haveShiftsForCurrentDay();

  it.each<[string, unknown[], boolean]>([
    ['a booking that starts today, as the shift API writes it', [{ start_time: '01/05/27 07:00 AM' }], true],
    ['a booking that starts late today', [{ start_time: '01/04/27 07:00 PM' }, { start_time: '01/05/27 11:00 PM' }], true],
    ['a booking written as a plain date-time', [{ start_time: '2027-01-05 07:00:00' }], true],
    ['bookings on other days only', [{ start_time: '01/04/27 11:00 PM' }, { start_time: '01/06/27 12:00 AM' }], false],
    ['no bookings (also what a failed load gives)', [], false],
    ['rows without a readable start', [{ start_time: null }, { start_time: 'soon' }, null], false],
  ])('%s', async (_name, given, expected) => {
    rows = given;
    expect(await answer()).toBe(expected);
    expect(asked).toEqual([[1001, 1, 2027]]);
  });

  it('asks nothing without a signed-in user', async () => {
    fakes.store.data.delete('userid');
    expect(await answer()).toBe(false);
    expect(asked).toEqual([]);
  });
});
