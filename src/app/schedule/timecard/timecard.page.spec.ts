/*
 * Tests of the time card page with its real module and template, but with the server, the stored
 * user id, the modals and the alerts replaced by fakes. mount() builds the page, lets its load
 * finish and returns the recorded posts, alerts and closes. The tests then call the page's methods
 * in the order a manager would, and check the rendered text and the fields sent. Posts are
 * recorded in order, so the first is the load and the second the approval.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AuthStorage } from '../../core/auth/auth-storage';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { fakePlatform } from '../../platform/testing';
import { ClockFeedback } from '../start-shift/clock-feedback.service';
import { GENERIC_FAILURE, NO_INPUTS } from '../start-shift/clock-texts';
import { TIMECARD_LOAD_FAILED, pickerValue } from './timecard-rules';
import { TimecardSheetModule } from './timecard-sheet.module';
import { TIMECARD_PAGE_ID, TimecardPage } from './timecard.page';

/**
 * Two values are there to be overruled: break_lunch "1" makes the lunch 30 although lunch_time
 * says 45, and the total of "99" is replaced by the 8.00 worked out from the times.
 */
const CARD = {
  nurse_name: 'Jordan Lee',
  facility_name: 'Maple Grove Care Center',
  booked_time: '7:00 AM - 3:30 PM',
  booked_date: '01/05/27',
  shift_code: 'D',
  clock_in: '7:00 AM',
  clock_out: '3:30 PM',
  clock_in_date: '2027-01-05 07:00:00',
  clock_out_date: '2027-01-05 15:30:00',
  break_lunch: '1',
  lunch_time: 45,
  total_hours: '99',
};

/**
 * Each test can replace either server answer, or leave out the inputs to open the page as its bare
 * route does. Without options the card loads and the approval succeeds.
 */
async function mount(options: { card?: () => Promise<unknown>; approved?: () => Promise<unknown>; inputs?: boolean } = {}) {
  const fakes = fakePlatform();
  const alerts: string[] = [];
  const closes: Array<{ data: unknown; id?: string }> = [];
  const posts: Array<{ path: string; fields: Record<string, unknown> }> = [];
  // Answers are looked up by the posted path. The card is spread into a new object because load()
  // writes total_hours onto the card it receives, and CARD is shared by the tests.
  const answers: Record<string, () => Promise<unknown>> = {
    '?action=get_timecard': options.card ?? (async () => ({ ...CARD })),
    '?action=approved': options.approved ?? (async () => ({ success: 1 })),
  };
  TestBed.configureTestingModule({
    imports: [TimecardSheetModule],
    providers: [
      ...fakes.providers,
      provideRouter([]),
      {
        provide: ServerProvider,
        useValue: {
          // The post is recorded before the answer is produced, so a request that fails still
          // appears in posts.
          genericPost: async (path: string, fields: Record<string, unknown>) => (posts.push({ path, fields }), answers[path]!()),
        },
      },
      { provide: AuthStorage, useValue: { getUserId: async () => 1001 } },
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown, _r?: string, id?: string) => (closes.push({ data, id }), true) },
      },
      { provide: ClockFeedback, useValue: { showShiftError: async (m: string) => (alerts.push(m), { closed: Promise.resolve() }) } },
    ],
  });
  const fixture = TestBed.createComponent(TimecardPage);
  const page = fixture.componentInstance;
  // Inputs must be set before the first detectChanges, which runs ngOnInit and with it load(); set
  // later, they would find that load already given up.
  if (options.inputs !== false) {
    fixture.componentRef.setInput('shift', { booked_id: '9405' });
    fixture.componentRef.setInput('manager', { manager_id: 2001, manager_name: 'Dana Reyes' });
  }
  fixture.detectChanges();
  // Each zero timeout lets the pending promise callbacks run, so load() has stored its result
  // before the next detectChanges renders it.
  for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done));
  fixture.detectChanges();
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  };
  return { fixture, page, alerts, closes, posts, text };
}

/**
 * Renders first, since the field comes and goes with the rating; null means the template currently
 * leaves it out.
 */
const lowRatingReason = (t: { fixture: { detectChanges(): void; nativeElement: unknown } }) => {
  t.fixture.detectChanges();
  return (t.fixture.nativeElement as HTMLElement).querySelector('ion-textarea[formcontrolname="rating_note"]');
};

