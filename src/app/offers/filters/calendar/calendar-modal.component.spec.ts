/*
 * Renders the calendar sheet on a fixed clock with stubbed requests, user id and modal controller,
 * and checks what it loads, marks, picks and hands back. `setUp` prepares the test bed and returns
 * functions that open the sheet and reach its months, days and Save button. The tests click day
 * buttons or send them touch events, redraw before looking at the DOM, and then read `pickedDates`
 * or the arguments of `dismiss`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AuthStorage } from '../../../core/auth/auth-storage';
import { Clock, FakeClock } from '../../../platform/clock';
import { InboxApi } from '../../../shifts';
import { CalendarModal } from './calendar-modal.component';
import { CalendarFilterModule } from './calendar-filter.module';

/**
 * Takes months from 1 to 12, whereas `Date` counts them from 0: `local(2027, 3, 1)` is 1 March.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * A zero-delay timer fires after the pending promise callbacks, so the stubs' answers have been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

/**
 * A `userId` left out means 1001, while null is handed on as it is. An Error as `schedule` makes
 * that request fail.
 */
function setUp(now: Date, options: { schedule?: unknown[] | Error; userId?: number | null } = {}) {
  // Only the clock's own month gets a list of bookings; the others get a plain string, so each
  // opening also covers an answer of the wrong shape.
  const api = {
    loadUserSchedule: vi.fn(async () => {
      if (options.schedule instanceof Error) throw options.schedule;
      return options.schedule ?? [];
    }),
    loadUserBookingsForMonth: vi.fn(async (_id: number, month: number) =>
      month === now.getMonth() + 1 ? [{ booked_date: '03/10/27', booked_letter: 'E' }] : 'not a list',
    ),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CalendarFilterModule],
    providers: [
      { provide: Clock, useValue: new FakeClock(now.getTime()) },
      { provide: InboxApi, useValue: api },
      { provide: AuthStorage, useValue: { getUserId: async () => (options.userId === undefined ? 1001 : options.userId) } },
      { provide: ModalController, useValue: modals },
    ],
  });
  // Assigned in `open`, so the helpers that read it work only after that call.
  let fixture!: ComponentFixture<CalendarModal>;
  const open = async (selectedDates?: Date[]) => {
    fixture = TestBed.createComponent(CalendarModal);
    // Set before the first change detection, which starts `ngOnInit`, as a parent's binding would
    // be.
    if (selectedDates) fixture.componentRef.setInput('selectedDates', selectedDates);
    fixture.detectChanges();
    // The first wait lets the requests finish, the redraw creates the month widgets and runs their
    // set-up, and the second wait lets the set-up's timer fire before the last redraw.
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const month = (i: number) => el().querySelectorAll('app-month-calendar')[i] as HTMLElement;
  // Days count from 1 and buttons from 0; this relies on a month's first `days-btn` being the 1st.
  const dayButton = (i: number, day: number) => month(i).querySelectorAll<HTMLButtonElement>('button.days-btn')[day - 1];
  const save = () => el().querySelector('button.save') as HTMLButtonElement;
  const redraw = () => fixture.detectChanges();
  return { api, modals, open, el, month, dayButton, save, redraw };
}

