/*
 * Drives the shift request page as a plain class, without rendering its template, through loading,
 * rate lookups, single and bulk creation, and failures. The mount function fills the fake storage,
 * replaces the server, dialogs and navigation with recording stubs, and waits for the first load,
 * so each test starts with a facility, a code and rates in place. Tests then change the page's
 * signals or the stub replies and read the outcome from the signals, the toasts and the shared
 * call log. That log keeps the order of requests and loaders, which several tests depend on.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { fakePlatform } from '../../platform/testing';
import { HttpFailure } from '../../core/api/http-failure';
import { ServerProvider } from '../../core/server/server-provider';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { dateUtils } from '../../core/utils/date-utils';
import { AddShiftPage } from './add-shift.page';
import { MessageBox } from './message-box';
import { NO_RATES } from './shift-rates';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * The repeated CNA checks that the skills list drops duplicates. Only the first facility has night
 * times and the special pay rate flag, so switching to 602 shows that flag being turned off.
 */
const FACILITIES = [
  {
    facility_id: 603,
    facility_name: 'Riverside Rehab',
    display_special_pay_rates: 1,
    skills: ['CNA', 'RN', 'CNA'],
    d_start: '7:00 am',
    d_end: '03:30 pm',
    n_start: '11:00 pm',
    n_end: '7:30 am',
  },
  { facility_id: 602, facility_name: 'Lakeview', display_special_pay_rates: 0, skills: ['RN'], d_start: '7:00 am', d_end: '3:30 pm' },
];
/**
 * Two forms of code rows: 603 has an abbreviation and is selected by its id '31', while 602 has
 * none and is selected by its label, with the trailing space removed.
 */
const CODES = {
  success: 1,
  ary_facility: [
    { facility_id: 603, shift_code: [{ shift_code_id: '31', shift_code_val: 'Regular', shift_code_abbr: 'A1' }] },
    { facility_id: 602, shift_code: [{ shift_code_id: '21', shift_code_val: 'Regular ' }] },
  ],
};
const NURSES = { success: 1, nurse_list: [{ id: 1001, name: 'Jordan Avery', skill: 'CNA' }] };
const RIGHT = { user_id: 2002, user_role: 1, manager_role: 4 };
/**
 * Builds a successful lookup reply with one rate row. With pay 30 and bill 40 the expected margin
 * is (40 - 30) / 40 = 0.25.
 */
const rateReply = (payrate: number, billrate: number, extra: Record<string, unknown> = {}) => ({
  status_code: 200,
  data: { data: [{ payrate, billrate, isholiday: 0, ...extra }] },
});
const created = { status_code: 200, facilityId: 603, shiftIds: [9001] };
/**
 * The stub returns this object as a normal result instead of throwing it, so the page has to
 * recognise the failure by its type. Two fields with three messages between them check that the
 * errors are joined in order into one sentence.
 */
const refusal = new HttpFailure(
  400,
  '',
  '',
  '',
  { errors: { nurse_id: ['Booked that day.', 'Pick another.'], nurse_count: ['Count 1.'] } },
  false,
);

type PostHandler = (path: string, body: Record<string, unknown>) => unknown;