describe('TimecardPage', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // The date pickers watch their visibility; jsdom has no observer.
  beforeAll(() => {
    // Assigned only when missing, so an environment that has its own observer keeps it.
    globalThis.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver;
  });

  // From 07:00 to 15:30 is 510 minutes; less the 30-minute lunch that is 480, or 8.00 hours.
  it('shows the loaded card with the 30-minute lunch and its own total', async () => {
    const t = await mount();
    expect(t.posts).toEqual([{ path: '?action=get_timecard', fields: { booked_id: '9405' } }]);
    expect(t.text()).toContain('Lunch Break: 30 mins');
    expect(t.text()).toContain('TOTAL HOURS WORKED: 8.00');
    expect(t.page.timeForm.getRawValue().clock_in_picker).toBe(pickerValue('2027-01-05 07:00:00'));
  });

  // Loading puts offsets into the pickers but leaves the card's own clock texts alone, so an
  // unedited card sends them back without an offset. The rating is the starting 5, and the notes
  // are empty rather than missing.
  it('submitting untouched sends the received clock texts, rating 5 and empty notes', async () => {
    const t = await mount();
    t.page.gotoApproval();
    expect(t.text()).toContain('By clicking Submit below, you are approving the time for this shift.');
    expect(t.text()).toContain('Manager: Dana Reyes');
    await t.page.submitApproval();
    expect(t.posts[1]).toEqual({
      path: '?action=approved',
      fields: {
        booked_id: '9405',
        total_time: '8.00',
        clockin: '2027-01-05 07:00:00',
        clockout: '2027-01-05 15:30:00',
        fm_note: '',
        lunch_time: 30,
        rating_value: 5,
        rating_note: '',
        employee_id: 1001,
        manager_id: 2001,
      },
    });
    // The id makes the dismissal name the time card's own modal.
    expect(t.closes).toEqual([{ data: { dismissed: true }, id: TIMECARD_PAGE_ID }]);
  });

  // The form values carry no offset, as a picker may write them, and "abc" counts as no lunch: 510
  // minutes / 60 gives 8.50. liveTotal already shows it before updateTimes(), because setValue
  // fires valueChanges.
  it('an edit to 07:00-15:30 without lunch shows 8.50 and sends the edited times with their offsets', async () => {
    const t = await mount();
    t.page.edit();
    t.page.timeForm.setValue({ clock_in_picker: '2027-01-05T07:00:00', clock_out_picker: '2027-01-05T15:30:00', lunch_picker: 'abc' });
    expect(t.page.liveTotal()).toBe('8.50');
    t.page.updateTimes();
    expect(t.text()).toContain('Clock In: 7:00 AM');
    expect(t.text()).toContain('TOTAL HOURS WORKED: 8.50');
    expect(t.text()).toContain('Lunch Break: 0 mins');
    // A rating of 3 is below 4, so the reason field shows and its text is sent. Both notes must be
    // filled in before gotoApproval(), which copies them.
    t.page.rate(3);
    expect(lowRatingReason(t)).not.toBeNull();
    t.page.feedbackForm.setValue({ fm_note: 'Helpful', rating_note: 'Late from break' });
    t.page.gotoApproval();
    await t.page.submitApproval();
    expect(t.posts[1]?.fields).toMatchObject({
      clockin: pickerValue('2027-01-05 07:00:00'),
      clockout: pickerValue('2027-01-05 15:30:00'),
      total_time: '8.50',
      lunch_time: 0,
      rating_value: 3,
      rating_note: 'Late from break',
      fm_note: 'Helpful',
    });
  });

  // The second row has 20 minutes worked against a 30-minute lunch. After a refusal the card must
  // still hold the loaded clock-in, showing that nothing was stored halfway.
  it.each<[string, string, string, string, string]>([
    ['a clock-out before the clock-in', '2027-01-05T15:00:00', '2027-01-05T07:00:00', '0', 'Clock out time must be after clock in time.'],
    [
      'a lunch longer than the shift',
      '2027-01-05T07:00:00',
      '2027-01-05T07:20:00',
      '30',
      'Lunch break cannot be longer than the time worked.',
    ],
  ])('"Update" refuses %s and stays in edit mode', async (_name, clockIn, clockOut, lunch, refusal) => {
    const t = await mount();
    t.page.edit();
    t.page.timeForm.setValue({ clock_in_picker: clockIn, clock_out_picker: clockOut, lunch_picker: lunch });
    t.page.updateTimes();
    expect(t.page.edittime()).toBe(true);
    expect(t.text()).toContain(refusal);
    expect(t.page.tc()?.clock_in_date).toBe('2027-01-05 07:00:00');
  });

  // The control still holds "Slow" after the rating rises to 4; gotoApproval() is what replaces
  // the reason with empty text.
  it('the fourth star hides the low-rating reason again and a low reason is dropped', async () => {
    const t = await mount();
    t.page.rate(2);
    t.page.feedbackForm.controls.rating_note.setValue('Slow');
    t.page.rate(4);
    expect(lowRatingReason(t)).toBeNull();
    t.page.gotoApproval();
    await t.page.submitApproval();
    expect(t.posts[1]?.fields).toMatchObject({ rating_value: 4, rating_note: '' });
  });

  // A refusal shows the server's own message, a failed request the generic text. In both cases the
  // modal stays open and submitting returns to false, without which a second "Submit" would be
  // ignored.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', async () => ({ success: 0, message: 'Rating required' }), 'Rating required'],
    ['a failed request', async () => Promise.reject(new HttpFailure(0, '', '', 'x', null, false)), GENERIC_FAILURE],
  ])('after %s "Submit" keeps the attestation and works again', async (_name, approved, alert) => {
    const t = await mount({ approved });
    t.page.gotoApproval();
    await t.page.submitApproval();
    expect(t.alerts).toEqual([alert]);
    expect(t.closes).toEqual([]);
    expect(t.page.finalApproval()).toBe(true);
    expect(t.page.submitting()).toBe(false);
  });

  // The counter fails the first request only. Calling load() directly stands for the button, and
  // works because a failed load has already cleared loadingCard.
  it('a card that cannot be loaded says so and loads again on "Try again"', async () => {
    let calls = 0;
    const t = await mount({
      card: async () => (++calls === 1 ? Promise.reject(new HttpFailure(500, '', '', 'x', null, false)) : { ...CARD }),
    });
    expect(t.text()).toContain(TIMECARD_LOAD_FAILED);
    await t.page.load();
    expect(t.text()).toContain('Employee: Jordan Lee');
  });

  // Without a shift and a manager load() returns before posting, so no request goes out with an
  // undefined booked_id.
  it('opened by its route without a shift sends nothing', async () => {
    const t = await mount({ inputs: false });
    expect(t.text()).toContain(NO_INPUTS);
    expect(t.posts).toEqual([]);
  });
});