describe('CalendarModal', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it("loads the schedule, then the four months' bookings together, and marks the days", async () => {
    const t = setUp(local(2027, 3, 1, 10), {
      schedule: [
        {
          avail_date: '2027-03-05',
          isAvail: '1',
          isBooked: '0',
          avail_day: '2',
          avail_even: '0',
          avail_night: '0',
          avail_7a: '0',
          avail_7p: '0',
        },
        {
          avail_date: '2027-03-10',
          isAvail: '1',
          isBooked: '1',
          avail_day: '0',
          avail_even: '1',
          avail_night: '0',
          avail_7a: '0',
          avail_7p: '0',
        },
      ],
    });
    await t.open();
    expect(t.api.loadUserSchedule).toHaveBeenCalledWith(1001);
    // Months are sent as 1 to 12, one request for each month shown.
    expect(t.api.loadUserBookingsForMonth.mock.calls).toEqual([
      [1001, 3, 2027],
      [1001, 4, 2027],
      [1001, 5, 2027],
      [1001, 6, 2027],
    ]);
    expect(t.month(0).querySelector('.month-title')?.textContent).toBe('March 2027');
    // The row's `avail_day` of 2 means a day shift as a late call, hence "DL".
    expect(t.dayButton(0, 5).textContent).toContain('DL');
    // The schedule row marks the 10th as booked, and the letter E comes from the stubbed booking
    // of 03/10/27.
    expect(t.dayButton(0, 10).classList.contains('booked')).toBe(true);
    expect(t.dayButton(0, 10).textContent).toContain('E');
    // June lies past the 90-day horizon; May stays whole.
    expect(t.month(3).hidden).toBe(true);
    // Ninety days from 1 March end on 30 May, yet 31 May can be picked, because the horizon cuts
    // just the fourth month.
    expect(t.dayButton(2, 31).disabled).toBe(false);
  });

  it('a failed schedule request still opens the months, without marks', async () => {
    const t = setUp(local(2027, 3, 1, 10), { schedule: new Error('dropped') });
    await t.open();
    expect(t.el().querySelectorAll('app-month-calendar').length).toBe(4);
    expect(t.el().querySelector('.booked')).toBeNull();
    // The loading flag has to be cleared on this path too, or the spinner would stay.
    expect(t.el().querySelector('spinner')).toBeNull();
  });

  it('a handed-over day with a time of day counts as that day; Save is enabled only by a change', async () => {
    const t = setUp(local(2027, 3, 1, 10));
    // 27 February lies before today and is dropped; 15:00 and 7:00 are cut to midnight, which
    // leaves the 7th and the 9th.
    const sheet = await t.open([local(2027, 2, 27), local(2027, 3, 7, 15), local(2027, 3, 9, 7)]);
    expect([t.dayButton(0, 7).classList.contains('on-selected'), t.dayButton(0, 9).classList.contains('on-selected')]).toEqual([
      true,
      true,
    ]);
    expect(t.save().disabled).toBe(true);
    t.dayButton(0, 8).click();
    t.redraw();
    expect(sheet.pickedDates()).toEqual([local(2027, 3, 7), local(2027, 3, 8), local(2027, 3, 9)]);
    expect(t.save().disabled).toBe(false);
    // The second click removes the 8th, so the picks equal the initial days again: Save goes by
    // content, not by whether anything was clicked.
    t.dayButton(0, 8).click();
    t.redraw();
    expect(t.save().disabled).toBe(true);
    t.dayButton(1, 2).click();
    t.redraw();
    await sheet.onSave();
    // The April day is kept in another month's list and merged in after the March ones. The single
    // argument also shows that saving passes no role.
    expect(t.modals.dismiss).toHaveBeenLastCalledWith([local(2027, 3, 7), local(2027, 3, 9), local(2027, 4, 2)]);
  });

  it('past days only: nothing picked and Save disabled; Clear empties every month; Cancel hands back an empty list', async () => {
    const t = setUp(local(2027, 3, 10, 10));
    // 1 March is before the clock's 10 March, so the initial list is empty and the empty picks
    // count as unchanged.
    const sheet = await t.open([local(2027, 3, 1)]);
    expect(sheet.pickedDates()).toEqual([]);
    expect(t.save().disabled).toBe(true);
    expect(t.dayButton(0, 9).disabled).toBe(true);
    t.dayButton(0, 12).click();
    t.dayButton(2, 3).click();
    t.redraw();
    expect(t.save().disabled).toBe(false);
    sheet.onClear();
    t.redraw();
    // Clearing has to reach the month widgets as well as the merged list, or the days would keep
    // their highlight.
    expect(t.el().querySelector('.on-selected')).toBeNull();
    expect(t.save().disabled).toBe(true);
    await sheet.onClose();
    expect(t.modals.dismiss).toHaveBeenLastCalledWith([], 'cancel');
  });

  describe('dragging a finger', () => {
    let hit: HTMLElement | null = null;
    beforeEach(() => {
      // The element under the finger is set through `hit`, whatever the coordinates. The list runs
      // from the innermost element outwards, as the browser's does.
      (document as unknown as { elementsFromPoint: (x: number, y: number) => Element[] }).elementsFromPoint = () =>
        hit ? [hit.querySelector('.day-number')!, hit, hit.parentElement!] : [];
    });
    const touch = (target: HTMLElement, type: string) => {
      // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
      event.touches = [{ clientX: 1, clientY: 1 }];
      target.dispatchEvent(event);
      return event;
    };

    async function dragged(fromDay: number, toDays: number[], monthOfEnd = 0) {
      const t = setUp(local(2027, 3, 1, 10));
      const sheet = await t.open();
      const start = t.dayButton(0, fromDay);
      hit = start;
      const event = touch(start, 'touchstart');
      for (const d of toDays) {
        hit = t.dayButton(monthOfEnd, d);
        // Sent to the starting button, because browsers keep delivering a touch's events to the
        // element it began on, even when the finger is over another day.
        touch(start, 'touchmove');
      }
      t.redraw();
      return { sheet, event, t };
    }

    const days = (dates: Date[]) => dates.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);

    it('from the 3rd to the 10th picks the run; no native click, no scroll', async () => {
      // The finger reports just the 5th and the 10th; the days between are filled in from the
      // starting day.
      const { sheet, event } = await dragged(3, [5, 10]);
      expect(event.defaultPrevented).toBe(true);
      expect(days(sheet.pickedDates())).toEqual(['3/3', '3/4', '3/5', '3/6', '3/7', '3/8', '3/9', '3/10']);
    });

    it('back from the 10th to the 3rd toggles the 10th only; into another month picks nothing there', async () => {
      expect(days((await dragged(10, [3])).sheet.pickedDates())).toEqual(['3/10']);
      // The test opens two sheets, and an instantiated test bed cannot be configured again without
      // a reset.
      TestBed.resetTestingModule();
      expect(days((await dragged(10, [12], 1)).sheet.pickedDates())).toEqual(['3/10']);
    });

    it('pressing a picked day unpicks it, and moving on picks it again: dragging only adds', async () => {
      const t = setUp(local(2027, 3, 1, 10));
      const sheet = await t.open([local(2027, 3, 4)]);
      const start = t.dayButton(0, 4);
      hit = start;
      touch(start, 'touchstart');
      t.redraw();
      expect(sheet.pickedDates()).toEqual([]);
      hit = t.dayButton(0, 5);
      touch(start, 'touchmove');
      // The run includes its starting day, which is how the unpicked 4th comes back.
      expect(days(sheet.pickedDates())).toEqual(['3/4', '3/5']);
    });

    it('a touch that starts on a past day picks nothing', async () => {
      const t = setUp(local(2027, 3, 10, 10));
      const sheet = await t.open();
      const start = t.dayButton(0, 8);
      hit = start;
      touch(start, 'touchstart');
      // The 12th could be picked by itself; it stays unpicked because the touch began on a
      // disabled day.
      hit = t.dayButton(0, 12);
      touch(start, 'touchmove');
      expect(sheet.pickedDates()).toEqual([]);
    });
  });
});