describe('AddShiftPage', () => {
  let genericGet: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let microGet: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let box: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  // What the date picker dialog hands back when dismissed. It is read at dismissal, so a test can
  // set it after mounting; undefined stands for a cancelled choice.
  let modalResult: unknown;
  let loaders: Array<{ dismissed: boolean }>;
  let toasts: string[];
  // Requests and loader events in the order they happened. The stubs look the variable up on each
  // push, so a test may assign a new array to discard the entries left by mounting.
  let calls: string[];

  // Returns a page whose first load is complete, including its first rate lookup. Recorders are
  // reset here because the variables outlive a single test, and the user argument decides whether
  // the pay rate right is present.
  async function mount(onPost: PostHandler, user: Record<string, unknown> = RIGHT): Promise<AddShiftPage> {
    const fakes = fakePlatform();
    toasts = [];
    calls = [];
    loaders = [];
    modalResult = undefined;
    genericGet = vi.fn(async (query: string) => {
      calls.push(query.includes('view_facilities') ? 'codes' : 'nurses');
      return query.includes('view_facilities') ? CODES : NURSES;
    });
    post = vi.fn(async (path: string, body: Record<string, unknown>) => {
      // A lookup carries an array with one date key, which prints as that date. A creation carries
      // a longer timestamp, so its first ten characters are taken to make the two kinds of entry
      // comparable.
      calls.push(path === '/rate/block_pay_rate' ? `rates ${body['shift_date']}` : `create ${String(body['shift_date']).slice(0, 10)}`);
      return onPost(path, body);
    });
    // Paths under /util answer with the market; all others answer with the setting that lets the
    // pay rate be shown.
    microGet = vi.fn(async (path: string) =>
      path.startsWith('/util') ? { data: [{ market_id: 22 }] } : { data: [{ show_fm_pay_rate: 1 }] },
    );
    navigate = vi.fn().mockResolvedValue(true);
    box = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ServerProvider, useValue: { genericGet } },
        ...applyStandIns({ microServicePostJSON: post, microServiceGet: microGet }),
        { provide: NavController, useValue: { navigateForward: navigate } },
        { provide: MessageBox, useValue: { show: box } },
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
        {
          provide: ModalController,
          useValue: {
            create: async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: modalResult }) }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const loader = { dismissed: false };
              loaders.push(loader);
              calls.push('loader');
              // The dismissal marks the loader and logs it, so a test can prove that the loader
              // went away after the last creation and not before.
              return { present: async () => undefined, dismiss: async () => ((loader.dismissed = true), calls.push('loader gone')) };
            },
          },
        },
      ],
    });
    // User and facilities must be stored before loadData runs, as the page takes its rights and
    // its facility list from there.
    await fakes.store.set(StorageKey.USER, user);
    await fakes.store.set(PlainKey.VIEW_FACILITIES, FACILITIES);
    // The page's inject calls need an injection context, which is supplied here because no
    // component fixture is created.
    const page = TestBed.runInInjectionContext(() => new AddShiftPage());
    await page.loadData();
    // loadData may return while follow-up work is still running, so the loading flag is what marks
    // the page as ready.
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    return page;
  }

  const standard: PostHandler = (path) => (path === '/rate/block_pay_rate' ? rateReply(30, 40) : created);

  it('loads times, skills, codes, clinicians and market, and looks rates up only after the codes', async () => {
    const page = await mount(standard);
    expect(page.selectedFacility()).toBe(603);
    expect([page.start_time(), page.end_time()]).toEqual(['07:00', '15:30']);
    expect(page.skills()).toEqual(['CNA', 'RN']);
    expect(page.selectedCode()).toBe('31');
    expect(page.nurses().map((n) => n.id)).toEqual([1001]);
    expect(page.rateBlock.showPayRate()).toBe(true);
    expect(page.rateBlock.displaySpecialPayRate()).toBe(true);
    expect(page.rateBlock.payRatePermission()).toBe(true);
    // The lookup sends the selected shift code, so starting it before the codes arrive would ask
    // for rates without one.
    expect(calls.indexOf('codes')).toBeLessThan(calls.findIndex((c) => c.startsWith('rates')));
    expect(post.mock.calls[0]).toEqual([
      '/rate/block_pay_rate',
      {
        facility_id: 603,
        shift_date: [dateUtils.toDateKey(new Date())],
        shift_time: 'D',
        shift_code: '31',
        skill: 'CNA',
        shift_type: ['D'],
      },
    ]);
    expect(page.rateBlock.rates()).toMatchObject({ pay_rate: 30, bill_rate: 40, margin: 0.25 });
    expect(page.isAddShiftDisabled()).toBe(false);
  });

  it('the night shift loads its times and the older code form selects the label', async () => {
    const page = await mount(standard);
    page.chooseShiftTime('N');
    await vi.waitFor(() => expect(page.rateBlock.gettingRates()).toBe(false));
    expect([page.start_time(), page.end_time()]).toEqual(['23:00', '07:30']);
    page.chooseFacility(602);
    // Changing the facility loads its codes asynchronously, so the test waits for the new
    // selection before checking the special rate flag.
    await vi.waitFor(() => expect(page.selectedCode()).toBe('Regular'));
    expect(page.rateBlock.displaySpecialPayRate()).toBe(false);
  });

  describe('overlapping lookups', () => {
    afterEach(() => vi.useRealTimers());

    it('the latest lookup wins and the buttons stay disabled while any runs', async () => {
      // Mounting finishes on real time; fake timers start afterwards so that only the two lookups
      // under test are controlled by hand.
      const page = await mount(standard);
      vi.useFakeTimers();
      // Code 31 is asked first and answers after 2000 ms; code 32 is asked second and answers
      // after 500 ms. The older reply therefore arrives last and must not replace the newer one.
      const replies: Record<string, [number, unknown]> = { '31': [2000, rateReply(30, 40)], '32': [500, rateReply(45, 60)] };
      post.mockImplementation(
        (_: string, body: Record<string, unknown>) =>
          new Promise((resolve) => {
            const [delay, reply] = replies[String(body['shift_code'])]!;
            setTimeout(() => resolve(reply), delay);
          }),
      );
      page.chooseCode('31');
      page.chooseCode('32');
      await vi.advanceTimersByTimeAsync(0);
      expect(page.isAddShiftDisabled()).toBe(true);
      await vi.advanceTimersByTimeAsync(600);
      expect(page.rateBlock.rates()).toMatchObject({ pay_rate: 45, bill_rate: 60 });
      // At 600 ms the rates of code 32 are already in, 45 and 60, but the lookup for code 31 is
      // still open. The busy flag covers every open lookup, not just the latest, so the buttons
      // stay disabled.
      expect(page.rateBlock.gettingRates()).toBe(true);
      expect(page.isAddShiftDisabled()).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      // The late reply of 30 and 40 has now arrived and been dropped; it only ends the busy state.
      expect(page.rateBlock.rates()).toMatchObject({ pay_rate: 45, bill_rate: 60 });
      expect(page.rateBlock.gettingRates()).toBe(false);
      expect(page.isAddShiftDisabled()).toBe(false);
    });
  });

  it.each([
    ['a server failure', new HttpFailure(500, '', '', '', null, false)],
    ['a dropped connection', new HttpFailure(0, '', '', '', null, false)],
  ])('%s on the lookup shows the error, not the no-rates box; the buttons stay disabled', async (_, failure) => {
    const page = await mount(standard);
    // The failure arrives as a resolved value, so a page that only caught exceptions would mistake
    // it for a reply without rates and open the message box.
    post.mockResolvedValue(failure);
    await page.getPayRates();
    expect(page.rateBlock.rateError()).toBe('Something went wrong. Please try again');
    expect(box).not.toHaveBeenCalled();
    // The bill rate loaded during mounting is cleared, so a failed lookup cannot leave old figures
    // ready to be posted.
    expect(page.rateBlock.rates().bill_rate).toBeNull();
    expect(page.isAddShiftDisabled()).toBe(true);
  });

  it('a facility without rates shows the plain message box and disables the buttons', async () => {
    // An empty list in a successful reply means there are no rates, which is a different outcome
    // from a failed request and is reported through the message box.
    const page = await mount((path) => (path === '/rate/block_pay_rate' ? { status_code: 200, data: { data: [] } } : created));
    expect(box).toHaveBeenCalledWith(NO_RATES);
    expect(page.isAddShiftDisabled()).toBe(true);
    expect(page.rateBlock.showRatesRow()).toBe(false);
  });

  it('count bounds and the bill bounds decide the buttons', async () => {
    const page = await mount(standard);
    // A count of 11 is accepted, while 26 and an empty field are not. The count goes back to 1
    // before the bill rate is tested, so that only one condition can disable the buttons at a
    // time.
    page.nurse_count.set(11);
    expect(page.isAddShiftDisabled()).toBe(false);
    page.nurse_count.set(26);
    expect(page.isAddShiftDisabled()).toBe(true);
    page.nurse_count.set(null);
    expect(page.isAddShiftDisabled()).toBe(true);
    page.nurse_count.set(1);
    // 35 lies under the looked-up bill rate of 40, which serves as the lower bound. Typing only
    // disables the buttons; the toast comes from the separate checkMinMax call.
    page.rateBlock.onBillInput('35');
    expect(page.isAddShiftDisabled()).toBe(true);
    page.rateBlock.checkMinMax('35');
    await vi.waitFor(() => expect(toasts).toContain('The bill rate may not go below 40 or above $200.00'));
    page.rateBlock.onBillInput('48');
    // The margin of 0.25 is kept when the bill rate changes, so 48 gives a pay rate of 48 × 0.75 =
    // 36.
    expect(page.rateBlock.rates().pay_rate).toBe(36);
    expect(page.isAddShiftDisabled()).toBe(false);
  });

  it('a created special-rate shift posts the fields in order, resets and shows the outcome', async () => {
    const page = await mount(standard);
    await page.rateBlock.toggle(true);
    page.rateBlock.onBillInput('48');
    page.rateBlock.pay_rate_note.set('Short notice');
    page.shift_note.set('Badge in at the desk');
    page.nurse_count.set(3);
    // Taken before the creation, because the reset that follows a success puts the date back and
    // the posted value could no longer be compared.
    const held = page.selectedDate();
    // Drops the lookups made so far, so that the first recorded call is the creation.
    post.mockClear();
    expect(await page.onAddShiftClick()).toBe(true);
    const [path, body] = post.mock.calls[0]!;
    expect(path).toBe('/shift/create_mobile');
    // The deep comparison below ignores key order, so the order of the posted fields is checked
    // here on its own.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'shift_date',
      'facility_id',
      'nurse_count',
      'shift_skill',
      'shift_time',
      'shift_code',
      'start_time',
      'end_time',
      'shift_note',
      'nurse_id',
      'pay_rate',
      'bill_rate',
      'pay_rate_note',
      'holiday_flag',
    ]);
    expect(body).toEqual({
      user_id: 2002,
      shift_date: held,
      facility_id: 603,
      nurse_count: 3,
      shift_skill: 'CNA',
      shift_time: 'D',
      shift_code: '31',
      start_time: '07:00 AM',
      end_time: '3:30 PM',
      shift_note: 'Badge in at the desk',
      nurse_id: null,
      pay_rate: 36,
      bill_rate: 48,
      pay_rate_note: 'Short notice',
      holiday_flag: 'false',
    });
    expect(toasts).toContain('Shift created successfully.');
    expect([page.shift_note(), page.nurse_count(), page.rateBlock.showRates(), page.rateBlock.pay_rate_note()]).toEqual(['', 1, false, '']);
    // The reset looks the rates up again, which replaces the typed 48 and the derived 36 with the
    // standard figures.
    expect(page.rateBlock.rates()).toMatchObject({ pay_rate: 30, bill_rate: 40 });
  });

  it('a refused creation shows its joined errors and keeps note, count, rates and date; no board', async () => {
    const page = await mount((path) => (path === '/rate/block_pay_rate' ? rateReply(30, 40) : refusal));
    await page.rateBlock.toggle(true);
    page.rateBlock.onBillInput('48');
    page.shift_note.set('Badge in');
    page.nurse_count.set(3);
    page.confirmDate('2099-01-02');
    // The new date starts its own lookup; creating before it ends would test a page whose buttons
    // are still disabled.
    await vi.waitFor(() => expect(page.rateBlock.gettingRates()).toBe(false));
    expect(await page.addShiftAndView()).toBe(false);
    expect(toasts).toContain('Booked that day. Pick another. Count 1.');
    // Only a successful creation resets the form, so after a refusal the user can correct the
    // entry without typing everything again.
    expect([page.shift_note(), page.nurse_count()]).toEqual(['Badge in', 3]);
    expect(page.pickerDate()).toBe('2099-01-02');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a date change turns the switch off before its lookup; "Add & View Shifts" opens the board on that day', async () => {
    const page = await mount(standard);
    await page.rateBlock.toggle(true);
    page.rateBlock.onBillInput('48');
    let switchAtLookup: boolean | undefined;
    post.mockImplementation(async (path: string) => {
      if (path === '/rate/block_pay_rate') {
        // The switch is read inside the stub, at the moment of the request. Reading it after the
        // lookup could not show whether it was turned off before or after.
        switchAtLookup = page.rateBlock.showRates();
        return rateReply(30, 40);
      }
      return created;
    });
    page.confirmDate('2099-01-02');
    await vi.waitFor(() => expect(page.rateBlock.gettingRates()).toBe(false));
    expect(switchAtLookup).toBe(false);
    expect(page.rateBlock.rates()).toMatchObject({ pay_rate: 30, bill_rate: 40 });
    // The chosen day is held at local noon, which keeps it from slipping to a neighbouring day
    // through small clock shifts.
    expect(new Date(page.selectedDate()).getHours()).toBe(12);
    expect(await page.addShiftAndView()).toBe(true);
    // The board opens on the day of the created shift although the form has been reset; the next
    // check finds the picker back on today, so the day has to be kept before the reset.
    expect(navigate).toHaveBeenCalledWith(['/app-manager', 'shift-list', '2099-01-02', 'ALL']);
    expect(page.pickerDate()).toBe(dateUtils.toDateKey(new Date()));
  });

  it('bulk: one lookup then one creation per date in order under one loader, then one reset', async () => {
    const page = await mount(standard);
    page.shift_note.set('Bulk note');
    // The dates are deliberately out of order: the run must follow the order of the choice and not
    // sort them.
    modalResult = { bulkSelectedDates: ['2099-01-03', '2099-01-01', '2099-01-02'] };
    calls = [];
    await page.addShiftAndDuplicate();
    // Lookup and creation alternate, so each shift is posted with the rates of its own date. The
    // expected creation date goes through toISOString like the posted one, because local noon can
    // fall on another UTC day in some time zones.
    expect(calls.slice(0, 8)).toEqual([
      'loader',
      'rates 2099-01-03',
      `create ${new Date('2099-01-03T12:00:00').toISOString().slice(0, 10)}`,
      'rates 2099-01-01',
      `create ${new Date('2099-01-01T12:00:00').toISOString().slice(0, 10)}`,
      'rates 2099-01-02',
      `create ${new Date('2099-01-02T12:00:00').toISOString().slice(0, 10)}`,
      'loader gone',
    ]);
    // One loader spans the whole run instead of one per date, while the success toast still
    // appears once for each created shift.
    expect(loaders.length).toBe(1);
    expect(toasts.filter((t) => t === 'Shift created successfully.').length).toBe(3);
    // The reset after the run reloads clinicians and rates once.
    expect(calls.slice(8)).toEqual(['nurses', `rates ${dateUtils.toDateKey(new Date())}`]);
    expect(page.shift_note()).toBe('');
  });

  it('bulk: a date without rates is not posted and the form is kept', async () => {
    // Answers by the requested date: only 2099-01-02 has no rates, so mounting, which looks up
    // today, still succeeds.
    const page = await mount((path, body) =>
      path === '/rate/block_pay_rate'
        ? (body['shift_date'] as string[])[0] === '2099-01-02'
          ? { status_code: 200, data: { data: [] } }
          : rateReply(30, 40)
        : created,
    );
    page.shift_note.set('Bulk note');
    modalResult = { bulkSelectedDates: ['2099-01-01', '2099-01-02'] };
    await page.addShiftAndDuplicate();
    // The first date is created and the second stops at its lookup, leaving exactly one creation.
    // Because the run was not a complete success, the note is kept.
    expect(post.mock.calls.filter(([p]) => p === '/shift/create_mobile').length).toBe(1);
    expect(box).toHaveBeenCalledWith(NO_RATES);
    expect(page.shift_note()).toBe('Bulk note');
  });

  it('bulk: a cancelled choice posts nothing and resets nothing', async () => {
    const page = await mount(standard);
    page.shift_note.set('Keep me');
    post.mockClear();
    modalResult = undefined;
    await page.addShiftAndDuplicate();
    expect(post).not.toHaveBeenCalled();
    // Without chosen dates the run ends before any loader is created, so there is none that could
    // be left open.
    expect(loaders.length).toBe(0);
    expect(page.shift_note()).toBe('Keep me');
  });

  it('a note with a pay word is emptied once its toast shows; a clean one stays', async () => {
    const page = await mount(standard);
    page.shift_note.set('Extra $20');
    await page.noteCharacters();
    expect(toasts).toContain(
      'If you are attempting to increase/boost the Pay Rate please use the "Special Pay Rate" button to raise the rate.',
    );
    expect(page.shift_note()).toBe('');
    page.shift_note.set('Pay at the door');
    await page.noteCharacters();
    // The word "Pay" alone is not enough to empty a note, so ordinary directions to the clinician
    // survive the check.
    expect(page.shift_note()).toBe('Pay at the door');
  });

  it('a manager without the right has no switch and posts the looked-up rates', async () => {
    // Has the same manager_role as RIGHT but another user_id and user_role, and the expected
    // result is no permission to change rates.
    const page = await mount(standard, { user_id: 2001, user_role: 2, manager_role: 4 });
    expect(page.rateBlock.payRatePermission()).toBe(false);
    page.rateBlock.showRates.set(false);
    post.mockClear();
    await page.onAddShiftClick();
    // The looked-up 30 and 40 are still posted, so lacking the right takes away the special rate
    // but not the rates themselves.
    expect(post.mock.calls[0]![1]).toMatchObject({ pay_rate: 30, bill_rate: 40, pay_rate_note: '' });
  });

  it('a reset that fails after a created shift still shows the outcome', async () => {
    const page = await mount(standard);
    // Set after mounting, so the first load succeeds and the rejection hits the clinician reload
    // that belongs to the reset.
    genericGet.mockRejectedValue(new Error('store failed'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The shift already exists by then, so the result stays true; reporting a failure would invite
    // the user to create it a second time.
    expect(await page.onAddShiftClick()).toBe(true);
    expect(toasts).toContain('Shift created successfully.');
    expect(page.creating()).toBe(false);
    log.mockRestore();
  });

  it('a creation that throws offline says so at the top and keeps the form', async () => {
    const page = await mount(standard);
    page.shift_note.set('Keep');
    // Unlike the refusal above, this rejects, so it takes the path for exceptions. With onLine
    // reported as false the message speaks of the connection.
    post.mockRejectedValue(new Error('offline'));
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await page.onAddShiftClick()).toBe(false);
    // The whole list is compared, which also rules out a second toast or a success message beside
    // this one.
    expect(toasts).toEqual(['Please check your connection']);
    expect(page.shift_note()).toBe('Keep');
    expect(page.isAddShiftDisabled()).toBe(false);
    // Both spies act on global objects and would otherwise carry the offline state and the
    // silenced console into later tests.
    online.mockRestore();
    log.mockRestore();
  });

  it('a failed clinician load keeps the rows, ends loading and goes to the error handler', async () => {
    const page = await mount(standard);
    const failure = new HttpFailure(0, '', '', '', null, false);
    genericGet.mockResolvedValue(failure);
    await page.getAvailableNurses();
    // The single row loaded by mounting is still there: a failure object must not be read as an
    // empty clinician list, and loading has to end even so.
    expect(page.nurses().length).toBe(1);
    expect(page.loading()).toBe(false);
    expect(handleError).toHaveBeenCalledWith(failure);
  });
});
