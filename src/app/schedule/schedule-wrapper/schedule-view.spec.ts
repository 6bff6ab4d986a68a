/*
 * Checks where the schedule keeps its view state: the selected day in the address's query, the
 * week or month choice in the store. `view` builds the service with stubs and starts `replaced`
 * and `logged` afresh, recording address changes and warnings. It also assigns `fakes`, so a test
 * must call it before preparing the store.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Logger } from '../../platform/logger';
import { fakePlatform } from '../../platform/testing';
import { ScheduleView } from './schedule-view';

describe('ScheduleView', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let replaced: string[][];
  let logged: unknown[][];

  function view(url = '/app/schedule?selected-date=old', query: Record<string, string> = {}): ScheduleView {
    fakes = fakePlatform();
    replaced = [];
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        ScheduleView,
        ...fakes.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: { url } },
        { provide: Location, useValue: { replaceState: (...args: string[]) => replaced.push(args) } },
        { provide: Logger, useValue: { warn: (...args: unknown[]) => logged.push(args) } },
      ],
    });
    return TestBed.inject(ScheduleView);
  }

  it('reads the asked day as written and writes the chosen one in place of the old query', () => {
    // The router's address and the route's query map are separate stubs: the asked day is read
    // from the map, while the new address is built from the path in `url`.
    const schedule = view('/app/schedule?selected-date=old&x=1', { 'selected-date': '2027-01-05T05:00:00.000Z' });
    expect(schedule.askedDate()).toBe('2027-01-05T05:00:00.000Z');
    schedule.keepSelectedDate(new Date(Date.UTC(2027, 0, 9, 5)));
    // The whole old query goes, `x=1` included, and the colons of the ISO time are
    // percent-encoded.
    expect(replaced).toEqual([['/app/schedule', 'selected-date=2027-01-09T05%3A00%3A00.000Z']]);
  });

  // An unsupported value such as `day` and an empty store both fall back to the month.
  it.each([
    ['week', 'week'],
    ['month', 'month'],
    ['day', 'month'],
    [null, 'month'],
  ])('a stored view %j opens as %s', async (stored, shown) => {
    const schedule = view();
    if (stored !== null) await fakes.store.set('SCHEDULE_CALENDAR_VIEW', stored);
    expect(await schedule.calendarView()).toBe(shown);
  });

  it('an unreadable store opens the month; a failed write is only logged', async () => {
    const schedule = view();
    fakes.store.get = () => Promise.reject(new Error('locked'));
    expect(await schedule.calendarView()).toBe('month');
    fakes.store.set = () => Promise.reject(new Error('full'));
    schedule.keepCalendarView('week');
    // `keepCalendarView` is not awaited, so this timer turn lets the rejected write reach the
    // logger.
    await new Promise((r) => setTimeout(r));
    // Exactly one entry: the failed read earlier in the test falls back without a warning.
    expect(logged).toEqual([['Could not store the calendar view', expect.any(Error)]]);
  });
});
